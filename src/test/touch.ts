import { fireEvent } from '@testing-library/react';

/** A tap as a touch screen delivers it: the finger lands, then the click goes to what is there now. */
export function touch(el: Element): void {
  fireEvent.pointerDown(el);
  fireEvent.click(el.isConnected ? el : document.body);
}
