/*
 * Draws the order block and the points card of the "my" tab. The order block has two parts, mall
 * and fuel, each with a header that opens the whole list and a row of shortcuts that open it on a
 * certain tab. The shortcut tables set both the picture and the tab: a shortcut's position plus
 * one is the `type` given to the list. Lists are pushed as components rather than by route name.
 */
import { lazy, type CSSProperties } from 'react';
import { asset, px, sp } from '../../config';
import { useNav } from '../../component/navigator';
import { onTouchDown } from '../../component/view/touch_down';
import type { JsonMap } from '../../component/package/provide/state_user';
import { shown } from './profile';
import { colors } from '../../component/view/colors';

/**
 * Fetched when first rendered, which keeps the lists out of this tab's own load. Rendering
 * suspends until then, so a `Suspense` boundary has to stand above the pushed page. Declared at
 * module level, because a `lazy` made during a render would be a new component each time and lose
 * its state.
 */
const Order = lazy(() => import('./view/orders/order'));
const Orderlist = lazy(() => import('./view/orders/orderlist'));

/**
 * The order must follow the mall list's tabs after its first one: "待付款" at 0 opens tab 1, "申请售后"
 * at 3 opens tab 4. Inserting or moving an entry changes which tab the others open. The picture
 * numbers do not follow the order.
 */
const ordericons: [string, string][] = [
  ['待付款', 'images/my/oicon1.png'],
  ['待收货', 'images/my/oicon3.png'],
  ['已收货', 'images/my/oicon5.png'],
  ['申请售后', 'images/my/oicon4.png'],
];

/**
 * Bound to the fuel list's tabs in the same way: 0 opens tab 1 and 1 opens tab 2.
 */
const oidicons: [string, string][] = [
  ['待付款', 'images/my/oicon1.png'],
  ['已付款', 'images/my/oicon2.png'],
];

/**
 * The outer element carries the accessible name, so the picture's `alt` is left empty. `style` is
 * spread last and lets the caller set the width.
 */
function Shortcut({ title, picture, onOpen, style }: { title: string; picture: string; onOpen: () => void; style?: CSSProperties }) {
  return (
    <div
      role="button"
      aria-label={title}
      {...onTouchDown(onOpen)}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: px(12), padding: `${px(20)}px 0 ${px(28)}px`, ...style }}
    >
      <img src={asset(picture)} alt="" draggable={false} style={{ width: px(60), height: px(60) }} />
      <span style={{ fontSize: sp(24), color: colors.label }}>{title}</span>
    </div>
  );
}

/** One mall-order shortcut; opens the mall-order list on the tab after its position. */
function Ordericon({ position }: { position: number }) {
  const nav = useNav();
  const [title, picture] = ordericons[position];
  // The shift by one skips the list's first tab, "全部", which the block header opens.
  const jump = (i: number) => void nav.push(() => <Orderlist type={i + 1} />);
  return <Shortcut title={title} picture={picture} onOpen={() => jump(position)} style={{ flex: 1 }} />;
}

/** One fuel-order shortcut; opens the fuel-order list on the tab after its position. */
function Oidicon({ position }: { position: number }) {
  const nav = useNav();
  const [title, picture] = oidicons[position];
  const jumpoid = (i: number) => void nav.push(() => <Order type={i + 1} />);
  // A quarter of the width each, so the two fuel shortcuts line up under the first two of the four
  // mall ones.
  return <Shortcut title={title} picture={picture} onOpen={() => jumpoid(position)} style={{ width: '25%' }} />;
}

/**
 * Shared with the menu rows, which import it from here. `flex: 'none'` keeps a long title from
 * squeezing the bar.
 */
export const accentBar: CSSProperties = { width: px(6), height: px(28), borderRadius: px(3), background: '#06c66e', flex: 'none' };

function BlockHeader({ title, onOpen }: { title: string; onOpen: () => void }) {
  return (
    <div role="button" aria-label={title} {...onTouchDown(onOpen)} style={{ display: 'flex', alignItems: 'center', gap: px(16), height: px(88), padding: `0 ${px(24)}px`, borderBottom: '1px solid #f0f0f0' }}>
      <span style={accentBar} />
      <span style={{ flex: 1, fontSize: sp(30), fontWeight: 700, color: colors.text }}>{title}</span>
      <img src={asset('images/common/right.png')} alt="" draggable={false} style={{ width: px(32), height: px(32) }} />
    </div>
  );
}

/** The order block: the mall-order and fuel-order headers with their shortcuts. */
export function Orderman() {
  // The headers pass no `type`, which leaves the opening tab to the list's own default.
  const nav = useNav();
  return (
    <section style={{ margin: `${px(20)}px ${px(30)}px 0`, background: '#fff', borderRadius: px(16), overflow: 'hidden' }}>
      <BlockHeader title="商城订单" onOpen={() => void nav.push(() => <Orderlist />)} />
      <div style={{ display: 'flex' }}>
        {ordericons.map((_, i) => (
          <Ordericon key={i} position={i} />
        ))}
      </div>
      <BlockHeader title="加油订单" onOpen={() => void nav.push(() => <Order />)} />
      <div style={{ display: 'flex' }}>
        {oidicons.map((_, i) => (
          <Oidicon key={i} position={i} />
        ))}
      </div>
    </section>
  );
}

/** The two point balances, on a white card laid over the lower edge of the header; no figures while the profile is `unknown`. */
export function Points({ userInfo, unknown = false }: { userInfo: JsonMap; unknown?: boolean }) {
  // A plain helper called during the render, not a component; it expects the value as finished
  // text.
  const half = (value: string, label: string) => (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: px(8) }}>
      <span style={{ fontSize: sp(36), fontWeight: 700, color: colors.text }}>{value}</span>
      <span style={{ fontSize: sp(24), color: colors.grey }}>{label}</span>
    </div>
  );
  // The negative margin lifts the 140-high card by 64, leaving 76 below the header's edge.
  // `position: 'relative'` makes it paint over the green section, which is not positioned. With
  // `unknown` the figures are empty texts, while a missing balance in a loaded profile shows "0".
  return (
    <section
      aria-label="积分"
      style={{ position: 'relative', margin: `${-px(64)}px ${px(30)}px 0`, height: px(140), background: '#fff', borderRadius: px(16), boxShadow: '0 2px 8px rgba(0,0,0,0.06)', display: 'flex', alignItems: 'center' }}
    >
      {half(unknown ? '' : shown(userInfo.oil_integral, '0'), '加油积分')}
      <span style={{ width: 1, height: px(60), background: '#ebeef5' }} />
      {half(unknown ? '' : shown(userInfo.shop_integral, '0'), '商城积分')}
    </section>
  );
}
