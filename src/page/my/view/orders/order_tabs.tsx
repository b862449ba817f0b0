// The order-list pages' frame: the title, a bar of fixed tabs and the chosen
// tab's body (made anew each time its tab is chosen; with `swipe`, a sideways
// swipe over it chooses the next or previous tab), and the body of a tab that
// pages through a list the page holds.
import { useMemo, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { px, sp } from '../../../../config';
import { AppBar } from '../../../../component/view/app_bar';
import { PagedList, pullDown, type Paging } from '../../../../component/view/paged_list';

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
  /** A sideways swipe over the body moves to the next or previous tab. */
  swipe?: boolean;
}

/** Sideways travel (px) that makes a swipe, and how much more it must be than the vertical. */
const SWIPE_PX = 50;
const SWIPE_RATIO = 1.5;

/** An order-list page: the bold title, a bar of fixed tabs under it and the body of the chosen tab. */
export function OrderTabsPage({ title, labels, type, renderTab, swipe = false }: OrderTabsPageProps) {
  const [current, setCurrent] = useState(() => initialTab(type, labels.length));
  const start = useRef<{ id: number; x: number; y: number } | null>(null);
  const swipeProps = swipe
    ? {
        onPointerDown: (e: PointerEvent) => {
          start.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
        },
        onPointerUp: (e: PointerEvent) => {
          const s = start.current;
          start.current = null;
          if (!s || s.id !== e.pointerId) return;
          const dx = e.clientX - s.x;
          if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < SWIPE_RATIO * Math.abs(e.clientY - s.y)) return;
          setCurrent((c) => Math.min(Math.max(c + (dx < 0 ? 1 : -1), 0), labels.length - 1));
        },
        onPointerCancel: () => {
          start.current = null;
        },
      }
    : {};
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
            onClick={() => setCurrent(i)}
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
      <div role="tabpanel" aria-label={labels[current].trim()} {...swipeProps} style={{ flex: 1, minHeight: 0, overflowY: 'auto', touchAction: swipe ? 'pan-y' : undefined }}>
        {renderTab?.(current)}
      </div>
    </div>
  );
}

export interface PagedTabProps<T> {
  paging: Paging<T>;
  rowHeight: number;
  renderRow: (row: T, index: number) => ReactNode;
}

/** A tab's list: the page's rows of its status, the next page at its end, page 1 again after a pull-down. */
export function PagedTab<T>({ paging, rowHeight, renderRow }: PagedTabProps<T>) {
  const onRefresh = useMemo(() => pullDown(paging.reset), [paging.reset]);
  return <PagedList className="lj-paged-tab" rows={paging.rows} rowHeight={rowHeight} renderRow={renderRow} onEnd={paging.next} onRefresh={onRefresh} style={{ height: '100%', boxSizing: 'border-box', paddingTop: px(20) }} />;
}
