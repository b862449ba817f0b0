/*
 * Checks the mall catalogue by sending requests straight to the app and comparing the answers with
 * its seeded shops, products and comments. Each test builds an app of its own through one helper
 * and mostly reads JSON envelopes with it; pictures and the reset call go to the app directly. The
 * expected ids, counts and orders mirror the seed data, so a change to the seeds has to be matched
 * here.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { findSku } from './mall';

/**
 * Returns everything createApp gives plus get, so a test can change ctx.state() and read the
 * effect through the same app.
 */
async function standIn() {
  const made = createApp();
  const get = async (path: string, q: Record<string, string | number> = {}) => {
    const qs = new URLSearchParams(Object.entries(q).map(([k, v]) => [k, String(v)])).toString();
    // The host is only there to form a full URL, as the request is handled in process. Only the
    // parsed body is returned, so tests judge success by code, not by HTTP status.
    return (await made.app.request('http://web.test/api' + path + (qs ? '?' + qs : ''))).json();
  };
  return { ...made, get };
}

describe('mall catalogue', () => {
  it('lists seven featured shops, shops 1 and 2 named as in the coupons, one id a text', async () => {
    const { get } = await standIn();
    const { code, data } = await get('/brandList');
    expect(code).toBe(0);
    expect(data).toHaveLength(7);
    // These two names also appear on the mall coupons in kpay.ts, which refer to the shops by ids
    // 1 and 2.
    expect(data.slice(0, 2).map((s: any) => [s.id, s.into_shop_name])).toEqual([[1, '岚捷自营店'], [2, '岚捷汽车用品店']]);
    expect(data.filter((s: any) => typeof s.id === 'string')).toHaveLength(1);
  });

  it('gives the kinds, 饮料 first with two sub-kinds, 日用品 without any', async () => {
    const { data } = await (await standIn()).get('/productKind');
    // The optional call turns a missing child list into undefined, whereas an empty list would
    // show as [] and fail.
    expect(data.map((k: any) => [k.id, k.kind_name, k.child?.map((c: any) => c.id)])).toEqual([[5, '饮料', [51, 52]], [2, '零食', undefined], [9, '日用品', undefined]]);
  });

  // Kind 5 must gather the products of its sub-kinds: 14 in all, of which 52 alone holds 5. An
  // unknown kind gives an empty list, not a refusal.
  it.each([
    ['a kind with its sub-kinds', 5, 14],
    ['a sub-kind alone', 52, 5],
    ['a kind without sub-kinds', 9, 5],
    ['an unknown kind', 77, 0],
  ])('"/productList" of %s', async (_label, kid, count) => {
    const { data } = await (await standIn()).get('/productList', { kid });
    expect(data).toHaveLength(count);
    // Object.keys is compared in order, so both an extra field and a changed field order fail.
    for (const row of data) expect(Object.keys(row)).toEqual(['id', 'product_name', 'product_img', 'product_money']);
  });

  it('gives product 101 of shop 1 with its four SKUs, and refuses an unknown product', async () => {
    const { get, app } = await standIn();
    const { data } = await get('/productInfo', { id: 101 });
    // The stock is the sum over the SKUs, 2 + 5 + 0 + 9 = 16. The price shown is that of the first
    // SKU, not the lowest, which is 0.10.
    expect(data).toMatchObject({ sid: 1, product_name: '岚捷山泉水', into_name: '岚捷自营店', product_money: '3.50', product_stock: 16 });
    expect(data.product_banner).toHaveLength(3);
    // Each item_group joins one value id from each of two groups; the sold-out pair "12,21" is
    // still listed.
    expect(data.guige.map((s: any) => [s.item_group, s.item_price, s.item_stock])).toEqual([
      ['11,21', '3.50', 2],
      ['11,22', '5.00', 5],
      ['12,21', '4.20', 0],
      ['12,22', '0.10', 9],
    ]);
    expect((await app.request(data.product_banner[0])).headers.get('content-type')).toBe('image/png');
    for (const id of ['999', '', 'abc']) expect(await get('/productInfo', { id })).toEqual({ code: 1, msg: '商品不存在', data: null });
  });

  // The score may be text or a number, and the expected values keep that difference.
  it.each([
    [1, '0.00', '4.5'],
    [2, '8.00', 4],
    ['lj7', '0.00', '4.9'],
  ])('"/shopInfo" of shop %s carries the keys both shop views read', async (id, freight, score) => {
    const { data } = await (await standIn()).get('/shopInfo', { id });
    // Sorted first, so only the set of keys counts here, not their order.
    expect(Object.keys(data).sort()).toEqual(['id', 'into_shop_name', 'shop_address', 'shop_banner', 'shop_describe', 'shop_freight', 'shop_logo', 'shop_score']);
    expect([data.id, data.shop_freight, data.shop_score]).toEqual([id, freight, score]);
  });

  it('gives each shop three banner pictures that are served', async () => {
    const { get, app } = await standIn();
    const { data } = await get('/shopInfo', { id: 'lj7' });
    expect(data.shop_banner).toHaveLength(3);
    for (const src of data.shop_banner) expect((await app.request(src)).headers.get('content-type')).toBe('image/png');
  });

  it('refuses an unknown shop in "/shopInfo" and "/guige"', async () => {
    const { get } = await standIn();
    expect(await get('/shopInfo', { id: 8 })).toMatchObject({ code: 1, msg: '店铺不存在' });
    // The text "null" has to be refused like any unknown shop id.
    expect(await get('/guige', { sid: 'null' })).toMatchObject({ code: 1, msg: '店铺不存在' });
  });

  it('gives shop 1 a group and a value that product 101 never uses', async () => {
    const { get } = await standIn();
    const groups = (await get('/guige', { sid: 1 })).data;
    // Gathers the value ids 11, 12, 21 and 22 out of the SKU groups.
    const used = new Set((await get('/productInfo', { id: 101 })).data.guige.flatMap((s: any) => s.item_group.split(',')));
    const values = groups.map((g: any) => g.child.map((v: any) => used.has(String(v.id))));
    // The third value of the first group and the whole third group belong to no SKU, so a shop's
    // groups can offer more than one product uses.
    expect(values).toEqual([[true, true, false], [true, true], [false, false]]);
  });

  it('finds a SKU by its value ids in any order, and keeps stock per reset', async () => {
    const { ctx, app, get } = await standIn();
    // "22,11" has to find the SKU stored as "11,22".
    expect(findSku(ctx.state(), 101, '22,11')?.sku.item_price).toBe('5.00');
    // A group with too few values gives null, and so does one with a value too many; a partial
    // match is not enough.
    expect(findSku(ctx.state(), '101', '11')).toBeNull();
    expect(findSku(ctx.state(), 101, '11,21,31')).toBeNull();
    // Changes the stored SKU itself, so this also shows that findSku hands out the live row and
    // that the product's stock is summed anew: 16 - 2 = 14.
    findSku(ctx.state(), 101, '11,22')!.sku.item_stock -= 2;
    expect((await get('/productInfo', { id: 101 })).data.product_stock).toBe(14);
    await app.request('/__test/reset', { method: 'POST' });
    expect((await get('/productInfo', { id: 101 })).data.product_stock).toBe(16);
  });

  describe('paged lists', () => {
    const ids = (data: any[]) => data.map((r) => r.id);

    it.each([
      ['kind 5', { kid: 5 }],
      ['shop 1', { sid: 1 }],
    ])('%s holds 14 products: pages of six give 6, 6, 2, then none', async (_label, keys) => {
      const { get } = await standIn();
      const pages = [];
      for (const page of [1, 2, 3, 4]) pages.push((await get('/productList', { page, limit: 6, ...keys })).data);
      expect(pages.map((p) => p.length)).toEqual([6, 6, 2, 0]);
      // Fourteen distinct ids over all pages show that none is repeated or skipped, which the page
      // lengths alone would not.
      expect(new Set(pages.flat().map((r: any) => r.id)).size).toBe(14);
    });

    it('gives page 1 for "page" 0 and every product without kid, sid or keyword', async () => {
      const { get } = await standIn();
      expect(ids((await get('/productList', { page: 0, limit: 6, kid: 5 })).data)).toEqual(ids((await get('/productList', { page: 1, limit: 6, kid: 5 })).data));
      // Leaving out the limit must not cut the list to a page. The check for more than 30 keeps
      // this from passing on a short list.
      expect((await get('/productList')).data.length).toBe((await get('/productList', { limit: 100 })).data.length);
      expect((await get('/productList')).data.length).toBeGreaterThan(30);
    });

    it('narrows to a shop\'s new products and must-buys, a text shop id matching as text', async () => {
      const { get } = await standIn();
      // The ids are compared in order, so the sequence of the list is fixed as well as its
      // content.
      expect(ids((await get('/productList', { sid: 1, news: 1, limit: 100 })).data)).toEqual([209, 210, 211, 212, 213]);
      expect(ids((await get('/productList', { sid: 1, buy: 1, limit: 100 })).data)).toEqual([101, 102, 110, 205]);
      expect(ids((await get('/productList', { sid: 'lj7', limit: 100 })).data)).toEqual([305]);
      expect((await get('/productList', { sid: 3, news: 1, limit: 100 })).data).toEqual([]);
    });

    // The second case has a leading blank: trimming the keyword would match names without a blank
    // before the word. The limit of 4 leaves room for each expected result.
    it.each([
      ['a word within names', '牛肉', [201, 202, 206]],
      ['blanks kept, so they must match too', ' 无糖', [104]],
      ['no match', '咖啡豆', []],
    ])('finds products by keyword: %s', async (_label, keyword, want) => {
      const { data } = await (await standIn()).get('/productList', { page: 1, limit: 4, keyword });
      expect(ids(data)).toEqual(want);
    });

    it('finds shops by name or by their products, each with up to three products; one lacks score and description', async () => {
      const { get } = await standIn();
      // Shop 1 does not have this character in its name, so it can be found only through its
      // products.
      const fruit = (await get('/shopList', { page: 1, limit: 4, keyword: '果' })).data;
      expect(ids(fruit)).toEqual([1]);
      expect(fruit[0].product.map((p: any) => Object.keys(p))).toEqual([0, 1, 2].map(() => ['id', 'product_img', 'product_money']));
      const all = [];
      for (const page of [1, 2, 3]) all.push((await get('/shopList', { page, limit: 4, keyword: '' })).data);
      // 4 + 3 makes the seven shops that "/brandList" gives, so an empty keyword filters nothing
      // out.
      expect(all.map((p) => p.length)).toEqual([4, 3, 0]);
      const bare = all.flat().filter((s: any) => !('shop_score' in s));
      // Shop 6 must lack both keys altogether; a null score would not count as missing.
      expect(bare.map((s: any) => [s.id, 'shop_describe' in s])).toEqual([[6, false]]);
      expect((await get('/shopList', { page: 1, limit: 4, keyword: '岚捷汽车' })).data.map((s: any) => s.into_shop_name)).toEqual(['岚捷汽车用品店']);
    });

    it('gives product 101 eight comments under data.data in pages, and none for others', async () => {
      const { get, app } = await standIn();
      const first = await get('/commentList', { id: 101, page: 1, limit: 6 });
      expect(first.code).toBe(0);
      expect(first.data.data).toHaveLength(6);
      // 6 + 2 makes the eight comments, and the page after them is empty instead of refused.
      expect((await get('/commentList', { id: 101, page: 2, limit: 6 })).data.data).toHaveLength(2);
      expect((await get('/commentList', { id: 101, page: 3, limit: 6 })).data.data).toEqual([]);
      const c = first.data.data[0];
      expect(c).toMatchObject({ member_name: '王先生', score: 5, content: expect.any(String) });
      // createtime is in seconds, hence the factor of 1000 for Date.
      expect(new Date(c.createtime * 1000).toISOString()).toBe('2019-06-14T14:25:00.000Z');
      // At least one comment on the first page has no member_head key, so readers of the list must
      // cope without it.
      expect(first.data.data.some((r: any) => !('member_head' in r))).toBe(true);
      expect(Math.max(...first.data.data.map((r: any) => r.images.length))).toBe(5);
      expect((await app.request(c.member_head)).headers.get('content-type')).toBe('image/png');
      // A product without comments, an unknown product and an empty id all give the same empty
      // list.
      for (const id of [102, 999, '']) expect((await get('/commentList', { id, page: 1, limit: 6 })).data).toEqual({ data: [] });
    });
  });
});
