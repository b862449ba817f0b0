// The order form's sums and the results of its two choices. Sums are in fen:
// goods Σ price × num, freight Σ shop freight, the coupon's discount at most
// goods + freight so that the amount to pay never falls below 0.00. An order
// item without a money text or a whole count makes the sums unknown.
import { parseMap } from '../../../../component/package/json';
import { toFen, yuan } from '../../../../component/package/money';
import type { OrderShop } from '../../order_items';

export interface OrderSums {
  goods: number;
  freight: number;
  discount: number;
  pay: number;
}

const count = (v: unknown) => (typeof v === 'number' && Number.isSafeInteger(v) && v >= 0 ? v : null);

/** Goods and freight of the order items, or null when a price, count or freight is not readable. */
export function goodsAndFreight(info: readonly OrderShop[]): { goods: number; freight: number } | null {
  let goods = 0;
  let freight = 0;
  for (const shop of info) {
    const f = toFen(shop.freight);
    if (f == null || !Array.isArray(shop.product)) return null;
    freight += f;
    for (const item of shop.product) {
      const price = toFen(item.price);
      const num = count(item.num);
      if (price == null || num == null) return null;
      goods += price * num;
    }
  }
  return { goods, freight };
}

export function orderSums(info: readonly OrderShop[], couponFen: number | null): OrderSums | null {
  const base = goodsAndFreight(info);
  if (!base) return null;
  const discount = Math.min(couponFen ?? 0, base.goods + base.freight);
  return { ...base, discount, pay: base.goods + base.freight - discount };
}

/** A sum as a totals row writes it: "25.00 元"; the discount with a minus: "-5.00 元" (none: "0.00 元"). */
export const sumText = (fen: number | undefined) => (fen == null ? '-- 元' : yuan(fen) + ' 元');
export const discountText = (fen: number | undefined) => (fen == null ? '-- 元' : fen > 0 ? yuan(-fen) + ' 元' : '0.00 元');

/** The address of the address choice's result; null for none or one without a name. */
export function readAddress(result: unknown): { name: string; tel: string; address: string } | null {
  const v = parseMap(result);
  if (!v || typeof v.name !== 'string') return null;
  const text = (x: unknown) => (typeof x === 'string' ? x : '');
  return { name: v.name, tel: text(v.tel), address: text(v.address) };
}

/** The coupon of the coupon choice's result: its id and amount off; null for none. */
export function readCoupon(result: unknown): { id: number; fen: number } | null {
  const v = parseMap(result);
  const fen = v ? toFen(v.price) : null;
  return v && typeof v.id === 'number' && Number.isInteger(v.id) && fen != null ? { id: v.id, fen } : null;
}
