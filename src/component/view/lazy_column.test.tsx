/*
 * Checks the lazy list in two steps: first the pure function that decides which blocks are in
 * reach, then the mounted component, whose blocks are counted as they mount while the list is
 * scrolled away and back.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { LazyColumn, blocksInReach } from './lazy_column';

describe('lazy block list', () => {
  it.each([
    ['all within reach', [100, 100], 0, [true, true]],
    ['a block more than the extent below the view is not built, nor any after it', [400, 400, 400], 0, [true, true, false]],
    ['a block more than the extent above the view is dropped', [400, 400, 400], 1000, [false, true, true]],
    ['a block never built: the ones after it wait for its height', [400, undefined, undefined], 0, [true, true, false]],
  ])('%s', (_label, heights, top, reach) => {
    // With a 300 view and 250 of extent, top 0 reaches from -250 to 550, so a block starting at
    // 400 is in and one at 800 is out. Top 1000 reaches from 750 to 1550, so the block ending at
    // 400 is out and the one ending at 800 stays.
    expect(blocksInReach(heights, top, 300, 250)).toEqual(reach);
  });

  it('drops a block that leaves reach, keeps its height, and builds it anew (loading again) when it comes back', async () => {
    const mounts: Record<string, number> = {};
    function Loader({ name }: { name: string }) {
      useEffect(() => {
        mounts[name] = (mounts[name] ?? 0) + 1;
      }, [name]);
      return <div>{name}</div>;
    }
    // jsdom has no layout: every block is 400 high, the view 300.
    const proto = HTMLElement.prototype.getBoundingClientRect;
    HTMLElement.prototype.getBoundingClientRect = function () {
      return { height: this.hasAttribute('data-lazy') ? 400 : 0 } as DOMRect;
    };
    try {
      const { container } = render(
        <LazyColumn blocks={['a', 'b', 'c'].map((k) => ({ key: k, build: () => <Loader name={k} /> }))} />,
      );
      const list = container.querySelector('[data-lazy-column]') as HTMLElement;
      Object.defineProperty(list, 'clientHeight', { configurable: true, value: 300 });
      const scrollTo = async (y: number) => {
        list.scrollTop = y;
        fireEvent.scroll(list);
        // The list measures in an animation frame asked for by the scroll event; this frame is
        // asked for later, so it runs after that measuring.
        await act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
      };
      // The first draw measured a view of height 0, so `b` at 400 lay beyond 250; this scroll
      // picks up the real 300.
      await scrollTo(0);
      expect(mounts).toEqual({ a: 1, b: 1 });
      await scrollTo(1000);
      expect(mounts).toEqual({ a: 1, b: 1, c: 1 });
      expect((container.querySelector('[data-lazy-dropped="a"]') as HTMLElement).style.height).toBe('400px');
      await scrollTo(0);
      expect(mounts).toEqual({ a: 2, b: 1, c: 1 });
      expect(container.querySelector('[data-lazy-dropped="c"]')).toBeTruthy();
    } finally {
      HTMLElement.prototype.getBoundingClientRect = proto;
    }
  });
});
