import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, loginToken, openApp, resetServer } from './harness';

const topRoute = (page: Page) =>
  page.evaluate(() => {
    const pages = [...document.querySelectorAll('.lj-page:not(.lj-covered)')];
    return pages.length ? pages[pages.length - 1].getAttribute('data-route') : null;
  });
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
});
