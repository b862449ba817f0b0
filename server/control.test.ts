/*
 * Checks how Control.find picks an override by path and query, and when it uses one up.
 */
import { describe, expect, it } from 'vitest';
import { Control } from './control';

describe('test overrides', () => {
  it('apply only to requests carrying their query values, and count only those', () => {
    const control = new Control();
    // The number 6 matches the text "6" because find compares strings. With times at 1, a mismatch
    // must not spend it, and the first match removes it.
    control.overrides.unshift({ path: '/productList', query: { limit: 6 }, reply: 'grid', times: 1 });
    const ask = (query: string) => control.find('GET', '/productList', new URLSearchParams(query))?.reply ?? null;
    expect(ask('kid=3')).toBeNull(); // the mall tab's own request leaves it armed
    expect(ask('page=1&limit=4')).toBeNull();
    expect(ask('page=1&limit=6')).toBe('grid');
    expect(ask('page=2&limit=6')).toBeNull(); // used up
  });

  // Also covers find called with no query argument.
  it('without a query apply to any query, as before', () => {
    const control = new Control();
    control.overrides.unshift({ path: '/productList', reply: 'any' });
    expect(control.find('GET', '/productList', new URLSearchParams('kid=3'))?.reply).toBe('any');
    expect(control.find('GET', '/productList')?.reply).toBe('any');
  });
});
