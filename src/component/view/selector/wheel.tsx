import { useEffect, useReducer, useRef, type CSSProperties, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { releaseVelocity, type Sample } from './velocity';

// A turning wheel of rows with a fixed row height: the row at the middle is the
// selected one. Dragged by touch or mouse; on release it coasts and settles on
// a row. Every change of the middle row, while turning or settling, is reported.

/** The wheel's position; the owner keeps one per wheel for the wheel's whole life. */
export class WheelController {
  /** The row under the middle line. */
  selectedItem: number;
  private view: ((item: number) => void) | null = null;

  constructor(initialItem = 0) {
    this.selectedItem = Math.max(0, initialItem);
  }

  /** Moves the wheel to `item` at once, without reporting it. */
  jumpToItem(item: number): void {
    this.selectedItem = Math.max(0, item);
    this.view?.(this.selectedItem);
  }

  attach(view: (item: number) => void): () => void {
    this.view = view;
    return () => {
      if (this.view === view) this.view = null;
    };
  }
}

export interface WheelProps {
  controller: WheelController;
  itemExtent: number;
  height: number;
  itemCount: number;
  buildItem: (index: number) => ReactNode;
  onSelectedItemChanged: (index: number) => void;
  label?: string;
}

/** Diameter of the drum relative to the wheel's height. */
const DIAMETER_RATIO = 1.1;
/** Time constant of the coasting after a flick, in seconds. */
const COAST = 0.325;
export function Wheel({ controller, itemExtent, height, itemCount, buildItem, onSelectedItemChanged, label }: WheelProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const pos = useRef(controller.selectedItem * itemExtent);
  const frame = useRef(0);
  const drag = useRef<{ id: number; startY: number; startPos: number; samples: Sample[] } | null>(null);
  const report = useRef(onSelectedItemChanged);
  report.current = onSelectedItemChanged;

  const maxPos = Math.max(0, (itemCount - 1) * itemExtent);
  const limits = useRef({ maxPos, itemExtent, itemCount });
  limits.current = { maxPos, itemExtent, itemCount };

  const stop = () => {
    if (frame.current) cancelAnimationFrame(frame.current);
    frame.current = 0;
  };

  const moveTo = (p: number) => {
    pos.current = p;
    const { itemExtent: h, itemCount: n } = limits.current;
    const item = Math.min(Math.max(Math.round(p / h), 0), Math.max(n - 1, 0));
    if (n > 0 && item !== controller.selectedItem) {
      controller.selectedItem = item;
      report.current(item);
    }
    redraw();
  };

  const settle = (velocity: number) => {
    stop();
    const { maxPos: max, itemExtent: h } = limits.current;
    const from = pos.current;
    const coasted = from + velocity * COAST;
    const to = Math.min(Math.max(Math.round(coasted / h) * h, 0), max);
    const distance = to - from;
    if (Math.abs(distance) < 0.5) {
      moveTo(to);
      return;
    }
    // Ease out from the release speed when it points the same way; a short
    // snap otherwise.
    const sameWay = velocity !== 0 && Math.sign(velocity) === Math.sign(distance);
    const duration = Math.min(Math.max(sameWay ? (3 * Math.abs(distance)) / Math.abs(velocity) : 0.2, 0.15), 1.2) * 1000;
    const start = performance.now();
    const step = () => {
      const t = Math.min((performance.now() - start) / duration, 1);
      const eased = 1 - (1 - t) ** 3;
      moveTo(from + distance * eased);
      frame.current = t < 1 ? requestAnimationFrame(step) : 0;
    };
    frame.current = requestAnimationFrame(step);
  };

  useEffect(
    () =>
      controller.attach((item) => {
        stop();
        drag.current = null;
        pos.current = Math.min(item * limits.current.itemExtent, limits.current.maxPos);
        redraw();
      }),
    [controller],
  );
  useEffect(() => stop, []);

  // A shorter list: stay within it.
  useEffect(() => {
    if (pos.current > maxPos && !drag.current && !frame.current) moveTo(maxPos);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [maxPos]);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (drag.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
    stop();
    drag.current = { id: e.pointerId, startY: e.clientY, startPos: pos.current, samples: [{ t: e.timeStamp, at: e.clientY }] };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    d.samples.push({ t: e.timeStamp, at: e.clientY });
    if (d.samples.length > 20) d.samples.shift();
    let p = d.startPos - (e.clientY - d.startY);
    // Past either end the wheel follows at half the finger's pace.
    if (p < 0) p /= 2;
    else if (p > maxPos) p = maxPos + (p - maxPos) / 2;
    moveTo(p);
  };
  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    d.samples.push({ t: e.timeStamp, at: e.clientY });
    settle(e.type === 'pointercancel' ? 0 : -releaseVelocity(d.samples));
  };

  // The rows lie on a drum seen from the front; only the front half is drawn.
  const radius = (height * DIAMETER_RATIO) / 2;
  const reach = (radius * Math.PI) / 2;
  const p = pos.current;
  const first = Math.max(0, Math.floor((p - reach) / itemExtent));
  const last = Math.min(itemCount - 1, Math.ceil((p + reach) / itemExtent));
  const rows: ReactNode[] = [];
  for (let i = first; i <= last; i++) {
    const angle = (i * itemExtent - p) / radius;
    if (Math.abs(angle) >= Math.PI / 2) continue;
    const style: CSSProperties = {
      position: 'absolute',
      left: 0,
      right: 0,
      top: (height - itemExtent) / 2,
      height: itemExtent,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      transform: `translateZ(${-radius}px) rotateX(${-angle}rad) translateZ(${radius}px)`,
      backfaceVisibility: 'hidden',
    };
    rows.push(
      <div key={i} role="option" aria-selected={i === controller.selectedItem} data-index={i} style={style}>
        {buildItem(i)}
      </div>,
    );
  }

  const line: CSSProperties = { position: 'absolute', left: 0, right: 0, height: 0, borderTop: '0.5px solid #7f7f7f', pointerEvents: 'none' };
  const shade = (side: 'top' | 'bottom'): CSSProperties => ({
    position: 'absolute',
    left: 0,
    right: 0,
    [side]: 0,
    height: (height - itemExtent) / 2,
    background: `linear-gradient(to ${side === 'top' ? 'bottom' : 'top'}, rgba(255,255,255,0.95), rgba(255,255,255,0.45))`,
    pointerEvents: 'none',
  });

  return (
    <div
      className="lj-wheel"
      role="listbox"
      aria-label={label}
      data-selected={controller.selectedItem}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{
        position: 'relative',
        height,
        overflow: 'hidden',
        background: '#fff',
        touchAction: 'none',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        perspective: 333,
        cursor: 'grab',
      }}
    >
      {rows}
      <div style={shade('top')} />
      <div style={shade('bottom')} />
      <div style={{ ...line, top: (height - itemExtent) / 2 }} />
      <div style={{ ...line, top: (height + itemExtent) / 2 }} />
    </div>
  );
}
