import { useNav, withName } from '../../../../component/navigator';
import { ConfirmationPage } from '../../component/confirmation';

/** The pay password has been reset; "返回首页" goes back to the tab container. */
export default function Resetsuccess() {
  const nav = useNav();
  return <ConfirmationPage title="重置支付密码" text="已重置支付密码" button={{ label: '返回首页', onTap: () => nav.popUntil(withName('/')) }} />;
}
