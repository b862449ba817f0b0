/*
 * Renders AppBar inside a real navigator and checks its controls by role and accessible name, with
 * and without the back arrow.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorState, NavigatorView } from '../navigator';
import { AppBar } from './app_bar';

/**
 * The bar reads its navigator and route from hooks, so it is pushed as a page over the home route
 * instead of being rendered alone.
 */
function open(bar: JSX.Element) {
  const nav = new NavigatorState(() => ({ page: () => <div data-testid="page">{bar}</div> }), () => <div>首页</div>);
  render(<NavigatorView nav={nav} />);
  act(() => void nav.pushNamed('page'));
  return nav;
}

describe('app bar', () => {
  it('the back arrow is a button named "返回" that closes its page', () => {
    const nav = open(<AppBar title="订单详情" />);
    const bar = within(screen.getByTestId('page'));
    expect(bar.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['返回']);
    fireEvent.click(bar.getByRole('button', { name: '返回' }));
    // Two routes were open; the click removed the bar's own and left home.
    expect(nav.routes).toHaveLength(1);
  });

  it('without the arrow the bar holds no control but the ones its page puts at the right', () => {
    open(<AppBar title="首页" back={false} right={<button type="button" aria-label="扫一扫" />} />);
    const bar = within(screen.getByTestId('page'));
    expect(bar.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['扫一扫']);
    // Matches only an explicit role attribute, which a native button lacks, so it finds elements
    // merely posing as buttons.
    expect(screen.getByTestId('page').querySelector('[role="button"]')).toBeNull();
    expect(bar.getByText('首页')).toBeTruthy();
  });
});
