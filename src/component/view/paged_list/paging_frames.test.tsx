/*
 * Drives `usePaging` with a loader whose promises the test settles by hand, so it picks when each
 * reply lands relative to frames, timers and a reset.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';

vi.unmock('../after_frame');
const { usePaging } = await import('./paging');

afterEach(() => vi.useRealTimers());

it("draws a page's rows in the task after the next frame; a reset while it waits drops them", async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
  // Resolvers in request order: [0] is page 1 from the mount, [1] page 2 from `next`, [2] the
  // reset's page 1.
  const replies: ((rows: number[]) => void)[] = [];
  const load = (_page: number) => new Promise<number[]>((resolve) => replies.push(resolve));
  const { result } = renderHook(() => usePaging({ load }));
  await act(async () => replies[0]([1, 2]));
  expect(result.current.rows).toEqual([]);
  await act(() => vi.advanceTimersToNextFrame());
  await act(() => vi.advanceTimersByTimeAsync(1));
  expect(result.current.rows).toEqual([1, 2]);

  act(() => result.current.next());
  await act(async () => replies[1]([3]));
  act(() => result.current.reset());
  await act(() => vi.advanceTimersByTimeAsync(100));
  // The reset's own request is never answered, and 'replace' mode keeps the old rows until it is;
  // a leaked page 2 would give [1, 2, 3].
  expect(result.current.rows).toEqual([1, 2]);
  expect(result.current.pending).toBe(1);
});
