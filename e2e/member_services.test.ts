/*
 * Walks three errands, paying a fuel order, claiming a fuel coupon and adding an address, and
 * checks that other screens catch up afterwards. Each relies on the log to show that lists were
 * asked for again, so two of the tests empty it just before the step they measure. Every test
 * starts from a reset server and enters through the "my" tab, the coupon test only after the
 * station page has loaded once. Values the app or server chooses, such as the order number and the
 * region, are read from the screen and reused.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, loginToken, openApp, requestLog, resetServer, server, settledRequests } from './harness';

// The member pages reached from the "my" tab, walked as member 1234.
const FIX = { errorCode: 161, latitude: 30.5725, longitude: 104.068, locationDetail: '四川省成都市武侯区人民南路四段' };

const sent = async (path: string) => (await requestLog()).filter((r) => r.path === path);
const myTab = (page: Page) => page.getByText('我的', { exact: true }).last().tap();

describe('member services', () => {
  beforeEach(async () => {
    await resetServer();
  });
  afterAll(closeBrowser);

  it('pays an unpaid fuel order from its detail, shows it paid, and finds it under "已付款" on return', async () => {
    const { context, page } = await openApp({ token: await loginToken() });
    await myTab(page);
    await page.getByRole('button', { name: '加油订单' }).tap();
    const first = page.locator('[data-order]').first();
    await first.getByText('待付款').waitFor();
    const queries = (await sent('/oilOrderRecord')).map((r) => r.query);
    // All three tabs ask for page 1 on opening. Only the first three requests are compared, since
    // further pages may follow.
    expect(queries.slice(0, 3)).toEqual(['status=0&page=1&limit=6', 'status=1&page=1&limit=6', 'status=2&page=1&limit=6']);
    const orderNum = await first.getAttribute('data-order');
    expect(await first.textContent()).toContain('¥30.00');

    await first.tap();
    await page.getByText('订单详情').waitFor();
    await page.getByRole('button', { name: '去付款' }).tap();
    const sheet = page.getByRole('dialog', { name: '选择支付方式' });
    // The sheet writes the amount with the full-width sign ￥, the list card with ¥; they are
    // different characters and each check needs its own.
    expect(await sheet.textContent()).toContain('￥30.00');
    await sheet.getByText('微信支付').tap();
    await page.getByRole('dialog', { name: '微信小程序' }).getByText('确认支付').tap();
    await page.getByRole('button', { name: '已付款' }).waitFor();

    const launches = await page.evaluate(() => (window as any).ljSim.wechat.launches);
    expect(launches.map((l: { path: string }) => l.path)).toEqual([`pages/pay/pay?orderid=${orderNum}&url=/payOilOrder`]);
    expect((await sent('/payOilOrder')).map((r) => JSON.parse(r.body).orderid)).toEqual([orderNum]);
    // Two equal requests: one when the detail opened and one after the payment, which is how the
    // button comes to read 已付款.
    expect((await sent('/oilOrderInfo')).map((r) => r.query)).toEqual([`order_num=${orderNum}`, `order_num=${orderNum}`]);

    // Back in the list, its tabs have been asked again: the order is paid on "全部" and listed under "已付款".
    const records = (await sent('/oilOrderRecord')).length;
    await page.locator('[data-route]').last().locator('.adm-nav-bar-back').tap();
    // At least one new request for each of the three tabs: with 4 in the log before, 7 or more are
    // needed. Short lists may add requests for a next page, so no exact number is set.
    await expect.poll(async () => (await sent('/oilOrderRecord')).length).toBeGreaterThanOrEqual(records + 3);
    const row = page.locator(`[data-order="${orderNum}"]`);
    await expect.poll(() => row.first().textContent()).toContain('已付款');
    await page.getByRole('tab', { name: '已付款' }).tap();
    await row.first().waitFor();
    await page.getByRole('tab', { name: '待付款' }).tap();
    await page.locator('[data-order]').first().waitFor();
    // Counts over the whole document, so the cards of the other two tabs must be absent from it as
    // well while 待付款 is shown.
    expect(await row.count()).toBe(0);
    await context.close();
  });

  it('a claimed fuel coupon makes the station page ask for its coupons again', async () => {
    // Permission and position are given at start-up, so the station page can find its station
    // without asking.
    const { context, page } = await openApp({ token: await loginToken(), simInit: { location: { permission: 'granted', fix: FIX } } });
    await page.getByRole('button', { name: '加油支付' }).tap();
    await page.getByTestId('station').getByText('岚捷城南加油站').waitFor();
    // The station page's own first requests have to end before the log is emptied, or its earlier
    // coupon request could pass for the new one.
    await settledRequests();
    await server('/__test/log', undefined, 'DELETE');
    await myTab(page);
    await page.getByText('领取加油劵').tap();
    await page.getByText('城南站新人专享券').waitFor();
    await page.getByRole('button', { name: '立即领取' }).first().tap();
    await page.getByText('领取成功').waitFor();
    await expect.poll(async () => (await sent('/myCoupon')).length).toBe(1);
    const paths = (await requestLog()).map((r) => r.path);
    // The coupons must be asked for after the claim; an answer fetched earlier would lack the new
    // coupon.
    expect(paths.indexOf('/receiveCoupon')).toBeLessThan(paths.indexOf('/myCoupon'));
    // Claimed once: a second claim after the lock is the server's to refuse.
    await page.waitForTimeout(5100);
    // The first button is the coupon already claimed, which can be tapped again once the wait is
    // over.
    await page.getByRole('button', { name: '立即领取' }).first().tap();
    await page.getByText('您已领取过').waitFor();
    await context.close();
  });

  it('saves a new address: the list reloads at once, then the form goes', async () => {
    const { context, page } = await openApp({ token: await loginToken() });
    await myTab(page);
    await page.getByText('管理收货地址').tap();
    await page.getByText('收货人:李娜').waitFor();
    await page.getByText('新增收货地址').tap();
    await page.getByLabel('收货人').fill('王芳');
    await page.getByLabel('联系电话').fill('13600136000');
    await page.getByRole('button', { name: '所在地区' }).tap();
    await page.getByText('确定').tap();
    // Confirming the picker untouched takes whatever region it stands on. The test doesn't assume
    // which; it waits for the placeholder to go and reads the text for the expected address.
    await expect.poll(() => page.getByRole('button', { name: '所在地区' }).textContent()).not.toBe('请选择');
    const region = await page.getByRole('button', { name: '所在地区' }).textContent();
    await page.getByLabel('详细地区').fill('建国路88号');
    await server('/__test/log', undefined, 'DELETE');
    await page.getByText('保存', { exact: true }).tap();
    await page.getByText('保存成功').waitFor();
    // Region and street are joined without a separator, and the comparison as text also fixes the
    // order of the fields. `is_sel` goes out as the string '1' though the test never touched the
    // default switch.
    expect((await sent('/addAddress')).map((r) => r.body)).toEqual([JSON.stringify({ people: '王芳', tel: '13600136000', address: region + '建国路88号', is_sel: '1' })]);
    // The list asked again while the form still stands.
    await expect.poll(async () => (await sent('/address')).length).toBe(1);
    expect(await page.getByText('设为默认地址').isVisible()).toBe(true);
    await page.getByText('设为默认地址').waitFor({ state: 'detached', timeout: 4000 });
    await page.getByText('收货人:王芳').waitFor();
    // Exact, so that 设为默认地址 does not count. The new address was saved as the default, and just one
    // entry may carry the mark.
    expect(await page.getByText('默认', { exact: true }).count()).toBe(1);
    await context.close();
  });
});
