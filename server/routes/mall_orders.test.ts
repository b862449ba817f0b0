/*
 * Checks what becomes of mall orders after they are sent: listing by status, reading one, paying
 * and cancelling. Requests go to an app created in memory by member(), and the seeded orders of
 * member 1234 supply rows in each of the four statuses. The tests carry ids from one reply into
 * the next request, as the app would. Two keys are in play: "/payOrder" and "/orderInfo" take the
 * order number, while "/cancelOrder" takes the row's id.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';

// The stand-in's mall orders: the list by status, one order, cancelling, and how paying and "/sendOrder" show in them.

async function member(id = 1234, made = createApp()) {
  // Without a second argument the app is new, so orders, stock and coupons start from their seeds;
  // passing made puts two members on one server.
  const { app } = made;
  const session = await app.request('/__test/session', { method: 'POST', body: JSON.stringify({ memberId: id }) });
  const { token } = (await session.json()) as { token: string };
  const call = async (method: string, path: string, payload?: unknown) => {
    const init = { method, headers: { token, 'content-type': 'application/json' }, body: payload === undefined ? undefined : JSON.stringify(payload) };
    return (await app.request('/api' + path, init)).json();
  };
  return { made, get: (path: string) => call('GET', path), post: (path: string, b: unknown) => call('POST', path, b) };
}

/**
 * Names just the fields these tests read; the replies are otherwise untyped.
 */
type Row = { id: number; order_num: string; order_status: number; order_price: string; order_freight: string; child: { into_shop_name: string; order_info: { num: number; image: string }[] }[] };
/**
 * Status 0 stands for all orders, and pages count from 1.
 */
const list = async (get: (p: string) => Promise<any>, status: number, page = 1, limit = 7): Promise<Row[]> => (await get(`/orderList?status=${status}&page=${page}&limit=${limit}`)).data;
/**
 * A limit of 100 is far above the number of seeded orders, so one page holds them all.
 */
const all = (get: (p: string) => Promise<any>, status = 0) => list(get, status, 1, 100);

const RECEIVER = { order_address: '四川省成都市锦江区春熙路步行街88号', order_tel: '13800138000', order_people: '张伟' };
/**
 * Orders SKU "12,22" of product 101, which costs 0.10 and starts with 9 pieces, so the small
 * orders below stay within its stock.
 */
const water = (num: number) => ({ id: 1, shopName: '岚捷自营店', freight: '0.00', product: [{ id: 101, name: '岚捷山泉水', guige: '12,22', guige_name: ' 1.5L 整箱', image: 'x', price: '0.10', num }] });
/**
 * Follows the same SKU "12,22" that water() orders.
 */
const stockOf = async (get: (p: string) => Promise<any>) => (await get('/productInfo?id=101')).data.guige.find((s: { item_group: string }) => s.item_group === '12,22').item_stock;

describe('the order list', () => {
  it('pages the fixtures seven at a time, newest first, and answers [] past the end', async () => {
    const { get } = await member();
    const everything = await all(get);
    // At least ten rows are needed so that the second page of seven is not empty.
    expect(everything.length).toBeGreaterThanOrEqual(10);
    const first = await list(get, 0, 1);
    const second = await list(get, 0, 2);
    expect(first).toHaveLength(7);
    // Two pages together equal the full list, so nothing is skipped or repeated at the border.
    // This holds while the seeds number at most 14; more would need a third page.
    expect([...first, ...second]).toEqual(everything);
    // Page 9 would start at row 57, far past the end, and that is an empty success and no refusal.
    expect(await list(get, 0, 9)).toEqual([]);
    // Comparing sets proves both that each status occurs and that no other one does.
    expect(new Set(everything.map((r) => r.order_status))).toEqual(new Set([1, 2, 3, 4]));
    // At least one order spans two shops, so the app's layout with several blocks has data to
    // show.
    expect(everything.some((r) => r.child.length === 2)).toBe(true);
    const row = everything[0];
    // Pins the order of the fields too, as Object.keys keeps it.
    expect(Object.keys(row)).toEqual(['id', 'order_num', 'order_status', 'order_freight', 'order_price', 'child']);
    expect(typeof row.id).toBe('number');
    expect(row.order_price).toMatch(/^\d+\.\d\d$/);
    // The image is an absolute link to the product's main picture, without a number suffix.
    expect(row.child[0].order_info[0].image).toMatch(/^http.*\/img\/mall\/product\/\d+\.png$/);
  });

  it.each([1, 2, 3, 4])('lists only the orders of status %i', async (status) => {
    const { get } = await member();
    const rows = await all(get, status);
    // Checked first because every() is true for an empty list, which would let the next line pass
    // without proving anything.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.order_status === status)).toBe(true);
  });

  it('puts a new order first as unpaid, moves it to 2 once paid, and shows other members nothing', async () => {
    const { get, post, made } = await member();
    const { data } = await post('/sendOrder', { ...RECEIVER, cid: null, info: [water(2)] });
    // Newest first, so the order just sent has to be at the top of the unpaid ones.
    const mine = (await list(get, 1))[0];
    // 2 × 0.10 = 0.20, and shop 1 charges no freight.
    expect(mine).toMatchObject({ order_num: data.ordernum, order_status: 1, order_price: '0.20', order_freight: '0.00' });
    expect((await post('/payOrder', { orderid: data.ordernum })).code).toBe(0);
    // The row keeps its id when the status moves from 1 to 2, so an id the app holds stays valid
    // after paying.
    expect((await list(get, 2))[0]).toMatchObject({ order_num: data.ordernum, order_status: 2, id: mine.id });
    expect((await all(get, 1)).map((r) => r.order_num)).not.toContain(data.ordernum);
    // The same app with another member: the list is empty although the orders exist.
    expect(await all((await member(1235, made)).get)).toEqual([]);
  });
});

describe('one order', () => {
  it('gives the order, its shop blocks and, once paid, its logistics', async () => {
    const { get, post } = await member();
    // A seeded order and not a new one, so "/orderInfo" is tested on the fixtures as well.
    const unpaid = (await list(get, 1))[0];
    const reply = await get('/orderInfo?ordernum=' + unpaid.order_num);
    expect(reply.code).toBe(0);
    expect(reply.data.order).toMatchObject({ id: unpaid.id, order_status: 1, order_people: '张伟', order_tel: '13800138000', order_price: unpaid.order_price, order_discount: '0.00' });
    expect(Object.keys(reply.data.info[0])).toEqual(['id', 'into_shop_name', 'freight', 'order_info']);
    // While unpaid the key is missing altogether, not an empty list.
    expect(reply.data.express).toBeUndefined();
    await post('/payOrder', { orderid: unpaid.order_num });
    const paid = await get('/orderInfo?ordernum=' + unpaid.order_num);
    expect(paid.data.order.order_status).toBe(2);
    // toEqual allows no further fields; the time is a text down to the minute, not seconds.
    expect(paid.data.express[0]).toEqual({ message: expect.any(String), time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/) });
    const received = (await list(get, 3))[0];
    // The first entry tells that the parcel was signed for, so the latest step of the logistics
    // comes first.
    expect((await get('/orderInfo?ordernum=' + received.order_num)).data.express[0].message).toContain('您已签收');
  });

  it.each([['an unknown number', '?ordernum=1'], ['no number', '']])('refuses %s', async (_, q) => {
    const { get } = await member();
    // A missing number is answered like an unknown one, with a plain refusal and null data.
    expect(await get('/orderInfo' + q)).toEqual({ code: 1, msg: '订单不存在', data: null });
  });

  it('refuses another member the order', async () => {
    const { get, made } = await member();
    const row = (await list(get, 0))[0];
    // The answer is the same as for an unknown number, so it does not tell whether the order
    // exists.
    expect((await (await member(1235, made)).get('/orderInfo?ordernum=' + row.order_num)).msg).toBe('订单不存在');
  });

  it('has no product without an id', async () => {
    const { get } = await member();
    expect(await get('/productInfo')).toMatchObject({ code: 1, msg: '商品不存在' });
  });
});

describe('cancelling', () => {
  it('cancels an unpaid order: gone from the lists, coupon and stock back, no longer payable or shown', async () => {
    const { get, post } = await member();
    // Coupon 152 has no threshold, so it can be used on goods of just 0.30 and then be followed
    // through the cancelling.
    const { data } = await post('/sendOrder', { ...RECEIVER, cid: 152, info: [water(3)] });
    // 9 − 3 = 6: the stock is taken when the order is sent, before any payment.
    expect(await stockOf(get)).toBe(6);
    const coupons = async () => (await get('/myCoupon?type=2&status=0&page=1&limit=50')).data.map((c: { id: number }) => c.id);
    expect(await coupons()).not.toContain(152);
    // The reply to "/sendOrder" holds just the order number, so the id for cancelling has to come
    // from the list.
    const row = (await list(get, 1))[0];
    expect(await post('/cancelOrder', { id: row.id })).toEqual({ code: 0, msg: '取消成功', data: null });
    expect((await all(get)).map((r) => r.order_num)).not.toContain(data.ordernum);
    // Back to 9, so the pieces are returned in full.
    expect(await stockOf(get)).toBe(9);
    expect(await coupons()).toContain(152);
    expect((await post('/payOrder', { orderid: data.ordernum })).code).toBe(1);
    expect((await get('/orderInfo?ordernum=' + data.ordernum)).msg).toBe('订单不存在');
    // Cancelling again finds no order, so stock and coupon cannot be given back twice.
    expect((await post('/cancelOrder', { id: row.id })).msg).toBe('订单不存在');
  });

  it('refuses a paid order, an unknown id and another member', async () => {
    const { get, post, made } = await member();
    const paid = (await list(get, 2))[0];
    const unpaid = (await list(get, 1))[0];
    // A paid order does exist, so it gets a message of its own about the changed status.
    expect(await post('/cancelOrder', { id: paid.id })).toEqual({ code: 1, msg: '订单状态已变更', data: null });
    expect((await post('/cancelOrder', { id: 99999 })).msg).toBe('订单不存在');
    // A missing id is refused like an unknown one.
    expect((await post('/cancelOrder', {})).msg).toBe('订单不存在');
    expect((await (await member(1235, made)).post('/cancelOrder', { id: unpaid.id })).msg).toBe('订单不存在');
    // A fixture cancelled by its own member.
    expect((await post('/cancelOrder', { id: String(unpaid.id) })).code).toBe(0);
  });

  it('needs a log-in', async () => {
    const { made } = await member();
    // Sent past the helper and so without a token, which gives code 1001.
    expect(await (await made.app.request('/api/orderList?status=0&page=1&limit=7')).json()).toMatchObject({ code: 1001 });
  });
});
