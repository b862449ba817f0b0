import type { ReactNode } from 'react';
import { px, sp } from '../../../../config';
import { AppBar } from '../../../../component/view/app_bar';
import { Pager, usePager } from '../../../../component/view/pager';

const GREEN = '#096C47';

/** The tab a list page opens on: `type` when it names one of its tabs, else the first. */
function initialTab(type: unknown, count: number): number {
  return typeof type === 'number' && Number.isInteger(type) && type >= 0 && type < count ? type : 0;
}

export interface OrderTabsPageProps {
  title: string;
  labels: string[];
  /** The index of the tab shown first. */
  type?: number;
  /** The body of the tab at that index. */
  renderTab?: (index: number) => ReactNode;
}

/**
 * An order-list page: the bold title, a bar of fixed tabs under it and the
 * body of the chosen tab, which a swipe or a tab touch changes; a tab's body
 * is made anew each time it is chosen.
 */
export function OrderTabsPage({ title, labels, type, renderTab }: OrderTabsPageProps) {
  const pager = usePager(labels.length, undefined, initialTab(type, labels.length));
  const current = pager.index;
  const bar = (
    <div role="tablist" style={{ flex: 'none', display: 'flex', height: px(86), background: '#fff', boxShadow: '0 1px 2px rgba(0,0,0,0.12)', position: 'relative', zIndex: 1 }}>
      {labels.map((label, i) => {
        const selected = i === current;
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => pager.select(i)}
            style={{ flex: 1, minWidth: 0, height: '100%', border: 0, padding: 0, background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <span
              style={{
                height: '100%',
                boxSizing: 'border-box',
                display: 'flex',
                alignItems: 'center',
                whiteSpace: 'pre',
                fontSize: sp(28),
                color: selected ? GREEN : '#303133',
                borderBottom: `2px solid ${selected ? GREEN : 'transparent'}`,
                borderTop: '2px solid transparent',
              }}
            >
              {label}
            </span>
          </button>
        );
      })}
    </div>
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <AppBar title={title} bold />
      {bar}
      <Pager
        control={pager}
        labels={labels.map((l) => l.trim())}
        page={(i) => (i === current ? <div style={{ height: '100%', overflowY: 'auto', background: '#f5f5f5' }}>{renderTab?.(i)}</div> : null)}
      />
    </div>
  );
}
