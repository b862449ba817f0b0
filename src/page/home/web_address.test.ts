/*
 * Checks how the token is put on web addresses and which scanned codes are accepted, with a fixed
 * web host in place of the real settings. Each table row gives a label, the inputs and the exact
 * address expected, or null for a refused code.
 */
import { describe, expect, it, vi } from 'vitest';

// Vitest lifts this call above the imports, so web_address already sees the fixed host when it
// loads.
vi.mock('../../settings', () => ({ settings: { webHost: 'https://web.lj.test' } }));

import { qrAddress, webPageAddress, withToken } from './web_address';

describe('web addresses with the token', () => {
  it.each([
    ['a plain token', '/gopage/one', 'abc', 'https://web.lj.test/gopage/one?token=abc'],
    ['a token with "&" and "#"', '/gopage/fout', 'a&b#c', 'https://web.lj.test/gopage/fout?token=a%26b%23c'],
    ['no token held', '/gopage/two', null, 'https://web.lj.test/gopage/two?token='],
  ])('%s', (_label, path, token, url) => {
    expect(webPageAddress(path, token)).toBe(url);
  });

  it('joins with "&" after a query and keeps a fragment at the end', () => {
    expect(withToken('https://web.lj.test/p?x=1#top', 'T')).toBe('https://web.lj.test/p?x=1&token=T#top');
  });
});

describe('scanned codes', () => {
  it.each([
    ['lj: on the web host', 'lj:https://web.lj.test/pay', 'https://web.lj.test/pay?token=T%2B1'],
    ['lj: with a query', 'lj:https://web.lj.test/pay?sid=3', 'https://web.lj.test/pay?sid=3&token=T%2B1'],
    ['lj: for another host: no token', 'lj:https://other.example/pay', 'https://other.example/pay'],
    ['ljid:', 'ljid:https://web.lj.test/shop/9', 'https://web.lj.test/shop/9'],
    ['capitals', 'LJ:https://web.lj.test/pay', null],
    ['short', 'lj', null],
    ['exactly "lj:"', 'lj:', null],
    ['exactly "ljid:"', 'ljid:', null],
    ['http on another host', 'lj:http://other.example/pay', null],
    ['a script address', 'ljid:javascript:alert(1)', null],
    ['not an address', 'lj:hello', null],
  ])('%s', (_label, code, url) => {
    // The token "T+1" shows the encoding: it must arrive as T%2B1, since a bare plus in a query
    // can be read as a space.
    expect(qrAddress(code, 'T+1')).toBe(url);
  });
});
