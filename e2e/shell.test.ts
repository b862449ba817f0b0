/*
 * Checks what the app does around its pages: the version check at start-up, notifications opened
 * from outside, and the in-app web page. Server state and delayed replies set the scene, `ljSim`
 * plays the native side, and the request log shows what the app really asked for. Where a test
 * expects that nothing happens, it waits a short fixed time before looking, since there is no
 * change to poll for.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, loginToken, openApp, override, requestLog, resetServer, server } from './harness';

const DOWNLOAD = 'https://app.example.com/download/lanjie-9.9.9.apk';

describe('start-up checks', () => {
  beforeEach(async () => {
    await resetServer();
  });
  afterAll(closeBrowser);

  it('shows the update dialog over the page shown when the reply comes; only "稍后再更新" closes it', async () => {
    await server('/__test/state', { version: { latest: '9.9.9', tips: '修复了已知问题', url: DOWNLOAD } });
    // The 1.5 s delay leaves time to open `My` before the reply arrives, so the dialog has to
    // appear over a pushed page and not just over the tabs.
    await override({ path: '/checkVersion', delayMs: 1500, times: 1 });
    const { context, page } = await openApp({ token: await loginToken() });
    await page.evaluate(() => (window as any).ljSim.open('My'));
    const dialog = page.getByRole('dialog', { name: '发现新版本' });
    await dialog.waitFor();
    expect(await page.locator('[data-route="My"]').count()).toBe(1);
    expect(await dialog.getByText('修复了已知问题').isVisible()).toBe(true);
    const check = (await requestLog()).find((r) => r.path === '/checkVersion');
    expect(check.query).toBe('version=1.0.0&type=0');

    // Three things that must not close the dialog: the back key, a tap in the corner outside it,
    // and the update button, which only hands the address to the launcher. The back key must not
    // pop `My` underneath either.
    await page.evaluate(() => (window as any).ljSim.back());
    await page.touchscreen.tap(8, 8);
    await page.getByText('立即更新').tap();
    await expect.poll(() => page.evaluate(() => (window as any).ljSim.launcher.opened)).toEqual([DOWNLOAD]);
    await page.waitForTimeout(300);
    expect(await dialog.isVisible()).toBe(true);
    expect(await page.locator('[data-route="My"]').count()).toBe(1);

    await page.getByText('稍后再更新').tap();
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await page.locator('[data-route="My"]').isVisible()).toBe(true);
    await context.close();
  });

  it('asks nothing about the member without a stored token', async () => {
    const { context, page } = await openApp();
    // The version check shows that the start-up requests have begun; the pause after it gives a
    // member request time to turn up in the log before its absence is checked.
    await expect.poll(async () => (await requestLog()).some((r) => r.path === '/checkVersion')).toBe(true);
    await page.waitForTimeout(500);
    const paths = (await requestLog()).map((r) => r.path);
    expect(paths).not.toContain('/checkTel');
    expect(paths).not.toContain('/memberInfo');
    await context.close();
  });
});

describe('push notifications', () => {
  beforeEach(async () => {
    await resetServer();
  });
  afterAll(closeBrowser);

  // The notification's data is a JSON string inside `extras`, not a nested object, so the app has
  // to parse it before it can read the type and the order number.
  const open = (type: unknown, orderNum: string) =>
    ({ extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ type, order_num: orderNum }) } }) as const;

  it('type 1 over the mall tab shows the station-payment result, back returns to the mall; type 2 leaves the top-up result alone', async () => {
    const { context, page } = await openApp({ token: await loginToken() });
    await page.getByText('商城', { exact: true }).last().tap();
    // The alias shows that the app has set up push for this member; the notification is opened
    // only after that.
    await expect.poll(() => page.evaluate(() => (window as any).ljSim.push.alias)).toBe('user1234');

    await page.evaluate((m) => (window as any).ljSim.push.open(m), open(1, 'X1'));
    await page.getByText('向店员出示完成交易订单页').waitFor();
    await expect.poll(async () => (await requestLog()).find((r) => r.path === '/oilOrderInfo')?.query).toBe('order_num=X1');
    // Its coupon request answered too: a context closed on open requests upsets the next one's frames.
    await expect.poll(async () => (await requestLog()).some((r) => r.path === '/oilCoupon')).toBe(true);
    await page.waitForTimeout(300);
    await page.evaluate(() => (window as any).ljSim.back());
    await expect.poll(() => page.getByText('向店员出示完成交易订单页').count()).toBe(0);
    // Slot 1 is the mall tab: the station result was laid over the container, so going back finds
    // the tab that was chosen before.
    expect(await page.locator('[data-slot="1"]').isVisible()).toBe(true);

    await page.evaluate((m) => (window as any).ljSim.push.open(m), open(2, 'X2'));
    // The top-up result asks for the notification's order; the stand-in knows none such.
    await page.getByText('订单不存在').waitFor();
    // Comparing the whole list proves that there was exactly one request and that it carried the
    // number from the notification.
    expect((await requestLog()).filter((r) => r.path === '/rechargeOrderInfo').map((r) => r.query)).toEqual(['order_num=X2']);
    // Unlike type 1, type 2 removes the container from the DOM, and the next step depends on that.
    await expect.poll(() => page.locator('[data-slot="1"]').count()).toBe(0);
    // The container that installed the handlers has gone: nothing opens.
    await page.evaluate((m) => (window as any).ljSim.push.open(m), open(1, 'X3'));
    await page.waitForTimeout(300);
    expect(await page.getByText('向店员出示完成交易订单页').count()).toBe(0);
    await context.close();
  });
});

describe('in-app web page', () => {
  afterAll(closeBrowser);

  it('shows the address without running its scripts, and one back closes it after links were followed', async () => {
    const { context, page } = await openApp({ token: await loginToken() });
    // Answers every address on this host: the path picks the page, `/` counts as `a`, and the
    // links run a, b, c and round to a again. The script in each page would overwrite its text, so
    // seeing the text as served means the script did not run.
    await context.route('https://web.lj.test/**', (route) => {
      const name = new URL(route.request().url()).pathname.slice(1) || 'a';
      const next = { a: 'b', b: 'c', c: 'a' }[name] ?? 'a';
      void route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: `<p id="t">页面${name}</p><script>document.getElementById('t').textContent = '脚本运行了'</script><a href="/${next}">下一页</a>`,
      });
    });
    await page.evaluate(() => (window as any).ljSim.open('WebViewPage', { url: 'https://web.lj.test/a?token=T' }));
    const frame = page.frameLocator('iframe[title="岚捷能源"]');
    await frame.getByText('页面a').waitFor();
    // Clicks inside the frame are placed by the frame's own layout: wait for the page's slide-in to end.
    await page.locator('[data-route="WebViewPage"]').evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
    expect(await page.getByText('岚捷能源').isVisible()).toBe(true);
    await frame.getByText('下一页').click();
    await frame.getByText('页面b').waitFor();
    await frame.getByText('下一页').click();
    await frame.getByText('页面c').waitFor();
    expect(await frame.getByText('脚本运行了').count()).toBe(0);

    // The two links followed inside the frame added history entries of their own. A plain step
    // back would only return the frame from c to b, yet this single call has to remove the whole
    // page.
    await page.evaluate(() => (window as any).ljSim.back());
    await expect.poll(() => page.locator('[data-route="WebViewPage"]').count()).toBe(0);
    expect(await page.locator('[data-slot="0"]').isVisible()).toBe(true);
    await context.close();
  });
});
