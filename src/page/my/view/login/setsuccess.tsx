/*
 * Shows the closing page of registration; its button first pops to the start page, then announces
 * the event.
 */
import { useNav, withName } from '../../../../component/navigator';
import { bus } from '../../../../component/package/bus';
import { ConfirmationPage } from '../../component/confirmation';

/** Registration finished: back to the start, then the coupons reload. */
export function Setsuccess() {
  const nav = useNav();
  const home = () => {
    nav.popUntil(withName('/'));
    // The timer does not depend on this page, which is gone by then.
    setTimeout(() => bus.emit('firstregist'), 1000);
  };
  return <ConfirmationPage title="设置支付密码" text="已完成注册" button={{ label: '返回首页', onTap: home }} />;
}

export default Setsuccess;
