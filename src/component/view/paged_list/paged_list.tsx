import { createContext, memo, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type Key, type ReactNode, type RefObject } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { useVirtualizer, type Rect, type Virtualizer } from '@tanstack/react-virtual';
import { LOAD_FAILED, LoadFailed } from '../load_state';
import { usePageShown } from '../page_shown';
import { ScrollBox } from '../scroll_box';
import { Spinner } from '../spinner';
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
// A scroll redraws the rows box alone, not the list around it.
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
const spinnerOnly = (status: string) => (status === 'refreshing' ? <Spinner /> : null);

// The list's content, handed into the pull-to-refresh wrapper through a
// context: new rows redraw the content, not the wrapper.
const Content = createContext<ReactNode>(null);
function ContentSlot() {
  return <>{useContext(Content)}</>;
}

interface RowsProps<T> {
  body: RefObject<HTMLDivElement>;
  rows: readonly T[];
  rowHeight: number;
  renderRow: (row: T, index: number) => ReactNode;
  rowKey?: (row: T, index: number) => Key;
  overscan: number;
  /** Where the rows start inside the scrolled content. */
  margin: number;
  /** Called once the rows drawn or their total height change. */
  onDrawn: () => void;
}

/**
 * The rows box and the rows near the view: the part of the list that the
 * virtualiser redraws as it scrolls. Its scroller is the list around it,
 * found from the box (already in the document when the box's effects run,
 * before the list's own refs are set).
 */
function Rows<T>({ body, rows, rowHeight, renderRow, rowKey, overscan, margin, onDrawn }: RowsProps<T>) {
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
    getScrollElement: () => body.current?.closest<HTMLDivElement>('[data-paged-list]') ?? null,
    estimateSize,
    getItemKey,
    measureElement: measureRow,
    observeElementRect: observeView,
    overscan,
    scrollMargin: margin,
    // A scroll redraws in a task of its own, not inside the scroll event.
    useFlushSync: false,
  });

  // Run after every layout effect of the commit, so whoever gave the rows
  // already counts them as drawn.
  const total = virtual.getTotalSize();
  useEffect(onDrawn, [rows, total, onDrawn]);

  // Each row lays out and paints on its own (a shadow may reach a little
  // beyond it), and is placed by a transform: a row moved when one above it
  // is measured is painted again, not laid out again.
  const items = virtual.getVirtualItems().map((item) => {
    const row = rows[item.index];
    return (
      <div key={item.key} data-index={item.index} ref={virtual.measureElement} style={{ position: 'absolute', left: 0, right: 0, top: 0, transform: `translateY(${item.start - margin}px)`, contain: 'layout paint', overflowClipMargin: 10 }}>
        <Row row={row} index={item.index} render={renderRow} />
      </div>
    );
  });
  return (
    <div ref={body} style={{ position: 'relative', height: total }}>
      {items}
    </div>
  );
}

export function PagedList<T>({ rows, rowHeight, renderRow, rowKey, onEnd, header, footer, status, empty, onRefresh, refreshSpinner = false, overscan = 4, className, style }: PagedListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const onEndRef = useRef(onEnd);
  onEndRef.current = onEnd;
  const onRefreshRef = useRef(onRefresh);
  onRefreshRef.current = onRefresh;
  // Where the rows start inside the scrolled content (below the header).
  const [margin, setMargin] = useState(0);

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

  // Rows drawn (see `Rows`) or the list shown: see whether the end shows.
  const checkLayout = useCallback(() => checkEnd('layout'), [checkEnd]);
  useEffect(checkLayout, [shown, checkLayout]);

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

  const notice = rows.length > 0 || !status ? null : status.failed ? <LoadFailed msg={LOAD_FAILED} onRetry={status.retry} /> : status.answered ? empty : null;
  const content = (
    <>
      {header === undefined ? null : <div>{header}</div>}
      <Rows body={body} rows={rows} rowHeight={rowHeight} renderRow={renderRow} rowKey={rowKey} overscan={overscan} margin={margin} onDrawn={checkLayout} />
      {notice}
      {footer}
    </>
  );
  const pullable = !!onRefresh;
  const pull = useMemo(
    () =>
      pullable ? (
        <PullToRefresh onRefresh={() => onRefreshRef.current?.() ?? Promise.resolve()} headHeight={40} renderText={refreshSpinner ? spinnerOnly : undefined}>
          <ContentSlot />
        </PullToRefresh>
      ) : null,
    [pullable, refreshSpinner],
  );
  return (
    <ScrollBox
      ref={scroller}
      data-paged-list=""
      className={onRefresh ? (className ? className + ' lj-pull-fill' : 'lj-pull-fill') : className}
      onScroll={() => checkEnd('scroll')}
      style={{ WebkitOverflowScrolling: 'touch', ...style }}
    >
      {pull ? <Content.Provider value={content}>{pull}</Content.Provider> : content}
    </ScrollBox>
  );
}
