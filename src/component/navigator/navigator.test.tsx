/*
 * Exercises the navigator from the bare stack up to touch gestures. The first two groups drive
 * `NavigatorState` without rendering and check route names, results of closed routes and what the
 * back key reports. The later groups render `NavigatorView` and look at the DOM: covered, leaving
 * and failing pages, barriers and the iOS back swipe. The swipe tests replay lists of timed points
 * under fake timers on a screen of fixed width, with the platform set before rendering.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState, removeAll, withName } from './navigator';
import { NavigatorView, useAlive, useRoute } from './view';

const page = (label: string) => () => <div>{label}</div>;

/**
 * The bottom route is built by the second argument and is named "/", so it needs no table entry.
 */
function makeNav() {
  const table = { a: page('A'), b: page('B'), index: page('Index') };
  return new NavigatorState(() => table, page('Home'));
}

const names = (nav: NavigatorState) => nav.routes.map((r) => r.settings.name);

// Puts the console methods back even when a test fails before its end.
afterEach(() => vi.restoreAllMocks());

describe('stack operations', () => {
  it('resolves a push with the result of its pop', async () => {
    const nav = makeNav();
    const result = nav.pushNamed('a', { id: 7 });
    // The push takes effect at once; only its promise waits, until the route is closed.
    expect(nav.top.settings).toEqual({ name: 'a', arguments: { id: 7 } });
    nav.pop('chosen');
    await expect(result).resolves.toBe('chosen');
    expect(names(nav)).toEqual(['/']);
  });

  it('replaces the top page, which completes with the given result', async () => {
    const nav = makeNav();
    const first = nav.pushNamed('a');
    // The third argument completes the replaced route "a", not the new route "b".
    nav.pushReplacementNamed('b', undefined, 'replaced');
    await expect(first).resolves.toBe('replaced');
    expect(names(nav)).toEqual(['/', 'b']);
  });

  it('pushes and removes below while the predicate fails', () => {
    const nav = makeNav();
    nav.pushNamed('a');
    nav.pushNamed('b');
    // Removal runs downwards from the top and stops at the first match: "b" goes, "a" stays, and
    // "index" lands on "a".
    nav.pushNamedAndRemoveUntil('index', withName('a'));
    expect(names(nav)).toEqual(['/', 'a', 'index']);
    nav.pushNamedAndRemoveUntil('b', removeAll);
    expect(names(nav)).toEqual(['b']);
  });

  it('pops until "/" and stops at the last page when "/" is gone', () => {
    const nav = makeNav();
    nav.pushNamed('a');
    nav.pushNamed('b');
    nav.popUntil(withName('/'));
    expect(names(nav)).toEqual(['/']);
    nav.pushNamedAndRemoveUntil('index', removeAll);
    nav.pushNamed('a');
    // No route is named "/" any more, so the predicate never matches; the last page must stay all
    // the same.
    nav.popUntil(withName('/'));
    expect(names(nav)).toEqual(['index']);
    expect(nav.pop()).toBe(false);
    expect(nav.canPop()).toBe(false);
  });

  it('opens nothing for an unknown or differently cased name, logging one line', async () => {
    const nav = makeNav();
    nav.pushNamed('a');
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(nav.pushNamed('cart')).resolves.toBeUndefined();
    nav.pushReplacementNamed('A');
    // An unknown name must leave the stack whole even with `removeAll`, or no page would remain.
    // The three log lines come from "cart", "A" (names are case-sensitive) and the empty name.
    nav.pushNamedAndRemoveUntil('', removeAll);
    expect(names(nav)).toEqual(['/', 'a']);
    expect(log).toHaveBeenCalledTimes(3);
  });

  it('marks removed routes as no longer alive', () => {
    const nav = makeNav();
    nav.pushNamed('a');
    // Keeps the route object, since the navigator no longer lists it after the removal.
    const a = nav.top;
    nav.pushNamedAndRemoveUntil('b', withName('/'));
    expect(a.alive).toBe(false);
  });
});

describe('back key', () => {
  it('pops pages and dismissible dialogs, leaves a locked dialog, and reports the last page', async () => {
    const nav = makeNav();
    nav.pushNamed('a');
    const locked = nav.showDialog(page('locked'), { backDismissible: false, barrierDismissible: false });
    // True means the key was dealt with, not that something closed: the locked dialog stays, so
    // there are still three routes.
    expect(nav.handleBack()).toBe(true);
    expect(nav.routes).toHaveLength(3);
    // The lock binds the back key and the barrier only; a direct `pop` still closes the dialog and
    // delivers its result.
    nav.pop('done');
    await expect(locked).resolves.toBe('done');
    const open = nav.showSheet(page('sheet'));
    expect(nav.handleBack()).toBe(true);
    await expect(open).resolves.toBeUndefined();
    expect(nav.handleBack()).toBe(true);
    // False is reported only here, where the last page is left and there is nothing to go back to.
    expect(nav.handleBack()).toBe(false);
    expect(names(nav)).toEqual(['/']);
  });
});

describe('NavigatorView', () => {
  // The count lives in the component's own state, so a remounted page would show 0 again.
  function Counter({ label }: { label: string }) {
    const [n, setN] = useState(0);
    const route = useRoute();
    return (
      <button type="button" onClick={() => setN(n + 1)}>
        {label} {n} {String(route.settings.arguments ?? '')}
      </button>
    );
  }

  it('keeps covered pages mounted with their state and hides them', () => {
    const nav = new NavigatorState(() => ({ next: () => <Counter label="next" /> }), () => <Counter label="home" />);
    render(<NavigatorView nav={nav} />);
    fireEvent.click(screen.getByText('home 0'));
    // `void` makes the callback return nothing. If it returned the push's promise, `act` would
    // turn asynchronous and wait for a route that has not been closed.
    act(() => void nav.pushNamed('next', 'arg'));
    expect(screen.getByText('next 0 arg')).toBeTruthy();
    const home = screen.getByText('home 1');
    expect(home.closest('.lj-page')?.className).toContain('lj-covered');
    act(() => void nav.pop());
    expect(screen.getByText('home 1').closest('.lj-page')?.className).not.toContain('lj-covered');
  });

  it('closes a dialog on a barrier tap only when it allows it', () => {
    const nav = new NavigatorState(() => ({}), page('Home'));
    render(<NavigatorView nav={nav} />);
    act(() => void nav.showDialog(page('open'), { barrierDismissible: false }));
    fireEvent.click(document.querySelector('.lj-barrier')!);
    expect(screen.queryByText('open')).toBeTruthy();
    act(() => void nav.pop());
    // No options are given, so this also fixes the default: a barrier tap closes the dialog.
    act(() => void nav.showDialog(page('soft')));
    fireEvent.click(document.querySelector('.lj-barrier')!);
    expect(screen.queryByText('soft')).toBeNull();
  });

  it('contains a failing page: a message on it, the app and the back key still work', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Cancelling the window's error event keeps the deliberate error from being reported as an
    // uncaught one.
    const quiet = (e: ErrorEvent) => e.preventDefault();
    window.addEventListener('error', quiet);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Throws while rendering, which is the kind of failure an error boundary catches.
    const Broken = () => {
      throw new Error('bad data');
    };
    const nav = new NavigatorState(() => ({ broken: () => <Broken /> }), page('Home'));
    render(<NavigatorView nav={nav} />);
    act(() => void nav.pushNamed('broken'));
    expect(screen.getByRole('alert').textContent).toContain('页面出错了');
    expect(log.mock.calls.some((c) => String(c[0]).includes('bad data'))).toBe(true);
    act(() => void nav.handleBack());
    expect(screen.getByText('Home')).toBeTruthy();
    // Restoring mocks does not remove listeners, so this one is taken off by hand.
    window.removeEventListener('error', quiet);
  });

  it('tells late work that its page has closed', () => {
    // Holds the function outside the component, so it can still be called once the page has gone,
    // as late work would.
    let alive: (() => boolean) | null = null;
    const Probe = () => {
      alive = useAlive();
      return <div>probe</div>;
    };
    const nav = new NavigatorState(() => ({ probe: () => <Probe /> }), page('Home'));
    render(<NavigatorView nav={nav} />);
    act(() => void nav.pushNamed('probe'));
    expect(alive!()).toBe(true);
    act(() => void nav.pop());
    expect(alive!()).toBe(false);
  });
});

describe('back swipe', () => {
  // A 375 px wide screen: a third is 125 px. Points are [x, y, ms since the last point].
  type Point = [number, number, number];
  // Eleven points in ten equal steps of 60 ms. From 10 to 140 that is 13 px a step, about 217 px/s
  // and so below the flick speed of 400, which leaves the distance alone to decide.
  const slow = (from: number, to: number, y = 300): Point[] => Array.from({ length: 11 }, (_, i) => [from + ((to - from) * i) / 10, y, i ? 60 : 0]);
  // The last field tells whether iOS goes back. 10 to 140 covers 130 px and passes the third of
  // 125; 10 to 120 covers 110 and does not. The flick covers only 60 px, but in 48 ms, about 1250
  // px/s. "Mostly down" ends 140 px across but 200 px down, so the release fails although the
  // swipe was claimed. `slice(1)` drops the repeated turning point.
  const gestures: [string, Point[], boolean][] = [
    ['from the edge, a third across', slow(10, 140), true],
    ['from the edge, too short', slow(10, 120), false],
    ['a flick from the edge', [[10, 300, 0], [30, 302, 16], [50, 304, 16], [70, 305, 16]], true],
    // The finger rested before it lifted: no flick.
    ['a flick that stopped before lifting', [[10, 300, 0], [30, 302, 16], [50, 304, 16], [70, 305, 16], [70, 305, 200]], false],
    ['away from the edge', slow(40, 300), false],
    ['vertical from the edge', [[10, 200, 0], [14, 240, 30], [20, 320, 30], [30, 450, 30]], false],
    ['across, then mostly down', [...slow(10, 140), [150, 500, 60]], false],
    ['across, then back left', [...slow(10, 200), ...slow(200, 60).slice(1)], false],
  ];
  // `open` builds the stack, `target` finds the element touched, and `back` lists the names after
  // a successful swipe. The update dialog refuses the back key, so its list is the unchanged
  // stack; null is the name of a route opened without one.
  const stacks = {
    'a page': { open: (nav: NavigatorState) => void nav.pushNamed('a'), target: () => screen.getByText('A'), back: ['/'] },
    'a sheet over a page': {
      open: (nav: NavigatorState) => {
        void nav.pushNamed('a');
        void nav.showSheet(page('sheet'));
      },
      target: () => document.querySelector('.lj-barrier')!,
      back: ['/', 'a'],
    },
    'the update dialog over a page': {
      open: (nav: NavigatorState) => {
        void nav.pushNamed('a');
        void nav.showDialog(page('update'), { backDismissible: false, barrierDismissible: false });
      },
      target: () => document.querySelector('.lj-barrier')!,
      back: ['/', 'a', null],
    },
  };

  // Read before any test overrides it, so that `afterEach` can put it back.
  const width = window.innerWidth;
  beforeEach(() => {
    vi.useFakeTimers();
    // Without `configurable` the property could not be redefined afterwards to restore the width.
    Object.defineProperty(window, 'innerWidth', { value: 375, configurable: true });
  });
  afterEach(() => {
    vi.useRealTimers();
    Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
    delete (window as { ljSimInit?: unknown }).ljSimInit;
  });

  function showOn(platform: 'ios' | 'android', open: (nav: NavigatorState) => void = () => undefined) {
    // Must come before the render: the swipe hook asks for the platform when its effect runs and
    // adds no listeners outside iOS.
    (window as { ljSimInit?: unknown }).ljSimInit = { platform };
    const nav = makeNav();
    render(<NavigatorView nav={nav} />);
    act(() => open(nav));
    return nav;
  }

  const at = (x: number, y: number) => [{ clientX: x, clientY: y }];
  /** Lands, moves and lifts the finger; returns whether each move was let scroll. */
  function swipe(target: Element, points: Point[], lift = true): boolean[] {
    // The first point is the landing; the rest are moves, so eleven points give ten results.
    const [[x0, y0], ...rest] = points;
    fireEvent.touchStart(target, { touches: at(x0, y0), changedTouches: at(x0, y0) });
    const scrolls = rest.map(([x, y, ms]) => {
      // Moves the fake clock on before the event, so the gap between two points is there for the
      // release speed to be measured from.
      act(() => void vi.advanceTimersByTime(ms));
      // `fireEvent` returns false when a handler called `preventDefault`, which here means that
      // the page may not scroll.
      return fireEvent.touchMove(target, { touches: at(x, y), changedTouches: at(x, y) });
    });
    const [x, y] = points[points.length - 1];
    // On lifting, `touches` is empty and the position is found in `changedTouches`, where the
    // release handler reads it.
    if (lift) fireEvent.touchEnd(target, { touches: [], changedTouches: at(x, y) });
    return scrolls;
  }

  // Runs the eight gestures once per platform, 16 cases in all; on Android none of them may go
  // back.
  const cases = gestures.flatMap(([label, points, back]) => [
    [label, 'ios', points, back] as const,
    [label, 'android', points, false] as const,
  ]);
  it.each(cases)('%s on %s', (_label, platform, points, back) => {
    for (const { open, target, back: after } of Object.values(stacks)) {
      const nav = showOn(platform, open);
      const before = names(nav);
      swipe(target(), points);
      // Gives a page sliding back or out the time to finish.
      act(() => void vi.advanceTimersByTime(300));
      expect(names(nav)).toEqual(back ? after : before);
      // Unmounts before the next stack is shown; otherwise the lookups for "A" and the barrier
      // would also find the earlier view.
      cleanup();
    }
  });

  it('moves the page with the finger over the page below, and slides it back when released short', () => {
    const nav = showOn('ios', (n) => void n.pushNamed('a'));
    const [home, a] = [...document.querySelectorAll<HTMLElement>('.lj-page')];
    swipe(screen.getByText('A'), slow(10, 100), false);
    // The finger went from 10 to 100, so the page stands 90 px across, short of the 125 needed to
    // go back.
    expect(a.style.transform).toBe('translateX(90px)');
    expect(home.className).toContain('lj-revealed');
    fireEvent.touchEnd(a, { touches: [], changedTouches: at(100, 300) });
    expect(a.className).toContain('lj-settling');
    // The inline offset is dropped while the settling class is on, so the page heads back to its
    // own place.
    expect(a.style.transform).toBe('');
    act(() => void vi.advanceTimersByTime(200));
    expect(a.className).not.toMatch(/lj-settling|lj-swiped/);
    expect(home.className).not.toContain('lj-revealed');
    expect(names(nav)).toEqual(['/', 'a']);
  });

  it('lets a page swiped far enough slide on out from where the finger left it', () => {
    const nav = showOn('ios', (n) => void n.pushNamed('a'));
    swipe(screen.getByText('A'), slow(10, 200));
    // The route is gone from the stack at once, while the view goes on drawing its page until the
    // slide ends.
    expect(names(nav)).toEqual(['/']);
    const leaving = screen.getByText('A').closest<HTMLElement>('.lj-page')!;
    expect(leaving.className).toContain('lj-leaving');
    // The slide starts where the finger left the page: 200 - 10 = 190 px.
    expect(leaving.style.getPropertyValue('--lj-from')).toBe('190px');
    act(() => void vi.advanceTimersByTime(200));
    expect(screen.queryByText('A')).toBeNull();
  });

  it('keeps an edge touch from what lies under it and from scrolling, once it runs across', () => {
    // One spy serves both touchstart and touchmove, so its count covers every touch event that
    // reaches the strip except the lift.
    const under = vi.fn();
    const Strip = () => <div onTouchStart={under} onTouchMove={under}>strip</div>;
    const nav = new NavigatorState(() => ({ strip: () => <Strip /> }), page('Home'));
    (window as { ljSimInit?: unknown }).ljSimInit = { platform: 'ios' };
    render(<NavigatorView nav={nav} />);
    act(() => void nav.pushNamed('strip'));
    const strip = screen.getByText('strip');
    // Steps of 9 px pass the 8 px slop on the first move, so the swipe is claimed at once and all
    // ten moves are kept from scrolling.
    expect(swipe(strip, slow(10, 100))).toEqual(Array(10).fill(false));
    expect(under).not.toHaveBeenCalled();
    // Down from the edge the page scrolls; away from the edge the strip has the whole touch.
    expect(swipe(strip, [[10, 200, 0], [12, 230, 30], [14, 260, 30]])).toEqual([true, true]);
    // The downward swipe was dropped on its first move, which therefore reached the strip; those
    // calls must not count below.
    under.mockClear();
    expect(swipe(strip, slow(60, 200))).toEqual(Array(10).fill(true));
    // One landing and ten moves: away from the edge nothing is held back.
    expect(under).toHaveBeenCalledTimes(11);
    expect(names(nav)).toEqual(['/', 'strip']);
  });

  it('leaves the edge to the first page, and drops a swipe whose page was covered meanwhile', () => {
    const under = vi.fn();
    const nav = new NavigatorState(() => ({ a: page('A') }), () => <div onTouchStart={under}>Home</div>);
    (window as { ljSimInit?: unknown }).ljSimInit = { platform: 'ios' };
    render(<NavigatorView nav={nav} />);
    swipe(screen.getByText('Home'), slow(10, 200));
    // With no route to go back to, the swipe ignores the landing and the page receives it.
    expect(under).toHaveBeenCalledTimes(1);
    act(() => void nav.pushNamed('a'));
    swipe(screen.getByText('A'), slow(10, 200), false);
    // The dialog accepts the back key on purpose: if the release still went back, the dialog would
    // close and the last check would fail. It stays because the top route is no longer the one the
    // swipe began on.
    act(() => void nav.showDialog(page('update'), { backDismissible: true }));
    fireEvent.touchEnd(screen.getByText('A'), { touches: [], changedTouches: at(200, 300) });
    expect(names(nav)).toEqual(['/', 'a', null]);
  });
});
