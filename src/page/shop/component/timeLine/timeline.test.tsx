/*
 * Checks the timeline in two layers: first the pure arithmetic and text cutting, then the rendered
 * control. Nothing here moves the clock, so the control is read right after `render`, before a
 * frame has run, and its lines stand at progress 0.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TimelineComponent } from './timeline';
import { ease, lineOf, progress, shownMessage, shownTime } from './timeline_geometry';

/**
 * Three decimals hide float noise, such as (0.725 - 0.45) / 0.55 not being exactly 0.5.
 */
const round = (n: number) => Math.round(n * 1000) / 1000;

describe('timeline run and lines', () => {
  it.each([
    [0, 0],
    [0.45, 0],
    [0.725, round(ease(0.5))],
    [1, 1],
  ])('at t %s the progress is %s', (t, p) => {
    expect(round(progress(t))).toBe(p);
  });

  it('eases like the standard curve: slow start, quick middle, slow end', () => {
    expect(round(ease(0.5))).toBeCloseTo(0.802, 2);
    expect(ease(0.1)).toBeLessThan(0.1 * 2);
    expect(ease(0.9)).toBeGreaterThan(0.98);
  });

  // Rows of a list of n: first, middle, last; lines [from, to] in a 40 × 80 cell, null for none.
  it.each([
    [1, 0, [null]],
    [1, 1, [null]],
    [2, 0, [[36, 40], [0, 0]]],
    [2, 1, [[36, 80], [0, 36]]],
    [3, 0, [[36, 40], [0, 0], [0, 0]]],
    [3, 0.5, [[36, 60], [0, 40], [0, 18]]],
    [3, 1, [[36, 80], [0, 80], [0, 36]]],
  ])('a list of %i rows at progress %s', (n, p, lines) => {
    const drawn = Array.from({ length: n }, (_, i) => {
      // With one row, `i` 0 is both first and last, so `lineOf` gives null and `&&` passes it on.
      // For three rows at 0.5 the first ends at 80 × 0.75 = 60 and the last at 36 × 0.5 = 18.
      const seg = lineOf(i === 0, i === n - 1, p);
      return seg && [seg.from, seg.to];
    });
    expect(drawn).toEqual(lines);
  });

  it.each([
    ['message', shownMessage, '岚', 47, 47],
    ['message', shownMessage, '岚', 48, 47],
    // Emoji count once each and are never cut in half.
    ['message', shownMessage, '📦', 48, 47],
    ['time', shownTime, '岚', 50, 50],
    ['time', shownTime, '岚', 51, 50],
  ])('a %s of %s × %i shows %i of them', (_, shown, ch, length, kept) => {
    const text = ch.repeat(length);
    expect(shown(text)).toBe(ch.repeat(kept) + (kept < length ? '...' : ''));
  });
});

describe('timeline control', () => {
  const entry = (n: number) => ({ sequence: String(n), message: '快件已签收' + n, time: '2019-06-21 10:51' });

  it('draws a dot and no line for one entry, a line per row for more, nothing for none', () => {
    const one = render(<TimelineComponent timelineList={[entry(1)]} lineColor="#00D10B" />);
    expect(one.container.querySelectorAll('circle')).toHaveLength(1);
    expect(one.container.querySelectorAll('line')).toHaveLength(0);
    // Queries returned by `render` search the whole document body, so a row left mounted here
    // would be counted by `getAllByTestId` below.
    one.unmount();
    const three = render(<TimelineComponent timelineList={[entry(1), entry(2), entry(3)]} lineColor="#00D10B" />);
    expect(three.container.querySelectorAll('line')).toHaveLength(3);
    // At progress 0 the first line already reaches the middle, 80 × 0.5 = 40; the others have no
    // length yet.
    expect([...three.container.querySelectorAll('line')].map((l) => l.getAttribute('y2'))).toEqual(['40', '0', '0']);
    expect(three.getAllByTestId('timeline-row').map((r) => r.textContent)).toEqual(['快件已签收12019-06-21 10:51', '快件已签收22019-06-21 10:51', '快件已签收32019-06-21 10:51']);
    three.unmount();
    expect(render(<TimelineComponent timelineList={[]} lineColor="#00D10B" />).container.querySelectorAll('[data-testid="timeline-row"]')).toHaveLength(0);
  });
});
