/*
 * Checks the two ways `returnHome` leads back to the first page, on real `NavigatorState` stacks.
 * Plainly, it either closes what lies above a home view at the bottom or, when the bottom is
 * another page, replaces the whole stack. With "afresh" it leaves the stack alone and calls the
 * function registered through `setRestart`, which is shared module state, so the test that sets it
 * also removes it.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorState, NavigatorView, removeAll } from '.';
import { returnHome, setRestart } from './home';

/**
 * The table's home text differs from the first page's, which shows whether a new home view was
 * built.
 */
const table = { index: () => <div>新的首页</div>, oil: () => <div>油卡</div>, Login: () => <div>登录</div> };
const names = (nav: NavigatorState) => nav.routes.map((r) => r.settings.name);

/**
 * "start" keeps the first route, named "/"; "index" swaps it for a route built from the table.
 */
function stack(bottom: 'start' | 'index') {
  const nav = new NavigatorState(() => table, () => <div>首页</div>);
  if (bottom === 'index') void nav.pushNamedAndRemoveUntil('index', removeAll);
  return nav;
}

describe('return to the home view', () => {
  it.each([
    ['the start page "/"', 'start', '/'],
    ['a log-in\'s "index"', 'index', 'index'],
  ] as const)('with %s at the bottom, closes every page above it, two stacked result pages included', (_label, bottom, name) => {
    const nav = stack(bottom);
    render(<NavigatorView nav={nav} />);
    const home = nav.routes[0];
    act(() => {
      void nav.pushNamed('oil');
      void nav.push(() => <div>退款申请</div>, { name: 'Applicationre' });
      void nav.push(() => <div>已申请</div>, { name: 'Alreadyrefunding' });
      void nav.push(() => <div>已申请</div>, { name: 'Alreadyrefunding' });
      void nav.showDialog(() => <div>提示</div>);
    });
    act(() => returnHome(nav));
    expect(names(nav)).toEqual([name]);
    // `toBe` compares identity: the same route object must survive, not a new one with the same
    // name.
    expect(nav.routes[0]).toBe(home);
  });

  it.each([
    ['a page put in place of all others (a paid top-up, a notification)', () => <div>充值结果</div>, null],
    ['the log-in page', () => <div>登录</div>, 'Login'],
  ])('with %s at the bottom, replaces all pages by a new home view', (_label, page, name) => {
    const nav = new NavigatorState(() => table, () => <div>首页</div>);
    render(<NavigatorView nav={nav} />);
    act(() => {
      void nav.pushAndRemoveUntil(page, removeAll, { name });
      void nav.pushNamed('oil');
    });
    act(() => returnHome(nav));
    expect(names(nav)).toEqual(['index']);
    expect(screen.getByText('新的首页')).toBeTruthy();
  });

  it('afresh, leaves the stack to the app root, which starts anew; once the root has gone nothing happens', () => {
    const nav = stack('start');
    void nav.pushNamed('oil');
    const restart = vi.fn();
    const remove = setRestart(restart);
    returnHome(nav, 'afresh');
    expect(restart).toHaveBeenCalledTimes(1);
    expect(names(nav)).toEqual(['/', 'oil']);
    // After removal no function is registered, so the next "afresh" call does nothing and the
    // count stays at 1.
    remove();
    returnHome(nav, 'afresh');
    expect(restart).toHaveBeenCalledTimes(1);
  });
});
