import { Config, px, sp } from '../../../../config';
import { onTouchDown } from '../../../../component/view/touch_down';

// The quantity stepper: minus, count, plus. It never changes the count
// itself: minus asks its owner to lower it while it is above 1, plus asks to
// raise it while it is below the stock limit and otherwise shows
// "已到达库存上限". Both act at touch-down and always look the same.

const LINE = '#e4e7ed';
const ICON = '#c0c4cc';

function Step({ label, sign, act }: { label: string; sign: '−' | '+'; act: () => void }) {
  return (
    <span role="button" tabIndex={0} aria-label={label} {...onTouchDown(act)} style={{ width: px(56), textAlign: 'center', color: ICON, fontSize: sp(36), lineHeight: px(52) + 'px', cursor: 'pointer', userSelect: 'none' }}>
      {sign}
    </span>
  );
}

export function BuyNumber({ stock, count, addCount, cutCount }: { stock: number; count?: number; addCount: () => void; cutCount: () => void }) {
  const shown = count ?? 1;
  const subtraction = () => {
    if (shown > 1) cutCount();
  };
  const addition = () => {
    if (shown < stock) addCount();
    else new Config().toast('已到达库存上限');
  };
  return (
    <div data-buy-number="" style={{ display: 'inline-flex', alignItems: 'center', border: `1px solid ${LINE}`, borderRadius: px(8), overflow: 'hidden' }}>
      <Step label="减少" sign="−" act={subtraction} />
      <span data-count="" style={{ minWidth: px(72), textAlign: 'center', borderLeft: `1px solid ${LINE}`, borderRight: `1px solid ${LINE}`, fontSize: sp(28), lineHeight: px(52) + 'px', color: '#303133' }}>
        {shown}
      </span>
      <Step label="增加" sign="+" act={addition} />
    </div>
  );
}
