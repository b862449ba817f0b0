import type { MouseEvent, PointerEvent } from 'react';

// Props for a control that acts as soon as a finger lands, not when it lifts.
// The click that the browser sends after the touch is swallowed: the control
// has usually closed by then, and the click would reach what lay beneath it.
// A click from the keyboard (no pointer, detail 0) still acts.
//
// Inside an area that can scroll, a landing finger may be the start of a
// scroll: there the control acts once the finger has rested REST_MS unmoved,
// or when it lifts if that comes sooner, and never once the touch has become
// a scroll.
export const REST_MS = 100;
/** How far a finger moves before its touch counts as a scroll or a drag. */
export const SLOP_PX = 10;
/** Marks an area that the finger drags sideways by script (a pager): it counts as one that scrolls. */
export const DRAGGED = 'data-dragged';

let swallowing: (() => void) | null = null;

function swallowNextClick(): void {
  swallowing?.();
  const stop = (e: Event) => {
    e.stopPropagation();
    e.preventDefault();
    done();
  };
  // A new touch means the old one's click has come and gone.
  const timer = setTimeout(() => done(), 800);
  const done = () => {
    clearTimeout(timer);
    window.removeEventListener('click', stop, true);
    window.removeEventListener('pointerdown', done, true);
    if (swallowing === done) swallowing = null;
  };
  window.addEventListener('click', stop, true);
  // Added after the current pointerdown has reached the window.
  setTimeout(() => swallowing === done && window.addEventListener('pointerdown', done, true), 0);
  swallowing = done;
}

function scrolls(el: Element): boolean {
  const style = getComputedStyle(el);
  const y = /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight;
  const x = /(auto|scroll)/.test(style.overflowX) && el.scrollWidth > el.clientWidth;
  return y || x;
}

/** The nearest ancestor of `el` that can scroll, or null. */
function scrollingAncestor(el: Element | null): Element | null {
  for (let e = el?.parentElement ?? null; e; e = e.parentElement) {
    if (scrolls(e) || e.hasAttribute(DRAGGED)) return e;
  }
  const doc = document.scrollingElement;
  return doc && doc.scrollHeight > doc.clientHeight + 1 ? doc : null;
}

/** Waits for the finger to rest or lift; calls `act` unless the touch turns into a scroll. */
function actWhenResting(e: PointerEvent, scroller: Element, act: () => void): void {
  const id = e.pointerId;
  const x0 = e.clientX;
  const y0 = e.clientY;
  let finished = false;
  const finish = (fire: boolean) => {
    if (finished) return;
    finished = true;
    clearTimeout(timer);
    window.removeEventListener('pointermove', move, true);
    window.removeEventListener('pointerup', up, true);
    window.removeEventListener('pointercancel', cancel, true);
    scroller.removeEventListener('scroll', cancel, true);
    if (fire) {
      swallowNextClick();
      act();
    }
  };
  const move = (m: globalThis.PointerEvent) => {
    if (m.pointerId === id && Math.hypot(m.clientX - x0, m.clientY - y0) > SLOP_PX) finish(false);
  };
  const up = (u: globalThis.PointerEvent) => u.pointerId === id && finish(true);
  const cancel = () => finish(false);
  const timer = setTimeout(() => finish(true), REST_MS);
  window.addEventListener('pointermove', move, true);
  window.addEventListener('pointerup', up, true);
  window.addEventListener('pointercancel', cancel, true);
  scroller.addEventListener('scroll', cancel, true);
}

export function onTouchDown(action: () => void) {
  return {
    onPointerDown(e: PointerEvent) {
      if (e.button > 0) return;
      const scroller = e.pointerType === 'mouse' ? null : scrollingAncestor(e.currentTarget);
      if (scroller) {
        actWhenResting(e, scroller, action);
        return;
      }
      swallowNextClick();
      action();
    },
    onClick(e: MouseEvent) {
      if (e.detail === 0) action();
    },
  };
}
