/*
 * Compares three views of the same order or coupon: the screen, the request log, and the server's
 * answer fetched outside the app with the member's token. The order tests share one opening, which
 * leaves the app on the unpaid list and hands over the first order as the server returns it, so
 * later steps can find its card by number. Since the tests pay, cancel and claim on the server,
 * each begins with a reset. The payment test also empties the log midway, so that its counts cover
 * only what follows.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { BASE, closeBrowser, dragFinger, line, loginToken, openApp, override, requestLog, resetServer, server, settledRequests } from './harness';

// Following mall orders as member 1234: paying an unpaid order from the list
// and finding it on 待收货 with its logistics, cancelling one in its detail,
// and claiming a mall coupon in the coupon centre.

const memberGet = async (token: string, path: string) => (await fetch(BASE + '/api' + path, { headers: { token } })).json();
/**
 * Reads the log anew on each call and keeps whole records in log order, so callers can compare
 * queries, bodies or just the number sent.
 */
const sent = async (path: string) => (await requestLog()).filter((r) => r.path === path);
const cards = (page: Page) => page.locator('[data-order]');

async function openUnpaid(page: Page) {
  await page.getByText('我的', { exact: true }).last().tap();
  await page.getByRole('button', { name: '待付款' }).first().tap();
  // Looks only in the last route, the page on top, because the tab page stays in the document
  // beneath it and could hold the same text.
  await page.locator('[data-route]').last().getByText('商城订单').waitFor();
  await expect.poll(() => page.getByRole('tab', { selected: true }).textContent()).toBe('待付款');
  await cards(page).first().waitFor();
}

/** Member 1234 in the app on the 待付款 list, with the first unpaid order as the server lists it. */
async function openFirstUnpaid() {
  const token = await loginToken();
  const { context, page } = await openApp({ token });
  await settledRequests();
  await openUnpaid(page);
  // Asks with the same status, page and limit as the app's own first request, so element 0 is the
  // order at the head of the list on screen.
  const first = (await memberGet(token, '/orderList?status=1&page=1&limit=7')).data[0];
  return { token, context, page, first };
}

describe('mall orders', () => {
  beforeEach(async () => {
    await resetServer();
  });
  afterAll(closeBrowser);

  it('pays an unpaid order from the list, then finds it on 待收货 with its logistics', async () => {
    const { context, page, first } = await openFirstUnpaid();
    // Requests still under way must end before the log is emptied; a late one would land in the
    // fresh log and upset the counts below.
    await settledRequests();
    await server('/__test/log', undefined, 'DELETE');
    const card = page.locator(`[data-order="${first.order_num}"]`);
    expect(await card.getByTestId('status-name').textContent()).toBe('待付款');

    await card.getByText('去付款').tap();
    const mini = page.getByRole('dialog', { name: '微信小程序' });
    await mini.getByText('确认支付').tap();
    // The answer reloads 待付款 from page 1: the paid order has left it.
    await expect.poll(() => page.locator(`[data-order="${first.order_num}"]`).count()).toBe(0);
    // The simulator records each launch of the mini program; the single path expected shows that
    // one payment was started, for this order number.
    const launches = await page.evaluate(() => (window as any).ljSim.wechat.launches);
    expect(launches.map((l: { path: string }) => l.path)).toEqual([`pages/pay/pay?orderid=${first.order_num}&url=/payOrder`]);
    // One reload from page 1 (a short list then asks the next page).
    const lists = (await sent('/orderList')).map((r) => r.query);
    // The list isn't compared whole, because a request for page 2 may follow. Page 1 then page 2
    // passes; page 1 twice fails the count on the next line.
    expect(lists[0]).toBe('status=1&page=1&limit=7');
    expect(lists.filter((q) => q === 'status=1&page=1&limit=7')).toHaveLength(1);

    // A finger swipes the body to the next tab.
    const cdp = await context.newCDPSession(page);
    // Runs from x 320 to x 60 while y moves only from 420 to 425, so the gesture is clearly
    // sideways and not a scroll of the list.
    await dragFinger(page, cdp, line([320, 420], [60, 425], 8), 16, 0);
    await expect.poll(() => page.getByRole('tab', { selected: true }).textContent()).toBe('待收货');
    const paid = page.locator(`[data-order="${first.order_num}"]`);
    // The locator must match exactly one element, so this wait would also fail if the unpaid list
    // still held a card with the same number beside the new one.
    await paid.waitFor();
    expect(await paid.getByTestId('status-name').textContent()).toBe('待收货');
    expect(await paid.getByText('查看物流').count()).toBe(1);

    await paid.getByText('订单号：' + first.order_num).tap();
    await page.getByText('订单详情').waitFor();
    expect(await page.getByTestId('status-text').textContent()).toBe('付款成功 待收货');
    expect(await page.getByText('确认收货').count()).toBe(1);
    await page.getByTestId('tracking').getByText('您的订单已提交并支付成功，支付方式为：微信支付app').waitFor();
    await page.getByTestId('tracking').tap();
    await page.getByText('物流信息').waitFor();
    await page.getByText('运单编号').waitFor();
    // Counted in the top route only, since the order detail is still in the document beneath the
    // logistics page.
    expect(await page.locator('[data-route]').last().getByTestId('timeline-row').count()).toBe(3);
    // One request in all: opening the logistics page from the detail does not ask for the order
    // again.
    expect((await sent('/orderInfo')).map((r) => r.query)).toEqual([`ordernum=${first.order_num}`]);
    await context.close();
  });

  it('a refused order detail says why under the back arrow, which leads back to the list', async () => {
    const { context, page, first } = await openFirstUnpaid();
    // Replaces a single answer. The count of one request at the end shows that the page did not
    // ask again by itself after the refusal.
    await override({ method: 'GET', path: '/orderInfo', reply: { code: 1, msg: '订单已失效', data: null }, times: 1 });
    await page.locator(`[data-order="${first.order_num}"]`).getByText('订单号：' + first.order_num).tap();
    const detail = page.locator('[data-route]').last();
    await detail.getByRole('alert').getByText('订单已失效').waitFor();
    expect(await detail.getByText('加载中...').count()).toBe(0);
    await detail.locator('.adm-nav-bar-back').tap();
    // The detail has to be gone from the document first, or the last route below could still be
    // the detail and not the list.
    await page.getByText('订单已失效').waitFor({ state: 'detached' });
    await page.locator('[data-route]').last().getByText('商城订单').waitFor();
    expect(await sent('/orderInfo')).toHaveLength(1);
    await context.close();
  });

  it('cancels an unpaid order in its detail: the list reloads without it', async () => {
    const { token, context, page, first } = await openFirstUnpaid();
    await page.locator(`[data-order="${first.order_num}"]`).getByText('订单号：' + first.order_num).tap();
    await page.getByText('订单详情').waitFor();
    expect(await page.getByTestId('status-text').textContent()).toBe('待付款');

    await page.getByText('取消订单').last().tap();
    await page.getByText('是否取消订单').waitFor();
    // Exact, because 取消 is also part of 取消订单 and of the question itself. This first round
    // declines, and must send nothing.
    await page.getByText('取消', { exact: true }).tap();
    await page.getByText('是否取消订单').waitFor({ state: 'detached' });
    expect(await sent('/cancelOrder')).toHaveLength(0);

    await page.getByText('取消订单').last().tap();
    await page.getByText('确定', { exact: true }).tap();
    await page.getByText('取消成功').waitFor();
    // The detail leaves by itself after the success message; the test makes no step back.
    await page.getByTestId('status-text').waitFor({ state: 'detached' });
    await expect.poll(() => page.locator(`[data-order="${first.order_num}"]`).count()).toBe(0);
    // The body is compared as text, so the type of the id counts as well: an id of 7 must go out
    // as {"id":7}, not {"id":"7"}.
    expect((await sent('/cancelOrder')).map((r) => r.body)).toEqual([JSON.stringify({ id: first.id })]);
    // Asks the server directly, so the order has to be gone there too and not just from the
    // screen.
    const rest = (await memberGet(token, '/orderList?status=0&page=1&limit=100')).data.map((r: { order_num: string }) => r.order_num);
    expect(rest).not.toContain(first.order_num);
    await context.close();
  });

  it('claims a mall coupon in the coupon centre, and a second claim is refused', async () => {
    const token = await loginToken();
    const { context, page } = await openApp({ token });
    await settledRequests();
    await page.getByText('商城', { exact: true }).last().tap();
    await page.getByText('领券中心').first().tap();
    // Spelled with 劵, while the mall's entry tapped above uses 券; the two texts cannot be swapped.
    await page.getByText('领劵中心').waitFor();
    const coupon = page.getByTestId('collar-coupon').first();
    await coupon.waitFor();
    expect(await coupon.textContent()).toContain('岚捷汽车用品店');
    await coupon.getByText('立即领取').tap();
    await page.getByText('成功领取优惠券').waitFor();
    // The button still takes a tap after a successful claim. The refusal comes from the server, as
    // the two logged claims below show.
    await coupon.getByText('立即领取').tap();
    await page.getByText('您已领取过').waitFor();
    // The list was asked for once: neither claim reloads it.
    expect((await sent('/oilCoupon')).map((r) => r.query)).toEqual(['page=1&limit=1000&type=2']);
    const claims = await sent('/receiveCoupon');
    expect(claims).toHaveLength(2);
    // Equal queries prove that both claims were for the same coupon, so the refusal concerns a
    // repeat.
    expect(claims[0].query).toBe(claims[1].query);
    const held = await memberGet(token, '/myCoupon?type=2&status=0&page=1&limit=50');
    expect(held.data.some((c: { coupon_name: string }) => c.coupon_name === '汽车用品店满200减20')).toBe(true);
    await context.close();
  });
});
