/*
 * Draws the flash-sale page from module constants: Spike lays out the bar and a scrolling column,
 * and the helpers turn the arrays into time slots, sale cards and the snapped-up row. Data runs
 * one way, from constant to markup, with no state, effect or handler in between. SLOTS and SNAPPED
 * are mapped whole, while SALE is read by index, so its entries are tied to the index list in
 * Spike. The data attributes are the hooks by which the test finds the blocks.
 */
import { asset, px, sp } from '../../../../config';
import { AppBar } from '../../../../component/view/app_bar';

// "限时秒杀": fixed sample content. Five time slots (status 1 is the current
// one), three sale products, a countdown that reads 1:50:21 and one product
// being snapped up. Nothing reacts and nothing is asked of the server.

const ORANGE = '#FF8A00';
const GREY = '#909399';

/**
 * Status decides two separate things in Spicketime: 0 alone gives "活动结束", and 1 alone gives the
 * orange background. So 9:00 (1) and 10:00 (2) share the label "活动进行" and differ in colour.
 */
const SLOTS = [
  { time: '8:00', status: 0 },
  { time: '9:00', status: 1 },
  { time: '10:00', status: 2 },
  { time: '11:00', status: 2 },
  { time: '12:00', status: 2 },
];

/**
 * Prices are ready-made text, printed as they stand after "¥", so "88.00" keeps its two decimals;
 * the number 88.00 would print as "88".
 */
const SALE = [
  { name: '青春紧弹面霜', image: 'images/tem/index/spike1.png', original: '88.00', sales: '55' },
  { name: '飞行员太阳镜', image: 'images/tem/index/spike2.png', original: '58.00', sales: '55' },
  { name: '温和洁面乳', image: 'images/tem/index/spike3.png', original: '208.00', sales: '55' },
];

const SNAPPED = [{ name: '即食燕窝椰子饮 45ml×6瓶 礼盒装', image: 'images/tem/index/spike4.png', comment: '1358', num: '500', surplus: '24', price: '148.00', original: '239.00' }];

/**
 * Cuts text to one line with an ellipsis, which needs a bounded width: the sale caption has a
 * fixed one, and the snapped product's name sits in a flex column whose minWidth 0 lets it shrink
 * below its text.
 */
const one = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * The slots share the row by a fixed 20% each, so the five entries fill it exactly. The time
 * doubles as React key and must therefore stay unique.
 */
function Spicketime() {
  return (
    <div data-slots="" style={{ display: 'flex', height: px(70), background: '#303133' }}>
      {SLOTS.map((s) => (
        <div key={s.time} data-slot-time={s.time} style={{ width: '20%', height: '100%', background: s.status === 1 ? ORANGE : '#000', color: '#fff', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', fontSize: sp(22), lineHeight: 1.2 }}>
          <span>{s.time}</span>
          <span>{s.status === 0 ? '活动结束' : '活动进行'}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * A plain function called while Spike renders, not a component, so a hook used in here would
 * belong to Spike. The index must lie within SALE: 3 would give undefined and throw on p.image.
 */
function _productItem(i: number) {
  const p = SALE[i];
  return (
    <div key={i} style={{ width: px(216) }}>
      <div style={{ position: 'relative', width: px(216), height: px(216) }}>
        <img src={asset(p.image)} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
        <div style={{ position: 'absolute', left: 0, bottom: 0, width: px(216), height: px(40), background: '#FF7F6E', borderRadius: `0 0 ${px(10)}px ${px(10)}px`, color: '#fff', fontSize: sp(22), textAlign: 'center', lineHeight: px(40) + 'px', ...one }}>{p.name}</div>
      </div>
      <div style={{ marginTop: px(10), fontSize: sp(24), whiteSpace: 'nowrap' }}>
        <b>¥{p.original}</b>
        <span style={{ color: GREY, marginLeft: px(10), fontSize: sp(22) }}>已售 {p.sales}</span>
      </div>
    </div>
  );
}

/**
 * A line height equal to the box height centres the digits vertically. "as const" keeps textAlign
 * the literal 'center', which React's style type asks for, instead of widening it to string.
 */
const square = { display: 'inline-block', width: px(24), height: px(24), background: '#000', color: '#fff', fontSize: sp(16), lineHeight: px(24) + 'px', textAlign: 'center' } as const;

/**
 * The text column has the picture's height, px(216), so space-between spreads its four lines from
 * the top edge of the picture to the bottom. The flex: 1 on the struck-through price takes the
 * spare width and pushes the button to the right edge.
 */
function Beingsnapped() {
  return (
    <div>
      {SNAPPED.map((p, i) => (
        <div key={i} data-snapped="" style={{ display: 'flex', padding: `${px(20)}px ${px(30)}px` }}>
          <img src={asset(p.image)} alt="" style={{ width: px(216), height: px(216), objectFit: 'cover', flex: 'none' }} />
          <div style={{ flex: 1, minWidth: 0, height: px(216), marginLeft: px(20), display: 'flex', flexDirection: 'column', justifyContent: 'space-between', fontSize: sp(24) }}>
            <div style={{ ...one, fontSize: sp(28), color: '#303133' }}>{p.name}</div>
            <div style={{ color: GREY }}>评论{p.comment}</div>
            <div>
              <span style={{ color: GREY }}>本期数量{p.num}</span>
              <span style={{ color: ORANGE }}>(剩余{p.surplus}可抢)</span>
            </div>
            <div style={{ display: 'flex', alignItems: 'flex-end' }}>
              <span style={{ color: ORANGE }}>¥</span>
              <span style={{ color: ORANGE, fontSize: sp(36), lineHeight: 1 }}>{p.price}</span>
              <span style={{ color: GREY, textDecoration: 'line-through', marginLeft: px(10), flex: 1 }}>¥{p.original}</span>
              <button type="button" style={{ border: 'none', background: ORANGE, color: '#fff', fontSize: sp(24), padding: `${px(10)}px ${px(20)}px`, borderRadius: px(6), fontFamily: 'inherit' }}>
                立即抢购
              </button>
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * The list [0, 1, 2] names the SALE entries to show, since _productItem takes just the first
 * argument that map passes: 0 draws the ¥88.00 card and 2 the ¥208.00 one. A further sale product
 * appears once its index is added there.
 */
export function Spike() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <AppBar title="限时秒杀" bold />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <Spicketime />
        <div style={{ display: 'flex', justifyContent: 'space-between', padding: `${px(30)}px ${px(30)}px` }}>{[0, 1, 2].map(_productItem)}</div>
        <div style={{ height: px(20), background: '#f5f5f5' }} />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${px(30)}px ${px(30)}px 0` }}>
          <span>
            <b style={{ fontSize: sp(32) }}>正在抢购</b>
            <span style={{ fontSize: sp(22), color: GREY, marginLeft: px(12) }}>先到先得,赶紧抢货</span>
          </span>
          <span data-countdown="" style={{ fontSize: sp(22), color: GREY, display: 'flex', alignItems: 'center', gap: px(4) }}>
            距离结束
            <span style={square}>1</span>:<span style={square}>50</span>:<span style={square}>21</span>
          </span>
        </div>
        <Beingsnapped />
      </div>
    </div>
  );
}

export default Spike;
