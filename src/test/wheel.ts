import { act, fireEvent } from '@testing-library/react';
import { vi } from 'vitest';

/** Drags a wheel up by `rows` rows of `rowHeight`, resting before lifting the finger, and lets it settle (fake timers). */
export function turnWheel(el: Element, rows: number, rowHeight = 36): void {
  act(() => void fireEvent.pointerDown(el, { pointerId: 1, clientY: 400 }));
  for (let i = 1; i <= 4; i++) {
    act(() => {
      vi.advanceTimersByTime(16);
      fireEvent.pointerMove(el, { pointerId: 1, clientY: 400 - (rows * rowHeight * i) / 4 });
    });
  }
  act(() => {
    vi.advanceTimersByTime(100);
    fireEvent.pointerUp(el, { pointerId: 1, clientY: 400 - rows * rowHeight });
  });
  act(() => void vi.advanceTimersByTime(1500));
}
