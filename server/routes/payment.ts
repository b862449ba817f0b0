import type { PathOf } from '../../src/api';
import type { ApiRoutes, ServerContext } from '../context';
import { fail, ok } from '../envelope';
import { body } from '../read';
import { table, type State } from '../state';
import { fuelOrderSeeds } from './fuel_order_seed';

// Orders by order number, shared by every kind of order, and the payment
// paths through which the payment mini-program reports an order as paid.
export type OrderKind = 'oil' | 'recharge' | 'register' | 'mall';

export interface Order {
  order_num: string;
  kind: OrderKind;
  member_id: number | null;
  paid: boolean;
  /** The payment path that paid it ("/payOilOrder", ...), or null. */
  paid_by: string | null;
  /** Whole seconds since 1970, or null while unpaid. */
  paid_at: number | null;
  /** Cancelled by the member before it was paid: no longer payable. */
  cancelled?: boolean;
  [key: string]: unknown;
}

/** Which kind of order each payment path pays. */
export const PAY_PATHS: Partial<Record<PathOf<'POST'>, OrderKind>> = {
  '/payOilOrder': 'oil',
  '/payRecharge': 'recharge',
  '/payRegister': 'register',
  '/payOrder': 'mall',
};

interface OrderTable {
  byNumber: Map<string, Order>;
  seq: number;
}

function orderTable(state: State): OrderTable {
  return table(state, 'orders', () => {
    const seeds = fuelOrderSeeds(Math.floor(Date.now() / 1000));
    return { byNumber: new Map<string, Order>(seeds.map((o) => [o.order_num, o])), seq: 0 };
  });
}

export function orders(state: State): Map<string, Order> {
  return orderTable(state).byNumber;
}

export function findOrder(state: State, orderNum: string): Order | null {
  return orders(state).get(orderNum) ?? null;
}

/** Stores a new unpaid order under a fresh number (digits: time, then a sequence). */
export function addOrder(state: State, kind: OrderKind, fields: Partial<Order> = {}): Order {
  const t = orderTable(state);
  t.seq += 1;
  const d = new Date();
  const stamp = [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()]
    .map((n, i) => String(n).padStart(i === 0 ? 4 : 2, '0'))
    .join('');
  const order: Order = {
    member_id: null,
    paid: false,
    paid_by: null,
    paid_at: null,
    ...fields,
    order_num: fields.order_num ?? stamp + String(t.seq).padStart(4, '0'),
    kind,
  };
  t.byNumber.set(order.order_num, order);
  return order;
}

export function registerPayment(api: ApiRoutes, ctx: ServerContext): void {
  for (const path of ['/payOilOrder', '/payRecharge', '/payRegister', '/payOrder'] as const) {
    const kind = PAY_PATHS[path];
    // Called by the payment mini-program once WeChat has taken the money.
    api.post(path, async (c) => {
      const { orderid } = await body(c);
      const num = typeof orderid === 'string' || typeof orderid === 'number' ? String(orderid) : '';
      const order = num ? findOrder(ctx.state(), num) : null;
      if (!order || order.kind !== kind || order.cancelled) return c.json(fail('订单不存在'));
      if (order.paid) return c.json(fail('订单已支付'));
      order.paid = true;
      order.paid_by = path;
      order.paid_at = Math.floor(Date.now() / 1000);
      return c.json(ok(null, '支付成功'));
    });
  }
}
