import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState, removeAll, withName } from './navigator';
import { NavigatorView, useAlive, useRoute } from './view';

const page = (label: string) => () => <div>{label}</div>;

function makeNav() {
  const table = { a: page('A'), b: page('B'), index: page('Index') };
  return new NavigatorState(() => table, page('Home'));
}

const names = (nav: NavigatorState) => nav.routes.map((r) => r.settings.name);

afterEach(() => vi.restoreAllMocks());

describe('stack operations', () => {
  it('resolves a push with the result of its pop', async () => {
    const nav = makeNav();
    const result = nav.pushNamed('a', { id: 7 });
    expect(nav.top.settings).toEqual({ name: 'a', arguments: { id: 7 } });
    nav.pop('chosen');
    await expect(result).resolves.toBe('chosen');
    expect(names(nav)).toEqual(['/']);
  });

  it('replaces the top page, which completes with the given result', async () => {
    const nav = makeNav();
    const first = nav.pushNamed('a');
    nav.pushReplacementNamed('b', undefined, 'replaced');
    await expect(first).resolves.toBe('replaced');
    expect(names(nav)).toEqual(['/', 'b']);
  });

  it('pushes and removes below while the predicate fails', () => {
    const nav = makeNav();
    nav.pushNamed('a');
    nav.pushNamed('b');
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
    nav.pushNamedAndRemoveUntil('', removeAll);
    expect(names(nav)).toEqual(['/', 'a']);
    expect(log).toHaveBeenCalledTimes(3);
  });

  it('marks removed routes as no longer alive', () => {
    const nav = makeNav();
    nav.pushNamed('a');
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
    expect(nav.handleBack()).toBe(true);
    expect(nav.routes).toHaveLength(3);
    nav.pop('done');
    await expect(locked).resolves.toBe('done');
    const open = nav.showSheet(page('sheet'));
    expect(nav.handleBack()).toBe(true);
    await expect(open).resolves.toBeUndefined();
    expect(nav.handleBack()).toBe(true);
    expect(nav.handleBack()).toBe(false);
    expect(names(nav)).toEqual(['/']);
  });
});

describe('NavigatorView', () => {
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
    act(() => void nav.showDialog(page('soft')));
    fireEvent.click(document.querySelector('.lj-barrier')!);
    expect(screen.queryByText('soft')).toBeNull();
  });

  it('contains a failing page: a message on it, the app and the back key still work', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const quiet = (e: ErrorEvent) => e.preventDefault();
    window.addEventListener('error', quiet);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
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
    window.removeEventListener('error', quiet);
  });

  it('tells late work that its page has closed', () => {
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
