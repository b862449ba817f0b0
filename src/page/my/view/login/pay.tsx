/*
 * Draws a fixed membership-fee screen from top to bottom: a title bar, a scrolling area with the
 * fee card, and a bar with the total and the confirm button. It holds no state and makes no
 * request.
 */
import { asset, px, sp } from '../../../../config';
import { AppBar } from '../../../../component/view/app_bar';
import { FORM_GREEN } from '../../component/form';
import { colors } from '../../../../component/view/colors';

/** The membership fee, shown only; its button does nothing. */
export function Pay(_props: { callback?: () => void }) {
  // The outer column takes the full height and only the middle part grows and scrolls, so the
  // bottom bar stays in view on short screens. The amount is literal text in two places, 0.99 in
  // the card and ¥0.99 in the bar; a new fee has to be entered in both.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.ground }}>
      <AppBar title="支付会员费" />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ margin: px(30), padding: `${px(60)}px 0`, borderRadius: px(16), background: '#fff', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <img src={asset('images/login/get.png')} alt="" style={{ width: px(300), height: px(190) }} draggable={false} />
          <div style={{ marginTop: px(30), fontSize: sp(30), color: colors.label }}>电子油卡会员费</div>
          <div style={{ marginTop: px(16), fontWeight: 'bold', color: colors.text }}>
            <span style={{ fontSize: sp(40) }}>¥</span>
            <span style={{ fontSize: sp(72) }}>0.99</span>
          </div>
        </div>
      </div>
      <div style={{ flex: 'none', height: px(110), display: 'flex', alignItems: 'center', background: '#fff', boxShadow: '0 -1px 2px rgba(0,0,0,0.06)', paddingLeft: px(30) }}>
        <span style={{ flex: 1, fontSize: sp(28), color: colors.text }}>
          实付<span style={{ marginLeft: px(12), fontSize: sp(34), fontWeight: 'bold', color: '#f56c6c' }}>¥0.99</span>
        </span>
        <button type="button" style={{ width: px(240), height: '100%', border: 0, background: FORM_GREEN, color: '#fff', fontSize: sp(30), fontFamily: 'inherit' }}>
          确认支付
        </button>
      </div>
    </div>
  );
}

export default Pay;
