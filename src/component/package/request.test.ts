/*
 * Checks that the lazily loaded client recovers from a failed load and is then reused. The mocked
 * module throws on its first evaluation, and the counters come from vi.hoisted because vi.mock is
 * lifted above ordinary declarations.
 */
import { describe, expect, it, vi } from 'vitest';

// The client module: its first load fails once (as a chunk does offline).
const loads = vi.hoisted(() => ({ count: 0 }));
const calls = vi.hoisted(() => [] as string[]);
vi.mock('./http', () => {
  loads.count++;
  if (loads.count === 1) throw new Error('Failed to fetch dynamically imported module');
  return {
    get: async (url: string) => (calls.push(url), { code: 0, msg: '', data: [] }),
    post: async (url: string) => (calls.push(url), { code: 0, msg: '', data: null }),
    io: async () => ({}),
  };
});

import { get } from './request';

describe('get and post reach the server client', () => {
  it('a failed load of the client is tried again by the next call, and a loaded one serves every later call within the same task', async () => {
    await expect(get('/oilOrderRecord', { status: 1, page: 1, limit: '6' })).rejects.toThrow();
    await expect(get('/oilOrderRecord', { status: 1, page: 1, limit: '6' })).resolves.toEqual({ code: 0, msg: '', data: [] });
    // One failed load plus one retry: the rejection emptied the cached promise, or the second call
    // would have failed too.
    expect(loads.count).toBe(2);

    // Microtasks only: no timer, no further module load.
    calls.length = 0;
    void get('/oilOrderRecord', { status: 1, page: 2, limit: '6' });
    // Gives up after five microtask turns, so a call that waited for a timer would leave calls
    // empty.
    for (let i = 0; i < 5 && calls.length === 0; i++) await Promise.resolve();
    expect(calls).toEqual(['/oilOrderRecord']);
    expect(loads.count).toBe(2);
  });
});
