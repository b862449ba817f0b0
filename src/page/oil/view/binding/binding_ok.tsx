/*
 * Confirms the binding with a fixed text and offers two ways on, topping up the card or the home
 * link. Topping up reuses a fuel-card page that is already open.
 */
import { px, sp } from '../../../../config';
import { useNav, withName } from '../../../../component/navigator';
import { AppBar } from '../../../../component/view/app_bar';
import { GreenButton } from '../../../../component/view/green_button';
import { HomeLink } from '../../component/home_link';
import { ResultStatus } from '../../../../component/view/result';

/** The binding result. */
export function BindingOk() {
  const nav = useNav();
  // Top-up lives on the fuel-card page: back to the topmost one, or a new one.
  const recharge = () => {
    // The test comes first because popUntil needs a matching route to stop at. With "oil" below,
    // the pages above it are dropped and the existing one shows again; with none, a new one goes
    // on top of this page.
    if (nav.routes.some(withName('oil'))) nav.popUntil(withName('oil'));
    else void nav.pushNamed('oil');
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <AppBar title="绑定油卡" />
      <div style={{ paddingTop: px(120) }}>
        <ResultStatus icon="images/oil/dui.png" title="成功绑定油卡" titleSize={40} line={<span style={{ fontSize: sp(24) }}>已绑定油卡: 岚捷加油卡 9161 **** **** 0002</span>} />
      </div>
      <div style={{ marginTop: 'auto', padding: `0 ${px(30)}px ${px(80)}px`, textAlign: 'center' }}>
        <GreenButton onClick={recharge}>充值油卡</GreenButton>
        <HomeLink style={{ marginTop: px(36) }} />
      </div>
    </div>
  );
}

export default BindingOk;
