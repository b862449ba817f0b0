/*
 * Renders the star bar and reads sizes, colours and path data back from the document, since the
 * score shows only as the width of a clipping box. Other tests call the path functions directly
 * and check the geometry of the points. The bar stacks a grey fill, an orange fill cut off at the
 * score, and an uncut outline, and the helper relies on that order to tell the layers apart.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Path, StaticRatingBar, createStarPath, cssColor, starsPath, type StaticRatingBarProps } from '.';

function bar(props: StaticRatingBarProps) {
  const { container } = render(<StaticRatingBar {...props} />);
  const root = container.firstElementChild as HTMLElement;
  const fill = root.querySelector('.lj-rating-fill') as HTMLElement;
  const paths = [...root.querySelectorAll('path')];
  // Takes the first two paths in document order, the grey and the orange fill; the third is the
  // outline, whose fill is 'none'.
  const [dark, light] = paths.map((p) => p.getAttribute('fill'));
  return { root, fill, paths, dark, light };
}

describe('star bar', () => {
  // Width is size × count and the orange part is size × rate, so 3.5 at size 30 gives 105. A rate
  // of 7 at size 10 gives 70 in a bar 50 wide, where the bar's own hidden overflow cuts the
  // excess; -2 is held at 0.
  it.each([
    { name: 'defaults', props: {}, width: 250, height: 50, fill: 250 },
    { name: 'absent count and rate', props: { count: null, rate: null, size: 20 }, width: 100, height: 20, fill: 100 },
    { name: 'rate 0', props: { rate: 0, size: 30 }, width: 150, height: 30, fill: 0 },
    { name: 'rate 3.5', props: { rate: 3.5, size: 30 }, width: 150, height: 30, fill: 105 },
    { name: 'rate 4.25', props: { rate: 4.25, size: 10 }, width: 50, height: 10, fill: 42.5 },
    { name: 'a rate above 5', props: { rate: 7, size: 10 }, width: 50, height: 10, fill: 70 },
    { name: 'a negative rate', props: { rate: -2, size: 10 }, width: 50, height: 10, fill: 0 },
    { name: 'a count of 3', props: { count: 3, rate: 2, size: 10 }, width: 30, height: 10, fill: 20 },
  ])('$name: the bar is $width × $height, orange up to $fill', ({ props, width, height, fill }) => {
    const b = bar(props);
    expect([b.root.style.width, b.root.style.height, b.root.style.overflow]).toEqual([`${width}px`, `${height}px`, 'hidden']);
    expect(b.fill.style.width).toBe(`${fill}px`);
    expect(b.root.style.pointerEvents).toBe('none');
  });

  it('paints grey under orange by default, and takes other colours', () => {
    expect(bar({})).toMatchObject({ dark: 'rgba(238, 238, 238, 1)', light: 'rgba(255, 150, 46, 1)' });
    // The top byte is the opacity: 0x80 is 128, and 128 / 255 rounds to 0.502. Colours given as
    // text pass through unchanged.
    expect(bar({ colorLight: '#ff8a00', colorDark: 0x80000000 })).toMatchObject({ dark: 'rgba(0, 0, 0, 0.502)', light: '#ff8a00' });
    expect(cssColor(0xffff962e)).toBe('rgba(255, 150, 46, 1)');
  });

  it.each([
    { name: 'defaults', props: {}, stroke: 'rgba(255, 150, 46, 1)' },
    { name: 'rate 0 in the comment orange', props: { rate: 0, colorLight: '#FF9500', colorDark: 'transparent' }, stroke: '#FF9500' },
  ])('$name: every star is outlined, unclipped, in the filled stars\' colour, around the very shape that is filled', ({ props, stroke }) => {
    const { root, paths } = bar({ size: 40, ...props });
    const outline = root.querySelector('.lj-rating-outline path')!;
    expect(paths).toHaveLength(3);
    // The stroke is a twentieth of the size, so 40 gives 2.
    expect([outline.getAttribute('stroke'), outline.getAttribute('fill'), outline.getAttribute('stroke-width')]).toEqual([stroke, 'none', '2']);
    expect(outline.closest('.lj-rating-fill')).toBeNull();
    // One distinct value among three paths: the fills are inset by half the stroke too, otherwise
    // the outline would not ring them exactly.
    expect(new Set(paths.map((p) => p.getAttribute('d'))).size).toBe(1);
    expect(outline.getAttribute('d')!.match(/M/g)).toHaveLength(5);
  });

  it('keeps the outline inside each star cell', () => {
    const inset = 1;
    const points = [...starsPath(20, inset).matchAll(/[ML]([\d.]+) ([\d.]+)/g)].map((m) => [Number(m[1]), Number(m[2])]);
    // Earlier stars are shifted right before the next is added at the left, so the last 11 points
    // belong to the leftmost cell.
    const first = points.slice(-11); // the star of the first cell
    expect(Math.min(...first.map((p) => p[0]))).toBeCloseTo(inset, 2);
    expect(Math.min(...first.map((p) => p[1]))).toBeCloseTo(inset, 2);
    // Half the stroke lies outside the path, so the inset is added to reach the painted edge:
    // 37.14 + 1 stays within the 40 px cell.
    expect(Math.max(...first.map((p) => p[0])) + inset).toBeLessThanOrEqual(40);
    expect(Math.max(...points.map((p) => p[1])) + inset).toBeLessThanOrEqual(40);
    expect(Math.max(...points.map((p) => p[0])) + inset).toBeLessThanOrEqual(200);
  });

  it('draws five stars, one per cell, whatever the count', () => {
    // A count of 2 only narrows the box to 20 px; the path still holds five stars and the rest are
    // cut off.
    const d = bar({ count: 2, size: 10 }).root.querySelector('path')!.getAttribute('d')!;
    expect(d.match(/M/g)).toHaveLength(5);
  });

  it('makes a star that touches the top and left of its cell and leaves a gap at the right', () => {
    const R = 100;
    const path = createStarPath(R, 1, new Path());
    const pts = path.figures[0];
    // Ten corners, outer and inner in turn, and the first one again to close the figure.
    expect(pts).toHaveLength(11);
    expect(pts[10]).toEqual(pts[0]);
    const xs = pts.map((p) => p[0]);
    const ys = pts.map((p) => p[1]);
    expect(Math.min(...xs)).toBeCloseTo(0, 6);
    expect(Math.min(...ys)).toBeCloseTo(0, 6);
    // The width is 2 × 100 × cos 18° and the height below is 100 + 100 × cos 36°.
    expect(Math.max(...xs)).toBeCloseTo(190.2, 1);
    expect(Math.max(...ys)).toBeCloseTo(180.9, 1);
    // The inner corners lie 0.382 R from the centre (0.951 R, R).
    const [cx, cy] = [R * Math.cos(Math.PI / 10), R];
    // Point 5 is the inner corner straight below the centre.
    expect(Math.hypot(pts[5][0] - cx, pts[5][1] - cy)).toBeCloseTo(38.2, 1);
  });
});
