import { describe, expect, it } from 'vitest';
import { charCount, cutChars } from './text';

describe('character counts and cuts', () => {
  it.each([
    // text, count, cut to 3
    ['', 0, ''],
    ['岚捷加油站', 5, '岚捷加'],
    ['😀😀😀😀', 4, '😀😀😀'],
    // A cut that ends on a pair keeps the whole pair.
    ['ab😀c', 4, 'ab😀'],
    ['a😀', 2, 'a😀'],
    // A combining accent is a code point of its own.
    ['e\u0301e\u0301', 4, 'e\u0301e'],
    // A family emoji is five code points (three people, two joiners).
    ['👨‍👩‍👧', 5, '👨‍👩'],
    // A lone half of a pair still counts once and is kept as it is.
    ['\ud83d岚', 2, '\ud83d岚'],
  ])('%j: %i characters, cut to three %j', (text, count, cut) => {
    expect(charCount(text)).toBe(count);
    expect(cutChars(text, 3)).toBe(cut);
  });
});
