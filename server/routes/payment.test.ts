/*
 * Pays orders through the payment paths and reads the result back from the order table. Orders are
 * put there with addOrder, so no top-up request or member session is involved.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { addOrder, findOrder } from './payment';

function server() {
  const { app, ctx } = createApp();
  const pay = async (path: string, body: unknown) =>
    (await app.request('/api' + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json();
  return { app, ctx, pay };
}

describe('payment paths of the mini-program', () => {
  it('mark an order of their kind paid, once', async () => {
    const { ctx, pay } = server();
    const order = addOrder(ctx.state(), 'recharge', { member_id: 1234, order_price: '100.00' });
    // Fourteen digits of local time, then the sequence padded to four: the first order ends in
    // "0001".
    expect(order.order_num).toMatch(/^\d{18}$/);
    // The wrong kind of path must leave the order unpaid, or the next payment would fail.
    expect(await pay('/payOilOrder', { orderid: order.order_num })).toMatchObject({ code: 1, msg: '订单不存在' });
    expect(await pay('/payRecharge', { orderid: order.order_num })).toMatchObject({ code: 0 });
    expect(findOrder(ctx.state(), order.order_num)).toMatchObject({ paid: true, paid_by: '/payRecharge', order_price: '100.00' });
    expect(await pay('/payRecharge', { orderid: order.order_num })).toMatchObject({ code: 1, msg: '订单已支付' });
  });

  // The last row arrives as a quoted JSON string, not an object.
  it.each([[{}], [{ orderid: 'nope' }], [{ orderid: { x: 1 } }], ['not json']])('refuse the body %j', async (body) => {
    const { pay } = server();
    expect(await pay('/payOilOrder', body)).toMatchObject({ code: 1 });
  });
});
