/*
 * Checks how a mall-order card turns a server row into its status name, buttons, piece count,
 * footer and shop blocks. The rows include malformed ones, which must give empty texts or a zero
 * count and not an error.
 */
import { describe, expect, it } from 'vitest';
import { cardButtons, countProduct, footerText, getStatusName, shopsOf } from './mall_order';

describe('a mall-order card', () => {
  // Each row ties a status to both its name and its buttons, so the two lookups can't drift apart.
  it.each([
    [0, '全部', []],
    [1, '待付款', ['去付款', '取消订单']],
    [2, '待收货', ['查看物流']],
    [3, '已收货', []],
    [4, '售后', []],
    // Numbers only: a text is no status.
    ['1', '未知类型', []],
    [5, '未知类型', []],
    [1.5, '未知类型', []],
    [null, '未知类型', []],
    [undefined, '未知类型', []],
  ])('status %j is named %s with the buttons %j', (status, name, buttons) => {
    expect(getStatusName(status)).toBe(name);
    expect(cardButtons(status)).toEqual(buttons);
  });

  // Only `num` varies. The leading space in `guige_name` is deliberate input: shopsOf must hand it
  // on untrimmed.
  const item = (num: unknown) => ({ image: 'a.svg', name: '灯影牛肉丝', guige_name: ' 麻辣', price: '29.90', num });
  it.each([
    ['two shops of 2 + 1 and 3', [{ order_info: [item(2), item(1)] }, { order_info: [item(3)] }], 6],
    ['no shop blocks', [], 0],
    ['no list at all', null, 0],
    ['a block without items', [{ into_shop_name: '川味零食铺' }], 0],
    // A count that is no whole number adds nothing.
    ['a "num" text and a fraction', [{ order_info: [item('2'), item(1.5), item(4)] }], 4],
    ['rows that are not objects', [1, 'x', { order_info: [null, item(2)] }], 2],
  ])('counts the pieces of %s', (_, child, count) => {
    expect(countProduct(child)).toBe(count);
  });

  it('writes the footer from the count, the freight and the total as received', () => {
    // The count is (2 + 1) + 3 = 6. The freight is a text and the total a number, and both appear
    // unformatted, so 88 doesn't become 88.00.
    const row = { order_freight: '10.00', order_price: 88, child: [{ order_info: [item(2), item(1)] }, { order_info: [item(3)] }] };
    expect(footerText(row)).toBe('共6件商品 运费：10.00 合计：¥88');
    expect(footerText({})).toBe('共0件商品 运费： 合计：¥');
  });

  it('keeps the shop blocks and items in the server order, missing texts empty', () => {
    // The second block lacks a shop name and most item texts; numeric counts come out as texts, 3
    // as "3".
    const row = { child: [{ into_shop_name: '蜀山茶饮', order_info: [item(3)] }, { order_info: [{ num: 1 }] }] };
    expect(shopsOf(row)).toEqual([
      { into_shop_name: '蜀山茶饮', items: [{ image: 'a.svg', name: '灯影牛肉丝', guige_name: ' 麻辣', price: '29.90', num: '3' }] },
      { into_shop_name: '', items: [{ image: '', name: '', guige_name: '', price: '', num: '1' }] },
    ]);
  });
});
