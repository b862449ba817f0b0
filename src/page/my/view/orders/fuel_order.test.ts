/*
 * Pins down the texts and flags that fuelOrderView and isUnpaidRow work out of raw rows, including
 * rows with missing or unusable values.
 */
import { describe, expect, it } from 'vitest';
import { fuelOrderView, isUnpaidRow } from './fuel_order';

/**
 * The two prices differ so a wrong choice shows; `extra` is spread last and can override either.
 */
const order = (extra: Record<string, unknown>) => ({ order_price: '30.00', coupon_price: '25.00', order_status: 1, ...extra });

describe('fuel-order detail texts', () => {
  it.each([
    ['no coupon (0)', { is_coupon: 0 }, '30.00', '0元'],
    ['no coupon ("0")', { is_coupon: '0' }, '30.00', '0元'],
    ['no coupon (missing)', {}, '30.00', '0元'],
    ['a coupon', { is_coupon: 1 }, '25.00', '5.00元'],
    // a coupon order without its price pays the full price
    ['a coupon, no "coupon_price"', { is_coupon: 1, coupon_price: undefined }, '30.00', '0.00元'],
    ['a coupon, amounts that are no money', { is_coupon: 1, order_price: '三十', coupon_price: 'x' }, 'x', ''],
  ])('%s: pays %s, saves %s', (_label, extra, paid, saving) => {
    // With a coupon, 3000 - 2500 = 500 fen gives "5.00元". An undefined coupon price falls back to
    // 30.00 and saves "0.00元", while unreadable amounts leave the saving empty.
    const view = fuelOrderView(order(extra));
    expect({ paid: view.paid, saving: view.saving }).toEqual({ paid, saving });
  });

  // The number 1 alone is payable; the text "1" is not.
  it.each([
    [1, true],
    ['1', false],
    [2, false],
    [undefined, false],
  ])('"order_status" %j is payable: %s', (status, payable) => {
    expect(fuelOrderView(order({ order_status: status })).payable).toBe(payable);
  });

  it('writes the creation time without leading zeros and never shows null or undefined', () => {
    // 2020-03-05 09:07 in Asia/Shanghai
    const view = fuelOrderView({ order_createtime: '1583370420', order_paytime: '0', integral: 30, order_num: 2020030509070001 });
    expect(view).toMatchObject({ createdAt: '2020-3-5 9:7', integral: '30分', orderNum: '2020030509070001' });
    const empty = fuelOrderView({ station_name: null, integral: null, order_createtime: 'soon' });
    // The boolean `payable` is filtered out, and the remaining texts are searched as one string.
    expect(Object.values(empty).filter((v) => typeof v === 'string').join('')).not.toMatch(/null|undefined/);
    expect(empty).toMatchObject({ stationName: '', createdAt: '', integral: '分', saving: '0元', payable: false });
  });

  // Here it is the reverse: the text "0" counts and the number 0 doesn't.
  it.each([
    ['0', true],
    [0, false],
    ['1583370420', false],
  ])('a row with "order_paytime" %j is unpaid: %s', (paytime, unpaid) => {
    expect(isUnpaidRow({ order_paytime: paytime })).toBe(unpaid);
  });
});
