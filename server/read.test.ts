import { describe, expect, it } from 'vitest';
import { Hono } from 'hono';
import { createApp } from './app';
import { apiRoutes, withMember, type ServerContext } from './context';
import { ok } from './envelope';
import { body, pageOf } from './read';

const rows = Array.from({ length: 12 }, (_, i) => i + 1);

describe('one paging rule for every list', () => {
  it.each([
    [1, 5, [1, 2, 3, 4, 5]],
    [0, 5, [1, 2, 3, 4, 5]], // 0 is the first page too
    ['3', '5', [11, 12]],
    [4, 5, []], // past the end
    [1, 50, rows],
    [undefined, 5, [1, 2, 3, 4, 5]], // no page: the first
    [1, undefined, rows], // no limit: the whole list
    [2, undefined, []],
    [1, 1000, rows],
    [' 2 ', 10, [11, 12]], // digits with blanks around them
  ])('page %j of %j', (page, limit, expected) => {
    expect(pageOf(rows, page, limit)).toEqual(expected);
  });

  it.each([
    [-1, 5],
    [1, 0],
    [1, 1001],
    [1.5, 5],
    ['x', 5],
  ])('refuses page %j with limit %j', (page, limit) => {
    expect(pageOf(rows, page, limit)).toBeNull();
  });

  it('answers the same through the coupon and the car lists', async () => {
    const { app } = createApp();
    const res = await app.request('/__test/session', { method: 'POST', body: JSON.stringify({ memberId: 1234 }) });
    const { token } = (await res.json()) as { token: string };
    const ask = async (path: string) => (await (await app.request('/api' + path, { headers: { token } })).json()) as { code: number; msg: string; data: unknown[] };
    const coupons = ['/myCoupon?type=1&status=0&sid=0&', '/oilCoupon?'];
    for (const list of [...coupons, '/carList?']) {
      expect((await ask(list + 'page=0&limit=2')).data).toEqual((await ask(list + 'page=1&limit=2')).data);
      expect((await ask(list + 'page=1&limit=2')).data).toHaveLength(2);
      expect(await ask(list + 'page=1&limit=0')).toMatchObject({ code: 1, msg: '分页参数错误' });
    }
    // No page is the first one, except on the car list, which is always asked page by page.
    for (const list of coupons) expect((await ask(list + 'limit=2')).data).toEqual((await ask(list + 'page=1&limit=2')).data);
    expect(await ask('/carList?limit=2')).toMatchObject({ code: 1, msg: '分页参数错误' });
  });
});

describe('request bodies', () => {
  const request = (text: string) => ({ req: { json: () => Promise.resolve().then(() => JSON.parse(text) as unknown) } });

  it.each([
    ['{"orderid":"7"}', { orderid: '7' }],
    ['[1,2]', {}],
    ['null', {}],
    ['"text"', {}],
    ['not json', {}],
  ])('reads %s as %j', async (text, expected) => {
    const c = request(text) as unknown as Parameters<typeof body<'/payOrder'>>[0];
    expect(await body(c)).toEqual(expected);
  });
});

describe('typed routes', () => {
  it('serves a described path and refuses a member endpoint without a token', async () => {
    const hono = new Hono();
    const ctx: ServerContext = { state: () => createApp().ctx.state(), member: () => null };
    const api = apiRoutes(hono);
    api.get('/indexOilce', (c) => c.json(ok([{ oil_number: '92#', oil_original: '6.45' }])));
    api.get('/checkTel', withMember(ctx, (c) => c.json(ok({}))));
    expect(await (await hono.request('/indexOilce')).json()).toMatchObject({ code: 0, data: [{ oil_number: '92#' }] });
    expect(await (await hono.request('/checkTel')).json()).toMatchObject({ code: 1001 });
    expect((await hono.request('/indexOilce', { method: 'POST' })).status).toBe(404);
  });

  // Never called: each line is checked by the compiler only.
  function mistakes(api: ReturnType<typeof apiRoutes>) {
    // @ts-expect-error a path no endpoint describes
    api.get('/noSuchPath', (c) => c.json(ok(null)));
    // @ts-expect-error a GET endpoint served under POST
    api.post('/memberInfo', (c) => c.json(ok(null)));
    // @ts-expect-error a reply whose data is not the endpoint's
    api.get('/sendRegisterOrder', (c) => c.json(ok({ order: 1 })));
    api.post('/setPayPwd', async (c) => {
      const b = await body(c);
      // @ts-expect-error a body key the endpoint does not take
      return c.json(ok(b.newpwd));
    });
  }
  it('is typed by the endpoint descriptions', () => expect(typeof mistakes).toBe('function'));
});
