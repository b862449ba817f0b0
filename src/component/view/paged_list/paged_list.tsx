import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type Key, type ReactNode } from 'react';
import { PullToRefresh } from 'antd-mobile';

// A scrolling list of rows of one fixed height that draws only the rows near
// the view, and reports when the member has reached its end: scrolled to the
// bottom, or, once rows arrive or the list is shown or resized, a list too
// short to fill its view. A hidden list reports nothing.
export interface PagedListProps<T> {
  rows: readonly T[];
  /** Height of every row, in CSS pixels. */
  rowHeight: number;
  /** Draws one row; keep it stable (rows are redrawn only when it or their row changes). */
  renderRow: (row: T, index: number) => ReactNode;
  rowKey?: (row: T, index: number) => Key;
  onEnd?: () => void;
  header?: ReactNode;
  footer?: ReactNode;
  /** Pull-to-refresh; the indicator shows until the promise settles. */
  onRefresh?: () => Promise<unknown>;
  /** Rows drawn beyond each edge of the view. */
  overscan?: number;
  className?: string;
  style?: CSSProperties;
}

const Row = memo(function Row<T>({ row, index, render }: { row: T; index: number; render: (row: T, index: number) => ReactNode }) {
  return <>{render(row, index)}</>;
}) as <T>(p: { row: T; index: number; render: (row: T, index: number) => ReactNode }) => ReactNode;

interface Range {
  from: number;
  to: number;
}

function atEnd(el: HTMLElement): boolean {
  return el.clientHeight > 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
}

export function PagedList<T>({ rows, rowHeight, renderRow, rowKey, onEnd, header, footer, onRefresh, overscan = 4, className, style }: PagedListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const onEndRef = useRef(onEnd);
  onEndRef.current = onEnd;
  const [range, setRange] = useState<Range>({ from: 0, to: 0 });
  const rangeRef = useRef(range);
  const count = rows.length;

  const measure = useCallback(() => {
    const el = scroller.current;
    const rowsEl = body.current;
    if (!el || !rowsEl || rowHeight <= 0) return;
    const top = rowsEl.getBoundingClientRect().top - el.getBoundingClientRect().top;
    const from = Math.max(0, Math.floor(-top / rowHeight) - overscan);
    const to = Math.min(count, Math.ceil((el.clientHeight - top) / rowHeight) + overscan);
    const r = rangeRef.current;
    if (r.from !== from || r.to !== to) {
      rangeRef.current = { from, to };
      setRange(rangeRef.current);
    }
  }, [count, rowHeight, overscan]);

  const checkEnd = useCallback(() => {
    const el = scroller.current;
    if (el && atEnd(el)) onEndRef.current?.();
  }, []);

  // New rows, or a new row height: redraw the window, then see whether the end shows.
  useLayoutEffect(() => {
    measure();
    checkEnd();
  }, [rows, measure, checkEnd]);

  useEffect(() => {
    const el = scroller.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const seen = new ResizeObserver(() => {
      measure();
      checkEnd();
    });
    seen.observe(el);
    return () => seen.disconnect();
  }, [measure, checkEnd]);

  const onScroll = () => {
    measure();
    checkEnd();
  };

  const items: ReactNode[] = [];
  for (let i = range.from; i < Math.min(range.to, count); i++) {
    const row = rows[i];
    items.push(
      <div key={rowKey ? rowKey(row, i) : i} style={{ position: 'absolute', left: 0, right: 0, top: i * rowHeight, height: rowHeight }}>
        <Row row={row} index={i} render={renderRow} />
      </div>,
    );
  }
  const content = (
    <>
      {header}
      <div ref={body} style={{ position: 'relative', height: count * rowHeight }}>
        {items}
      </div>
      {footer}
    </>
  );
  return (
    <div ref={scroller} className={className} onScroll={onScroll} style={{ overflowY: 'auto', WebkitOverflowScrolling: 'touch', position: 'relative', ...style }}>
      {onRefresh ? <PullToRefresh onRefresh={onRefresh}>{content}</PullToRefresh> : content}
    </div>
  );
}
