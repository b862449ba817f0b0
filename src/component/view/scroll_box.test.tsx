/*
 * Checks how `ScrollBox` divides one style between its outer box and inner scroller, and that the
 * ref, class, data attribute and children reach the inner one. Only inline styles are compared, so
 * no real layout is needed.
 */
import { render } from '@testing-library/react';
import { createRef, type CSSProperties } from 'react';
import { describe, expect, it } from 'vitest';
import { ScrollBox } from './scroll_box';

describe('ScrollBox', () => {
  it('puts its place in the page on the box around it, the rest of its style and its attributes on the scroller that fills that box', () => {
    const ref = createRef<HTMLDivElement>();
    // Mixes placing properties with others and a custom property; the cast is there because
    // `CSSProperties` does not know "--u".
    const style = { flex: 1, minHeight: 0, margin: '0 15px', padding: '10px 0', background: 'red', '--u': '2px' } as CSSProperties;
    const { container } = render(
      <ScrollBox ref={ref} className="mine" data-list="" style={style}>
        <span>行</span>
      </ScrollBox>,
    );
    const box = container.firstElementChild as HTMLElement;
    const scroller = box.firstElementChild as HTMLElement;
    expect(ref.current).toBe(scroller);
    expect(scroller.matches('.mine[data-list]')).toBe(true);
    expect(scroller.textContent).toBe('行');
    // An unset property reads as '', so an empty string below means the property must be absent
    // from that element. Shorthands are read by their parts: the margin "0 15px" gives a
    // `margin-left` of "15px".
    const of = (el: HTMLElement, names: string[]) => Object.fromEntries(names.map((n) => [n, el.style.getPropertyValue(n)]));
    const names = ['flex-grow', 'min-height', 'margin-left', 'position', 'padding-top', 'background', 'overflow-y', 'contain', '--u'];
    expect(of(box, names)).toEqual({ 'flex-grow': '1', 'min-height': '0px', 'margin-left': '15px', position: 'relative', 'padding-top': '', background: '', 'overflow-y': '', contain: '', '--u': '' });
    expect(of(scroller, names)).toEqual({ 'flex-grow': '', 'min-height': '', 'margin-left': '', position: 'absolute', 'padding-top': '10px', background: 'red', 'overflow-y': 'auto', contain: 'strict', '--u': '2px' });
  });
});
