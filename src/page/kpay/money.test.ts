/*
 * Checks the payment page's arithmetic and selection rules as plain functions, with no rendering
 * or requests. Tables of cases cover the discounted price, the amount field's filter, the choice
 * of station, the coupon recommendation and the body of the order request. Many rows sit right on
 * a limit, so changing a comparison from strict to inclusive, or the rounding, makes one of them
 * fail.
 */
import { describe, expect, it } from 'vitest';
import { Config } from '../../config';
import { bestCoupon, chooseStation, detemineprice, filterAmount, isCouponRecord, lessCoupon, otherCoupons, type CouponRecord } from './money';
import { orderValues, type KpayState } from './state';

/**
 * Passed in as the current time, so the results don't depend on the clock.
 */
const NOW = 1_700_000_000;
const discount = (original: string, perLitre: string, end: unknown = NOW + 86400) => ({ end_time: end, oil_original: original, discount: perLitre });

describe('discounted price', () => {
  // For the first row, 100 / 7.50 is 13.33 litres, times 0.30 is 4.00 off. In the second, 0.3
  // litres times 0.25 falls just under 0.075 as a double, so it rounds to 0.07. A discount ending
  // in 59 seconds is ignored and one ending in 60 counts; a price given as a number instead of a
  // text gives no discount.
  it.each([
    ['100', discount('7.50', '0.30'), '96.00', '4.00'],
    ['2.25', discount('7.50', '0.25'), '2.18', '0.07'],
    ['21', discount('7.20', '0.30'), '20.13', '0.87'],
    ['0.5', discount('7.50', '0.30'), '0.5', '0'],
    // L exactly 0.07 is not above it.
    ['0.525', discount('7.50', '0.30'), '0.525', '0'],
    ['12.', discount('7.50', '0.30', NOW + 59), '12.', '0'],
    ['100', discount('7.50', '0.30', NOW + 60), '96.00', '4.00'],
    ['100', discount('7.50', '0.30', String(NOW + 60)), '96.00', '4.00'],
    ['100', discount('7.50', '0.30', NOW - 300), '100', '0'],
    ['100', discount('7.50', '0.30', 'tomorrow'), '100', '0'],
    ['100', { end_time: NOW + 86400, oil_original: 7.5, discount: '0.30' }, '100', '0'],
    ['100', {}, '100', '0'],
  ])('%s with %j gives %s, offer %s', (amount, info, price, offer) => {
    expect(detemineprice(amount, info, NOW)).toEqual({ price, offer });
  });
});

describe('amount filter', () => {
  // Each part around the selection is judged whole. "12a" before the cursor is dropped entirely,
  // while in "12a4" with "a" selected only the "a" goes, leaving "12" and "4".
  it.each([
    // text after the edit, cursor (or selection), result
    ['12.5', 4, 4, '12.5'],
    ['12a', 3, 3, ''],
    ['12ab', 4, 4, ''],
    ['12.5.', 5, 5, ''],
    ['.12', 1, 1, '12'],
    ['152', 2, 2, '152'],
    ['1.2', 2, 2, '1.2'],
    ['1..2', 3, 3, '2'],
    ['12a4', 2, 3, '124'],
    ['123456789', 9, 9, '12345678'],
    ['', 0, 0, ''],
  ])('%s with the cursor at %i–%i keeps %s', (text, start, end, out) => {
    expect(filterAmount(text, start, end).text).toBe(out);
  });

  it('leaves the cursor after what was kept before it', () => {
    // The dropped "." stood before the cursor, so the cursor moves back from 1 to 0.
    expect(filterAmount('.12', 1, 1)).toEqual({ text: '12', start: 0, end: 0 });
    expect(filterAmount('1252', 3, 3)).toEqual({ text: '1252', start: 3, end: 3 });
  });
});

describe('station choice', () => {
  const distance = (a: number, b: number, c: number, d: number) => new Config().getDistance(a, b, c, d);
  // So many km north of the point.
  const north = (km: number) => 30.5725 + (km / 6378.138) * (180 / Math.PI);
  // The text holds longitude first, the reverse of the argument order of `distance`.
  const row = (id: number, lat: number, lon = 104.068) => ({ id, station_name: '站' + id, location: `${lon},${lat}` });

  it.each([
    ['the first close one in server order, not the nearest', [row(1, north(0.5)), row(2, north(0.1))], 1],
    ['rows without a readable position skipped', [{ id: 1, station_name: 'x', location: '104.068' }, { id: 2, station_name: 'y', location: null }, row(3, north(0.2))], 3],
    ['an empty list (not arrived yet)', [], 0],
  ])('%s', (_label, rows, id) => {
    expect(chooseStation(rows, 30.5725, 104.068, distance).id).toBe(id);
  });

  it('takes no station at exactly 0.8 km', () => {
    // The stub returns exactly 0.8 for the first row, which the strict comparison rejects, so the
    // second at 0.79 wins.
    expect(chooseStation([row(1, 30.6), row(2, 30.61)], 30.5725, 104.068, (_a, _b, lat) => (lat === 30.6 ? 0.8 : 0.79)).id).toBe(2);
  });

  it('names no station without a position', () => {
    // The row lies on the very point used elsewhere, so only the missing position can rule it out.
    expect(chooseStation([row(1, 30.5725)], undefined, undefined, distance)).toEqual({ id: 0, station_name: '附近暂无加油站' });
  });
});

describe('coupon recommendation', () => {
  const c = (id: number, full: string, dec = '5'): CouponRecord => ({ id, coupon_full: full, coupon_dec: dec, coupon_start: '1700000000', coupon_end: '1705000000' });

  // The search runs from the end, so at 120 coupon 3 beats coupon 2 with the same threshold. In
  // the row with id 7 twice, the one with threshold 60 is recommended at 70, yet the first 7 is
  // the one left out of the others.
  it.each([
    [[c(1, '50'), c(2, '100'), c(3, '100')], '120', 3, [1, 2], [true, true]],
    [[c(1, '50'), c(2, '100')], '100', 2, [1], [true]],
    [[c(1, '100'), c(2, '50')], '96.00', 2, [1], [false]],
    [[c(1, '100'), c(2, '200')], '96.00', null, [1, 2], [false, false]],
    [[c(7, '50'), c(7, '60'), c(8, '90')], '70', 7, [7, 8], [true, false]],
    [[], '100', null, [], []],
  ])('%j at %s recommends %s', (records, price, best, rest, usable) => {
    const b = bestCoupon(records, price);
    expect(b?.id ?? null).toBe(best);
    const others = otherCoupons(records, b, price);
    expect(others.map((o) => o.record.id)).toEqual(rest);
    expect(others.map((o) => o.usable)).toEqual(usable);
  });

  it('leaves malformed records out', () => {
    const good = c(1, '10');
    // Each copy breaks a single field, so every entry tests its own check; null tests the map
    // check.
    const bad = [{ ...good, coupon_full: 10 }, { ...good, coupon_dec: 'abc' }, { ...good, coupon_start: '2020-01-01' }, { ...good, id: '1' }, { ...good, coupon_end: undefined }, null];
    expect([good, ...bad].filter(isCouponRecord)).toEqual([good]);
  });

  it.each([
    ['96.00', '5', '91.00'],
    ['3.00', '5', '0.00'],
    ['0.07', '0.07', '0.00'],
  ])('%s less %s is %s, never below nothing', (price, dec, out) => {
    expect(lessCoupon(price, dec)).toBe(out);
  });
});

describe('order values', () => {
  // Cast from a partial object, which holds just the fields `orderValues` reads.
  const state = (over: Partial<KpayState>) => ({ stationId: 1, gunId: 5, orderAmount: '100', useCoupon: false, couponId: null, ...over }) as KpayState;
  it.each([
    [{ useCoupon: false, couponId: '12' }, undefined, false],
    [{ useCoupon: true, couponId: null }, null, true],
    [{ useCoupon: true, couponId: '0' }, '', true],
    [{ useCoupon: true, couponId: '12' }, '12', true],
  ])('%j sends "cid" %j', (over, cid, present) => {
    const values = orderValues(state(over));
    // An undefined `cid` alone would not show whether the key is absent, so its presence is
    // checked separately.
    expect('cid' in values).toBe(present);
    expect(values.cid).toBe(cid);
    expect(Object.keys(values).slice(0, 3)).toEqual(['sid', 'gun_id', 'price']);
  });
});
