import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { closeBrowser, dragFinger, line, loginToken, openApp, override, requestLog, resetServer, settledRequests } from './harness';

// Paged lists that fail or come back empty, walked as a member: offline, the
// search asks each list once and then waits for the member; an empty list
// can still be pulled down.

const searchFor = async (page: Page, text: string) => {
  await page.getByRole('searchbox').fill(text);
  await page.getByRole('searchbox').press('Enter');
};

/** A finger drag down from (x, y), by `dy`, in small steps. */
async function dragDown(context: BrowserContext, page: Page, x: number, y: number, dy: number) {
  const cdp = await context.newCDPSession(page);
  await dragFinger(page, cdp, line([x, y], [x, y + dy], 15), 20, 0);
  await cdp.detach();
}

describe('lists that fail or are empty', () => {
  beforeEach(async () => {
    await resetServer();
  });
  afterAll(closeBrowser);

  it('offline, the search asks once per search on the shown tab and nothing for the hidden grid, until "重试"', async () => {
    const { context, page } = await openApp({ token: await loginToken() });
    await settledRequests();
    await page.evaluate(() => (window as any).ljSim.open('search'));
    await page.getByRole('searchbox').waitFor();
    const asked: Record<string, number> = { '/api/productList': 0, '/api/shopList': 0 };
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (path in asked) asked[path] += 1;
    });

    await context.setOffline(true);
    await searchFor(page, '水');
    await page.locator('[data-results="商品"]').getByText('加载失败').waitFor();
    // The client's toast shows although it is the first toast and the connection is gone.
    await page.getByText('服务器请求超时,请重试').first().waitFor();
    await page.getByRole('tab', { name: '店铺' }).tap();
    await searchFor(page, '果');
    const shops = page.locator('[data-results="店铺"]');
    await shops.getByText('加载失败').waitFor();
    // Five seconds with the failed shops list shown and the failed product grid beside it.
    await page.waitForTimeout(5000);
    expect(asked).toEqual({ '/api/productList': 1, '/api/shopList': 2 });

    await context.setOffline(false);
    await shops.getByRole('button', { name: '重试' }).tap();
    await shops.locator('[data-shop]').first().waitFor();
    expect(asked['/api/productList']).toBe(1);

    // A very long word is kept in the history but drawn as one line.
    await searchFor(page, '长'.repeat(3000));
    await searchFor(page, '');
    const chip = page.locator('[data-history] [data-chip]').last();
    const box = (await chip.boundingBox())!;
    expect(box.height).toBeLessThan(40);
    expect(box.x + box.width).toBeLessThanOrEqual(375);
    await context.close();
  });

  it('"领取加油劵" answered with no coupons can be pulled down, and asks page 1 again', async () => {
    await override({ path: '/oilCoupon', reply: { code: 0, msg: '', data: [] } });
    const { context, page } = await openApp({ token: await loginToken() });
    await settledRequests();
    await page.evaluate(() => (window as any).ljSim.open('Receive'));
    const list = page.locator('.lj-pull-fill');
    await list.waitFor();
    const pages = async () => (await requestLog()).filter((r) => r.path === '/oilCoupon').map((r) => new URLSearchParams(r.query).get('page'));
    await expect.poll(pages).toEqual(['1']);
    const box = (await list.boundingBox())!;
    await dragDown(context, page, box.x + box.width / 2, box.y + 60, 300);
    await expect.poll(pages, { timeout: 6000 }).toEqual(['1', '1']);
    await context.close();
  });
});

describe('card lists', () => {
  afterAll(closeBrowser);

  // 375 px wide: one design unit is half a pixel.
  it.each([
    ['Order', '[data-order]', 10],
    ['Discount', '[data-coupon]', 15],
    ['Receive', '[data-coupon]', 10],
    ['coupon', '[data-coupon]', 10],
  ])('"%s" keeps its space under each card', async (route, card, space) => {
    await resetServer();
    const { context, page } = await openApp({ token: await loginToken() });
    await settledRequests();
    await page.evaluate((r) => (window as any).ljSim.open(r), route);
    const cards = page.locator(`[data-route="${route}"] ${card}`);
    await cards.nth(1).waitFor();
    const [a, b] = [(await cards.nth(0).boundingBox())!, (await cards.nth(1).boundingBox())!];
    expect(Math.round(b.y - (a.y + a.height))).toBe(space);
    await context.close();
  });
});
