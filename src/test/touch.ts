import { fireEvent } from '@testing-library/react';

/** A tap as a touch screen delivers it: the finger lands and lifts, then the click goes to what is there now. */
export function touch(el: Element): void {
  fireEvent.pointerDown(el);
  fireEvent.pointerUp(el.isConnected ? el : document.body);
  fireEvent.click(el.isConnected ? el : document.body);
}
