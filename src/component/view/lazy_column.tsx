import { useCallback, useLayoutEffect, useReducer, useRef, type CSSProperties, type ReactNode } from 'react';
import { ScrollBox } from './scroll_box';

// A vertical scrolling list that builds its blocks lazily and keeps none
// alive: a block more than `cacheExtent` pixels outside the visible part is
// dropped (its last height stays as empty space) and built anew when it comes
// back into reach.

export interface Block {
  key: string;
  build: () => ReactNode;
}

/**
 * Which blocks are within reach, laying them out in order. Where a block has
 * no height yet (never built), the blocks after it wait until it is measured.
 */
export function blocksInReach(heights: readonly (number | undefined)[], scrollTop: number, viewHeight: number, cacheExtent: number): boolean[] {
  const top = scrollTop - cacheExtent;
  const bottom = scrollTop + viewHeight + cacheExtent;
  let y = 0;
  let known = true;
  return heights.map((h) => {
    if (!known) return false;
    const start = y;
    if (h === undefined) {
      known = false;
      return start <= bottom;
    }
    y += h;
    return start <= bottom && start + h >= top;
  });
}

export function LazyColumn({ blocks, cacheExtent = 250, style }: { blocks: Block[]; cacheExtent?: number; style?: CSSProperties }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const scroller = useRef<HTMLDivElement>(null);
  const view = useRef({ scrollTop: 0, height: 0 });
  const heights = useRef(new Map<string, number>());
  const nodes = useRef(new Map<string, HTMLDivElement>());
  const frame = useRef(0);

  const props = useRef({ blocks, cacheExtent });
  props.current = { blocks, cacheExtent };
  const reach = useCallback(
    () => blocksInReach(props.current.blocks.map((b) => heights.current.get(b.key)), view.current.scrollTop, view.current.height, props.current.cacheExtent),
    [],
  );
  const inReach = reach();
  const drawn = useRef(inReach);
  drawn.current = inReach;

  // Heights of the built blocks and of the view; the list is drawn again only
  // when they change which blocks are within reach, not on every scroll.
  const measure = useCallback(() => {
    const el = scroller.current;
    if (el) view.current = { scrollTop: el.scrollTop, height: el.clientHeight };
    for (const [key, node] of nodes.current) heights.current.set(key, node.getBoundingClientRect().height);
    if (reach().some((r, i) => r !== drawn.current[i])) redraw();
  }, [reach]);

  useLayoutEffect(measure);

  useLayoutEffect(() => {
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => measure());
    if (observer && scroller.current) observer.observe(scroller.current);
    for (const node of nodes.current.values()) observer?.observe(node);
    return () => observer?.disconnect();
  });

  const onScroll = () => {
    if (frame.current) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = 0;
      measure();
    });
  };
  useLayoutEffect(() => () => cancelAnimationFrame(frame.current), []);

  return (
    <ScrollBox ref={scroller} data-lazy-column="" onScroll={onScroll} style={{ overflowX: 'hidden', ...style }}>
      {blocks.map((b, i) =>
        inReach[i] ? (
          <div
            key={b.key}
            data-lazy={b.key}
            ref={(node) => {
              if (node) nodes.current.set(b.key, node);
              else nodes.current.delete(b.key);
            }}
            style={{ display: 'flow-root' }}
          >
            {b.build()}
          </div>
        ) : (
          <div key={b.key} data-lazy-dropped={b.key} style={{ height: heights.current.get(b.key) ?? 0 }} />
        ),
      )}
    </ScrollBox>
  );
}
