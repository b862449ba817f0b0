import { useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';

// A bottom sheet's content that follows a finger dragging it down. On lift
// it closes when flung down fast enough or dragged past half its height,
// else it slides back. A drag never reaches the rows as a click; a touch
// that hardly moves stays a tap on the row beneath it.

/** Downward speed (px/s) that closes the sheet whatever its offset. */
export const FLING_PX_S = 700;
/** Share of the sheet's height that, dragged past, closes it. */
export const CLOSE_SHARE = 0.5;
/** Movement before a touch counts as a drag. */
const SLOP_PX = 10;

/** Whether a drag ending at `offset` px down, moving at `velocity` px/s (down positive), closes a sheet `height` px high. */
export function dragCloses(offset: number, height: number, velocity: number): boolean {
  if (velocity > FLING_PX_S) return true;
  if (velocity < -FLING_PX_S) return false;
  return height > 0 && offset > height * CLOSE_SHARE;
}

export function DragDown({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const box = useRef<HTMLDivElement>(null);

  const onPointerDown = (e: ReactPointerEvent) => {
    if (e.button > 0) return;
    const id = e.pointerId;
    const y0 = e.clientY;
    let last = { y: y0, t: e.timeStamp };
    let speed = 0;
    let moved = false;
    const move = (m: PointerEvent) => {
      if (m.pointerId !== id) return;
      const dy = m.clientY - y0;
      if (!moved && Math.abs(dy) <= SLOP_PX) return;
      moved = true;
      const dt = m.timeStamp - last.t;
      if (dt > 0) speed = ((m.clientY - last.y) / dt) * 1000;
      last = { y: m.clientY, t: m.timeStamp };
      setDragging(true);
      setOffset(Math.max(0, dy));
    };
    const end = (u: PointerEvent) => {
      if (u.pointerId !== id) return;
      window.removeEventListener('pointermove', move, true);
      window.removeEventListener('pointerup', end, true);
      window.removeEventListener('pointercancel', end, true);
      if (!moved) return;
      // The click that follows a drag is not a choice.
      const stop = (c: Event) => {
        c.stopPropagation();
        c.preventDefault();
      };
      window.addEventListener('click', stop, { capture: true, once: true });
      setTimeout(() => window.removeEventListener('click', stop, true), 0);
      setDragging(false);
      const dy = Math.max(0, u.clientY - y0);
      if (dragCloses(dy, box.current?.offsetHeight ?? 0, speed)) onClose();
      else setOffset(0);
    };
    window.addEventListener('pointermove', move, true);
    window.addEventListener('pointerup', end, true);
    window.addEventListener('pointercancel', end, true);
  };

  return (
    <div
      ref={box}
      onPointerDown={onPointerDown}
      style={{ touchAction: 'none', transform: offset ? `translateY(${offset}px)` : undefined, transition: dragging ? 'none' : 'transform 200ms ease-out' }}
    >
      {children}
    </div>
  );
}
