/*
 * Checks the text a shop's order block writes: product lines with price and count, and the
 * delivery line with its freight. Expected strings are compared as rendered, spaces included.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { OrderShop } from '../../order_items';
import { StoreItem } from './store_item';

/**
 * Ids count up from 300, so items stay distinct. The leading space in guige_name is what separates
 * name and variant in the expected text.
 */
const block = (freight: string, ...items: [price: string, num: number][]): OrderShop => ({
  id: 1,
  shopName: '岚捷汽车用品店',
  freight,
  product: items.map(([price, num], i) => ({ id: 300 + i, name: '车载纸巾盒', guige: '41', guige_name: ' 黑色', image: 'a.svg', price, num })),
});

describe('shop order block', () => {
  // Numeric prices get two decimals, so '12.5' becomes '12.50'; text that is not a number is kept
  // unchanged.
  it.each([
    ['12', 3, '￥12.00×3'],
    ['12.5', 1, '￥12.50×1'],
    ['0.5', 2, '￥0.50×2'],
    ['约12元', 1, '￥约12元×1'],
  ])('writes the price %s by %s as %s', (price, num, line) => {
    render(<StoreItem type="orderForm" shop={block('8.00', [price, num])} />);
    expect(screen.getByTestId('order-product').textContent).toBe('车载纸巾盒 黑色' + line);
  });

  it.each([
    ['8', '快递 8.00'],
    ['0.00', '快递 0.00'],
    ['包邮', '快递'],
  ])('shows the freight %s as "%s", a line per item and none for an empty block', (freight, delivery) => {
    const { container } = render(<StoreItem type="any" shop={block(freight, ['1', 1], ['2', 2])} />);
    expect(screen.getAllByTestId('order-product')).toHaveLength(2);
    expect(container.textContent).toContain('岚捷汽车用品店');
    expect(container.textContent).toContain('配送方式      普通配送' + delivery);
    render(<StoreItem type="orderForm" shop={block(freight)} />);
    // The second render joins the first in the same document, so a count still at 2 means the
    // empty block added no line.
    expect(screen.getAllByTestId('order-product')).toHaveLength(2);
  });
});
