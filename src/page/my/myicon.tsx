/*
 * Draws the menu card of the "my" tab from a small table of titles and route names. A click on a
 * row hands its route name to the navigator, so adding a page here takes a table entry plus a
 * route registered under the same name.
 */
import { Fragment } from 'react';
import { asset, px, sp } from '../../config';
import { useNav, type NavigatorState } from '../../component/navigator';
import { accentBar } from './orderman';
import { colors } from '../../component/view/colors';

/**
 * `navigator` is also the row's React key, so two rows must not share a route.
 */
export interface MenuRow {
  name: string;
  navigator: string;
}

/** The menu rows, in order: the title and the route each opens. */
export function mineicon(_context?: NavigatorState): MenuRow[] {
  // Array order is display order.
  return [
    { name: '优惠券', navigator: 'Discount' },
    { name: '领取加油劵', navigator: 'Receive' },
    { name: '重置支付密码', navigator: 'Resetpaypassword' },
    { name: '管理收货地址', navigator: 'Manageshipping' },
    { name: '关于我们', navigator: 'Abouts' },
  ];
}

/** The menu of member pages; a tap on a row opens its route by name. */
export function Myicon() {
  const nav = useNav();
  // A thin rule goes before each row but the first, so five rows get four rules. The keyed
  // `Fragment` holds rule and button together without an extra element.
  const rows = mineicon(nav);
  return (
    <nav style={{ margin: `${px(20)}px ${px(30)}px 0`, background: '#fff', borderRadius: px(16), overflow: 'hidden' }}>
      {rows.map((row, i) => (
        <Fragment key={row.navigator}>
          {i > 0 ? <div style={{ height: 1, margin: `0 ${px(24)}px`, background: '#f0f0f0' }} /> : null}
          <button
            type="button"
            onClick={() => void nav.pushNamed(row.navigator)}
            style={{ width: '100%', height: px(100), border: 0, background: 'transparent', padding: `0 ${px(24)}px`, display: 'flex', alignItems: 'center', gap: px(16), fontFamily: 'inherit' }}
          >
            <span style={accentBar} />
            <span style={{ flex: 1, textAlign: 'left', fontSize: sp(28), color: colors.text }}>{row.name}</span>
            <img src={asset('images/common/right.png')} alt="" draggable={false} style={{ width: px(32), height: px(32) }} />
          </button>
        </Fragment>
      ))}
    </nav>
  );
}
