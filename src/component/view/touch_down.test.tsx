/*
 * Lands, moves and lifts a finger on a control and counts how often its action runs. Where nothing
 * scrolls the action runs on landing; in a scrolling or dragged area it waits for a rest or a
 * lift, and a scroll cancels it. Fake timers let a test stop short of the rest time or run past
 * it.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DRAGGED, REST_MS, onTouchDown } from './touch_down';

function Scroller({ scrollable, onAct }: { scrollable: boolean; onAct: () => void }) {
  return (
    <div
      data-testid="list"
      style={{ overflowY: 'auto', height: 100 }}
      ref={(el) => {
        // React calls the ref with null on unmount.
        if (!el) return;
        // The test DOM does no layout, so the heights are set by hand: 500 over 100 can scroll,
        // 100 over 100 cannot.
        Object.defineProperty(el, 'clientHeight', { configurable: true, value: 100 });
        Object.defineProperty(el, 'scrollHeight', { configurable: true, value: scrollable ? 500 : 100 });
      }}
    >
      <div role="button" {...onTouchDown(onAct)}>
        行
      </div>
    </div>
  );
}

const down = (el: Element, x = 10, y = 10) => fireEvent.pointerDown(el, { pointerId: 1, pointerType: 'touch', clientX: x, clientY: y });
/**
 * Sent to the window, where a waiting touch listens once the finger is down.
 */
const moveTo = (x: number, y: number) => fireEvent.pointerMove(window, { pointerId: 1, pointerType: 'touch', clientX: x, clientY: y });

describe('onTouchDown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('acts at once where nothing scrolls, and swallows the click that follows', () => {
    const onAct = vi.fn();
    const { getByRole } = render(<Scroller scrollable={false} onAct={onAct} />);
    down(getByRole('button'));
    expect(onAct).toHaveBeenCalledTimes(1);
    // Detail 1 marks a pointer's click; detail 0 would count as the keyboard and act again.
    fireEvent.click(getByRole('button'), { detail: 1 });
    expect(onAct).toHaveBeenCalledTimes(1);
  });

  // The limit is 10 px from the landing point (10, 10): moving to (10, 40) is 30 px and cancels,
  // while (13, 14) is only 5 px and still acts.
  it.each([
    ['a finger that rests', () => act(() => void vi.advanceTimersByTime(REST_MS)), 1],
    ['a finger that lifts sooner', () => fireEvent.pointerUp(window, { pointerId: 1, pointerType: 'touch' }), 1],
    ['a finger that moves away (a scroll)', () => moveTo(10, 40), 0],
    ['a touch the browser takes for scrolling', () => fireEvent.pointerCancel(window, { pointerId: 1, pointerType: 'touch' }), 0],
    ['a small tremble, then rest', () => (moveTo(13, 14), act(() => void vi.advanceTimersByTime(REST_MS))), 1],
  ])('inside a scrolling area: %s', (_name, then, calls) => {
    const onAct = vi.fn();
    const { getByRole } = render(<Scroller scrollable onAct={onAct} />);
    down(getByRole('button'));
    expect(onAct).not.toHaveBeenCalled();
    then();
    // More time and a late lift follow each case, to show that a settled touch neither acts twice
    // nor revives after a cancel.
    vi.advanceTimersByTime(REST_MS * 3);
    fireEvent.pointerUp(window, { pointerId: 1, pointerType: 'touch' });
    expect(onAct).toHaveBeenCalledTimes(calls);
  });

  it('a scroll of the area before the finger rests cancels it', () => {
    const onAct = vi.fn();
    const { getByRole, getByTestId } = render(<Scroller scrollable onAct={onAct} />);
    down(getByRole('button'));
    // The event goes to the list itself, the ancestor the waiting touch listens to.
    fireEvent.scroll(getByTestId('list'));
    vi.advanceTimersByTime(REST_MS * 2);
    expect(onAct).not.toHaveBeenCalled();
  });

  it('on a page the finger drags sideways (a pager), waits like a scrolling area even where nothing scrolls', () => {
    const onAct = vi.fn();
    const { getByRole } = render(
      <div {...{ [DRAGGED]: '' }}>
        <Scroller scrollable={false} onAct={onAct} />
      </div>,
    );
    down(getByRole('button'));
    expect(onAct).not.toHaveBeenCalled();
    // The list cannot scroll, so the search goes on to the marked wrapper; 50 px sideways then
    // cancels as a scroll would.
    moveTo(60, 12);
    vi.advanceTimersByTime(REST_MS * 2);
    expect(onAct).not.toHaveBeenCalled();
  });
});
