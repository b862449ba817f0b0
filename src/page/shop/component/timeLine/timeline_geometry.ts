// The timeline's arithmetic: the progress of its one-second run (still for
// the first 0.45 s, then eased), the line of a row by its place in the list,
// and the texts cut to their lengths. Lengths are logical pixels.

import { charCount, cutChars } from '../../../../component/package/text';

export const CELL_WIDTH = 40;
export const ROW_HEIGHT = 80;
export const DOT_RADIUS = 6;
const MESSAGE_MAX = 47;
const TIME_MAX = 50;

/** The standard ease curve, cubic Bézier (0.25, 0.1) (0.25, 1.0), at x. */
export function ease(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  const [x1, y1, x2, y2] = [0.25, 0.1, 0.25, 1.0];
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  // x(s) rises with s: halve the interval until it meets x.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (at(x1, x2, mid) < x) lo = mid;
    else hi = mid;
  }
  return at(y1, y2, (lo + hi) / 2);
}

/** The progress of every row's line at controller value t (0 to 1). */
export function progress(t: number): number {
  return t <= 0.45 ? 0 : ease(Math.min((t - 0.45) / 0.55, 1));
}

export interface Segment {
  x: number;
  from: number;
  to: number;
}

/** The line of one row at progress p, or null for a row that is first and last. */
export function lineOf(first: boolean, last: boolean, p: number, w = CELL_WIDTH, h = ROW_HEIGHT): Segment | null {
  const cx = w / 2;
  const cy = h / 2;
  if (first && last) return null;
  if (first) return { x: cx, from: cy - 4, to: h * (0.5 + p / 2) };
  if (last) return { x: cx, from: 0, to: (cy - 4) * p };
  return { x: cx, from: 0, to: h * p };
}

/** The dot's centre. */
export const dotOf = (w = CELL_WIDTH, h = ROW_HEIGHT) => ({ x: w / 2, y: h / 2 - 8 });

const cut = (text: string, max: number) => (charCount(text) > max ? cutChars(text, max) + '...' : text);
export const shownMessage = (text: string) => cut(text, MESSAGE_MAX);
export const shownTime = (text: string) => cut(text, TIME_MAX);
