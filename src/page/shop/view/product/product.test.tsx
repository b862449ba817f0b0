/*
 * Drives the product page through a fake server that holds each request until the test answers it,
 * so the order of replies is part of what is tested. Most page tests go through loaded(), which
 * gives the product first, because only that reply makes the page ask for the shop and the groups.
 * Toasts are collected in a list instead of shown, and the order form is replaced by one that
 * prints its input as JSON. A count of nav.routes tells whether a page opened: 2 is the product
 * page over the base route, 3 adds the order form. The last block tests the quantity stepper by
 * itself.
 */
import type { PathOf, RequestOf } from '../../../../api';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, settle, showPage } from '../../../../test/page';

/**
 * vi.mock is lifted above the imports, so its factory may only use variables that are lifted as
 * well. The holder stays the same object while "q" is replaced before each test.
 */
const server = vi.hoisted(() => ({ q: null as null | ReturnType<typeof import('../../../../test/page').fakeServer> }));
// Both functions look up server.q when called, not when the mock is made, so each test reaches its
// own fresh server.
vi.mock('../../../../component/package/request', () => ({
  get: <P extends PathOf<'GET'>>(url: P, data?: RequestOf<P>) => server.q!.module.get(url, data),
  post: <P extends PathOf<'POST'>>(url: P, data?: RequestOf<P>) => server.q!.module.post(url, data),
}));
// The order form shows what it was handed.
vi.mock('../order/orderForm', () => ({ OrderForm: ({ info }: { info: unknown }) => <pre data-testid="order-form">{JSON.stringify(info)}</pre> }));

import { Config } from '../../../../config';
import { BuyNumber } from '../../component/product/buy_number';
import { Product } from './product';

/**
 * The product's own stock (16) and sales (326) differ from those of every SKU, which lets a test
 * tell whose values are shown. The price does not: 3.50 is also the price of SKU "11,21". Value 13
 * appears in no "item_group", and "12,21" has no stock.
 */
const PRODUCT = {
  sid: 1,
  product_name: '岚捷山泉水',
  product_banner: ['https://img.test/1.png', 'https://img.test/2.png', 'https://img.test/3.png'],
  shop_logo: 'https://img.test/logo.png',
  into_name: '岚捷自营店',
  product_img: 'https://img.test/p.png',
  product_money: '3.50',
  product_oldmoney: '4.00',
  product_stock: 16,
  sale_num: 326,
  guige: [
    { item_group: '11,21', item_price: '3.50', item_original: '4.00', item_stock: 2, item_sale_num: 120 },
    { item_group: '11,22', item_price: '5.00', item_original: '6.00', item_stock: 5, item_sale_num: 88 },
    { item_group: '12,21', item_price: '4.20', item_original: '5.00', item_stock: 0, item_sale_num: 60 },
  ],
};
/**
 * The id equals the product's "sid", by which the shop is asked.
 */
const SHOP = { id: 1, into_shop_name: '岚捷自营店', shop_freight: '8.00', shop_address: '天府大道北段1700号' };
const GROUPS = [
  { guige_name: '规格', child: [{ id: 11, guige_name: '550ml' }, { id: 12, guige_name: '1.5L' }, { id: 13, guige_name: '5L' }] },
  { guige_name: '包装', child: [{ id: 21, guige_name: '单瓶' }, { id: 22, guige_name: '整箱' }] },
];
/**
 * The code is the number 0; the text "0" counts as a failure, as a loading test below checks.
 */
const ok = (data: unknown) => ({ code: 0, msg: '', data });

let toasts: string[];
beforeEach(() => {
  server.q = fakeServer({ hold: true });
  toasts = [];
  // Spied on the prototype because the page makes a new Config for each toast, so no single
  // instance could be replaced.
  vi.spyOn(Config.prototype, 'toast').mockImplementation((t: string) => void toasts.push(t));
});
// Puts the real Config.prototype.toast back after each test.
afterEach(() => vi.restoreAllMocks());

/**
 * A unique symbol cannot be mistaken for a reply, whereas null already stands for a failed
 * request.
 */
const HOLD = Symbol('held');
/** The page for product 101 with its three replies given (HOLD: left out). */
async function loaded({ shop = ok(SHOP) as unknown, groups = ok(GROUPS) as unknown, type = null as number | null } = {}) {
  const nav = showPage(() => <Product id={101} type={type} />);
  await settle();
  // Must come first: until this reply is in, no "/shopInfo" or "/guige" call exists to be
  // answered.
  await server.q!.of('/productInfo')[0].answer(ok(PRODUCT));
  // A null passed by the test gets here as null, since parameter defaults replace only undefined.
  if (shop !== HOLD) await server.q!.of('/shopInfo')[0].answer(shop);
  if (groups !== HOLD) await server.q!.of('/guige')[0].answer(groups);
  return nav;
}

/**
 * Limited to chip elements, so the same text elsewhere on the page is not hit.
 */
const tap = (name: string) => fireEvent.click(screen.getByText(name, { selector: '[data-chip]' }));
/**
 * Settling is needed because the page awaits the shop reply before it opens the form or shows a
 * late refusal.
 */
const buy = async () => {
  fireEvent.click(screen.getByText('我要购买'));
  await settle();
};
const body = () => document.body.textContent ?? '';

describe('loading', () => {
  it('asks for the product, then its shop and groups by the product\'s "sid", once', async () => {
    await loaded();
    expect(server.q!.calls.map((c) => [c.url, c.data])).toEqual([
      ['/productInfo', { id: 101 }],
      ['/shopInfo', { id: 1 }],
      ['/guige', { sid: 1 }],
    ]);
    expect(body()).toContain('1 / 3');
    expect(body()).toContain('运费：8.00');
    expect(body()).toContain('月销：326');
    expect(body()).toContain('库存：16');
    // The value 13 is used by no SKU.
    expect(screen.queryByText('5L')).toBeNull();
    // Choosing a value redraws the page, and the call count must stay at three.
    tap('550ml');
    expect(server.q!.calls).toHaveLength(3);
  });

  it('shows its first look until the product is in', async () => {
    showPage(() => <Product id={101} />);
    await settle();
    for (const t of ['暂无商品名', '￥0.00', '运费：包邮', '月销：0', '库存：0', '岚捷认证商家', '去主页看看']) expect(body()).toContain(t);
    // Without a product no SKU can match, so the tap ends in the same message as an incomplete
    // choice.
    await buy();
    expect(toasts).toEqual(['请选择规格']);
  });

  it.each([
    ['a text "0" code', { code: '0', msg: '', data: PRODUCT }],
    ['a refusal', { code: 1, msg: '商品不存在', data: null }],
    ['a failed request', null],
    ['code 0 without data', { code: 0, msg: '' }],
  ])('says the page failed after %s, asks nothing more until "重试", then loads the rest', async (_label, reply) => {
    const nav = showPage(() => <Product id={101} />);
    await settle();
    await server.q!.calls[0].answer(reply);
    // The alert's text is the message and its button's label run together.
    expect(screen.getByRole('alert').textContent).toBe('加载失败重试');
    expect(body()).not.toContain('暂无商品名');
    expect(document.querySelector('.adm-nav-bar-title')!.textContent).toBe('商品');
    await settle();
    // A failed product must not start the shop and group requests.
    expect(server.q!.calls).toHaveLength(1);
    fireEvent.click(screen.getByText('重试'));
    await settle();
    // Index 1 is the repeated product request, and only its good reply sets off the other two.
    await server.q!.calls[1].answer(ok(PRODUCT));
    expect(server.q!.calls.map((c) => c.url)).toEqual(['/productInfo', '/productInfo', '/shopInfo', '/guige']);
    expect(body()).toContain('岚捷山泉水');
    fireEvent.click(document.querySelector('.adm-nav-bar-back')!);
    expect(nav.routes).toHaveLength(1);
  });

  it.each([
    ['the shop', '/shopInfo' as const, { shop: null }, '店铺信息加载失败'],
    ['the groups', '/guige' as const, { groups: { code: 1, msg: '' } }, '规格加载失败'],
  ])('says so in the page when %s failed, and asks it again alone on its "重试"', async (_label, path, replies, text) => {
    // Just one of the two replies is replaced; the other keeps its good default from loaded().
    await loaded(replies);
    expect(screen.getByRole('alert').textContent).toBe(text + '重试');
    expect(body()).toContain('岚捷山泉水');
    await settle();
    expect(server.q!.calls).toHaveLength(3);
    fireEvent.click(screen.getByText('重试'));
    await settle();
    expect(server.q!.calls.map((c) => c.url)).toEqual(['/productInfo', '/shopInfo', '/guige', path]);
    await server.q!.calls[3].answer(path === '/shopInfo' ? ok(SHOP) : ok(GROUPS));
    expect(screen.queryByRole('alert')).toBeNull();
    tap('550ml');
    tap('单瓶');
    // Buying now succeeds, which for the shop case shows that the repeated request replaced the
    // failed one the purchase would wait for.
    await buy();
    expect(screen.getByTestId('order-form')).toBeTruthy();
  });

  it('drops replies that come after the page closed', async () => {
    const nav = showPage(() => <Product id={101} />);
    await settle();
    // The page closes while its product request is still out. The late reply must not start the
    // other two, so the count stays at one.
    act(() => void nav.pop());
    await server.q!.calls[0].answer(ok(PRODUCT));
    expect(server.q!.calls).toHaveLength(1);
  });

  it('sends a null id for the points mall and shows only the inert "我要兑换"', async () => {
    const nav = showPage(() => <Product id={null} type={1} />);
    await settle();
    expect(server.q!.calls[0].data).toEqual({ id: null });
    expect(screen.queryByText('我要购买')).toBeNull();
    fireEvent.click(screen.getByText('我要兑换'));
    await settle();
    // Still 2: the tap opened nothing.
    expect(nav.routes).toHaveLength(2);
  });
});

describe('choosing a SKU', () => {
  it("shows the matched SKU's values and names, and the product's own once it is undone", async () => {
    await loaded();
    // The pack is chosen before the size, yet the SKU "11,22" is found and the names come in group
    // order.
    tap('整箱');
    tap('550ml');
    expect(body()).toContain('￥5.00');
    expect(body()).toContain('月销：88');
    expect(body()).toContain('库存：5');
    expect(body()).toContain('已选择规格： 550ml 整箱');
    expect(document.querySelectorAll('[data-selected]')).toHaveLength(2);
    // A second tap on a chosen value takes it back. That leaves 11 alone, which matches no SKU, so
    // the sales return from 88 to 326.
    tap('整箱');
    expect(body()).toContain('￥3.50');
    expect(body()).toContain('月销：326');
    expect(body()).not.toContain('550ml 整箱');
  });

  it('keeps the quantity within 1 and the stock shown when the SKU changes', async () => {
    await loaded();
    tap('550ml');
    tap('整箱');
    const plus = screen.getByLabelText('增加');
    // Four steps from 1 reach 5, the whole stock of SKU "11,22"; the next tap only brings the
    // toast.
    for (let i = 0; i < 4; i++) fireEvent.click(plus);
    const count = () => document.querySelector('[data-count]')!.textContent;
    expect(count()).toBe('5');
    fireEvent.click(plus);
    expect(toasts).toEqual(['已到达库存上限']);
    // Replaces the other pack, giving SKU "11,21" with a stock of 2, so the quantity drops from 5
    // to 2.
    tap('单瓶');
    expect(count()).toBe('2');
    // SKU "12,21" has a stock of 0, but the quantity stops at 1.
    tap('1.5L');
    expect(count()).toBe('1');
  });
});

describe('buying', () => {
  it('hands one shop block with one item to the order form: ids in choosing order, names in group order', async () => {
    const nav = await loaded();
    tap('整箱');
    tap('550ml');
    fireEvent.click(screen.getByLabelText('增加'));
    await buy();
    await screen.findByTestId('order-form');
    expect(JSON.parse(screen.getByTestId('order-form').textContent!)).toEqual([
      {
        id: 1,
        shopName: '岚捷自营店',
        freight: '8.00',
        product: [{ id: 101, name: '岚捷山泉水', guige: '22,11', guige_name: ' 550ml 整箱', image: 'https://img.test/p.png', price: '5.00', num: 2 }],
      },
    ]);
    // The base route, the product page and the order form.
    expect(nav.routes).toHaveLength(3);
  });

  it.each([
    ['nothing chosen', [], '请选择规格'],
    ['one group only', ['550ml'], '请选择规格'],
    ['a SKU without stock', ['1.5L', '单瓶'], '库存不足'],
  ])('refuses with %s', async (_label, chips, message) => {
    // The refusals come before any wait, so the routes stay at 2 although shop and groups are
    // loaded.
    const nav = await loaded();
    chips.forEach(tap);
    await buy();
    expect(toasts).toEqual([message]);
    expect(nav.routes).toHaveLength(2);
  });

  it('waits for the shop reply still out, then opens one form for several taps', async () => {
    const nav = await loaded({ shop: HOLD });
    tap('550ml');
    tap('单瓶');
    await buy();
    // This second tap falls while the first still waits for the shop, and must not lead to a
    // second form.
    await buy();
    expect(nav.routes).toHaveLength(2);
    await server.q!.of('/shopInfo')[0].answer(ok(SHOP));
    await screen.findByTestId('order-form');
    expect(nav.routes).toHaveLength(3);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['a refused shop', { code: 1, msg: '店铺不存在', data: null }, '店铺信息加载失败'],
    ['a failed shop request', null, '店铺信息加载失败'],
    ['a freight that is no money text', ok({ ...SHOP, shop_freight: '免运费' }), '商品信息有误'],
    ['a freight missing', ok({ ...SHOP, shop_freight: undefined }), '商品信息有误'],
  ])('opens nothing for %s', async (_label, shop, message) => {
    const nav = await loaded({ shop });
    tap('550ml');
    tap('单瓶');
    // The choice itself is valid here, with SKU "11,21" in stock, so only the shop reply can cause
    // the message.
    await buy();
    expect(toasts).toEqual([message]);
    expect(nav.routes).toHaveLength(2);
  });

  it('opens nothing for a SKU price that is no money text', async () => {
    server.q = fakeServer({ hold: true });
    const nav = showPage(() => <Product id={101} />);
    await settle();
    // One SKU is kept with its stock of 2, so the stock check passes and the price text alone
    // decides.
    await server.q.calls[0].answer(ok({ ...PRODUCT, guige: [{ ...PRODUCT.guige[0], item_price: '3.5元' }] }));
    await server.q.of('/shopInfo')[0].answer(ok(SHOP));
    await server.q.of('/guige')[0].answer(ok(GROUPS));
    tap('550ml');
    tap('单瓶');
    await buy();
    expect(toasts).toEqual(['商品信息有误']);
    expect(nav.routes).toHaveLength(2);
  });
});

describe('quantity stepper', () => {
  it.each([
    ['minus at 1 does nothing', 5, 1, '减少', [], []],
    ['plus at the stock limit', 3, 3, '增加', [], ['已到达库存上限']],
    ['plus with no stock, even at 1', 0, 1, '增加', [], ['已到达库存上限']],
    ['minus above the stock still lowers', 2, 4, '减少', ['cut'], []],
    ['plus below the limit raises', 5, 2, '增加', ['add'], []],
  ])('%s', async (_label, stock, count, control, asked, shown) => {
    // The callbacks only record their names. The count is a fixed prop, so each row tests a single
    // decision of the stepper.
    const calls: string[] = [];
    showPage(() => <BuyNumber stock={stock} count={count} addCount={() => calls.push('add')} cutCount={() => calls.push('cut')} />);
    fireEvent.click(screen.getByLabelText(control));
    expect(calls).toEqual(asked);
    expect(toasts).toEqual(shown);
  });

  it('shows 1 while the count is absent', () => {
    showPage(() => <BuyNumber stock={3} addCount={() => undefined} cutCount={() => undefined} />);
    expect(document.querySelector('[data-count]')!.textContent).toBe('1');
  });
});
