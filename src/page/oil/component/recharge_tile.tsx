import type { ReactNode } from 'react';
import { px, sp } from '../../../config';
import { onTouchDown } from '../../../component/view/touch_down';
import { ACTION_GREEN } from '../../../component/view/green_button';
import { colors } from '../../../component/view/colors';

// One top-up offer: its name large, "售价: …元" under it, and along the lower
// edge a green band "充值即送…元". Acts as soon as a finger lands.
export function RechargeTile({ head, price, give, onTouch }: { head: string; price: string; give: string; onTouch: () => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      className="lj-recharge-tile"
      {...onTouchDown(onTouch)}
      style={{
        width: px(220),
        height: px(200),
        boxSizing: 'border-box',
        border: `1px solid ${ACTION_GREEN}`,
        borderRadius: px(14),
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        background: '#fff',
        color: ACTION_GREEN,
        cursor: 'pointer',
        userSelect: 'none',
      }}
    >
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <div style={{ fontSize: sp(40), fontWeight: 600 }}>{head}</div>
        <div style={{ marginTop: px(6), fontSize: sp(22) }}>售价: {price}元</div>
      </div>
      <div
        style={{
          height: px(56),
          lineHeight: px(56) + 'px',
          textAlign: 'center',
          background: 'linear-gradient(135deg, #3EE36A, #00B80A)',
          color: '#fff',
          fontSize: sp(24),
        }}
      >
        充值即送{give}元
      </div>
    </div>
  );
}

/** The tiles side by side, three in a line on the 690-unit area, wrapping. */
export function RechargeTiles({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', flexWrap: 'wrap', gap: px(14), width: px(690), margin: '0 auto' }}>{children}</div>;
}

/** The heading over the tiles. */
export function RechargeHeading() {
  return <div style={{ width: px(690), margin: `${px(40)}px auto ${px(24)}px`, fontSize: sp(30), fontWeight: 600, color: colors.text }}>请选择充值金额</div>;
}
