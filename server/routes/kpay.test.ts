/*
 * Follows a member through the fuel side of the API: stations and discounts, orders paid by card
 * or cash, and coupons that are held, claimed and used. Each test starts with its own app and
 * state, so balances count down from the seeded 1234.50 and no order or claim carries over to the
 * next test. Requests pass through the real routes with a log-in token, and the state is read
 * directly where a balance has to be checked.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { cardBalance } from './card_store';
import { discounted } from './kpay';

/**
 * Logs a member in through the test session route and returns helpers that send the token along.
 * The default for made is evaluated on every call, which gives each caller a new app; as() passes
 * the same app on, so two members can act on one state.
 */
async function server(memberId = 1234, made = createApp()) {
  const { app, ctx } = made;
  const res = await app.request('/__test/session', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ memberId }) });
  const { token } = (await res.json()) as { token: string };
  const headers = { token, 'content-type': 'application/json' };
  // Turns the query values into text and leaves the "?" out when there are none, so that a request
  // without parameters can be tested too.
  const get = async (path: string, q: Record<string, string | number> = {}) => {
    const qs = new URLSearchParams(Object.entries(q).map(([k, v]) => [k, String(v)])).toString();
    return (await app.request('/api' + path + (qs ? '?' + qs : ''), { headers })).json();
  };
  const post = async (path: string, body: unknown) => (await app.request('/api' + path, { method: 'POST', headers, body: JSON.stringify(body) })).json();
  return { app, ctx, get, post, as: (id: number) => server(id, made) };
}

describe('stations, pumps and discounts', () => {
  it('lists the stations longitude first and answers pumps and discounts per station', async () => {
    const { get } = await server();
    const list = await get('/stationList');
    expect(list.data.length).toBeGreaterThanOrEqual(3);
    // toEqual compares the whole row, so a field added to the station list makes this fail.
    expect(list.data[0]).toEqual({ id: 1, station_name: '岚捷城南加油站', location: '104.0657,30.5702' });
    expect(await get('/getOilNumber', { sid: 1, gun_id: 3 })).toMatchObject({ code: 0, data: { gun_oil: '95#' } });
    expect(await get('/getOilNumber', { sid: 1, gun_id: 99 })).toEqual({ code: 1, msg: '油枪不存在', data: null });
    const d = await get('/getDiscount', { sid: 1, oil_number: '92#' });
    expect(d.data).toMatchObject({ oil_original: '7.50', discount: '0.30' });
    // end_time is in seconds while Date.now() counts milliseconds, hence the division. The offer
    // must have more than 23 hours left.
    expect(d.data.end_time - Date.now() / 1000).toBeGreaterThan(23 * 3600);
    // A station without a discount on the grade answers with an empty object, not with a refusal.
    expect((await get('/getDiscount', { sid: 3, oil_number: '92#' })).data).toEqual({});
  });

  it('refuses a request without a log-in', async () => {
    const { app } = await server();
    expect(await (await app.request('/api/stationList')).json()).toMatchObject({ code: 1001 });
  });

  // In each row the discount and the price add up to the amount, as 0.87 and 20.13 do for 21. The
  // first row agrees with station 1's figures: 100 / 7.50 * 0.30 = 4.00. The half-yuan row shows
  // that a small amount can end with no discount at all.
  it.each([
    [100, 1, '92#', '4.00', '96.00'],
    [2.25, 2, '92#', '0.07', '2.18'],
    [21, 1, '0#', '0.87', '20.13'],
    [0.5, 1, '92#', '0.00', '0.50'],
  ])('works out %s at station %s for %s as the app does', (amount, sid, grade, offer, price) => {
    expect(discounted(amount, sid, grade)).toEqual({ offer, price });
  });
});

describe('fuel orders', () => {
  it('stores an order, refuses bad ones, and pays it from the card once with the right password', async () => {
    const { get, post, ctx } = await server();
    expect(await post('/sendOilOrder', { sid: null, gun_id: 1, price: '100' })).toMatchObject({ code: 1, msg: '请选择加油站' });
    // Zero, text, a sum just above the limit and an empty value share one refusal. The limit
    // itself is allowed: another test orders for exactly 1000.
    for (const price of ['0', 'abc', '1000.01', '']) {
      expect(await post('/sendOilOrder', { sid: 1, gun_id: 1, price })).toMatchObject({ code: 1, msg: '请输入正确的金额' });
    }
    // 103: 满90减6 at station 1; 102 (满100) is out of reach of 96.00; 104 belongs to station 2.
    for (const cid of ['102', '104', '150', '160', '9999']) {
      // Coupon 160 is the one that a paid order in fuel_order_seed.ts already carries.
      expect(await post('/sendOilOrder', { sid: 1, gun_id: 1, price: '100', cid })).toMatchObject({ code: 1, msg: '优惠券不可用' });
    }
    const sent = await post('/sendOilOrder', { sid: 1, gun_id: 1, price: '100', cid: '103' });
    const ordernum = sent.data.ordernum;
    const unpaid = await get('/oilOrderInfo', { order_num: ordernum });
    // 100 less the station's discount of 4.00 is the order_price of 96.00, and coupon 103 takes
    // off another 6, which leaves 90.00 to pay. The coupon's minimum of 90 is met by the 96.00.
    // While the order is unpaid, order_paytime is the text "0".
    expect(unpaid.data).toMatchObject({ order_price: '96.00', coupon_price: '90.00', is_coupon: 1, order_status: 1, order_paytime: '0', station_name: '岚捷城南加油站' });
    expect(unpaid.data.order_createtime).toMatch(/^\d{10}$/);

    expect(await post('/payOilWithCard', { ordernum, password: '000000' })).toMatchObject({ code: 1, msg: '支付密码错误' });
    expect(await post('/payOilWithCard', { ordernum, password: null })).toMatchObject({ code: 1, msg: '支付密码错误' });
    expect(await post('/payOilWithCard', { ordernum, password: '123456' })).toMatchObject({ code: 0 });
    // 1234.50 - 90.00 = 1144.50: the sum after the coupon is taken, and the two attempts with a
    // wrong password have cost nothing.
    expect(cardBalance(ctx.state(), 1234)).toBe('1144.50');
    // The right password does not help a second time; the order's paid state stops a double debit.
    expect(await post('/payOilWithCard', { ordernum, password: '123456' })).toMatchObject({ code: 1, msg: '订单已支付' });
    const paid = await get('/oilOrderInfo', { order_num: ordernum });
    // order_type 2 goes with payment by card, and the 90 points match the 90.00 paid, not the 100
    // ordered.
    expect(paid.data).toMatchObject({ order_status: 2, order_type: 2, integral: 90 });
    // The coupon is used now.
    expect(await post('/sendOilOrder', { sid: 1, gun_id: 1, price: '100', cid: '103' })).toMatchObject({ msg: '优惠券不可用' });
    // Asks for the unused coupons at station 1, where 103 would be listed if the payment had not
    // used it up.
    const held = await get('/myCoupon', { type: 1, status: 0, page: 1, limit: 30, sid: 1 });
    expect(held.data.map((r: { id: number }) => r.id)).not.toContain(103);
  });

  it('refuses a card payment beyond the balance and another member\'s order', async () => {
    const { post, get, ctx, as } = await server();
    // A new order each time, so that the second payment fails for lack of money and not because
    // the order is already paid.
    const big = async () => (await post('/sendOilOrder', { sid: 2, gun_id: 1, price: '1000' })).data.ordernum;
    expect(await post('/payOilWithCard', { ordernum: await big(), password: '123456' })).toMatchObject({ code: 0 });
    expect(await post('/payOilWithCard', { ordernum: await big(), password: '123456' })).toMatchObject({ code: 1, msg: '油卡余额不足' });
    // One order has taken 966.67, the discounted price of 1000 at station 2. The second needs as
    // much again, and its refusal leaves the remaining 267.83 untouched.
    expect(cardBalance(ctx.state(), 1234)).toBe('267.83');
    const other = await as(1235);
    const theirs = (await other.post('/sendOilOrder', { sid: 1, gun_id: 1, price: '10' })).data.ordernum;
    // Another member's order gets the same answer as a missing order number, so the reply does not
    // reveal that it exists.
    expect(await get('/oilOrderInfo', { order_num: theirs })).toMatchObject({ code: 1, msg: '订单不存在' });
    expect(await get('/oilOrderInfo', {})).toMatchObject({ code: 1, msg: '订单不存在' });
  });

  it('takes one cash payment in 30 minutes', async () => {
    const { post, get } = await server();
    const order = async () => (await post('/sendOilOrder', { sid: 1, gun_id: 2, price: '50' })).data.ordernum;
    const first = await order();
    expect(await post('/cashPay', { ordernum: first })).toMatchObject({ code: 0 });
    // Choosing cash records the way of paying as order_type 3 but leaves order_status at 1, the
    // value of an unpaid order.
    expect((await get('/oilOrderInfo', { order_num: first })).data).toMatchObject({ order_status: 1, order_type: 3 });
    // This is a different order, so the limit holds across a member's orders and not just for one
    // of them.
    expect(await post('/cashPay', { ordernum: await order() })).toMatchObject({ code: 1, msg: '30分钟内仅限现金支付一次' });
  });
});

describe('coupons', () => {
  it('pages the held coupons, page 0 being the first', async () => {
    const { get } = await server();
    const page = (p: number, extra = {}) => get('/myCoupon', { type: 1, status: 0, page: p, limit: 7, sid: 0, ...extra });
    const [p1, p2, p3] = [await page(1), await page(2), await page(3)];
    expect(p1.data).toHaveLength(7);
    expect(p2.data.length).toBeGreaterThan(0);
    // A page past the end is an empty list. With something on page 2 and nothing here, the member
    // starts with 8 to 14 held coupons at seven a page.
    expect(p3.data).toEqual([]);
    expect((await get('/oilCoupon', { page: 0, limit: 2 })).data).toHaveLength(2);
    const row = p1.data[0];
    expect(typeof row.id).toBe('number');
    expect(row).toMatchObject({ coupon_full: '50', coupon_dec: '3', station_name: '岚捷城南加油站' });
    expect(row.coupon_start).toMatch(/^\d{10}$/);
    expect((await get('/myCoupon', { type: 2, status: 0, page: 1, limit: 7 })).data[0]).toMatchObject({ into_shop_name: '岚捷自营店' });
    // A station's list has its own coupons and those for any station.
    const names = (await page(1, { sid: 2, limit: 30 })).data.map((r: { station_name: string | null }) => r.station_name);
    // A coupon for any station has null as its station_name. The Set drops repeats, so this checks
    // which stations occur and not how many coupons there are.
    expect(new Set(names)).toEqual(new Set(['岚捷天府大道加油站', null]));
  });

  it('claims an offer once; the claim then shows among the held coupons', async () => {
    const { get } = await server();
    const offers = (await get('/oilCoupon', { page: 0, limit: 2 })).data;
    expect(await get('/receiveCoupon', { id: offers[0].id })).toMatchObject({ code: 0 });
    expect(await get('/receiveCoupon', { id: offers[0].id })).toEqual({ code: 1, msg: '您已领取过', data: null });
    const held = (await get('/myCoupon', { type: 1, status: 0, page: 1, limit: 30, sid: 0 })).data;
    // Matched by coupon_name, so it does not matter which id the claimed coupon gets.
    expect(held.some((r: { coupon_name: string }) => r.coupon_name === offers[0].coupon_name)).toBe(true);
  });

  // Each pair is the minimum spend and the reduction. They are compared as texts, so "10.00" and
  // "200" must keep their own forms. A shop without offers, a text id and an empty id all give an
  // empty list, not an error.
  it.each([
    ['shop 1', 1, [['10.00', '2.00'], ['100.00', '15.00']]],
    ['shop 2', 2, [['200', '20']]],
    ['shop 3', 3, []],
    ['the text-id shop', 'lj7', []],
    ['no shop id', '', []],
  ])('offers the mall coupons of %s alone', async (_label, sid, want) => {
    const { data } = await (await server()).get('/oilCoupon', { sid, type: 2, limit: 100 });
    expect(data.map((r: { coupon_full: string; coupon_dec: string }) => [r.coupon_full, r.coupon_dec])).toEqual(want);
  });

  it('lists a claimed shop coupon among the member\'s unused mall coupons', async () => {
    const { get } = await server();
    const mallHeld = async () => (await get('/myCoupon', { type: 2, status: 0, page: 0, limit: 50 })).data.map((r: { coupon_full: string }) => r.coupon_full);
    // Checked before the claim, so that the single "10.00" found afterwards can come from nowhere
    // else.
    expect(await mallHeld()).not.toContain('10.00');
    const [offer] = (await get('/oilCoupon', { sid: 1, type: 2, limit: 100 })).data;
    expect(await get('/receiveCoupon', { id: offer.id })).toMatchObject({ code: 0 });
    expect((await mallHeld()).filter((f: string) => f === '10.00')).toHaveLength(1);
  });

  it('lists the prices of a grade at every station', async () => {
    const { get } = await server();
    const rows = (await get('/oilce', { key: '92#' })).data;
    expect(rows.length).toBeGreaterThanOrEqual(3);
    // oil_price is the price after the discount: 7.50 - 0.30 = 7.20, the figures /getDiscount
    // gives for this station.
    expect(rows[0]).toMatchObject({ station_name: '岚捷城南加油站', oil_price: '7.20', oil_original: '7.50', location: '104.0657,30.5702' });
    // An empty grade gives no rows; it does not mean every grade.
    expect((await get('/oilce', { key: '' })).data).toEqual([]);
  });
});
