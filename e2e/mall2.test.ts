/*
 * Walks the app in a browser and checks each step from two sides: what the page shows and which
 * requests the server logged. Each test starts from a reset server, logs in for a token, opens the
 * app in a context of its own and closes that context at the end. Exact request lists are
 * compared, so the order of the log and the reset before each test both matter. Older screens stay
 * in the document beneath newer ones, which is why many lookups take the last match.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, loginToken, openApp, requestLog, resetServer, settledRequests } from './harness';

// The mall's lists as member 1234 walks them: a shop found by the search,
// its whole grid paged to the end and kept across a product visit; a shop
// coupon claimed and then offered by the order form; the category page down
// to a product; a banner opening the flash sale.

const queries = async (path: string) => (await requestLog()).filter((r) => r.path === path).map((r) => Object.fromEntries(new URLSearchParams(r.query)));
const back = (page: Page) => page.evaluate(() => (window as any).ljSim.back());
/**
 * Evaluated afresh at each use: after a product page has been opened and left, the same expression
 * again finds the grid on top, not a remembered element.
 */
const grid = (page: Page) => page.locator('.lj-product-grid').last();

/**
 * Exact matching leaves out longer texts that contain 商城, and `last()` settles on one element,
 * since a tap on a locator with several matches fails.
 */
async function openMall(page: Page) {
  await settledRequests();
  await page.getByText('商城', { exact: true }).last().tap();
}

/** Scrolls the top grid to its end until no more pages come. */
async function scrollGridToEnd(page: Page) {
  // Ends when two rounds running see the same number of requests: counts of 2, 3, 4, 4 return in
  // the fourth round. Starting `seen` at -1 keeps the first round from matching even a count of 0.
  // After 20 rounds it returns silently, so the caller has to check the pages itself.
  for (let i = 0, seen = -1; i < 20; i++) {
    await grid(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Gives the request set off by the scroll time to reach the log; counting at once would look
    // like the end of the list.
    await page.waitForTimeout(300);
    const now = (await queries('/productList')).length;
    if (now === seen) return;
    seen = now;
  }
}

describe('mall lists, search and shop', () => {
  beforeEach(async () => {
    await resetServer();
  });
  afterAll(closeBrowser);

  it('finds shop 1 by "果" on the shops tab, pages its whole grid to the end, and keeps it across a product', async () => {
    const { context, page } = await openApp({ token: await loginToken() });
    await openMall(page);
    await page.getByText('热搜店铺或商品').first().tap();
    await page.getByRole('tab', { name: '店铺' }).tap();
    await page.getByRole('searchbox').fill('果');
    await page.getByRole('searchbox').press('Enter');
    const shop = page.locator('[data-results="店铺"] [data-shop]');
    // Polled, because the tab change has already asked for shops without a keyword and their cards
    // may stand here until the answer for 果 replaces them.
    await expect.poll(() => shop.count()).toBe(1);
    expect(await shop.textContent()).toContain('岚捷自营店岚捷认证商家');
    // The tab change asked with the empty keyword; one shop is too short to fill the view, so page 2 came too.
    await expect.poll(async () => (await queries('/shopList')).map((q) => [q.page, q.keyword])).toEqual([['1', ''], ['1', '果'], ['2', '果']]);

    await shop.locator('[data-shop-header]').tap();
    await page.getByText('全部宝贝').waitFor();
    expect(await page.locator('.adm-nav-bar-title').last().textContent()).toBe('岚捷自营店');
    await page.getByText('全部宝贝').tap();
    await grid(page).locator('[data-product]').first().waitFor();
    await scrollGridToEnd(page);
    // Requests for shop 1 that carry no `page` are left out, so only the paged grid is judged.
    const shopPages = (await queries('/productList')).filter((q) => q.sid === '1' && q.page);
    expect(shopPages.map((q) => q.page)).toEqual(['1', '2', '3', '4']);
    expect(shopPages.every((q) => q.limit === '6' && !('news' in q))).toBe(true);

    // Must be above 0, or a grid that lost its place and started again at the top would pass the
    // comparison after the return.
    const top = await grid(page).evaluate((el) => el.scrollTop);
    expect(top).toBeGreaterThan(0);
    const drawn = await grid(page).locator('[data-product]').evaluateAll((els) => els.map((e) => e.getAttribute('data-product')));
    await grid(page).locator('[data-product]').last().tap();
    await page.locator('[data-stock]').waitFor();
    await back(page);
    await expect.poll(() => grid(page).evaluate((el) => el.scrollTop)).toBe(top);
    expect(await grid(page).locator('[data-product]').evaluateAll((els) => els.map((e) => e.getAttribute('data-product')))).toEqual(drawn);
    // Still four after the return: the grid was kept, not loaded again.
    expect((await queries('/productList')).filter((q) => q.sid === '1' && q.page)).toHaveLength(4);
    await context.close();
  });

  it('claims a coupon of shop 1 on its page; the order form then offers it', async () => {
    const { context, page } = await openApp({ token: await loginToken() });
    await openMall(page);
    await page.locator('[data-brand="1"]').first().tap();
    await page.locator('[data-coupon]').first().waitFor();
    await page.locator('[data-coupon]').filter({ hasText: '满10.00可用' }).tap();
    await page.getByText('成功领取优惠券').waitFor();

    await page.locator('[data-block="进店必买"] [data-product="101"]').tap();
    await page.locator('[data-chip="550ml"]').tap();
    await page.locator('[data-chip="整箱"]').tap();
    await page.getByRole('button', { name: '增加' }).tap();
    await page.getByText('我要购买').tap();
    await page.getByRole('button', { name: '使用优惠券' }).tap();
    await page.getByText('不使用优惠券').waitFor();
    // The same threshold is worded differently on the two screens: 满10.00可用 on the shop page,
    // 满10.00元可用 here. Polled because the cards may arrive after the sheet's fixed line.
    await expect.poll(() => page.getByTestId('coupon-card').filter({ hasText: '满10.00元可用' }).count()).toBe(1);
    await context.close();
  });

  it('goes from the category page through a sub-kind\'s list to a product; a mall banner opens the flash sale', async () => {
    const { context, page } = await openApp({ token: await loginToken() });
    await openMall(page);
    await page.evaluate(() => (window as any).ljSim.open('tabList'));
    await page.locator('[data-chosen][data-kind="5"]').waitFor();
    await page.locator('[data-sub-kind="果汁茶饮"]').tap();
    await grid(page).locator('[data-product]').first().waitFor();
    expect(await page.locator('.adm-nav-bar-title').last().textContent()).toBe('果汁茶饮');
    // Compares the whole query, so an extra parameter such as `sid` would fail; the values are
    // strings because they come from the query text.
    expect((await queries('/productList')).at(-1)).toEqual({ page: '1', limit: '6', kid: '52' });
    await grid(page).locator('[data-product="106"]').tap();
    await expect.poll(() => page.locator('[data-stock]').count()).toBe(1);
    expect(await page.getByText('竹叶青 冷泡绿茶').count()).toBeGreaterThan(0);
    // Leaves the product, the list and the category page, in that order, which uncovers the mall
    // and its banner.
    for (let i = 0; i < 3; i++) await back(page);

    await page.locator('[data-slot="1"] [data-block="banner"] .adm-swiper-item').first().tap();
    await page.getByText('限时秒杀').waitFor();
    expect(await page.locator('[data-countdown]').textContent()).toBe('距离结束1:50:21');
    await context.close();
  });
});
