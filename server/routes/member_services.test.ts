/*
 * Checks the fuel-order record and the address book as a signed-in member sees them. Each test
 * gets its client from memberClient and works through the API alone, reading a list again after a
 * write to see its effect. The order tests rely on stored orders being present, both paid and
 * unpaid, and the address tests on one default address.
 */
import { describe, expect, it } from 'vitest';
import { memberClient } from '../test_client';

const member = memberClient;

type Row = Record<string, unknown>;

describe('fuel-order record', () => {
  it('pages the orders by status, newest first, with the detail keys', async () => {
    const { get } = await member();
    const all: Row[] = [];
    // Walks the pages until the first empty one, so the loop ends only if a page past the end
    // answers with an empty list. limit is sent as a string here and as a number further down.
    for (let page = 1; ; page++) {
      const rows = (await get('/oilOrderRecord', { status: 0, page, limit: '6' })).data as Row[];
      expect(rows.length).toBeLessThanOrEqual(6);
      if (rows.length === 0) break;
      all.push(...rows);
    }
    // With 6 rows to a page, 14 orders take at least three pages, so the loop crosses page
    // borders.
    expect(all.length).toBeGreaterThanOrEqual(14);
    const times = all.map((r) => Number(r.order_createtime));
    // sort works in place, so a copy is sorted; otherwise the list would be compared with itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const info = await get('/oilOrderInfo', { order_num: String(all[0].order_num) });
    // Sorted because only the set of keys matters: a list row and the detail reply must carry the
    // same fields.
    expect(Object.keys(all[0]).sort()).toEqual(Object.keys(info.data).sort());
    expect(all.some((r) => r.is_coupon === 1)).toBe(true);

    const unpaid = (await get('/oilOrderRecord', { status: 1, page: 1, limit: 50 })).data as Row[];
    const paid = (await get('/oilOrderRecord', { status: 2, page: 1, limit: 50 })).data as Row[];
    expect(unpaid.length).toBeGreaterThan(0);
    expect(unpaid.every((r) => r.order_paytime === '0' && r.order_status === 1)).toBe(true);
    expect(paid.every((r) => r.order_paytime !== '0' && r.order_status === 2)).toBe(true);
    // Each order falls under exactly one of the two statuses, so the filtered lists add up to the
    // full one.
    expect(unpaid.length + paid.length).toBe(all.length);
  });

  it('moves an order paid through the mini-program from unpaid to paid, once', async () => {
    const { get, post } = await member();
    const [first] = (await get('/oilOrderRecord', { status: 1, page: 1, limit: 6 })).data as Row[];
    expect(await post('/payOilOrder', { orderid: first.order_num })).toMatchObject({ code: 0 });
    // The identical payment sent again must be refused, which shows that the first one was
    // recorded.
    expect(await post('/payOilOrder', { orderid: first.order_num })).toMatchObject({ code: 1, msg: '订单已支付' });
    const info = (await get('/oilOrderInfo', { order_num: String(first.order_num) })).data;
    expect(info).toMatchObject({ order_status: 2 });
    // Ten digits are a time in Unix seconds, sent as a string like the '0' of an unpaid order.
    expect(info.order_paytime).toMatch(/^\d{10}$/);
    const paid = (await get('/oilOrderRecord', { status: 2, page: 1, limit: 50 })).data as Row[];
    expect(paid.map((r) => r.order_num)).toContain(first.order_num);
  });

  it("lists a new station order first and only the member's own orders", async () => {
    const { get, post, made } = await member();
    const sent = await post('/sendOilOrder', { sid: 1, gun_id: 1, price: '50' });
    expect((await get('/oilOrderRecord', { status: 0, page: 1, limit: 6 })).data[0].order_num).toBe(sent.data.ordernum);
    // The second client is built with made from the first, the object that holds the app.
    const other = await member(1235, made);
    expect((await other.get('/oilOrderRecord', { status: 0, page: 1, limit: 6 })).data).toEqual([]);
    expect(await (await made.app.request('/api/oilOrderRecord?status=0&page=1&limit=6')).json()).toMatchObject({ code: 1001 });
  });
});

describe('adding an address', () => {
  // A valid address; the refusal cases each spoil a single field of it, so the message can be tied
  // to that field.
  const good = { people: '王芳', tel: '13600136000', address: '北京市北京市朝阳区建国路88号', is_sel: '0' };

  // Besides empty values, the rows cover a name of spaces, a phone number one digit short, a
  // region still showing the 请选择 prompt, and a region with no street after it.
  it.each([
    [{ ...good, people: null }, '请填写收货人'],
    [{ ...good, people: '  ' }, '请填写收货人'],
    [{ ...good, tel: '1360013600' }, '请输入正确的手机号码'],
    [{ ...good, tel: null }, '请输入正确的手机号码'],
    [{ ...good, address: '请选择建国路88号' }, '请填写完整地址'],
    [{ ...good, address: '北京市北京市朝阳区' }, '请填写完整地址'],
    [{ ...good, address: '' }, '请填写完整地址'],
  ])('refuses %j with "%s" and stores nothing', async (body, msg) => {
    const { get, post } = await member();
    const before = (await get('/address')).data;
    expect(await post('/addAddress', body)).toEqual({ code: 1, msg, data: null });
    expect((await get('/address')).data).toEqual(before);
  });

  it('stores an address at once; a default one becomes the only default', async () => {
    const { get, post } = await member();
    expect(await post('/addAddress', good)).toMatchObject({ code: 0 });
    let rows = (await get('/address')).data as Row[];
    // The new row comes last, and is_sel, sent as the string '0', comes back as the number 0.
    expect(rows[rows.length - 1]).toEqual({ id: expect.any(Number), people: '王芳', tel: '13600136000', address: '北京市北京市朝阳区建国路88号', is_sel: 0 });
    expect(rows.filter((r) => r.is_sel === 1)).toHaveLength(1);

    expect(await post('/addAddress', { ...good, people: '赵磊', is_sel: '1' })).toMatchObject({ code: 0 });
    rows = (await get('/address')).data as Row[];
    // Adding 赵磊 as default must also clear the mark on the earlier default, so a single name
    // remains.
    expect(rows.filter((r) => r.is_sel === 1).map((r) => r.people)).toEqual(['赵磊']);
    // A set drops duplicates, so equal sizes mean that no two addresses share an id.
    expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length);
  });
});
