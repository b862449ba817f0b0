import { useEffect, useRef, useState, type RefObject } from 'react';
import { isIOS } from '../../platform/app_info';
import { releaseVelocity, type Sample } from '../view/selector/velocity';
import type { NavigatorState } from './navigator';

// The back swipe of iOS, which has no back key: one finger landing within
// EDGE_PX of the left edge, while there is a route to go back from, belongs
// to the swipe, so nothing under it (swipers, pagers, strips, pull-downs)
// sees it land. Once it has moved SLOP_PX it is claimed when it runs more
// across than down and to the right; otherwise it is let go to the page.
// Released a third of the screen across, or flicked right, while still more
// across than down, it does what the back key does (`handleBack`). A page on
// top follows the finger and slides back when released short; a dialog or
// sheet on top stays put and only hears the release.
export const EDGE_PX = 20;
const SLOP_PX = 8;
/** Rightward release speed that goes back whatever the distance, px/s. */
const FLICK = 400;

export type SwipeState = 'pending' | 'claimed' | 'dropped';

/** One touch from the left edge, followed until it is claimed or let go. */
export class BackSwipe {
  state: SwipeState = 'pending';
  private samples: Sample[];
  private last: { x: number; y: number };

  constructor(
    private readonly x0: number,
    private readonly y0: number,
    t: number,
  ) {
    this.samples = [{ t, at: x0 }];
    this.last = { x: x0, y: y0 };
  }

  /** Rightward distance so far, never below 0. */
  get dx(): number {
    return Math.max(this.last.x - this.x0, 0);
  }

  private get across(): boolean {
    const dx = this.last.x - this.x0;
    return dx > 0 && dx > Math.abs(this.last.y - this.y0);
  }

  /** True while a move so far could still become a back swipe (the page must not scroll on it). */
  get leansBack(): boolean {
    return this.state === 'claimed' || (this.state === 'pending' && this.last.x >= this.x0 && this.last.x - this.x0 >= Math.abs(this.last.y - this.y0));
  }

  move(x: number, y: number, t: number): SwipeState {
    if (this.state === 'dropped') return this.state;
    this.last = { x, y };
    this.samples.push({ t, at: x });
    if (this.samples.length > 20) this.samples.shift();
    if (this.state === 'pending' && Math.hypot(x - this.x0, y - this.y0) >= SLOP_PX) this.state = this.across ? 'claimed' : 'dropped';
    return this.state;
  }

  /** Whether the release at (x, y) goes back, on a screen `width` px wide. */
  release(x: number, y: number, t: number, width: number): boolean {
    if (this.move(x, y, t) !== 'claimed' || !this.across) return false;
    return this.dx >= width / 3 || releaseVelocity(this.samples) >= FLICK;
  }
}

/** What the navigator view draws of a swipe: the page that follows the finger. */
export interface SwipeDrag {
  key: number;
  dx: number;
  /** Sliding back to its place after a short release. */
  settling: boolean;
}

/**
 * Follows back swipes on `root` (iOS only) for `nav`; returns the drag to
 * draw, and a ref to it that stays current while the stack changes.
 */
export function useBackSwipe(nav: NavigatorState, root: RefObject<HTMLElement>, settleMs: number) {
  const [drag, setDrag] = useState<SwipeDrag | null>(null);
  const current = useRef<SwipeDrag | null>(null);
  useEffect(() => {
    const el = root.current;
    if (!el || !isIOS()) return;
    let swipe: BackSwipe | null = null;
    let key = 0;
    let follows = false;
    let settle: ReturnType<typeof setTimeout> | undefined;
    const show = (d: SwipeDrag | null) => {
      current.current = d;
      setDrag(d);
    };
    const slideBack = () => {
      if (!follows) return show(null);
      const back = { key, dx: 0, settling: true };
      show(back);
      clearTimeout(settle);
      settle = setTimeout(() => current.current === back && show(null), settleMs);
    };
    const end = () => {
      swipe = null;
      follows = false;
    };
    const start = (e: TouchEvent) => {
      if (swipe) {
        // A second finger: the swipe is off.
        if (swipe.state === 'claimed') slideBack();
        end();
        return;
      }
      const t = e.touches[0];
      if (e.touches.length !== 1 || t.clientX > EDGE_PX || !nav.canPop()) return;
      e.stopPropagation();
      swipe = new BackSwipe(t.clientX, t.clientY, e.timeStamp);
      key = nav.top.key;
      follows = !nav.top.modal;
    };
    const move = (e: TouchEvent) => {
      if (!swipe) return;
      const t = e.touches[0];
      const state = swipe.move(t.clientX, t.clientY, e.timeStamp);
      if (state === 'dropped') return end();
      if (swipe.leansBack && e.cancelable) e.preventDefault();
      if (state !== 'claimed') return;
      e.stopPropagation();
      if (follows) show({ key, dx: swipe.dx, settling: false });
    };
    const release = (e: TouchEvent) => {
      if (!swipe) return;
      const s = swipe;
      if (s.state === 'pending') return end();
      e.stopPropagation();
      if (e.cancelable) e.preventDefault();
      const t = e.changedTouches[0];
      const back = e.type === 'touchend' && !!t && nav.top.key === key && s.release(t.clientX, t.clientY, e.timeStamp, window.innerWidth);
      if (back) nav.handleBack();
      // Gone: the view draws it sliding out; still there: it slides back.
      if (!back || nav.routes.some((r) => r.key === key)) slideBack();
      else show(null);
      end();
    };
    const options = { capture: true, passive: false };
    el.addEventListener('touchstart', start, options);
    el.addEventListener('touchmove', move, options);
    el.addEventListener('touchend', release, options);
    el.addEventListener('touchcancel', release, options);
    return () => {
      clearTimeout(settle);
      el.removeEventListener('touchstart', start, options);
      el.removeEventListener('touchmove', move, options);
      el.removeEventListener('touchend', release, options);
      el.removeEventListener('touchcancel', release, options);
      current.current = null;
    };
  }, [nav, root, settleMs]);
  return { drag, current };
}
