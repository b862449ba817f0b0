import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, loginToken, openApp, requestLog, resetServer } from './harness';

describe('tab container', () => {
  beforeEach(async () => {
    await resetServer();
  });
  afterAll(closeBrowser);

  it('switches slots, keeps each page alive and opens the station page from the centre button', async () => {
    const { context, page } = await openApp({ token: await loginToken() });
    const slot = (i: number) => page.locator(`[data-slot="${i}"]`);
    await expect.poll(() => slot(0).isVisible()).toBe(true);
    // Mark the mall page's node: a page that is built anew would lose it.
    await page.getByText('商城', { exact: true }).last().tap();
    await expect.poll(() => slot(1).isVisible()).toBe(true);
    await slot(1).evaluate((el) => ((el.firstElementChild as any).__kept = true));
    await page.getByText('我的', { exact: true }).last().tap();
    await expect.poll(() => slot(4).isVisible()).toBe(true);
    expect(await slot(1).isVisible()).toBe(false);
    await page.getByText('商城', { exact: true }).last().tap();
    await expect.poll(() => slot(1).isVisible()).toBe(true);
    expect(await slot(1).evaluate((el) => (el.firstElementChild as any).__kept)).toBe(true);

    await page.getByRole('button', { name: '加油支付' }).tap();
    await expect.poll(() => slot(2).isVisible()).toBe(true);
    await context.close();
  });

  it('sends each start-up request once and the profile twice (the check and the "my" tab), with the token', async () => {
    const token = await loginToken();
    const { context, page } = await openApp({ token });
    // The station payment page asks for the stations as it starts; the home, mall and used-car tabs' own requests aside.
    const tabData = ['/banner', '/indexOilce', '/tuiCar', '/carList', '/brandList', '/productKind', '/productList'];
    const startupLog = async () => (await requestLog()).filter((r) => !tabData.includes(r.path));
    await expect.poll(async () => (await startupLog()).length).toBe(6);
    await page.waitForTimeout(800);
    const log = await startupLog();
    expect(log.map((r) => r.path).sort()).toEqual(['/checkTel', '/checkVersion', '/memberInfo', '/memberInfo', '/qiniuToken', '/stationList']);
    expect(log.every((r) => r.headers.token === token)).toBe(true);
    const stored = await page.evaluate(() => [localStorage.getItem('lj.qiniutoken'), localStorage.getItem('lj.domain')]);
    expect(stored[0]).toMatch(/^upload-/);
    expect(stored[1]).toBe('https://img.example.com');
    await context.close();
  });
});
