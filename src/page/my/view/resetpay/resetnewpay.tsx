import { useNav } from '../../../../component/navigator';
import { PIN_LENGTH, PinPage } from './pin_page';
import { Repeatnewpay, type ResetPasswords } from './repeatnewpay';

/** Step two: the new pay password; `oldPassword` is the verified current one, unset when opened by name. */
export function Resetnewpay({ oldPassword }: { oldPassword?: string }) {
  const nav = useNav();
  return (
    <PinPage
      prompt="请输入新的支付密码"
      onChanged={(text) => {
        if (text.length !== PIN_LENGTH) return;
        const passwords: ResetPasswords = { old: oldPassword, new: text };
        void nav.push(() => <Repeatnewpay passwords={passwords} />);
      }}
    />
  );
}

export default Resetnewpay;
