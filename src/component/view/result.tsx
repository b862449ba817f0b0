import type { ReactNode } from 'react';
import { asset, px, sp } from '../../config';
import { useNav } from '../navigator';
import { returnHome } from '../navigator/home';
import { colors } from './colors';
import { GreenButton } from './green_button';

// The result pages' pieces, one for every receipt-like page, each with the
// looks its pages keep:
// - a status (`ResultStatus`): a picture, a bold title and a grey line,
//   centred; "status" for the fuel-card results, "confirmation" for the
//   account flows (a smaller title, no line);
// - a receipt (`ReceiptPage` with `ReceiptBand` and `ReceiptCard`): the green
//   band with the amount's card hanging from it; "station" for the station
//   orders (a tall band, the card from its slot), "topUp" for a card top-up
//   (a gradient band, the card overlapping it);
// - `ReceiptHome`, the button back to the first page below a receipt.

export type StatusLook = 'status' | 'confirmation';
export type ReceiptLook = 'station' | 'topUp';

const statusLooks: Record<StatusLook, { titleSize: number; titleGap: number; inset: number }> = {
  status: { titleSize: 36, titleGap: 50, inset: 30 },
  confirmation: { titleSize: 32, titleGap: 40, inset: 0 },
};

export interface ResultStatusProps {
  icon: string;
  title: string;
  /** The grey line under the title. */
  line?: ReactNode;
  look?: StatusLook;
  iconSize?: number;
  titleSize?: number;
}

export function ResultStatus({ icon, title, line, look = 'status', iconSize = 200, titleSize }: ResultStatusProps) {
  const shape = statusLooks[look];
  return (
    <div style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', padding: `0 ${px(shape.inset)}px` }}>
      <img src={asset(icon)} alt="" style={{ width: px(iconSize), height: px(iconSize) }} draggable={false} />
      <div style={{ marginTop: px(shape.titleGap), fontSize: sp(titleSize ?? shape.titleSize), fontWeight: 'bold', color: '#000' }}>{title}</div>
      {line != null ? <div style={{ marginTop: px(44), fontSize: sp(26), color: colors.grey, lineHeight: 1.6 }}>{line}</div> : null}
    </div>
  );
}

/** The green band with its icon and lines. */
export function ReceiptBand({ look, icon, children }: { look: ReceiptLook; icon: string | null; children: ReactNode }) {
  if (look === 'topUp') {
    return (
      <div style={{ height: px(340), background: 'linear-gradient(135deg, #2BDB55, #00B80A)', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: `0 ${px(40)}px ${px(60)}px`, color: '#fff' }}>
        {icon ? <img src={asset(icon)} alt="" style={{ width: px(100), height: px(100) }} draggable={false} /> : null}
        <div style={icon ? { marginLeft: px(24) } : undefined}>{children}</div>
      </div>
    );
  }
  return (
    <div style={{ width: '100%', height: px(485), background: colors.green, display: 'flex', justifyContent: 'center', paddingTop: px(110), boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', alignItems: 'center', height: px(150), gap: px(20) }}>
        {icon ? <img src={asset(icon)} alt="" style={{ width: px(109), height: px(109) }} draggable={false} /> : null}
        <div style={{ color: '#fff' }}>{children}</div>
      </div>
    </div>
  );
}

/** The receipt card: the amount at the top, then label and value lines. */
export function ReceiptCard({ look, price, lines }: { look: ReceiptLook; price: string; lines: [string, string][] }) {
  if (look === 'topUp') {
    return (
      <div style={{ position: 'relative', margin: `${-px(100)}px ${px(40)}px 0` }}>
        <div style={{ position: 'absolute', left: -px(16), right: -px(16), top: -px(12), height: px(24), borderRadius: px(12), background: '#007A06' }} />
        <div style={{ position: 'relative', background: '#fff', borderRadius: `0 0 ${px(16)}px ${px(16)}px`, boxShadow: '0 4px 12px rgba(0,0,0,0.08)', padding: `0 ${px(40)}px ${px(40)}px` }}>
          <div data-testid="receipt-price" style={{ padding: `${px(50)}px 0 ${px(40)}px`, textAlign: 'center', borderBottom: '1px solid #eee', color: colors.text, fontWeight: 600 }}>
            <span style={{ fontSize: sp(36) }}>￥</span>
            <span style={{ fontSize: sp(64) }}>{price}</span>
          </div>
          <div style={{ paddingTop: px(16) }}>
            {lines.map(([label, value]) => (
              <div key={label} style={{ display: 'flex', marginTop: px(24), fontSize: sp(28) }}>
                <span style={{ width: px(160), color: colors.grey }}>{label}</span>
                <span style={{ color: colors.text }}>{value}</span>
              </div>
            ))}
          </div>
        </div>
      </div>
    );
  }
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, top: px(485 - 51 - 18) }}>
      <div style={{ width: px(690), height: px(18), margin: '0 auto', borderRadius: px(9), background: '#00990a' }} />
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

/**
 * "返回首页" below a receipt. "station": a hint above a short button that
 * starts the app view afresh; "topUp": a wide button back to the home view.
 */
export function ReceiptHome({ look, hint }: { look: ReceiptLook; hint?: string }) {
  const nav = useNav();
  if (look === 'topUp') {
    return (
      <div style={{ margin: `${px(80)}px ${px(40)}px` }}>
        <GreenButton width={670} onClick={() => returnHome(nav)}>
          返回首页
        </GreenButton>
      </div>
    );
  }
  return (
    <div style={{ marginTop: px(430), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ fontSize: sp(26), color: colors.grey }}>{hint}</div>
      <button
        type="button"
        onClick={() => returnHome(nav, 'afresh')}
        style={{ marginTop: px(46), width: px(380), height: px(90), border: 0, borderRadius: px(45), background: colors.green, color: '#fff', fontSize: sp(36), fontFamily: 'inherit' }}
      >
        返回首页
      </button>
    </div>
  );
}

/** The page: the band with its card, then what follows (the home button, coupons); it scrolls as one. */
export function ReceiptPage({ band, card, children, overlay }: { band: ReactNode; card: ReactNode; children: ReactNode; overlay?: ReactNode }) {
  return (
    <div style={{ position: 'relative', height: '100%', overflowY: 'auto', background: colors.ground }}>
      <div style={{ position: 'relative' }}>
        {band}
        {card}
      </div>
      {children}
      {overlay}
    </div>
  );
}
