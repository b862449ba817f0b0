import { useState, type ReactNode } from 'react';
import { Config, asset, px, sp } from '../../../../config';
import { useInitState, useNav } from '../../../../component/navigator';
import { isMap } from '../../../../component/package/json';
import { returnHome } from '../../../../component/navigator/home';
import { colors } from '../../../../component/view/colors';

// Blocks of the two station-order result pages: the green band, the receipt
// card hanging from its slot, and the back-home block.

const GREEN = colors.green;
const SLOT = '#00990a';

/** "data" of an "/oilOrderInfo" reply with its creation time as display text; null when it can't be read. */
export function readOrderDetail(data: unknown): Record<string, unknown> | null {
  if (!isMap(data)) return null;
  const created = data.order_createtime;
  if (!((typeof created === 'string' && /^\d+$/.test(created)) || (typeof created === 'number' && Number.isInteger(created) && created >= 0))) return null;
  return { ...data, order_createtime: new Config().conversiondate(created, 0) };
}

/**
 * Sends the page's order request once when it starts; false for the first
 * frame, while the busy box shows.
 */
export function useStartedWith(start: () => void): boolean {
  const [started, setStarted] = useState(false);
  useInitState(() => {
    start();
    setStarted(true);
  });
  return started;
}

/** The busy box of the first frame. */
export const loading = () => new Config().waitdiglog(null, '正在加载...');

/** A value of the order as text; empty when it is missing. */
export function shown(detail: Record<string, unknown>, key: string): string {
  const v = detail[key];
  return v == null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/** The green band with its icon and lines. */
export function PayOkTips({ icon, children }: { icon: string | null; children: ReactNode }) {
  return (
    <div style={{ width: '100%', height: px(485), background: GREEN, display: 'flex', justifyContent: 'center', paddingTop: px(110), boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', alignItems: 'center', height: px(150), gap: px(20) }}>
        {icon ? <img src={asset(icon)} alt="" style={{ width: px(109), height: px(109) }} draggable={false} /> : null}
        <div style={{ color: '#fff' }}>{children}</div>
      </div>
    </div>
  );
}

/** The receipt card: the amount at the top, then label and value lines. */
export function PayOkData({ price, lines }: { price: string; lines: [string, string][] }) {
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, top: px(485 - 51 - 18) }}>
      <div style={{ width: px(690), height: px(18), margin: '0 auto', borderRadius: px(9), background: SLOT }} />
      <div style={{ position: 'absolute', left: px(30), top: 0, width: px(690), height: px(6), borderRadius: px(3), background: '#007a08', boxShadow: '0 2px 4px rgba(0,60,0,0.45)' }} />
      <div
        style={{ position: 'absolute', left: px(40), top: px(9), width: px(670), height: px(462), background: '#fff', boxShadow: '0 2px 8px rgba(0,0,0,0.08)', display: 'flex', flexDirection: 'column' }}
      >
        <div data-testid="receipt-price" style={{ height: px(134), flex: 'none', borderBottom: '1px solid #ebeef5', display: 'flex', alignItems: 'baseline', justifyContent: 'center', paddingTop: px(30), boxSizing: 'border-box', color: colors.text }}>
          <span style={{ fontSize: sp(26) }}>￥</span>
          <span style={{ fontSize: sp(60) }}>{price}</span>
        </div>
        <div style={{ height: px(320), padding: `0 ${px(40)}px`, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: px(50) }}>
            {lines.map(([label, value]) => (
              <div key={label} style={{ fontSize: sp(28), lineHeight: 1.4, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                <span style={{ color: colors.grey }}>{label}</span>
                <span style={{ color: '#1d1d1f' }}>{value}</span>
              </div>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}

/** The hint and "返回首页", which starts the app view afresh. */
export function GoHomePageBtn({ hint }: { hint: string }) {
  const nav = useNav();
  return (
    <div style={{ marginTop: px(430), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ fontSize: sp(26), color: colors.grey }}>{hint}</div>
      <button
        type="button"
        onClick={() => returnHome(nav, 'afresh')}
        style={{ marginTop: px(46), width: px(380), height: px(90), border: 0, borderRadius: px(45), background: GREEN, color: '#fff', fontSize: sp(36), fontFamily: 'inherit' }}
      >
        返回首页
      </button>
    </div>
  );
}

/** The page: the band with its hanging card, the back-home block and what follows. */
export function ReceiptPage({ tips, card, children }: { tips: ReactNode; card: ReactNode; children: ReactNode }) {
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: colors.ground }}>
      <div style={{ position: 'relative' }}>
        {tips}
        {card}
      </div>
      {children}
    </div>
  );
}
