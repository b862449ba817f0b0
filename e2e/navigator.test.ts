/*
 * Drives the page stack in a real browser, through the `ljSim` hooks and through touch input, and
 * checks which route ends up on top. `topRoute` reads the stack from the DOM while `depth` reads
 * it from the history entry, so the first test can hold the two against each other. The second
 * runs on the simulated iOS platform, where asking for the back key is an error and a swipe from
 * the left edge does its work.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, dragFinger, line, loginToken, openApp, resetServer } from './harness';

/**
 * The top page is the last one in document order without `lj-covered`; null means there is no such
 * page.
 */
const topRoute = (page: Page) =>
  page.evaluate(() => {
    const pages = [...document.querySelectorAll('.lj-page:not(.lj-covered)')];
    return pages.length ? pages[pages.length - 1].getAttribute('data-route') : null;
  });
/**
 * A history entry whose state has no `ljDepth` counts as depth 0, the depth expected at the root.
 */
const depth = (page: Page) => page.evaluate(() => (history.state as { ljDepth?: number } | null)?.ljDepth ?? 0);

describe('navigator in the browser', () => {
  beforeEach(async () => {
    await resetServer();
  });
  afterAll(closeBrowser);

  it('keeps the browser history in step: back pops, ljSim.back pops, unknown names open nothing', async () => {
    const { context, page } = await openApp({ token: await loginToken() });
    expect(await topRoute(page)).toBe('/');
    await page.evaluate(() => (window as any).ljSim.open('My'));
    await page.evaluate(() => (window as any).ljSim.open('kpay'));
    await expect.poll(() => topRoute(page)).toBe('kpay');
    expect(await depth(page)).toBe(2);

    await page.evaluate(() => (window as any).ljSim.open('cart'));
    expect(await topRoute(page)).toBe('kpay');

    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('My');
    await page.evaluate(() => (window as any).ljSim.back());
    await expect.poll(() => topRoute(page)).toBe('/');
    await expect.poll(() => depth(page)).toBe(0);

    // The tab container below kept its state through all of it.
    expect(await page.locator('[data-slot="0"]').isVisible()).toBe(true);
    await context.close();
  });

  it('on iOS, leaves pages without a back arrow, and a side panel, by a swipe from the left edge', async () => {
    const { context, page } = await openApp({ token: await loginToken(), simInit: { platform: 'ios' } });
    const cdp = await context.newCDPSession(page);
    // The finger lands 8 px from the left edge, so `swipe(100)` travels 92 px and `swipe(200)` 192
    // px.
    const swipe = (to: number, stepMs = 30, restMs = 100) => dragFinger(page, cdp, line([8, 400], [to, 410], 10), stepMs, restMs);
    const open = async (name: string) => {
      await page.evaluate((n) => (window as any).ljSim.open(n), name);
      await expect.poll(() => topRoute(page)).toBe(name);
      // `topRoute` sees only the DOM, not whether the page has stopped moving, hence a pause
      // before any swipe.
      await page.waitForTimeout(250);
    };
    await expect(page.evaluate(() => (window as any).ljSim.back())).rejects.toThrow(/iOS has no back key/);

    await open('Payment');
    expect(await page.locator('[data-route="Payment"] .adm-nav-bar-back').count()).toBe(0);
    await swipe(100);
    // A swipe that is too short must change nothing, so there is no state to poll for: wait, then
    // look once.
    await page.waitForTimeout(300);
    expect(await topRoute(page)).toBe('Payment');
    await swipe(200);
    await expect.poll(() => topRoute(page)).toBe('/');

    // A flick: 60 px in 64 ms.
    await open('Information');
    await dragFinger(page, cdp, line([8, 400], [68, 400], 4), 16, 0);
    await expect.poll(() => topRoute(page)).toBe('/');

    await open('Applysuccess');
    await swipe(200);
    await expect.poll(() => topRoute(page)).toBe('/');

    // The side panel closes first, then the page.
    await open('productList');
    await page.getByText('高级搜索').tap();
    await page.getByText('价格区间(元)').waitFor();
    await swipe(200);
    await expect.poll(() => page.getByText('价格区间(元)').count()).toBe(0);
    expect(await topRoute(page)).toBe('productList');
    await swipe(200);
    await expect.poll(() => topRoute(page)).toBe('/');
    expect(await page.locator('[data-slot="0"]').isVisible()).toBe(true);
    await context.close();
  });
});
