/*
 * Buys a product in the mall tab from card to paid order, and checks sums, request bodies and the
 * server's state afterwards. openProduct starts both tests; they then choose chips, confirm an
 * address, submit, and answer the simulated mini-program. The first follows coupon and stock
 * through a paid order, the second leaves the mini-program unpaid and submits again. Payments are
 * matched to orders by the order id in the path with which the mini-program was launched.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { BASE, closeBrowser, loginToken, openApp, requestLog, resetServer, settledRequests } from './harness';

// A mall purchase as member 1234 makes it: a product card, two chips, the
// quantity, "我要购买", another address, a coupon, "提交订单", payment in the
// mini-program, and the mall-order list on "待收货" in the form's place.

const memberGet = async (token: string, path: string) => (await fetch(BASE + '/api' + path, { headers: { token } })).json();
/**
 * Returns whole log entries, whose `body` is still JSON text and has to be parsed.
 */
const sent = async (path: string) => (await requestLog()).filter((r) => r.path === path);
const stock = (page: Page) => page.locator('[data-stock]').textContent();

/**
 * Needs the tab bar in view, so it is called right after the start. It returns once the stock is
 * drawn, but the figure may still change, hence the polls on it.
 */
async function openProduct(page: Page) {
  await page.getByText('商城', { exact: true }).last().tap();
  await page.locator('[data-product="101"]').first().tap();
  await page.locator('[data-stock]').waitFor();
}

describe('mall purchase', () => {
  beforeEach(async () => {
    await resetServer();
  });
  afterAll(closeBrowser);

  it('orders product 101 with another address and a coupon, pays it once and lands on 待收货', async () => {
    const token = await loginToken();
    const { context, page } = await openApp({ token });
    await settledRequests();
    await openProduct(page);
    // Before a choice the stock reads 16; the two chips narrow it to the 5 of that combination.
    await expect.poll(() => stock(page)).toBe('库存：16');

    await page.locator('[data-chip="550ml"]').tap();
    await page.locator('[data-chip="整箱"]').tap();
    await expect.poll(() => page.locator('[data-price]').textContent()).toBe('￥5.00');
    expect(await stock(page)).toBe('库存：5');
    // The quantity starts at 1, so three taps make 4, which stays within the stock of 5 and gives
    // 4 × 5.00 = 20.00.
    for (let i = 0; i < 3; i++) await page.getByRole('button', { name: '增加' }).tap();
    await page.getByText('我要购买').tap();

    await page.getByText('请选择收货人').waitFor();
    // textContent joins neighbouring elements without a space, so the name runs straight into the
    // price.
    expect(await page.getByTestId('order-product').textContent()).toBe('岚捷山泉水 550ml 整箱￥5.00×4');
    expect(await page.getByTestId('sum-总价').textContent()).toBe('20.00 元');

    // The default address is preselected; another one is chosen.
    await page.getByRole('button', { name: '收货地址' }).tap();
    await page.getByText('选择收货地址').waitFor();
    // Polled because the sheet's title can be there before the addresses are.
    await expect.poll(() => page.getByRole('radio', { checked: true }).getAttribute('aria-label')).toBe('选择四川省成都市锦江区春熙路步行街88号');
    await page.getByRole('radio', { name: '选择四川省成都市高新区科华南路19号蓝色加勒比小区3栋2单元' }).tap();
    await page.getByText('确认', { exact: true }).tap();
    await page.getByText('李娜').waitFor();

    // 满20减5 is reached by 20.00 exactly; 满100 and 满200 are not.
    await page.getByRole('button', { name: '使用优惠券' }).tap();
    await page.getByText('不使用优惠券').waitFor();
    // Two coupon cards are offered for a sum of 20.00.
    await expect.poll(() => page.getByTestId('coupon-card').count()).toBe(2);
    await page.getByTestId('coupon-card').filter({ hasText: '满20.00元可用' }).tap();
    await page.getByText('确认', { exact: true }).tap();
    await page.getByText('已选一张优惠券').waitFor();
    expect(await page.getByTestId('sum-优惠金额').textContent()).toBe('-5.00 元');
    // 20.00 less the coupon's 5.00.
    expect(await page.getByTestId('sum-实付').textContent()).toBe('15.00 元');

    await page.getByRole('button', { name: '提交订单' }).tap();
    const mini = page.getByRole('dialog', { name: '微信小程序' });
    await mini.getByText('确认支付').tap();
    await expect.poll(() => page.getByRole('tab', { selected: true }).textContent()).toBe('待收货');
    // The order list has replaced the form, so no submit button is left in the page.
    expect(await page.getByText('提交订单').count()).toBe(0);

    const orders = await sent('/sendOrder');
    expect(orders).toHaveLength(1);
    const body = orders[0].body as string;
    // Comparing the raw text also fixes the order of the keys, which a comparison of parsed
    // objects would ignore. The address is the newly chosen one, not the default.
    expect(body.startsWith('{"order_address":"四川省成都市高新区科华南路19号蓝色加勒比小区3栋2单元","order_tel":"13900139000","order_people":"李娜","cid":151,"info":[')).toBe(true);
    // The chosen chips travel as joined ids and as a name with a leading space. The price is text
    // and the quantity a number.
    expect(JSON.parse(body).info).toEqual([
      { id: 1, shopName: '岚捷自营店', freight: '0.00', product: [{ id: 101, name: '岚捷山泉水', guige: '11,22', guige_name: ' 550ml 整箱', image: expect.any(String), price: '5.00', num: 4 }] },
    ]);
    const launches = await page.evaluate(() => (window as any).ljSim.wechat.launches);
    expect(launches).toHaveLength(1);
    // The id cut out of the launch path is text, so the payment must send it as text too.
    // Comparing with a list of one also proves that the order was paid once.
    expect((await sent('/payOrder')).map((r) => JSON.parse(r.body).orderid)).toEqual([launches[0].path.match(/orderid=(\d+)/)[1]]);

    // The coupon is used and the stock is taken.
    const coupons = await memberGet(token, '/myCoupon?type=2&status=0&page=0&limit=50');
    expect(coupons.data.map((c: { id: number }) => c.id)).not.toContain(151);
    // The first back leaves the order list for the product page, the second returns to the mall
    // tab.
    await page.evaluate(() => (window as any).ljSim.back());
    await page.evaluate(() => (window as any).ljSim.back());
    await page.locator('[data-product="101"]').first().tap();
    // Opening the product again shows the new stock: 16 less the 4 bought.
    await expect.poll(() => stock(page)).toBe('库存：12');
    await context.close();
  });

  it('after an unpaid return pays the same order again, and a double tap sends one order', async () => {
    const { context, page } = await openApp({ token: await loginToken() });
    await settledRequests();
    await openProduct(page);
    await page.locator('[data-chip="1.5L"]').tap();
    await page.locator('[data-chip="整箱"]').tap();
    await page.getByText('我要购买').tap();
    await page.getByRole('button', { name: '收货地址' }).tap();
    // Confirming the sheet takes the preselected address, so it has to be loaded and checked
    // first.
    await page.getByRole('radio', { checked: true }).waitFor();
    await page.getByText('确认', { exact: true }).tap();
    await page.getByText('春熙路步行街88号', { exact: false }).waitFor();

    // The second click comes at once, while the first submission may still be running, and must
    // not create another order.
    await page.getByRole('button', { name: '提交订单' }).dblclick();
    const mini = page.getByRole('dialog', { name: '微信小程序' });
    // Leaves the mini-program without paying; the form stays open and reports the order as unpaid.
    await mini.getByText('返回岚捷app').tap();
    await page.getByText('订单未支付').waitFor();
    // This submission launches the payment again for the order that already exists.
    await page.getByRole('button', { name: '提交订单' }).tap();
    await mini.getByText('确认支付').tap();
    await expect.poll(() => page.getByRole('tab', { selected: true }).textContent()).toBe('待收货');

    // One order was sent in spite of three clicks on the submit button.
    expect(await sent('/sendOrder')).toHaveLength(1);
    const paths = (await page.evaluate(() => (window as any).ljSim.wechat.launches)).map((l: { path: string }) => l.path);
    expect(paths).toHaveLength(2);
    // Equal launch paths mean that the second payment concerns the same order id as the first.
    expect(paths[1]).toBe(paths[0]);
    await context.close();
  });
});
