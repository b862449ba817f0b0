import type { MouseEvent, PointerEvent } from 'react';

// Props for a control that acts as soon as a finger lands, not when it lifts.
// The click that the browser sends after the touch is swallowed: the control
// has usually closed by then, and the click would reach what lay beneath it.
// A click from the keyboard (no pointer, detail 0) still acts.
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

export function onTouchDown(action: () => void) {
  return {
    onPointerDown(e: PointerEvent) {
      if (e.button > 0) return;
      swallowNextClick();
      action();
    },
    onClick(e: MouseEvent) {
      if (e.detail === 0) action();
    },
  };
}
