/*
 * Drives the checkout through HTTP requests against an app created in memory, and looks into the
 * server state where a reply does not show enough. member() logs in and returns helpers that send
 * the token along; order, shop1 and item build the payload of "/sendOrder". The expected numbers
 * rest on product 101's seeded SKUs and on the seeded coupons 150 to 157. Each test starts from an
 * app of its own, so stock and coupons used up in one do not show in another.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { findOrder } from './payment';

// The checkout's stand-in: the address book, mall coupons, "/sendOrder" and its payment.

async function member(id = 1234, made = createApp()) {
  // The default for made is evaluated on each call, so member() alone brings a new app, while
  // member(1235, a.made) logs a second member in to the same one.
  const { app, ctx } = made;
  const session = await app.request('/__test/session', { method: 'POST', body: JSON.stringify({ memberId: id }) });
  const { token } = (await session.json()) as { token: string };
  const call = async (method: string, path: string, payload?: unknown) => {
    // Without a payload the body stays undefined, which GET requires: a request with that method
    // may not carry a body.
    const init = { method, headers: { token, 'content-type': 'application/json' }, body: payload === undefined ? undefined : JSON.stringify(payload) };
    return (await app.request('/api' + path, init)).json();
  };
  return { ctx, made, call, get: (path: string, q = '') => call('GET', path + q), post: (path: string, b: unknown) => call('POST', path, b) };
}

/**
 * The receiver's three fields are all required; the refusal cases below blank one of them at a
 * time.
 */
const RECEIVER = { order_address: '四川省成都市锦江区春熙路步行街88号', order_tel: '13800138000', order_people: '张伟' };
/**
 * The price defaults to that of SKU "11,21" whatever guige is passed. The server does not use it,
 * so tests can send a wrong one on purpose.
 */
const item = (guige: string, num: number, price = '3.50') => ({ id: 101, name: '岚捷山泉水', guige, guige_name: ' 550ml 单瓶', image: 'x.svg', price, num });
/**
 * freight and shopName are sent as the app sends them, but the server takes both from its own shop
 * record.
 */
const shop1 = (...product: unknown[]) => ({ id: 1, shopName: '岚捷自营店', freight: '0.00', product });
const order = (info: unknown[], cid: unknown = null) => ({ ...RECEIVER, cid, info });
/**
 * Reads the stock through "/productInfo", so it checks what the app would see and not just the
 * inner table.
 */
const stockOf = async (get: (p: string, q?: string) => Promise<any>, group: string) =>
  (await get('/productInfo', '?id=101')).data.guige.find((s: { item_group: string }) => s.item_group === group).item_stock;

describe('address book', () => {
  it('gives member 1234 three addresses with one default, member 1235 none, and nobody without a log-in', async () => {
    const a = await member();
    const rows = (await a.get('/address')).data;
    expect(rows).toHaveLength(3);
    // Comparing the key list also pins the order of the fields, not just their names.
    expect(Object.keys(rows[0])).toEqual(['id', 'people', 'tel', 'address', 'is_sel']);
    expect(rows.filter((r: { is_sel: number }) => r.is_sel === 1)).toHaveLength(1);
    // Member 1235 logs in to the same app, so the empty list shows that addresses are kept per
    // member.
    expect((await (await member(1235, a.made)).get('/address')).data).toEqual([]);
    // Goes around the helper to send no token.
    expect(await (await a.made.app.request('/api/address')).json()).toMatchObject({ code: 1001 });
  });
});

describe('mall coupons', () => {
  it('lists the unused mall coupons with their money texts, and the order-taken one no more', async () => {
    const { get, post } = await member();
    // Reduced to id, threshold and amount. Coupon 150 has its texts without decimals, and the
    // expected list keeps that mix.
    const list = async () => (await get('/myCoupon', '?type=2&status=0&page=0&limit=50')).data.map((c: { id: number; coupon_full: string; coupon_dec: string }) => [c.id, c.coupon_full, c.coupon_dec]);
    expect(await list()).toEqual([
      [150, '100', '10'],
      [151, '20.00', '5.00'],
      [152, '0.00', '3.00'],
      [153, '200.00', '30.00'],
      [154, '50.00', '8.00'],
      [155, '300.00', '40.00'],
      [156, '100.00', '12.00'],
      [157, '150.00', '18.00'],
    ]);
    // 5 × 5.00 = 25.00 reaches the threshold of 20.00 of coupon 151 and uses up the whole stock of
    // SKU "11,22".
    expect((await post('/sendOrder', order([shop1(item('11,22', 5, '5.00'))], 151))).code).toBe(0);
    expect((await list()).map((r: unknown[]) => r[0])).toEqual([150, 152, 153, 154, 155, 156, 157]);
  });
});

describe('sending an order', () => {
  it('prices from the catalogue, whatever price the app sends, and stores an unpaid mall order', async () => {
    const { ctx, post } = await member();
    // 5 × 5.00 + 2 × 0.10 (the app claims 0.01); shop 1 charges no freight.
    const reply = await post('/sendOrder', order([shop1(item('22,11', 5, '0.01'), item('12,22', 2, '0.01'))], 151));
    // expect.stringMatching stands in for the order number, which differs from run to run; its
    // form of 18 digits is fixed.
    expect(reply).toMatchObject({ code: 0, data: { ordernum: expect.stringMatching(/^\d{18}$/) } });
    const stored = findOrder(ctx.state(), reply.data.ordernum)!;
    // Goods of 25.20 reach the threshold of 20.00, and 25.20 + 0.00 − 5.00 leaves 20.20 to pay.
    expect(stored).toMatchObject({ kind: 'mall', member_id: 1234, paid: false, order_people: '张伟', order_price: '25.20', order_freight: '0.00', order_discount: '5.00', order_pay: '20.20', coupon_id: 151 });
    // The guige text is stored as it was sent ("22,11"), while name and price come from the
    // catalogue. toEqual also proves that the image sent along is not stored.
    expect(stored.shops).toEqual([
      {
        id: 1,
        into_shop_name: '岚捷自营店',
        freight: '0.00',
        order_info: [
          { id: 101, name: '岚捷山泉水', guige: '22,11', guige_name: ' 550ml 单瓶', price: '5.00', num: 5 },
          { id: 101, name: '岚捷山泉水', guige: '12,22', guige_name: ' 550ml 单瓶', price: '0.10', num: 2 },
        ],
      },
    ]);
  });

  it('takes the stock at once, and "/payOrder" pays the order once', async () => {
    const { get, post, ctx } = await member();
    expect(await stockOf(get, '12,22')).toBe(9);
    // 3 × 0.10 is summed as 30 fen and gives exactly "0.30"; adding the decimals as floating-point
    // numbers would not.
    const { data } = await post('/sendOrder', order([shop1(item('12,22', 3, '0.10'))]));
    expect(await stockOf(get, '12,22')).toBe(6);
    expect(findOrder(ctx.state(), data.ordernum)).toMatchObject({ order_price: '0.30', order_pay: '0.30', coupon_id: null });
    expect(await post('/payOrder', { orderid: data.ordernum })).toMatchObject({ code: 0 });
    expect(findOrder(ctx.state(), data.ordernum)).toMatchObject({ paid: true, paid_by: '/payOrder' });
    // The second payment is refused with a message of its own, so paying twice differs from paying
    // an unknown order.
    expect(await post('/payOrder', { orderid: data.ordernum })).toMatchObject({ code: 1, msg: '订单已支付' });
  });

  it('caps the discount at goods and freight', async () => {
    const { post, ctx } = await member();
    // 1 × 0.10 with the coupon of 3.00 off and no threshold.
    const { data } = await post('/sendOrder', order([shop1(item('12,22', 1))], 152));
    // 10 fen of goods and no freight against 300 fen off: the discount becomes min(300, 10) = 10
    // and the order costs nothing, not less than nothing.
    expect(findOrder(ctx.state(), data.ordernum)).toMatchObject({ order_price: '0.10', order_discount: '0.10', order_pay: '0.00' });
  });

  it.each([
    ['no receiver', { ...order([shop1(item('11,21', 1))]), order_people: '' }, '请选择收货地址'],
    ['a receiver of blanks', { ...order([shop1(item('11,21', 1))]), order_address: '  ' }, '请选择收货地址'],
    ['no items', order([]), '商品不存在'],
    ['an unknown product', order([shop1({ ...item('11,21', 1), id: 999 })]), '商品不存在'],
    ['a product under another shop', order([{ ...shop1(item('11,21', 1)), id: 2 }]), '商品不存在'],
    ['an info that is no list', order({} as unknown[]), '商品不存在'],
    ['values of no SKU', order([shop1(item('11', 1))]), '请选择规格'],
    ['a value id with a blank', order([shop1(item('11, 21', 1))]), '请选择规格'],
    ['more than the stock', order([shop1(item('11,21', 3))]), '库存不足'],
    ['a SKU without stock', order([shop1(item('12,21', 1))]), '库存不足'],
    ['the same SKU twice over its stock', order([shop1(item('11,21', 1), item('21,11', 2))]), '库存不足'],
    ['a count of 0', order([shop1(item('11,21', 0))]), '请选择购买数量'],
    ['a coupon under its threshold', order([shop1(item('11,21', 2))], 151), '优惠券不可用'],
    ["another shop's coupon", order([shop1(item('11,22', 5))], 153), '优惠券不可用'],
    ['a fuel coupon', order([shop1(item('11,22', 5))], 101), '优惠券不可用'],
    ['an unknown coupon', order([shop1(item('11,22', 5))], 9999), '优惠券不可用'],
    ['a coupon id as text', order([shop1(item('11,22', 5))], '151'), '优惠券不可用'],
  ])('refuses %s', async (_label, sent, msg) => {
    // Each row gets a new app, so it meets the full seeded stock. "The same SKU twice" relies on
    // that: 1 + 2 = 3 pieces against a stock of 2.
    const { post, get } = await member();
    // The whole reply is compared, so a refusal may not carry data either.
    expect(await post('/sendOrder', sent)).toEqual({ code: 1, msg, data: null });
    // Nothing is taken by a refused order.
    expect(await stockOf(get, '11,21')).toBe(2);
  });

  it("refuses a used, an expired and another member's coupon", async () => {
    const a = await member();
    expect((await a.post('/sendOrder', order([shop1(item('11,22', 1))], 152))).code).toBe(0);
    // One piece left a stock of 4, so the refusal comes from the coupon used just before and not
    // from the stock.
    expect(await a.post('/sendOrder', order([shop1(item('11,22', 1))], 152))).toMatchObject({ msg: '优惠券不可用' });

    // No request can make a coupon expire, so the test reaches into the "coupons" table of the
    // state and changes it there.
    const held = (a.ctx.state().tables.get('coupons') as { held: { id: number; coupon_end: string }[] }).held;
    // coupon_end is a text of seconds; a minute ago is clearly over.
    held.find((c) => c.id === 151)!.coupon_end = String(Math.floor(Date.now() / 1000) - 60);
    // 4 × 5.00 = 20.00 meets the threshold exactly and 4 pieces are left, so nothing but the end
    // date can refuse this order.
    expect(await a.post('/sendOrder', order([shop1(item('11,22', 4))], 151))).toMatchObject({ msg: '优惠券不可用' });

    const other = await member(1235, a.made);
    expect(await other.post('/sendOrder', order([shop1(item('11,22', 1))], 150))).toMatchObject({ msg: '优惠券不可用' });
    // An empty body without a token gives 1001 and not the address message, so the log-in is
    // checked before the body.
    expect(await (await a.made.app.request('/api/sendOrder', { method: 'POST', body: '{}' })).json()).toMatchObject({ code: 1001 });
  });
});
