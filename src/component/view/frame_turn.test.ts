/*
 * Pins down when the promise of frameTurn resolves: at once at rest, after the next frame during a
 * scroll, or by a time limit. Scroll events feed the module's record of the last scroll, and fake
 * clocks then step past each deadline.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.unmock('./frame_turn');
const { frameTurn, SCROLL_QUIET_MS } = await import('./frame_turn');

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** A scroll of some element on the page, as the member's finger makes. */
const scrolled = () => {
  // The event does not bubble, so the element must be in the document for the capturing listener
  // there to see it.
  const el = document.body.appendChild(document.createElement('div'));
  el.dispatchEvent(new Event('scroll'));
  el.remove();
};

describe('frameTurn', () => {
  it('goes at once at rest, and again once scrolls have stopped a while', async () => {
    const done = vi.fn();
    await frameTurn().then(done);
    expect(done).toHaveBeenCalledTimes(1);

    // The clock behind performance is faked too, since the quiet time is measured with it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'performance'] });
    scrolled();
    // The comparison is strict: at exactly 100 ms it would still wait, at 101 it does not.
    vi.advanceTimersByTime(SCROLL_QUIET_MS + 1);
    await frameTurn().then(done);
    expect(done).toHaveBeenCalledTimes(2);
  });

  it('while scrolling, resolves in a task of its own after the next frame, not within it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'performance'] });
    scrolled();
    const order: string[] = [];
    void frameTurn().then(() => order.push('resolved'));
    await vi.advanceTimersByTimeAsync(10);
    expect(order).toEqual([]);
    // Queued after frameTurn's own callback, so resolving inside the frame would show up before or
    // beside this entry.
    requestAnimationFrame(() => order.push('frame'));
    await vi.advanceTimersToNextFrame();
    expect(order).toEqual(['frame']);
    await vi.advanceTimersByTimeAsync(1);
    expect(order).toEqual(['frame', 'resolved']);
  });

  it('while scrolling, resolves after 100 ms when no frame comes, and at once where there are no frames', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    // This stub never runs its callback, leaving only the 100 ms timer to resolve.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    scrolled();
    const done = vi.fn();
    void frameTurn().then(done);
    await vi.advanceTimersByTimeAsync(99);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledTimes(1);

    vi.stubGlobal('requestAnimationFrame', undefined);
    scrolled();
    await expect(frameTurn()).resolves.toBeUndefined();
  });
});
