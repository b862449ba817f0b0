/*
 * Checks the timing and cancelling of taskAfterFrame on a fake clock covering both timeouts and
 * animation frames. Stepping to the frame and then past it separates work done inside the frame
 * from work done in the following task.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { taskAfterFrame } from './after_frame';

afterEach(() => vi.useRealTimers());

describe('taskAfterFrame', () => {
  it('runs in a task of its own after the next frame, not within it, and once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const order: string[] = [];
    taskAfterFrame(() => order.push('work'));
    await vi.advanceTimersByTimeAsync(10);
    expect(order).toEqual([]);
    // Registered after the helper's own callback, so work run directly in the frame would come
    // before 'frame' in the list.
    requestAnimationFrame(() => order.push('frame'));
    await vi.advanceTimersToNextFrame();
    expect(order).toEqual(['frame']);
    await vi.advanceTimersByTimeAsync(1);
    expect(order).toEqual(['frame', 'work']);
    await vi.advanceTimersByTimeAsync(200);
    expect(order).toEqual(['frame', 'work']);
  });

  // The two moments need different cancels: before the frame cancelAnimationFrame stops it,
  // afterwards only clearTimeout can.
  it.each([
    ['before the frame', async () => {}],
    ['between the frame and its task', () => vi.advanceTimersToNextFrame()],
  ])('cancelled %s, it never runs', async (_when, until) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const work = vi.fn();
    const cancel = taskAfterFrame(work);
    await until();
    cancel();
    await vi.advanceTimersByTimeAsync(200);
    expect(work).not.toHaveBeenCalled();
  });
});
