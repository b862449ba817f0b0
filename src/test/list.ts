import { fireEvent } from '@testing-library/react';

/**
 * A list with no layout (jsdom) made 400 high over 1000 of content and
 * scrolled by the member from its top to its end: each call is a new arrival
 * at the end.
 */
export function scrollToEnd(el: Element | null): void {
  if (!(el instanceof HTMLElement)) throw new Error('no list');
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 400 });
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 1000 });
  el.scrollTop = 0;
  fireEvent.scroll(el);
  el.scrollTop = 600;
  fireEvent.scroll(el);
}
