/*
 * Draws one card from the fields `card_number`, `name` and `balance` of a raw JSON map. It holds
 * no state and loads nothing, so the parent decides when the card changes. The values go through
 * `shown` before display, and the holder's name is also wrapped in `MemberText`. Number and name
 * have a minimum height, so an empty text does not shift the layout.
 */
import { asset, px, sp } from '../../../config';
import type { JsonMap } from '../../../component/package/provide/state_user';
import { shown } from '../../../component/package/json';
import { MemberText } from '../../../component/view/member_text';

// The electronic card: its picture with number, holder and balance in white.
export function ElectronOilCart({ card }: { card: JsonMap }) {
  // Shared by the three captions; the first spreads it to add a margin of its own.
  const small = { fontSize: sp(24), opacity: 0.85 };
  return (
    <div
      className="lj-electron-card"
      style={{
        position: 'relative',
        width: px(690),
        height: px(380),
        margin: `${px(30)}px auto 0`,
        backgroundImage: `url(${asset('images/oil/shitikaxuni.png')})`,
        backgroundSize: '100% 100%',
        borderRadius: px(20),
        color: '#fff',
        boxSizing: 'border-box',
        padding: `${px(36)}px ${px(40)}px`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ fontSize: sp(32), fontWeight: 600 }}>电子油卡</div>
      <div style={{ ...small, marginTop: px(40) }}>油卡编号</div>
      <div style={{ marginTop: px(8), fontSize: sp(44), letterSpacing: px(3), minHeight: sp(52) }}>{shown(card.card_number)}</div>
      <div style={{ marginTop: 'auto', display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end' }}>
        <div>
          <div style={small}>持卡人</div>
          <div style={{ marginTop: px(6), fontSize: sp(30), minHeight: sp(36) }}>
            <MemberText>{shown(card.name)}</MemberText>
          </div>
        </div>
        <div style={{ textAlign: 'right' }}>
          <div style={small}>油卡余额</div>
          <div style={{ marginTop: px(6), fontSize: sp(36), fontWeight: 600 }}>￥{shown(card.balance)}</div>
        </div>
      </div>
    </div>
  );
}
