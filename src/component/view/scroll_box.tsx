import { forwardRef, type CSSProperties, type HTMLAttributes } from 'react';

// A scroller sized by the page, never by its content, and laid out on its
// own: a change inside lays out, styles and paints the scroller alone, not the
// page around it. The browser lays out a flex item with its flex container
// whatever its containment, so the scroller fills a box of its own and that
// box takes the scroller's place in the page (its size, flex and margins).

const PLACE = new Set([
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'alignSelf',
  'order',
  'width',
  'minWidth',
  'maxWidth',
  'height',
  'minHeight',
  'maxHeight',
  'margin',
  'marginTop',
  'marginRight',
  'marginBottom',
  'marginLeft',
]);

/** The style properties that place an element in the page, and the rest. */
function splitPlace(style: CSSProperties | undefined): [CSSProperties, CSSProperties] {
  const place: Record<string, unknown> = {};
  const own: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(style ?? {})) (PLACE.has(k) ? place : own)[k] = v;
  return [place, own];
}

/** A vertical scroller; `style` may place it (flex, size, margins) as it would a plain element. */
export const ScrollBox = forwardRef<HTMLDivElement, HTMLAttributes<HTMLDivElement>>(function ScrollBox({ style, children, ...rest }, ref) {
  const [place, own] = splitPlace(style);
  return (
    <div style={{ ...place, position: 'relative' }}>
      <div ref={ref} {...rest} style={{ overflowY: 'auto', contain: 'strict', ...own, position: 'absolute', inset: 0 }}>
        {children}
      </div>
    </div>
  );
});
