import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { PageShown, usePageShown } from './page_shown';
import './pager.css';

// Tab pages side by side in a row that the finger swipes, snapping to a page.
// Selecting a tab scrolls its page into view and keeps the selection while
// the row moves there; a swipe moves the selection as it goes and settles on
// the page the row rests on. A page's content is made when it first comes
// into view and then kept. `onChange` hears every change of the selection;
// `initial` is the page selected and in view at first. Only the selected
// page counts as shown (`PageShown`).

/** How long the row must rest before the page under it counts as chosen. */
const SETTLE_MS = 80;

export interface PagerControl {
  index: number;
  select: (i: number) => void;
  /** Internals for `Pager`. */
  row: RefObject<HTMLDivElement>;
  shown: boolean[];
  onScroll: () => void;
}

export function usePager(count: number, onChange?: (i: number) => void, initial = 0): PagerControl {
  const [index, setIndexState] = useState(initial);
  const current = useRef(initial);
  const changed = useRef(onChange);
  changed.current = onChange;
  const setIndex = (i: number) => {
    if (i === current.current) return;
    current.current = i;
    setIndexState(i);
    changed.current?.(i);
  };
  const [shown, setShown] = useState(() => Array.from({ length: count }, (_, i) => i === initial));
  const show = (...pages: number[]) => setShown((s) => (pages.every((i) => s[i]) ? s : s.map((v, j) => v || pages.includes(j))));
  const row = useRef<HTMLDivElement>(null);
  const first = useRef(initial);
  useLayoutEffect(() => {
    const el = row.current;
    if (el && first.current > 0) el.scrollLeft = first.current * el.clientWidth;
  }, []);
  const settle = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(settle.current), []);
  /** The page a selection is scrolling to, until the row rests. */
  const target = useRef<number | null>(null);

  const select = (i: number) => {
    setIndex(i);
    show(i);
    const el = row.current;
    if (!el?.scrollTo) return;
    target.current = i;
    el.scrollTo({ left: i * el.clientWidth, behavior: 'smooth' });
  };
  const onScroll = () => {
    const el = row.current;
    if (!el || !el.clientWidth) return;
    const at = el.scrollLeft / el.clientWidth;
    const nearest = () => Math.min(Math.max(Math.round(el.scrollLeft / el.clientWidth), 0), count - 1);
    show(Math.floor(at), Math.min(Math.ceil(at), count - 1));
    if (target.current === null) setIndex(nearest());
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      target.current = null;
      setIndex(nearest());
    }, SETTLE_MS);
  };
  return { index, select, row, shown, onScroll };
}

/** The row of pages; `labels` name the pages (one per page, in order). */
export function Pager({ control, labels, page }: { control: PagerControl; labels: readonly string[]; page: (i: number) => ReactNode }) {
  const shown = usePageShown();
  return (
    <div ref={control.row} className="lj-pager" onScroll={control.onScroll} style={{ flex: 1, minHeight: 0, display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory' }}>
      {labels.map((label, i) => (
        <div
          key={i}
          role="tabpanel"
          aria-label={label}
          aria-hidden={i !== control.index}
          className="lj-pager-page"
          style={{ flex: '0 0 100%', height: '100%', overflowY: 'auto', scrollSnapAlign: 'start', scrollSnapStop: 'always', background: '#fff' }}
        >
          <PageShown.Provider value={shown && i === control.index}>{control.shown[i] ? page(i) : null}</PageShown.Provider>
        </div>
      ))}
    </div>
  );
}
