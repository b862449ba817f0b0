/*
 * Checks closing a sheet by dragging it down at three levels: the bare decision from offset,
 * height and speed, the component that follows the finger, and the photo-source sheet that can
 * turn the drag on. Fake time and a fixed height of 200 px make each outcome a matter of
 * arithmetic: past 100 px closes, and so does a last step faster than 700 px/s downward, while one
 * as fast upward keeps the sheet open.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState, NavigatorView } from '../../navigator';
import { DragDown, dragCloses } from './drag_down';
import { PhotoSourceSheet } from '.';

const touchAt = (type: 'pointerDown' | 'pointerMove' | 'pointerUp', el: Element | Window, y: number) =>
  fireEvent[type](el, { pointerId: 1, pointerType: 'touch', clientX: 50, clientY: y });

/** A finger from y 100 down by each step, `ms` apart, then lifted. */
function drag(el: Element, steps: number[], ms: number) {
  // The press goes to the element, but moves and the lift go to `window`, where the component
  // listens once a press has begun.
  touchAt('pointerDown', el, 100);
  let y = 100;
  for (const dy of steps) {
    vi.advanceTimersByTime(ms);
    y += dy;
    touchAt('pointerMove', window, y);
  }
  touchAt('pointerUp', window, y);
}

// Time moves by hand, so the speed of a drag is known; every sheet is 200 px high.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(200);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('closing a sheet by dragging it down', () => {
  // Speed is judged first and distance only between the two fling limits, so 30 px at 900 px/s
  // closes and 150 px at -900 does not.
  it.each([
    ['dragged past half, slowly', 120, 200, 100, true],
    ['dragged less than half, slowly', 80, 200, 100, false],
    ['a short fast fling down', 30, 200, 900, true],
    ['past half but flung back up', 150, 200, -900, false],
    // A sheet not laid out yet closes only on a fling.
    ['no height', 80, 0, 100, false],
  ])('%s', (_name, offset, height, velocity, closes) => {
    expect(dragCloses(offset, height, velocity)).toBe(closes);
  });
});

describe('DragDown', () => {
  function setup() {
    const onClose = vi.fn();
    const onRow = vi.fn();
    render(
      <DragDown onClose={onClose}>
        <button type="button" onClick={onRow}>
          拍照
        </button>
      </DragDown>,
    );
    return { onClose, onRow, row: screen.getByText('拍照') };
  }

  // The speed is that of the last step. 40 px in 100 ms is 400 px/s, no fling, but the 120 px
  // total is past half. 20 px in 16 ms is 1250 px/s and closes at only 40 px. In the last row the
  // finger ends at 105 px, past half, but -15 px in 16 ms is about -940 px/s.
  it.each([
    ['a slow drag past half closes', [40, 40, 40], 100, 1],
    ['a slow drag of a third slides back', [30, 30], 100, 0],
    ['a quick flick closes', [20, 20], 16, 1],
    ['down past half and quickly back up slides back', [60, 60, -15], 16, 0],
  ])('%s, and the click after it chooses nothing', (_name, steps, ms, closes) => {
    const { onClose, onRow, row } = setup();
    drag(row, steps, ms);
    // Stands for the click a browser may send after the lift. The component swallows it until a
    // zero timeout runs, and fake time has not moved since the lift.
    fireEvent.click(row);
    expect(onClose).toHaveBeenCalledTimes(closes);
    expect(onRow).not.toHaveBeenCalled();
  });

  it('a touch that hardly moves stays a tap on the row', () => {
    const { onClose, onRow, row } = setup();
    // 4 px is within the 10 px slop, so no drag begins and the click is let through.
    drag(row, [4], 50);
    fireEvent.click(row);
    expect(onRow).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('the sheet follows the finger down, never up', () => {
    const { row } = setup();
    const box = row.parentElement!;
    touchAt('pointerDown', row, 100);
    vi.advanceTimersByTime(50);
    touchAt('pointerMove', window, 160);
    expect(box.style.transform).toBe('translateY(60px)');
    // The finger is now 60 px above where it started; the offset is held at 0, which leaves no
    // transform.
    touchAt('pointerMove', window, 40);
    expect(box.style.transform).toBe('');
  });
});

describe('the photo-source sheet', () => {
  // `left` counts the routes afterwards: the page alone is 1, the page with the sheet still open
  // is 2.
  it.each([
    ['with dragToClose a drag down closes it', true, 1],
    ['without it a drag does nothing', false, 2],
  ])('%s', (_name, dragToClose, left) => {
    const nav = new NavigatorState(() => ({}), () => <p>页</p>);
    render(<NavigatorView nav={nav} />);
    const onSource = vi.fn();
    act(() => new PhotoSourceSheet(onSource, { dragToClose }).push(nav));
    // 150 px in steps of 500 px/s: too slow for a fling, so it closes by distance.
    act(() => drag(within(screen.getByRole('dialog')).getByText('图库'), [50, 50, 50], 100));
    expect(nav.routes).toHaveLength(left);
    expect(onSource).not.toHaveBeenCalled();
  });
});
