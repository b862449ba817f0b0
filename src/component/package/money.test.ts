/*
 * Checks toFen, which reads a money text into whole fen or null, and yuan, which writes fen as
 * text, by tables and then together in sums.
 */
import { describe, expect, it } from 'vitest';
import { toFen, yuan } from './money';

describe('money texts', () => {
  it.each([
    ['12', 1200],
    ['12.5', 1250],
    ['12.50', 1250],
    ['0.10', 10],
    ['0.01', 1],
    ['0', 0],
    ['007.05', 705],
    // Not money texts: more decimals, signs, blanks, a bare point, numbers.
    ['12.345', null],
    ['-1', null],
    [' 12', null],
    ['12.', null],
    ['.5', null],
    ['', null],
    ['1e3', null],
    ['99999999999999999', null],
    [12, null],
    [null, null],
  ])('%j reads as %s fen', (text, fen) => {
    expect(toFen(text)).toBe(fen);
  });

  it.each([
    [2500, '25.00'],
    [30, '0.30'],
    [5, '0.05'],
    [0, '0.00'],
    [-500, '-5.00'],
    [-3, '-0.03'],
    [123456789, '1234567.89'],
  ])('%s fen is written %s', (fen, text) => {
    expect(yuan(fen)).toBe(text);
  });

  it('adds up without float remainders', () => {
    // Plain floats give 0.1 * 3 = 0.30000000000000004; here 10 * 3 is exactly 30 fen.
    expect(yuan(toFen('0.10')! * 3)).toBe('0.30');
    expect(yuan(toFen('0.1')! + toFen('0.2')!)).toBe('0.30');
  });
});
