/*
 * Checks the coupon list page and the fuel coupon claiming page against a fake request module. A
 * test puts replies into server.answers by path, mounts a page with showPage and lets the pending
 * work settle, then reads the recorded requests, the drawn text and the collected toasts. Answers
 * have to be set before the page is mounted, since the lists load at once. Server, toasts, timers
 * and spies are set up or restored around the tests, while listeners on the shared bus are removed
 * by the test that added them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// vi.mock is lifted above the imports, so the factory loads the test page module itself instead of
// using the imported server. Both ways reach the same module, so the answers set below are the
// ones the pages get.
vi.mock('../../../../component/package/request', async () => (await import('../../../../test/page')).server.module);

import { bus } from '../../../../component/package/bus';
import { server, settle, showPage, swipePagerTo } from '../../../../test/page';
import { collectToasts } from '../../../../test/toasts';
import { Discount } from './discount';
import { Receive } from './receive';

/**
 * The id ends up in the name, so coupon(7) reads "岚捷商城满100减7" while its amount stays "5". Numbers
 * and digit strings are mixed, and both must be shown. extra comes last and can replace a default
 * field.
 */
const coupon = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  coupon_name: '岚捷商城满100减' + id,
  coupon_full: 100,
  coupon_dec: '5',
  coupon_start: '1583370420', // 2020-03-05
  coupon_end: '1586048820', // 2020-04-05
  ...extra,
});
const ok = (data: unknown) => ({ code: 0, msg: '', data });

let toasts: string[];
beforeEach(() => {
  server.reset();
  toasts = collectToasts();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('my coupons', () => {
  it('asks for unused and used mall coupons once each; "已过期" asks nothing and shows nothing', async () => {
    server.answers.set('/myCoupon', ok([coupon(1)]));
    showPage(() => <Discount />);
    await settle();
    // Compares the request text, so the order of the keys and the type of limit count: here it is
    // the string "7", while the fuel list sends the number 7.
    expect(server.bodies('/myCoupon')).toEqual(['{"type":2,"status":0,"page":1,"limit":"7"}', '{"type":2,"status":1,"page":1,"limit":"7"}']);
    fireEvent.click(screen.getByRole('tab', { name: '已过期' }));
    await settle();
    expect(server.of('/myCoupon')).toHaveLength(2);
    expect(screen.getByRole('tabpanel').textContent).toBe('');
  });

  it('draws a card with "减￥", "满…可用" and the validity; orange unused, grey used', async () => {
    server.answers.set('/myCoupon', ok([coupon(1)]));
    showPage(() => <Discount />);
    await settle();
    // Looked up again at each call, so it does not hold on to an element that a redraw has
    // replaced.
    const card = () => document.querySelector('[data-coupon]') as HTMLElement;
    expect(card().textContent).toBe('减￥5满100可用岚捷商城满100减1使用限期: 2020.3.5~2020.4.5');
    // getByTestId throws when it finds two matches, so this also demands that only the shown tab
    // has its card in the document. The style reads back as rgb: #FF8400 becomes 255, 132, 0 and
    // #BFC2CC becomes 191, 194, 204.
    const colour = () => (screen.getByTestId('coupon-amount') as HTMLElement).style.color;
    expect(colour()).toBe('rgb(255, 132, 0)');
    fireEvent.click(screen.getByRole('tab', { name: '已使用' }));
    expect(colour()).toBe('rgb(191, 194, 204)');
  });

  it('follows a sideways swipe on the shared pager to the next and previous tab', async () => {
    server.answers.set('/myCoupon', ok([]));
    showPage(() => <Discount />);
    await settle();
    const swipeTo = swipePagerTo;
    const selected = () => screen.getByRole('tab', { selected: true }).textContent;
    await swipeTo(1);
    expect(selected()).toBe('已使用');
    await swipeTo(2);
    expect(selected()).toBe('已过期');
    // From tab 2 this moves back by 0.2 of a page, too little to change the selection.
    await swipeTo(1.8); // not far enough back
    expect(selected()).toBe('已过期');
    await swipeTo(1);
    expect(selected()).toBe('已使用');
  });
});

describe('claiming fuel coupons', () => {
  // Fires pointerDown because the button acts on touch-down. The index follows the order of the
  // cards, so claim(1) takes the second offer.
  const claim = (i = 0) => fireEvent.pointerDown(screen.getAllByRole('button', { name: '立即领取' })[i]);

  it('lists fuel offers seven a page, "仅限…可用" only with a station name', async () => {
    server.answers.set('/oilCoupon', ok([coupon(1, { station_name: '岚捷城南加油站', coupon_full: '50' }), coupon(2, { station_name: null })]));
    showPage(() => <Receive />);
    await settle();
    expect(server.bodies('/oilCoupon')[0]).toBe('{"page":1,"limit":7,"type":1}');
    const cards = [...document.querySelectorAll('[data-coupon]')].map((c) => c.textContent);
    expect(cards[0]).toBe('岚捷商城满100减1加油满50元可用仅限岚捷城南加油站可用2020.3.5-2020.4.5￥5立即领取');
    expect(cards[1]).not.toContain('仅限');
  });

  it('claims at most once per five seconds, whatever the reply, and tells the station page on success', async () => {
    // Only the timeouts are faked, which is enough to drive the lock. Advancing by 0 lets the
    // waiting replies through without moving the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const heard = vi.fn();
    bus.on('firstregist', heard);
    server.answers.set('/oilCoupon', ok([coupon(7), coupon(8)]));
    server.answers.set('/receiveCoupon', ok(null));
    showPage(() => <Receive />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The first claim goes out at 0 and starts the lock. The second card at the same moment and
    // the first again at 4900 are both dropped, which leaves one request, for id 7.
    claim(0);
    claim(1);
    await act(() => vi.advanceTimersByTimeAsync(4900));
    claim(0);
    expect(server.of('/receiveCoupon').map((c) => c.data)).toEqual([{ id: 7 }]);
    expect(toasts).toEqual(['领取成功']);
    expect(heard).toHaveBeenCalledTimes(1);

    server.answers.set('/receiveCoupon', { code: 1, msg: '您已领取过', data: null });
    // 4900 + 100 reaches the 5000 of CLAIM_LOCK_MS, so the lock opens and the next claim is sent.
    // Its refusal adds a toast but no second event.
    await act(() => vi.advanceTimersByTimeAsync(100));
    claim(1);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(server.of('/receiveCoupon').map((c) => c.data)).toEqual([{ id: 7 }, { id: 8 }]);
    expect(toasts).toEqual(['领取成功', '您已领取过']);
    expect(heard).toHaveBeenCalledTimes(1);
    bus.off('firstregist', heard);
  });

  it('a failed claim shows only the client toast and emits nothing', async () => {
    const heard = vi.fn();
    bus.on('firstregist', heard);
    // "/receiveCoupon" is given no answer here. On an empty reply the page returns before it
    // toasts or emits.
    server.answers.set('/oilCoupon', ok([coupon(7)]));
    showPage(() => <Receive />);
    await settle();
    claim();
    await settle();
    expect(toasts).toEqual([]);
    expect(heard).not.toHaveBeenCalled();
    bus.off('firstregist', heard);
  });
});
