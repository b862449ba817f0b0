import { useLayoutEffect, type RefObject } from 'react';

// How far the tab bar's raised centre button rises above the bar, as the CSS
// variable --lj-raised on the tab container: a tab page keeps its texts and
// controls that much above its bottom edge (a fixed bar lifts by it, a
// scrolling page ends with that much room), so none lies under the circle.

/** `buttonTop`: the button's top edge above the container's bottom, in CSS pixels. */
export function useRaisedPart(container: RefObject<HTMLElement | null>, buttonTop: number): void {
  useLayoutEffect(() => {
    const box = container.current;
    const bar = box?.querySelector('.lj-tabbar');
    if (!box || !bar) return;
    const update = () => box.style.setProperty('--lj-raised', Math.max(0, buttonTop - bar.getBoundingClientRect().height) + 'px');
    // The observer's first report comes after layout and before the paint.
    if (typeof ResizeObserver === 'undefined') return update();
    const observer = new ResizeObserver(update);
    observer.observe(bar);
    return () => observer.disconnect();
  }, [container, buttonTop]);
}
