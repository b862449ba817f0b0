// The order-list pages' frame: the title, a bar of fixed tabs and the chosen
// tab's body (made anew each time its tab is chosen; a sideways swipe on the
// shared pager chooses the next or previous tab), and the body of a tab that
// pages through a list the page holds.
import { useMemo, type ReactNode } from 'react';
import { px } from '../../../../config';
import { AppBar } from '../../../../component/view/app_bar';
import { Pager, usePager } from '../../../../component/view/pager';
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
}

/**
 * An order-list page: the bold title, a bar of fixed tabs under it and the
 * body of the chosen tab, which a swipe or a tab touch changes; a tab's body
 * is made anew each time it is chosen.
 */
export function OrderTabsPage({ title, labels, type, renderTab }: OrderTabsPageProps) {
  const pager = usePager(labels.length, undefined, initialTab(type, labels.length));
  const current = pager.index;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.ground }}>
      <AppBar title={title} bold />
      <TabStrip labels={labels} current={current} onSelect={pager.select} />
      <Pager
        control={pager}
        labels={labels.map((l) => l.trim())}
        // The body a drag started on stays until the finger lifts.
        page={(i) => (i === current || i === pager.dragFrom ? <div style={{ height: '100%', overflowY: 'auto', background: colors.ground }}>{renderTab?.(i)}</div> : null)}
      />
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
  return <PagedList className="lj-paged-tab" rows={paging.rows} rowHeight={rowHeight} renderRow={renderRow} onEnd={paging.next} status={paging} onRefresh={onRefresh} style={{ height: '100%', boxSizing: 'border-box', paddingTop: px(20) }} />;
}
