import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { PageShown, usePageShown } from './page_shown';
import { releaseVelocity, type Sample } from './selector/velocity';
import { DRAGGED, SLOP_PX } from './touch_down';
import './pager.css';

// Tab pages side by side on a track that the finger drags sideways, settling
// on a page. Selecting a tab moves the track to its page; a drag moves the
// selection as it goes and settles on the page it comes to rest on (the next
// one in the direction of a fling). A page's content is made when it first
// comes into view and then kept. `onChange` hears every change of the
// selection; `initial` is the page selected and in view at first. Only the
// selected page counts as shown (`PageShown`).
//
// The track is moved by a transform inside a box that clips it, not scrolled:
// a list on a page then scrolls inside no other scroller, and at rest the
// pages out of view take no part in rendering (they keep their state and
// scroll positions).

/** Speed at release (px/s) above which the track goes on to the next page. */
const FLING = 300;
const SETTLE_MS = 280;

export interface PagerControl {
  index: number;
  select: (i: number) => void;
  /** Internals for `Pager`. */
  row: RefObject<HTMLDivElement>;
  track: RefObject<HTMLDivElement>;
  shown: boolean[];
  /** The page a drag of the finger started on, while the drag lasts (its content must stay under the finger). */
  dragFrom: number | null;
}

/** Whether a touch that starts on `from` belongs to something inside `row` that moves sideways itself. */
function sidewaysInside(from: EventTarget | null, row: HTMLElement): boolean {
  for (let el = from instanceof Element ? from : null; el && el !== row; el = el.parentElement) {
    // The pager's own page ends the search.
    if (el.parentElement?.parentElement === row) break;
    const style = getComputedStyle(el);
    if (/pan-y|none/.test(style.touchAction) && !/pan-x/.test(style.touchAction)) return true;
    if (/auto|scroll/.test(style.overflowX) && el.scrollWidth > el.clientWidth + 1) return true;
  }
  return false;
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
  const track = useRef<HTMLDivElement>(null);
  /** Where the track stands, in pages (fractional while it moves). */
  const at = useRef(initial);
  const settle = useRef<ReturnType<typeof setTimeout>>(undefined);
  const [dragFrom, setDragFrom] = useState<number | null>(null);
  const ops = useRef({ setIndex, show, setDragFrom });
  ops.current = { setIndex, show, setDragFrom };

  const width = () => row.current?.getBoundingClientRect().width || row.current?.clientWidth || 0;
  /** Puts the track at `pos` pages; while it moves, every page draws. */
  const place = (pos: number, moving: boolean, animate = false) => {
    const r = row.current;
    const t = track.current;
    at.current = pos;
    if (!r || !t) return;
    if (moving) r.setAttribute('data-moving', '');
    else r.removeAttribute('data-moving');
    t.style.transition = animate ? `transform ${SETTLE_MS}ms ease-out` : '';
    t.style.transform = pos ? `translateX(${-pos * 100}%)` : '';
  };
  /** Where the track shows now, in pages: a settling track is on its way to `at`. */
  const shownAt = (w: number) => {
    const t = track.current;
    if (!t?.style.transition || typeof DOMMatrixReadOnly === 'undefined') return at.current;
    const x = new DOMMatrixReadOnly(getComputedStyle(t).transform).m41;
    return Number.isFinite(x) ? Math.min(Math.max(-x / w, 0), count - 1) : at.current;
  };
  /** Moves the track to page `i` and lets it rest there. */
  const goTo = (i: number, animate: boolean) => {
    clearTimeout(settle.current);
    const moves = animate && Math.abs(at.current - i) > 0.001 && width() > 0;
    place(i, moves, moves);
    if (!moves) return;
    settle.current = setTimeout(() => place(i, false), SETTLE_MS + 40);
  };

  useLayoutEffect(() => {
    if (initial > 0) place(initial, false);
    return () => clearTimeout(settle.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The finger's drag, heard passively: a scroll that starts on a page is
  // never held up by it.
  useEffect(() => {
    const r = row.current;
    if (!r) return;
    let start: { x: number; y: number; pos: number; w: number } | null = null;
    let dragging = false;
    let moves: Sample[] = [];
    /** The pages a drag from `s` may reach: one either side of where it started. */
    const within = (s: { pos: number }, pos: number) => Math.min(Math.max(pos, Math.floor(s.pos) - 1, 0), Math.ceil(s.pos) + 1, count - 1);
    const posOf = (x: number) => within(start!, start!.pos - (x - start!.x) / start!.w);
    /** Lets the track go to the page it was dragged to (the next one after a fling). */
    const release = (speed: number) => {
      const s = start!;
      start = null;
      dragging = false;
      const pos = at.current;
      const to = within(s, speed < -FLING ? Math.ceil(pos) : speed > FLING ? Math.floor(pos) : Math.round(pos));
      ops.current.setIndex(to);
      ops.current.show(to);
      ops.current.setDragFrom(null);
      goTo(to, true);
    };
    const onStart = (e: TouchEvent) => {
      // A second finger ends the drag where it stands.
      if (dragging) release(0);
      start = null;
      dragging = false;
      const w = width();
      if (e.touches.length !== 1 || !w || sidewaysInside(e.target, r)) return;
      const f = e.touches[0];
      start = { x: f.clientX, y: f.clientY, pos: at.current, w };
      moves = [{ at: f.clientX, t: e.timeStamp }];
    };
    const onMove = (e: TouchEvent) => {
      const f = e.touches[0];
      if (!start || !f) return;
      const dx = f.clientX - start.x;
      const dy = f.clientY - start.y;
      if (!dragging) {
        if (Math.hypot(dx, dy) <= SLOP_PX) return;
        if (Math.abs(dx) <= Math.abs(dy)) {
          start = null;
          return;
        }
        dragging = true;
        clearTimeout(settle.current);
        // A drag that catches a moving track starts where the track is now.
        start = { ...start, pos: shownAt(start.w) };
        ops.current.setDragFrom(current.current);
      }
      moves.push({ at: f.clientX, t: e.timeStamp });
      if (moves.length > 8) moves.shift();
      const pos = posOf(f.clientX);
      place(pos, true);
      ops.current.show(Math.floor(pos), Math.min(Math.ceil(pos), count - 1));
      ops.current.setIndex(Math.round(pos));
    };
    const onEnd = (e: TouchEvent) => {
      if (start && dragging) release(releaseVelocity([...moves, { at: moves[moves.length - 1].at, t: e.timeStamp }]));
      start = null;
    };
    r.addEventListener('touchstart', onStart, { passive: true });
    r.addEventListener('touchmove', onMove, { passive: true });
    r.addEventListener('touchend', onEnd, { passive: true });
    r.addEventListener('touchcancel', onEnd, { passive: true });
    return () => {
      r.removeEventListener('touchstart', onStart);
      r.removeEventListener('touchmove', onMove);
      r.removeEventListener('touchend', onEnd);
      r.removeEventListener('touchcancel', onEnd);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count]);

  const select = (i: number) => {
    setIndex(i);
    show(i);
    goTo(i, true);
  };
  return { index, select, row, track, shown, dragFrom };
}

/** The row of pages; `labels` name the pages (one per page, in order). */
export function Pager({ control, labels, page }: { control: PagerControl; labels: readonly string[]; page: (i: number) => ReactNode }) {
  const shown = usePageShown();
  return (
    <div ref={control.row} className="lj-pager" {...{ [DRAGGED]: '' }} style={{ flex: 1, minHeight: 0, position: 'relative' }}>
      <div ref={control.track} className="lj-pager-track">
        {labels.map((label, i) => (
          <div key={i} role="tabpanel" aria-label={label} aria-hidden={i !== control.index} className="lj-pager-page">
            <PageShown.Provider value={shown && i === control.index}>{control.shown[i] ? page(i) : null}</PageShown.Provider>
          </div>
        ))}
      </div>
    </div>
  );
}
