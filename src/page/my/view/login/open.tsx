import { useNav } from '../../../../component/navigator';
import { ConfirmationPage } from '../../component/confirmation';

/** Registration paid: on to the pay password. */
export function Open() {
  const nav = useNav();
  return <ConfirmationPage title="支付成功" text="已完成注册" button={{ label: '设置支付密码', onTap: () => void nav.pushNamed('Setpaypassword') }} />;
}

export default Open;
