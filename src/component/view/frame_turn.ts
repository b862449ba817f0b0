// When new rows may be drawn without making a frame late. While the member
// scrolls, frames come one after another: work begun mid-frame can make the
// frame in progress miss its turn, so it waits for the task after the next
// frame, which has a whole frame's time. At rest there is no frame to keep:
// it goes at once.

/** How long after the last scroll frames still count as coming. */
export const SCROLL_QUIET_MS = 100;

let lastScroll = -Infinity;
if (typeof document !== 'undefined') {
  // Element scrolls do not bubble, but they pass the document on the way down.
  document.addEventListener('scroll', () => (lastScroll = performance.now()), { capture: true, passive: true });
}

/**
 * Resolves at once when nothing has scrolled for `SCROLL_QUIET_MS`; else in
 * the task after the next frame, or after 100 ms when no frame comes (a page
 * in the background).
 */
export function frameTurn(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function' || performance.now() - lastScroll > SCROLL_QUIET_MS) return Promise.resolve();
  return new Promise((resolve) => {
    const late = setTimeout(resolve, 100);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(late);
        resolve();
      }, 0),
    );
  });
}
