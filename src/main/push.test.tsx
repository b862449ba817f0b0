/*
 * Drives push handling through the simulated push platform and checks what it does to a real
 * navigator. Each test sets up a container with a user id, then opens or receives a notification
 * and reads the route stack, the server calls or the redraw count. The simulator and the fake
 * server are shared between tests and are reset before each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../component/package/request', async () => (await import('../test/page')).server.module);
import { NavigatorState, NavigatorView } from '../component/navigator';
import { pushSim } from '../platform/push';
import { server } from '../test/page';
import { initPlatformState } from './push';

import type { ContainerHandle } from './startup';

/**
 * The stack starts with two routes, "/" and "product", so a test can tell a page put on top from a
 * replaced stack. `onStack` decides whether the container still counts as present.
 */
function container(onStack = () => true): ContainerHandle & { nav: NavigatorState } {
  const nav = new NavigatorState(() => ({}), () => <div>商城</div>);
  nav.push(() => <div>商品</div>, { name: 'product' });
  return { nav, onStack, redraw: vi.fn() };
}

/**
 * The extras travel as JSON text under one key. A string is passed on unchanged, which lets a test
 * send malformed JSON.
 */
const notification = (extra: unknown) => ({ title: '岚捷', alert: '您的订单已支付', extras: { 'cn.jpush.android.EXTRA': typeof extra === 'string' ? extra : JSON.stringify(extra) } });
const names = (nav: NavigatorState) => nav.routes.map((r) => r.settings.name);

beforeEach(() => {
  pushSim.alias = null;
  server.reset();
});

describe('opened notifications', () => {
  it('type 1 puts the station-payment result for its order over the current pages; back returns to them', async () => {
    const c = container();
    initPlatformState(c, 1234);
    expect(pushSim.alias).toBe('user1234');
    render(<NavigatorView nav={c.nav} />);
    act(() => pushSim.open(notification({ type: 1, order_num: 'X1' })));
    // The result page is pushed without a route name, hence the null above the two starting
    // routes.
    expect(names(c.nav)).toEqual(['/', 'product', null]);
    expect(await screen.findByText('向店员出示完成交易订单页', undefined, { timeout: 5000 })).toBeTruthy();
    act(() => void c.nav.handleBack());
    expect(names(c.nav)).toEqual(['/', 'product']);
  });

  it('type 2 leaves the top-up result for its order alone on the stack; the gone container then ignores notifications', async () => {
    // Presence is tied to the "/" route. Type 2 clears that route away, so from then on this
    // container reports itself gone and the two later notifications change nothing.
    const c = container(() => c.nav.routes.some((r) => r.settings.name === '/'));
    initPlatformState(c, 7);
    render(<NavigatorView nav={c.nav} />);
    act(() => pushSim.open(notification({ type: 2, order_num: 20240101 })));
    expect(c.nav.routes).toHaveLength(1);
    expect(await screen.findByText('返回首页', undefined, { timeout: 5000 })).toBeTruthy();
    // The order number was sent as a number and must reach the request as one, not as text.
    await waitFor(() => expect(server.calls).toEqual([{ method: 'GET', url: '/rechargeOrderInfo', data: { order_num: 20240101 } }]));
    act(() => pushSim.open(notification({ type: 1, order_num: 'X1' })));
    act(() => pushSim.receive(notification({ type: 1 })));
    expect(c.nav.routes).toHaveLength(1);
    expect(c.redraw).toHaveBeenCalledTimes(1); // by the set-up only
  });

  // The type must be the number 1 or 2, so the text "1" does not match. The last two rows skip the
  // JSON helper to send extras of the wrong shape or none.
  it.each([
    ['type as the text "1"', notification({ type: '1', order_num: 'X1' })],
    ['type 3', notification({ type: 3, order_num: 'X1' })],
    ['no type', notification({ order_num: 'X1' })],
    ['extras text that is not JSON', notification('{type:1')],
    ['extras JSON that is not an object', notification('[1]')],
    ['an extras value that is not a text', { extras: { 'cn.jpush.android.EXTRA': { type: 1 } } }],
    ['no extras', { title: '岚捷' }],
  ])('%s does nothing', (_label, message) => {
    const c = container();
    initPlatformState(c, 1);
    pushSim.open(message);
    expect(names(c.nav)).toEqual(['/', 'product']);
  });

  it('only the newest container handles notifications, and one off the stack does nothing', () => {
    let firstOnStack = true;
    const first = container(() => firstOnStack);
    const second = container();
    initPlatformState(first, 1);
    initPlatformState(second, 1);
    // The second set-up took over the handling, so order A adds a third route there and the first
    // stack stays at two.
    pushSim.open(notification({ type: 1, order_num: 'A' }));
    expect(first.nav.routes).toHaveLength(2);
    expect(second.nav.routes).toHaveLength(3);

    firstOnStack = false;
    // Setting up the first container again makes it the newest, so it is its `onStack` answer of
    // false that stops order B.
    initPlatformState(first, 1);
    pushSim.open(notification({ type: 1, order_num: 'B' }));
    expect(first.nav.routes).toHaveLength(2);
  });
});

describe('received notifications', () => {
  it('are logged without their extras and redraw the container', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const c = container();
    initPlatformState(c, 1);
    // Set-up itself redraws once, so the received notification brings the count to two.
    expect(c.redraw).toHaveBeenCalledTimes(1);
    pushSim.receive(notification({ type: 1, order_num: 'SECRET-ORDER' }));
    expect(c.redraw).toHaveBeenCalledTimes(2);
    // Looks at the first argument of each log call: the alert text must appear there, the order
    // number from the extras must not.
    const lines = log.mock.calls.map((a) => String(a[0]));
    expect(lines.some((l) => l.includes('您的订单已支付'))).toBe(true);
    expect(lines.some((l) => l.includes('SECRET-ORDER'))).toBe(false);
    log.mockRestore();
  });
});
