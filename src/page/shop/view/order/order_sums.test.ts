/*
 * Checks the order form's arithmetic and the reading of its address and coupon choices. The sum
 * cases go through orderSums and the text functions together, so they compare the texts a customer
 * would see instead of raw fen. Separate tables cover inputs that make the sums unknown and choice
 * results that must read as null.
 */
import { describe, expect, it } from 'vitest';
import type { OrderShop } from '../../order_items';
import { discountText, orderSums, readAddress, readCoupon, sumText } from './order_sums';

/**
 * Builds a shop block from a freight text and [price, num] pairs; no pairs give an empty product
 * list. The cast lets the wrong types of the failing cases through.
 */
const shop = (freight: string, ...items: [price: unknown, num: unknown][]): OrderShop =>
  ({ id: 1, shopName: '岚捷自营店', freight, product: items.map(([price, num]) => ({ id: 101, name: '水', guige: '11', guige_name: ' 550ml', image: '', price, num })) }) as OrderShop;

/**
 * Gives the four texts in the order goods, freight, discount, pay, or null when the sums are
 * unknown.
 */
const shown = (info: OrderShop[], coupon: number | null) => {
  const s = orderSums(info, coupon);
  return s && [sumText(s.goods), sumText(s.freight), discountText(s.discount), sumText(s.pay)];
};

describe('order sums', () => {
  // In the two-shop case goods are 1.00 + 2.00 × 4 + 0.50 = 9.50 and freight is 6.00 + 8.00 =
  // 14.00, so 23.50 is to pay.
  it.each([
    ['12.50 × 2, no freight, no coupon', [shop('0.00', ['12.50', 2])], null, ['25.00 元', '0.00 元', '0.00 元', '25.00 元']],
    ['the same with 5 off', [shop('0.00', ['12.50', 2])], 500, ['25.00 元', '0.00 元', '-5.00 元', '20.00 元']],
    ['a coupon of 0 off', [shop('0.00', ['12.50', 2])], 0, ['25.00 元', '0.00 元', '0.00 元', '25.00 元']],
    ['0.10 × 3 without remainders', [shop('0', ['0.10', 3])], null, ['0.30 元', '0.00 元', '0.00 元', '0.30 元']],
    ['freight once per shop, whatever the items', [shop('6', ['1', 1], ['2', 4]), shop('8', ['0.5', 1])], null, ['9.50 元', '14.00 元', '0.00 元', '23.50 元']],
    // The discount never takes the sum to pay below 0.00.
    ['a coupon above goods and freight', [shop('2.00', ['1.00', 1])], 600, ['1.00 元', '2.00 元', '-3.00 元', '0.00 元']],
    ['an empty shop block', [shop('8.00')], null, ['0.00 元', '8.00 元', '0.00 元', '8.00 元']],
  ])('%s', (_label, info, coupon, texts) => {
    expect(shown(info, coupon)).toEqual(texts);
  });

  // One unreadable value makes the whole result null, not a partial sum.
  it.each([
    ['a price that is no money text', [shop('0', ['12.5元', 1])]],
    ['a price as a number', [shop('0', [12.5, 1])]],
    ['a count that is not whole', [shop('0', ['1', 1.5])]],
    ['a count as text', [shop('0', ['1', '2'])]],
    ['a freight that is no money text', [shop('包邮', ['1', 1])]],
  ])('are unknown with %s', (_label, info) => {
    expect(orderSums(info, null)).toBeNull();
    expect(sumText(undefined)).toBe('-- 元');
  });
});

describe('choice results', () => {
  // Only the name decides whether there is an address.
  it.each([
    [JSON.stringify({ name: '张伟', tel: '13800138000', address: '春熙路88号' }), { name: '张伟', tel: '13800138000', address: '春熙路88号' }],
    [JSON.stringify({ name: null, tel: null, address: null }), null],
    [JSON.stringify({ tel: '1' }), null],
    [undefined, null],
    ['not json', null],
  ])('address %s reads as %j', (result, address) => {
    expect(readAddress(result)).toEqual(address);
  });

  // The price must be text and the id a number; "5" and "5.00" both give 500 fen.
  it.each([
    [JSON.stringify({ id: 151, price: '5.00' }), { id: 151, fen: 500 }],
    [JSON.stringify({ id: 151, price: '5' }), { id: 151, fen: 500 }],
    [JSON.stringify({ id: '151', price: '5.00' }), null],
    [JSON.stringify({ id: 151, price: 5 }), null],
    [undefined, null],
  ])('coupon %s reads as %j', (result, coupon) => {
    expect(readCoupon(result)).toEqual(coupon);
  });
});
