/*
 * Follows fuel-card money and card binding from the page through the server and back. The tests
 * open pages by route name, act on them as a member would, then compare the receipt, the balance
 * and the names on the page stack. Every test begins with a server reset, so the balances and card
 * counts below are worked out from the same starting state.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { BASE, closeBrowser, loginToken, openApp, resetServer } from './harness';

const open = (page: Page, name: string) => page.evaluate((n) => (window as any).ljSim.open(n), name);
const stackNames = (page: Page) => page.evaluate(() => [...document.querySelectorAll('.lj-page')].map((p) => p.getAttribute('data-route')));
/**
 * For each label, takes the first span whose whole text equals it and reads the element right
 * after it. The result keeps the order of the labels: time, payment way, balance. A label that is
 * not on the page leaves its place without a text instead of throwing.
 */
const receipt = (page: Page) =>
  page.evaluate(() => ['下单时间:', '支付方式:', '油卡余额:'].map((l) => [...document.querySelectorAll('span')].find((s) => s.textContent === l)?.nextElementSibling?.textContent));

/**
 * Posts straight to the server without going through the page, so a test can prepare an order
 * before the app is opened.
 */
async function api(token: string, path: string, body: unknown) {
  const res = await fetch(BASE + '/api' + path, { method: 'POST', headers: { 'content-type': 'application/json', token }, body: JSON.stringify(body) });
  return (await res.json()) as any;
}

describe('fuel cards', () => {
  beforeEach(async () => {
    await resetServer();
  });
  afterAll(closeBrowser);

  it('a top-up paid in the mini-program shows its receipt alone; "返回首页" builds a new tab container; the balance has risen', async () => {
    const { context, page } = await openApp({ token: await loginToken() });
    await open(page, 'oil');
    await page.getByText('9161000012345678').waitFor();
    expect(await page.getByText('￥1234.50').isVisible()).toBe(true);

    await page.locator('.lj-recharge-tile').first().tap();
    const sheet = page.getByRole('dialog', { name: '选择支付方式' });
    await sheet.waitFor();
    expect(await sheet.textContent()).toContain('加油费￥100.00');
    await sheet.getByText('微信支付').tap();
    const mini = page.getByRole('dialog', { name: '微信小程序' });
    await mini.getByText('确认支付').tap();

    await page.getByText('支付成功!').waitFor();
    // One entry means the receipt has taken the place of the whole stack: neither the oil page nor
    // the tab container lies beneath it.
    expect(await stackNames(page)).toEqual(['']);
    expect(await page.getByText('100.00', { exact: true }).isVisible()).toBe(true);
    const [time, way, balance] = await receipt(page);
    // Month, day, hour and minute carry no leading zero: `2024-3-7 9:5` matches, `2024-03-07
    // 09:05` does not.
    expect(time).toMatch(/^\d{4}-[1-9]\d?-[1-9]\d? ([1-9]?\d):([1-9]?\d)$/);
    // The card gains more than was paid: 1234.50 + 110.00 = 1344.50 for a payment of 100.00.
    expect([way, balance]).toEqual(['微信支付', '1344.50']);
    expect(await page.evaluate(() => (window as any).ljSim.wechat.launches.map((l: any) => l.path))).toEqual([
      expect.stringMatching(/^pages\/pay\/pay\?orderid=\d+&url=\/payRecharge$/),
    ]);

    await page.getByText('返回首页').tap();
    // A newly built container goes by the name `index`; the one the app started with is `/`, as
    // the binding test expects.
    await expect.poll(() => stackNames(page)).toEqual(['index']);
    expect(await page.locator('[data-slot="0"]').isVisible()).toBe(true);
    await open(page, 'oil');
    await page.getByText('￥1344.50').waitFor();
    await context.close();
  });

  it('a type-2 notification shows the top-up result of its order', async () => {
    const token = await loginToken();
    const order = (await api(token, '/sendRecharge', { id: 2 })).data.ordernum as string;
    await api(token, '/payRecharge', { orderid: order });
    const { context, page } = await openApp({ token });
    await expect.poll(() => page.evaluate(() => (window as any).ljSim.push.alias)).toBe('user1234');
    await page.evaluate((o) => (window as any).ljSim.push.open({ extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ type: 2, order_num: o }) } }), order);
    await page.getByText('支付成功!').waitFor();
    expect(await stackNames(page)).toEqual(['']);
    expect(await page.getByText('200.00', { exact: true }).isVisible()).toBe(true);
    // Index 2 is the balance: 1234.50 + 225.00 = 1459.50, while the amount shown as paid is
    // 200.00.
    expect((await receipt(page))[2]).toBe('1459.50');
    await context.close();
  });

  it('binds a card: refused, accepted, back to the filled form; "返回首页" shows the tabs as left', async () => {
    const { context, page } = await openApp({ token: await loginToken() });
    // Leaves the container on a tab other than the first, so the check of slot 4 at the end can
    // tell the kept container from one built anew.
    await page.getByText('我的', { exact: true }).last().tap();
    await open(page, 'oil');
    await page.getByRole('tab', { name: '实体油卡' }).tap();
    await expect.poll(() => page.locator('.lj-bound-card').count()).toBe(2);
    await page.getByText('绑定油卡', { exact: true }).tap();
    await page.getByText('请选择用户类型').waitFor();
    await page.getByText('普通用户').tap();

    await page.getByPlaceholder('请输入油卡卡号').fill('9161000000000003');
    await page.getByPlaceholder('请输入持卡人姓名').fill('李娜');
    await page.getByPlaceholder('请输入开卡时登记的电话号码').fill('13800138000');
    await page.getByText('提交').tap();
    await page.getByText('持卡人信息不符').waitFor();
    // Only the phone number is entered again; the card number and name must have survived the
    // refusal for the next submit to succeed.
    await page.getByPlaceholder('请输入开卡时登记的电话号码').fill('13900139000');
    await page.getByText('提交').tap();
    await page.getByText('成功绑定油卡').waitFor();

    await page.evaluate(() => (window as any).ljSim.back());
    await expect.poll(() => page.getByText('成功绑定油卡').count()).toBe(0);
    expect(await page.getByPlaceholder('请输入开卡时登记的电话号码').inputValue()).toBe('13900139000');

    await page.getByPlaceholder('请输入油卡卡号').fill('9161000000000004');
    await page.getByPlaceholder('请输入持卡人姓名').fill('王强');
    await page.getByPlaceholder('请输入开卡时登记的电话号码').fill('13700137000');
    await page.getByText('提交').tap();
    await page.getByText('成功绑定油卡').waitFor();
    await page.getByText('返回首页').tap();
    await expect.poll(() => stackNames(page)).toEqual(['/']);
    expect(await page.locator('[data-slot="4"]').isVisible()).toBe(true);

    await open(page, 'oil');
    await page.getByRole('tab', { name: '实体油卡' }).tap();
    // Two cards were there at the start and two were bound above, 2 + 2 = 4; the refused attempt
    // adds none.
    await expect.poll(() => page.locator('.lj-bound-card').count()).toBe(4);
    await context.close();
  });
});
