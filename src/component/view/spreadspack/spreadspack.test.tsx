/*
 * Slides rows left by finger and by call, and checks where they come to rest. Each row's state is
 * reached through its global key, so a test can feed drags straight to the state's handlers or
 * send real pointer events to the row's content. Fake timers hold the slide still until a test
 * advances the clock, so the offset is read only after enough time has passed. The rows know
 * nothing of each other: the helper's own callback closes the rest when one is touched.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalKey, SlideButton, type SlideButtonState } from '.';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

/**
 * Renders `count` rows with a single 80 px button each, so a fully open row sits at -80 and half
 * way is -40.
 */
function rows(count: number, onDelete = vi.fn()) {
  const keys = Array.from({ length: count }, () => new GlobalKey<SlideButtonState>());
  const started = vi.fn();
  render(
    <div>
      {keys.map((key, i) =>
        SlideButton({
          key,
          singleButtonWidth: 80,
          onSlideStarted: () => {
            started(i);
            // The touched row is left out, as closing it would work against the drag that is just
            // beginning.
            keys.forEach((k) => k !== key && k.currentState?.close());
          },
          buttons: [
            <button
              key="d"
              type="button"
              onClick={() => {
                onDelete(i);
                key.currentState?.close();
              }}
            >
              删除
            </button>,
          ],
          child: <div data-row={i}>地址 {i}</div>,
        }),
      )}
    </div>,
  );
  // Looks the state up at each call, after rendering, because a key has no current state until its
  // row is mounted.
  return { keys, started, state: (i = 0) => keys[i].currentState! };
}

/** Finger at rest: drag by `dx` and release at `v` px/s, then let the slide finish. */
function release(s: SlideButtonState, dx: number, v: number) {
  act(() => {
    s.onHorizontalDragUpdate({ primaryDelta: dx });
    s.onHorizontalDragEnd({ primaryVelocity: v });
  });
  // The slide starts in the act above; 400 ms outlasts the 300 ms that the full width takes, so
  // the returned offset is the resting one.
  act(() => void vi.advanceTimersByTime(400));
  return s.offset;
}

/**
 * The offset the page really shows, read from the element around the row's child, to set against
 * the one the state holds.
 */
const shown = (i: number) => Number(document.querySelector(`[data-row="${i}"]`)!.parentElement!.getAttribute('data-offset'));

describe('slide-to-reveal row', () => {
  // Speed decides first, and distance only when the release is slower than a flick. From -80, a
  // push of 30 at 150 px/s leaves -50, still past -40, so the row opens again; -40 itself is not
  // past half and closes.
  it.each([
    { name: 'pushed 50 and released slowly opens', from: 0, dx: -50, v: -150, end: -80 },
    { name: 'pushed 30 and released slowly closes', from: 0, dx: -30, v: -150, end: 0 },
    { name: 'exactly half at a slow release closes', from: 0, dx: -40, v: 0, end: 0 },
    { name: 'a fast flick left opens however little it moved', from: 0, dx: -5, v: -250, end: -80 },
    { name: 'a fast flick right closes however far open', from: -80, dx: 5, v: 250, end: 0 },
    { name: 'a slow push back from open that stays past half opens again', from: -80, dx: 30, v: 150, end: -80 },
    { name: 'exactly 200 px/s does not count as a flick', from: 0, dx: -10, v: -200, end: 0 },
  ])('$name', ({ from, dx, v, end }) => {
    const { state } = rows(1);
    // A row that has to start open is first flicked there at 1000 px/s, and the helper waits until
    // it rests.
    if (from) release(state(), from, -1000);
    expect(release(state(), dx, v)).toBe(end);
    expect(shown(0)).toBe(end);
  });

  it('cannot be pushed right of its place nor further left than the buttons', () => {
    const { state } = rows(1);
    act(() => state().onHorizontalDragUpdate({ primaryDelta: 30 }));
    expect(state().offset).toBe(0);
    act(() => state().onHorizontalDragUpdate({ primaryDelta: -500 }));
    expect(state().offset).toBe(-80);
  });

  it('slides at 300 ms for the full width, linearly, and open/close on a row already there do nothing', () => {
    const { state } = rows(1);
    act(() => state().close());
    expect(state().controller.isAnimating).toBe(false);
    act(() => state().open());
    // Half of 300 ms should cover half of 80 px, hence about -40; the tolerance allows for the
    // steps in which frames arrive.
    act(() => void vi.advanceTimersByTime(150));
    expect(Math.abs(state().offset + 40)).toBeLessThan(4);
    act(() => void vi.advanceTimersByTime(200));
    expect(state().offset).toBe(-80);
    act(() => state().open());
    expect(state().controller.isAnimating).toBe(false);
  });

  it('follows a finger past the touch slop and opens on release; the drag is no tap on the row', () => {
    const onTap = vi.fn();
    const { state, started } = rows(1);
    const content = screen.getByText('地址 0').parentElement!;
    content.addEventListener('click', onTap);
    fireEvent.pointerDown(content, { pointerId: 3, pointerType: 'touch', clientX: 300, clientY: 20 });
    // The start is reported as the finger lands, before any movement, which is what lets other
    // rows close at once.
    expect(started).toHaveBeenCalledWith(0);
    act(() => void fireEvent.pointerMove(content, { pointerId: 3, pointerType: 'touch', clientX: 290, clientY: 20 }));
    expect(state().offset).toBe(0);
    act(() => void fireEvent.pointerMove(content, { pointerId: 3, pointerType: 'touch', clientX: 270, clientY: 21 }));
    act(() => {
      vi.advanceTimersByTime(10);
      fireEvent.pointerMove(content, { pointerId: 3, pointerType: 'touch', clientX: 220, clientY: 22 });
    });
    // Only travel after the drag took hold at 270 counts: 220 - 270 = -50, not the 80 px since the
    // finger landed.
    expect(state().offset).toBe(-50);
    act(() => {
      // The finger pauses before lifting, but -50 is past half, so the row opens without needing a
      // flick.
      vi.advanceTimersByTime(100);
      fireEvent.pointerUp(content, { pointerId: 3, pointerType: 'touch', clientX: 220, clientY: 22 });
    });
    fireEvent.click(content);
    act(() => void vi.advanceTimersByTime(400));
    expect(state().offset).toBe(-80);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('leaves a mostly vertical move to the list', () => {
    const { state } = rows(1);
    const content = screen.getByText('地址 0').parentElement!;
    fireEvent.pointerDown(content, { pointerId: 4, pointerType: 'touch', clientX: 300, clientY: 20 });
    fireEvent.pointerMove(content, { pointerId: 4, pointerType: 'touch', clientX: 290, clientY: 60 });
    // The touch has already gone 40 px down against 10 across, so this later 90 px sideways must
    // not move the row either.
    fireEvent.pointerMove(content, { pointerId: 4, pointerType: 'touch', clientX: 200, clientY: 60 });
    fireEvent.pointerUp(content, { pointerId: 4, pointerType: 'touch', clientX: 200, clientY: 60 });
    expect(state().offset).toBe(0);
  });

  it('touching a second row closes the open one; a button closes its own row', () => {
    const onDelete = vi.fn();
    const { state } = rows(2, onDelete);
    release(state(0), -60, 0);
    expect(state(0).offset).toBe(-80);
    // Landing alone is enough: no move or lift follows, yet row 0 slides shut.
    fireEvent.pointerDown(screen.getByText('地址 1').parentElement!, { pointerId: 5, pointerType: 'touch', clientX: 100, clientY: 10 });
    act(() => void vi.advanceTimersByTime(400));
    expect(state(0).offset).toBe(0);

    release(state(1), -60, 0);
    // Both rows keep their button in the document while closed, so the index picks the second
    // row's.
    fireEvent.click(screen.getAllByText('删除')[1]);
    expect(onDelete).toHaveBeenCalledWith(1);
    act(() => void vi.advanceTimersByTime(400));
    expect(state(1).offset).toBe(0);
  });
});
