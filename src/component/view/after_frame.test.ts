import { afterEach, describe, expect, it, vi } from 'vitest';

vi.unmock('./after_frame');
const { afterFrame } = await import('./after_frame');

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('afterFrame', () => {
  it('resolves in a task of its own after the next frame, not within it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    const order: string[] = [];
    void afterFrame().then(() => order.push('resolved'));
    await vi.advanceTimersByTimeAsync(10);
    expect(order).toEqual([]);
    requestAnimationFrame(() => order.push('frame'));
    await vi.advanceTimersToNextFrame();
    expect(order).toEqual(['frame']);
    await vi.advanceTimersByTimeAsync(1);
    expect(order).toEqual(['frame', 'resolved']);
    await vi.advanceTimersByTimeAsync(200);
    expect(order).toEqual(['frame', 'resolved']);
  });

  it('resolves after 100 ms when no frame comes, and at once where there are no frames', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.stubGlobal('requestAnimationFrame', () => 0);
    const done = vi.fn();
    void afterFrame().then(done);
    await vi.advanceTimersByTimeAsync(99);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledTimes(1);

    vi.stubGlobal('requestAnimationFrame', undefined);
    await expect(afterFrame()).resolves.toBeUndefined();
  });
});
