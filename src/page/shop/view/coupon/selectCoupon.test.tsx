import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// vitest lifts this call above the imports, so the factory fetches the fake module with its own
// dynamic import instead of using the server imported below.
vi.mock('../../../../component/package/request', async () => (await import('../../../../test/page')).server.module);

import { deferred, server, settle, showPage } from '../../../../test/page';
import { touch } from '../../../../test/touch';
import { SelectCoupon } from './selectCoupon';

// 2021-03-01 and 2021-03-31, Shanghai time.
const START = 1614528000;
const END = 1617120000;
/**
 * The start goes out as text and the end as a number, so both forms of a second count are read in
 * each row. more is spread last and can replace any field.
 */
const coupon = (id: unknown, full: unknown, dec: unknown, more: Record<string, unknown> = {}) => ({ id, coupon_name: '券' + String(id), coupon_full: full, coupon_dec: dec, coupon_start: String(START), coupon_end: END, ...more });
const reply = (...rows: unknown[]) => ({ code: 0, msg: '', data: rows });

/**
 * The push happens inside act, whose callback runs at once, so result is assigned before open
 * returns. It settles when the page closes, with whatever "确认" returned.
 */
function open(total: number) {
  const nav = showPage(() => <div>提交订单</div>);
  let result!: Promise<unknown>;
  act(() => void (result = nav.push(() => <SelectCoupon total={total} />)));
  return { nav, result };
}

const cards = () => screen.queryAllByTestId('coupon-card');
/**
 * The first mark belongs to "不使用优惠券", so the card at index n has its mark at n + 1.
 */
const marks = () => screen.queryAllByRole('radio').map((r) => r.getAttribute('aria-checked') === 'true');
const confirm = () => fireEvent.click(screen.getByText('确认'));

beforeEach(() => {
  server.reset();
});

describe('coupon choice', () => {
  it('asks once for unused mall coupons and lists those the goods total reaches, in fen', async () => {
    // Against 2500 fen, "25.00" is equal and stays, "25.01" is 2501 and goes, and "0" stays. The
    // remaining entries each break one rule: a threshold that is no money text, an amount sent as
    // a number, an end date in words, an id sent as text, and an entry that is no object.
    server.answers.set(
      '/myCoupon',
      reply(
        coupon(1, '25.00', '5.00'),
        coupon(2, '25.01', '6.00'),
        coupon(3, '0', '3'),
        coupon(4, 'abc', '1.00'),
        coupon(5, '1.00', 2),
        coupon(6, '1.00', '1.00', { coupon_end: '明天' }),
        coupon('7', '1.00', '1.00'),
        '不是券',
      ),
    );
    open(2500);
    await settle();
    // Comparing with a list of one text proves that a single request went out as well as what it
    // carried.
    expect(server.bodies('/myCoupon')).toEqual(['{"type":2,"status":0,"page":0,"limit":50}']);
    expect(cards().map((c) => c.textContent)).toEqual(['减￥5.00满25.00元可用券1使用限期:2021.3.1~2021.3.31', '减￥3满0元可用券3使用限期:2021.3.1~2021.3.31']);
    expect(marks()).toEqual([true, false, false]);
  });

  // Both thresholds are 1000 fen against a total of 2000, so both cards show. Mark 2 is therefore
  // the second coupon, and touching the chosen card again must not clear it.
  it.each([
    ['a card touched', (c: HTMLElement[]) => touch(c[1]), { id: 2, price: '3.00' }],
    ['a mark tapped', () => fireEvent.click(screen.getAllByRole('radio')[2]), { id: 2, price: '3.00' }],
    ['the chosen card touched again', (c: HTMLElement[]) => (touch(c[0]), touch(c[0])), { id: 1, price: '5.00' }],
    ['a coupon, then "不使用优惠券"', (c: HTMLElement[]) => (touch(c[0]), fireEvent.click(screen.getByLabelText('不使用优惠券'))), undefined],
    ['nothing', () => undefined, undefined],
  ])('returns for %s', async (_label, choose, result) => {
    server.answers.set('/myCoupon', reply(coupon(1, '10', '5.00'), coupon(2, '10', '3.00')));
    const page = open(2000);
    await settle();
    choose(cards());
    confirm();
    const back = await page.result;
    expect(back === undefined ? undefined : JSON.parse(back as string)).toEqual(result);
  });

  // Selection is held as an id, so a touch on the second row marks both, while the result takes
  // the first match: "1.00", not the touched "2.00".
  it('marks both rows of one id and returns the first one\'s amount', async () => {
    server.answers.set('/myCoupon', reply(coupon(8, '0', '1.00'), coupon(8, '0', '2.00')));
    const { result } = open(100);
    await settle();
    touch(cards()[1]);
    expect(marks()).toEqual([false, true, true]);
    confirm();
    expect(JSON.parse((await result) as string)).toEqual({ id: 8, price: '1.00' });
  });

  it('returns nothing for "确认" before the reply, for a refusal, and for back', async () => {
    // The reply is held back so that "确认" comes before it. It is released only after the page has
    // closed, which runs the late reply through the closed page.
    const held = deferred();
    server.answers.set('/myCoupon', () => held.promise);
    const early = open(5000);
    confirm();
    expect(await early.result).toBeUndefined();
    await act(async () => held.release(reply(coupon(1, '0', '1.00'))));

    // The refusal carries a coupon that would otherwise fit, so an empty list shows that the code
    // decides, not the data.
    server.answers.set('/myCoupon', { code: 1, msg: '请先登录', data: [coupon(1, '0', '1.00')] });
    const refused = open(5000);
    await settle();
    expect(cards()).toHaveLength(0);
    confirm();
    expect(await refused.result).toBeUndefined();

    server.answers.set('/myCoupon', reply(coupon(1, '0', '1.00')));
    const back = open(5000);
    await settle();
    touch(cards()[0]);
    act(() => void back.nav.pop());
    expect(await back.result).toBeUndefined();
  });
});
