import type { CSSProperties } from 'react';

// A score as a row of stars that takes no touches: grey stars with orange
// stars over them, cut off at the score, and every star outlined in the
// orange, so filled and unfilled stars read alike on every page.

/** A colour as ARGB bits (0xFFFF962E) or as CSS text. */
export type Color = number | string;

export function cssColor(c: Color): string {
  if (typeof c === 'string') return c;
  const v = c >>> 0;
  const a = ((v >>> 24) & 0xff) / 255;
  return `rgba(${(v >>> 16) & 0xff}, ${(v >>> 8) & 0xff}, ${v & 0xff}, ${+a.toFixed(3)})`;
}

/** An outline of straight segments, as a list of closed figures. */
export class Path {
  constructor(readonly figures: [number, number][][] = []) {}

  moveTo(x: number, y: number): void {
    this.figures.push([[x, y]]);
  }

  lineTo(x: number, y: number): void {
    if (this.figures.length === 0) this.moveTo(0, 0);
    this.figures[this.figures.length - 1].push([x, y]);
  }

  /** A copy moved by (dx, dy). */
  shift(dx: number, dy: number): Path {
    return new Path(this.figures.map((f) => f.map(([x, y]) => [x + dx, y + dy] as [number, number])));
  }

  addPath(other: Path): void {
    this.figures.push(...other.figures.map((f) => f.map((p) => [...p] as [number, number])));
  }

  /** SVG path data; each figure closed. */
  toSvg(): string {
    const n = (v: number) => +v.toFixed(3);
    return this.figures.map((f) => f.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${n(x)} ${n(y)}`).join(' ') + ' Z').join(' ');
  }
}

/** Adds one five-pointed star of outer radius `radius` to `path`, touching its top and left edge; returns `path`. */
export function createStarPath(radius: number, k: number, path: Path): Path {
  const R = radius;
  const a18 = Math.PI / 10;
  const a36 = Math.PI / 5;
  const cx = R * Math.cos(a18);
  const r = ((R * Math.sin(a18)) / Math.cos(a36)) * k;
  const upper = R - R * Math.sin(a18);
  path.moveTo(cx, 0);
  path.lineTo(cx + r * Math.sin(a36), upper);
  path.lineTo(2 * cx, upper);
  path.lineTo(cx + r * Math.cos(a18), R + r * Math.sin(a18));
  path.lineTo(cx + R * Math.sin(a36), R + R * Math.cos(a36));
  path.lineTo(cx, R + r);
  path.lineTo(cx - R * Math.sin(a36), R + R * Math.cos(a36));
  path.lineTo(cx - r * Math.cos(a18), R + r * Math.sin(a18));
  path.lineTo(0, upper);
  path.lineTo(cx - r * Math.sin(a36), upper);
  path.lineTo(cx, 0);
  return path;
}

/** The five stars of a bar, one per cell of 2 × radius, kept `inset` in from each cell's top left, as SVG path data. */
export function starsPath(radius: number, inset = 0): string {
  const R = radius - inset;
  let path = createStarPath(R, 1, new Path());
  for (let i = 0; i < 4; i++) {
    path = path.shift(radius * 2, 0);
    createStarPath(R, 1, path);
  }
  if (inset > 0) path = path.shift(inset, inset);
  return path.toSvg();
}

/** Paints five stars at the top left of its box, whatever the box's size; a stroke stays inside the cells. */
function _PainterStars({ radius, color, style, strokeWidth, width, height }: {
  radius: number;
  color: Color;
  style: 'fill' | 'stroke';
  strokeWidth: number;
  width: number;
  height: number;
}) {
  const c = cssColor(color);
  return (
    <svg width={width} height={height} style={{ display: 'block', overflow: 'hidden' }} aria-hidden="true" focusable="false">
      <path
        d={starsPath(radius, strokeWidth / 2)}
        fill={style === 'fill' ? c : 'none'}
        stroke={style === 'stroke' ? c : 'none'}
        strokeWidth={style === 'stroke' ? strokeWidth : undefined}
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The clip of the filled row: from the left edge to `clipWidth`, the box's full height. */
export function _RatingBarClipper(clipWidth: number): CSSProperties {
  const w = Math.max(clipWidth, 0);
  return { position: 'absolute', left: 0, top: 0, width: w, height: '100%', overflow: 'hidden' };
}

export interface StaticRatingBarProps {
  count?: number | null;
  rate?: number | null;
  size?: number;
  colorLight?: Color | null;
  colorDark?: Color | null;
}

/** `count` × `size` wide, `size` high; `rate` stars of it orange, all of them outlined in orange. */
export function StaticRatingBar({ count, rate, size = 50, colorLight, colorDark }: StaticRatingBarProps) {
  const n = count ?? 5;
  const score = rate ?? 5;
  const width = size * n;
  const light = colorLight ?? 0xffff962e;
  // Fills and outline share one star shape, so the outline rings each fill exactly.
  const outline = size / 20;
  const layer = (color: Color, style: 'fill' | 'stroke') => (
    <_PainterStars radius={size / 2} color={color} style={style} strokeWidth={outline} width={width} height={size} />
  );
  return (
    <div
      className="lj-rating-bar"
      role="img"
      aria-label={score + '星'}
      style={{ position: 'relative', width, height: size, overflow: 'hidden', pointerEvents: 'none', flexShrink: 0 }}
    >
      <div style={{ position: 'absolute', left: 0, top: 0 }}>{layer(colorDark ?? 0xffeeeeee, 'fill')}</div>
      <div className="lj-rating-fill" style={_RatingBarClipper(Number.isFinite(score) ? score * size : 0)}>
        {layer(light, 'fill')}
      </div>
      <div className="lj-rating-outline" style={{ position: 'absolute', left: 0, top: 0 }}>{layer(light, 'stroke')}</div>
    </div>
  );
}
