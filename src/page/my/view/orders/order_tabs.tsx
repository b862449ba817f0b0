// The order-list pages' frame: the title, a bar of fixed tabs and the chosen
// tab's body (made anew each time its tab is chosen; with `swipe`, a sideways
// swipe over it chooses the next or previous tab), and the body of a tab that
// pages through a list the page holds.
import { useMemo, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { px } from '../../../../config';
import { AppBar } from '../../../../component/view/app_bar';
import { TabStrip } from '../../../../component/view/tab_strip';
import { colors } from '../../../../component/view/colors';
import { PagedList, pullDown, type Paging } from '../../../../component/view/paged_list';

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
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.ground }}>
      <AppBar title={title} bold />
      <TabStrip labels={labels} current={current} onSelect={setCurrent} />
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
  const onRefresh = useMemo(() => pullDown(() => paging.reset()), [paging]);
  return <PagedList className="lj-paged-tab" rows={paging.rows} rowHeight={rowHeight} renderRow={renderRow} onEnd={paging.next} onRefresh={onRefresh} style={{ height: '100%', boxSizing: 'border-box', paddingTop: px(20) }} />;
}
