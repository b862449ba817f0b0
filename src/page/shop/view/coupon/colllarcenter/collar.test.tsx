/*
 * Checks the coupon centre against the shared fake server, whose replies are set by path before
 * the page opens. A test stores its answers, mounts the page with open, taps if needed, then
 * compares the recorded requests, the drawn cards and the captured toasts. Server and spy are
 * renewed before each test, since both would otherwise carry calls over.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The factory imports the fake itself because vi.mock runs ahead of this file's imports, when the
// imported server binding is not ready.
vi.mock('../../../../../component/package/request', async () => (await import('../../../../../test/page')).server.module);

import { Config } from '../../../../../config';
import { server, settle, showPage } from '../../../../../test/page';
import { Collar, validity } from './collar';

const MARCH_1 = 1583020800; // 2020-03-01 08:00 in Shanghai
/**
 * The start is a number and the end a text, so both accepted forms are covered. Thirty days of
 * 86400 seconds after 1 March give 31 March. Fields in more override the defaults.
 */
const coupon = (id: number, more: Record<string, unknown> = {}) => ({ id, coupon_name: '满100减10', into_shop_name: '岚捷自营店', coupon_full: '100', coupon_dec: '10', coupon_start: MARCH_1, coupon_end: String(MARCH_1 + 30 * 86400), ...more });

let toast: { mock: { calls: unknown[][] } };
beforeEach(() => {
  server.reset();
  // Spying on the prototype catches the call on whichever Config instance the page uses, and keeps
  // the real toast from running.
  toast = vi.spyOn(Config.prototype, 'toast').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());
const toasts = () => toast.mock.calls.map((c) => c[0]);

async function open() {
  showPage(() => <Collar />, 'Collar');
  await settle();
}

describe('coupon centre', () => {
  it('asks once for page 1 of up to 1000 mall coupons and draws every row', async () => {
    server.answers.set('/oilCoupon', { code: 0, data: Array.from({ length: 30 }, (_, i) => coupon(i + 1)) });
    await open();
    expect(server.of('/oilCoupon').map((c) => c.data)).toEqual([{ page: 1, limit: 1000, type: 2 }]);
    expect(screen.getByText('领劵中心')).toBeTruthy();
    expect(screen.getAllByTestId('collar-coupon')).toHaveLength(30);
    // textContent joins the card's parts without separators: name, shop, validity, amount off and
    // button.
    expect(screen.getAllByTestId('collar-coupon')[0].textContent).toBe('满100减10岚捷自营店2020.03.01-2020.03.31￥10立即领取');
  });

  it.each([
    ['an empty list', { code: 0, data: [] }],
    ['a refusal', { code: 1, msg: '系统繁忙' }],
    ['a failed request', null],
  ])('shows the banner and heading without cards after %s, and no message', async (_, answer) => {
    server.answers.set('/oilCoupon', answer);
    await open();
    expect(screen.getByText('精选好券')).toBeTruthy();
    expect(screen.queryAllByTestId('collar-coupon')).toHaveLength(0);
    expect(toasts()).toEqual([]);
  });

  it('claims with the row id on every tap and toasts each answer', async () => {
    server.answers.set('/oilCoupon', { code: 0, data: [coupon(251)] });
    // Two answers for three taps: the third finds the array empty and gets null, a failed request.
    const answers = [{ code: 0, msg: '领取成功' }, { code: 1, msg: '您已领取过' }];
    server.answers.set('/receiveCoupon', () => answers.shift() ?? null);
    await open();
    fireEvent.click(screen.getByText('立即领取'));
    await settle();
    fireEvent.click(screen.getByText('立即领取'));
    await settle();
    fireEvent.click(screen.getByText('立即领取'));
    await settle();
    expect(server.of('/receiveCoupon').map((c) => c.data)).toEqual([{ id: 251 }, { id: 251 }, { id: 251 }]);
    // Three requests but two toasts: success shows the page's own wording instead of the server's
    // msg, a refusal shows its msg, and the failed request adds none.
    expect(toasts()).toEqual(['成功领取优惠券', '您已领取过']);
  });

  it.each([
    [{ coupon_start: MARCH_1, coupon_end: String(MARCH_1) }, '2020.03.01-2020.03.01'],
    // A missing start is second 0 of 1970.
    [{ coupon_end: MARCH_1 }, '1970.01.01-2020.03.01'],
  ])('writes the validity of %j as %s', (row, text) => {
    expect(validity(row)).toBe(text);
  });
});
