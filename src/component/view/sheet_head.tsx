import { asset, px, sp } from '../../config';
import { onTouchDown } from './touch_down';
import { colors } from './colors';

/** The payment's name above "￥" and the amount. */
export function SheetAmount({ title, price, gap = 0 }: { title?: string; price?: string; gap?: number }) {
  return (
    <>
      <div style={{ fontSize: sp(28), color: colors.label }}>{String(title ?? '')}</div>
      <div style={{ marginTop: gap, color: colors.text, fontWeight: 'bold' }}>
        <span style={{ fontSize: sp(36) }}>￥</span>
        <span style={{ fontSize: sp(60) }}>{String(price ?? '')}</span>
      </div>
    </>
  );
}

// Head line of the payment sheets: a close icon that acts on touch, the
// title in the middle, a space of the icon's size at the right, a thin line.
export function SheetHead({ title, onClose }: { title: string; onClose: () => void }) {
  const icon = px(36);
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: px(90), padding: `0 ${px(30)}px`, borderBottom: '1px solid #eee' }}>
      <img
        src={asset('images/oil/cha.png')}
        alt="关闭"
        role="button"
        tabIndex={0}
        {...onTouchDown(onClose)}
        style={{ width: icon, height: icon, cursor: 'pointer' }}
        draggable={false}
      />
      <div style={{ flex: 1, textAlign: 'center', fontSize: sp(32), color: colors.text }}>{title}</div>
      <div style={{ width: icon, height: icon }} />
    </div>
  );
}
