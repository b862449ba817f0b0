import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type Key, type ReactNode } from 'react';
import { PullToRefresh, SpinLoading } from 'antd-mobile';
import { useVirtualizer, type Rect, type Virtualizer } from '@tanstack/react-virtual';
import { LOAD_FAILED, LoadFailed } from '../load_state';
import { usePageShown } from '../page_shown';
import type { EndCause, ListStatus } from './paging';
import './paged_list.css';

// A scrolling list that draws only the rows near the view, each row as tall
// as it draws (measured; `rowHeight` is the guess for rows not drawn yet), and
// reports when the member has reached its end: a scroll that arrives at the
// bottom ('scroll'), or, once rows are drawn or the list is shown or resized,
// a list too short to fill its view ('layout'). A layout report is made once
// per rows array: rows settling to their measured heights, a resize or a
// redraw with the same rows add none. A list that is hidden (no height, or on
// a page not shown) reports nothing. With a status, a list without rows says
// "加载失败" (with "重试") after a failed reply, and shows `empty` only after a
// good empty answer. The pull-down area fills at least the list's view.
export interface PagedListProps<T> {
  rows: readonly T[];
  /** Expected height of a row, in CSS pixels; rows are measured as they draw. */
  rowHeight: number;
  /** Draws one row; keep it stable (rows are redrawn only when it or their row changes). */
  renderRow: (row: T, index: number) => ReactNode;
  rowKey?: (row: T, index: number) => Key;
  onEnd?: (cause: EndCause) => void;
  header?: ReactNode;
  footer?: ReactNode;
  /** Where the rows come from (a `Paging` serves): draws the failure and the empty answer. */
  status?: ListStatus;
  /** What a good answer without rows shows (nothing by default). */
  empty?: ReactNode;
  /** Pull-to-refresh; the indicator shows until the promise settles. */
  onRefresh?: () => Promise<unknown>;
  /** The refresh indicator as a spinner alone, no texts. */
  refreshSpinner?: boolean;
  /** Rows drawn beyond each edge of the view. */
  overscan?: number;
  className?: string;
  style?: CSSProperties;
}

const Row = memo(function Row<T>({ row, index, render }: { row: T; index: number; render: (row: T, index: number) => ReactNode }) {
  return <>{render(row, index)}</>;
}) as <T>(p: { row: T; index: number; render: (row: T, index: number) => ReactNode }) => ReactNode;

function atEnd(el: HTMLElement): boolean {
  return el.clientHeight > 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
}

// The view of a scroller is its client box (no borders, no scroll bar), read
// when it resizes and, where nothing tells of resizes, as it scrolls.
function observeView(instance: Virtualizer<HTMLDivElement, Element>, report: (rect: Rect) => void) {
  const el = instance.scrollElement;
  if (!el) return;
  // A list not laid out yet still draws its first rows.
  const read = () => report({ width: el.clientWidth, height: Math.max(el.clientHeight, 1) });
  read();
  if (typeof ResizeObserver === 'undefined') {
    el.addEventListener('scroll', read, { passive: true });
    return () => el.removeEventListener('scroll', read);
  }
  const seen = new ResizeObserver(read);
  seen.observe(el);
  return () => seen.disconnect();
}

/** The spinner-only indicator: nothing while pulling, a spinner while refreshing. */
const spinnerOnly = (status: string) => (status === 'refreshing' ? <SpinLoading style={{ '--size': '24px' }} /> : null);

export function PagedList<T>({ rows, rowHeight, renderRow, rowKey, onEnd, header, footer, status, empty, onRefresh, refreshSpinner = false, overscan = 4, className, style }: PagedListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const onEndRef = useRef(onEnd);
  onEndRef.current = onEnd;
  // Where the rows start inside the scrolled content (below the header).
  const [margin, setMargin] = useState(0);

  const getItemKey = useMemo(() => (rowKey ? (i: number): Key => (i < rows.length ? rowKey(rows[i], i) : i) : undefined), [rowKey, rows]);
  const estimateSize = useCallback(() => rowHeight, [rowHeight]);
  // A row not laid out yet (0 high) keeps its guess.
  const measureRow = useCallback(
    (el: Element, entry: ResizeObserverEntry | undefined) => {
      const box = entry?.borderBoxSize?.[0];
      const size = box ? box.blockSize : el.getBoundingClientRect().height;
      return size > 0 ? size : rowHeight;
    },
    [rowHeight],
  );
  const virtual = useVirtualizer<HTMLDivElement, Element>({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize,
    getItemKey,
    measureElement: measureRow,
    observeElementRect: observeView,
    overscan,
    scrollMargin: margin,
    // A scroll redraws in a task of its own, not inside the scroll event.
    useFlushSync: false,
  });

  const placeRows = useCallback(() => {
    const el = scroller.current;
    const rowsEl = body.current;
    if (!el || !rowsEl) return;
    const top = Math.round(rowsEl.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop);
    setMargin((m) => (Number.isFinite(top) && top !== m ? top : m));
  }, []);

  const shown = usePageShown();
  const shownRef = useRef(shown);
  shownRef.current = shown;
  // The rows the last layout report was made for, while the end is still in view.
  const reported = useRef<readonly T[] | null>(null);
  const wasAtEnd = useRef(false);
  const rowsRef = useRef(rows);
  const checkEnd = useCallback((cause: EndCause) => {
    const el = scroller.current;
    const end = !!el && shownRef.current && atEnd(el);
    const arrived = end && !wasAtEnd.current;
    wasAtEnd.current = end;
    if (!end) {
      reported.current = null;
      return;
    }
    const how: EndCause = cause === 'scroll' && arrived ? 'scroll' : 'layout';
    if (how === 'layout' && reported.current === rowsRef.current) return;
    reported.current = rowsRef.current;
    onEndRef.current?.(how);
  }, []);

  useLayoutEffect(() => {
    rowsRef.current = rows;
  });
  useLayoutEffect(placeRows, [header, placeRows]);

  // Rows drawn: see whether the end shows. Run after every layout effect of the
  // commit, so whoever gave the rows already counts them as drawn.
  const total = virtual.getTotalSize();
  useEffect(() => {
    checkEnd('layout');
  }, [rows, total, shown, checkEnd]);

  useEffect(() => {
    const el = scroller.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const seen = new ResizeObserver(() => {
      placeRows();
      checkEnd('layout');
    });
    seen.observe(el);
    if (body.current?.previousElementSibling) seen.observe(body.current.previousElementSibling);
    return () => seen.disconnect();
  }, [placeRows, checkEnd]);

  const items = virtual.getVirtualItems().map((item) => {
    const row = rows[item.index];
    return (
      <div key={item.key} data-index={item.index} ref={virtual.measureElement} style={{ position: 'absolute', left: 0, right: 0, top: item.start - margin }}>
        <Row row={row} index={item.index} render={renderRow} />
      </div>
    );
  });
  const notice = rows.length > 0 || !status ? null : status.failed ? <LoadFailed msg={LOAD_FAILED} onRetry={status.retry} /> : status.answered ? empty : null;
  const content = (
    <>
      {header === undefined ? null : <div>{header}</div>}
      <div ref={body} style={{ position: 'relative', height: total }}>
        {items}
      </div>
      {notice}
      {footer}
    </>
  );
  return (
    <div
      ref={scroller}
      data-paged-list=""
      className={onRefresh ? (className ? className + ' lj-pull-fill' : 'lj-pull-fill') : className}
      onScroll={() => checkEnd('scroll')}
      style={{ overflowY: 'auto', WebkitOverflowScrolling: 'touch', position: 'relative', ...style }}
    >
      {onRefresh ? (
        <PullToRefresh onRefresh={onRefresh} headHeight={40} renderText={refreshSpinner ? spinnerOnly : undefined}>
          {content}
        </PullToRefresh>
      ) : (
        content
      )}
    </div>
  );
}
