// The order form: the chosen products per shop, address, coupon, totals and the payment.
import type { OrderShop } from '../../order_items';

export function OrderForm(_props: { info: OrderShop[] }) {
  return null;
}
