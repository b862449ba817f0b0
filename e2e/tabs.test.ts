/*
 * Checks that the tab container keeps its pages alive while they are hidden and fires the right
 * requests at start-up. Pages are tracked in two ways: a `__kept` mark on a DOM node, which a
 * rebuilt node would lack, and snapshots of scroll position, rows and carousel taken before a tab
 * is left and compared after the return. Slots are numbered from 0: home, mall, station payment,
 * used cars and "my".
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { closeBrowser, loginToken, openApp, override, requestLog, resetServer } from './harness';

const car = (id: number) => ({ id, car_hear: '', car_title: `大众 朗逸 #${id}`, car_desc: '一手车', car_km: 1.2, car_age: 3, car_area: '广州市', car_price: '8.50', car_tel: '13800138000' });

/** A finger drawn 280 px to the left across the middle of `selector`. */
async function swipeLeft(context: BrowserContext, page: Page, selector: string) {
  const box = (await page.locator(selector).boundingBox())!;
  const y = box.y + box.height / 2;
  const cdp = await context.newCDPSession(page);
  const at = (x: number) => [{ x, y }];
  // Starts at x = 330 and makes eight moves of 35 px, ending at 330 - 280 = 50. The 20 ms pauses
  // spread the moves out, so the page receives a drag and not one jump.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(330) });
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(330 - 35 * i) });
    await page.waitForTimeout(20);
  }
  // The protocol wants an empty list of points when the last finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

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
    // A tap on a label leaves no caret in it.
    expect(await page.evaluate(() => getSelection()?.type)).toBe('None');
    await slot(1).evaluate((el) => ((el.firstElementChild as any).__kept = true));
    await page.getByText('我的', { exact: true }).last().tap();
    await expect.poll(() => slot(4).isVisible()).toBe(true);
    expect(await slot(1).isVisible()).toBe(false);
    await page.getByText('商城', { exact: true }).last().tap();
    await expect.poll(() => slot(1).isVisible()).toBe(true);
    // Still true after a visit to another tab, so the mall page was hidden and not built again.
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
    // Six requests are awaited, then the pause lets a surplus one arrive; the exact list below
    // would show it as an extra entry.
    await expect.poll(async () => (await startupLog()).length).toBe(6);
    await page.waitForTimeout(800);
    const log = await startupLog();
    // Sorted because the requests may reach the server in any order; `/memberInfo` stands in the
    // list twice on purpose.
    expect(log.map((r) => r.path).sort()).toEqual(['/checkTel', '/checkVersion', '/memberInfo', '/memberInfo', '/qiniuToken', '/stationList']);
    expect(log.every((r) => r.headers.token === token)).toBe(true);
    const stored = await page.evaluate(() => [localStorage.getItem('lj.qiniutoken'), localStorage.getItem('lj.domain')]);
    expect(stored[0]).toMatch(/^upload-/);
    expect(stored[1]).toBe('https://img.example.com');
    await context.close();
  });

  it('keeps a hidden tab out of rendering, and its scroll position, carousel page and list rows for when it is shown again', async () => {
    // Page 1 brings 40 cars, then the end (the newest override answers first).
    await override({ path: '/carList', reply: { code: 0, msg: '', data: [] } });
    await override({ path: '/carList', reply: { code: 0, msg: '', data: Array.from({ length: 40 }, (_, i) => car(i + 1)) }, times: 1 });
    const { context, page } = await openApp({ token: await loginToken() });
    const tab = (title: string) => page.getByText(title, { exact: true }).last().tap();
    // The element that scrolls is found by its direct child `[data-footer]`.
    const carList = '[data-slot="3"] :has(> [data-footer])';
    const column = '[data-slot="1"] [data-lazy-column]';
    // The used-car rows drawn (index and top), each row's height, and where the list is scrolled.
    const cars = () =>
      page.evaluate((sel) => {
        const list = document.querySelector(sel) as HTMLElement;
        const rows = [...list.querySelectorAll<HTMLElement>('[data-index]')];
        // A row reads like `5@translateY(300px):60`, so one comparison covers its index, position
        // and height.
        return { top: list.scrollTop, rows: rows.map((r) => `${r.dataset.index}@${r.style.transform}:${r.getBoundingClientRect().height}`) };
      }, carList);
    const mall = () =>
      page.evaluate((sel) => {
        const el = document.querySelector(sel) as HTMLElement;
        const brands = el.querySelector('[data-block="brands"]')!;
        const dots = [...brands.querySelectorAll('[data-dot]')].map((d) => d.getAttribute('data-dot'));
        const slides = [...brands.querySelectorAll<HTMLElement>('.adm-swiper-slide')].map((d) => d.style.transform);
        // `page` is the place of the current dot, counted from 0, or -1 if no dot is marked. The
        // slide transforms are joined so that two samples can be compared as one string.
        return { top: el.scrollTop, page: dots.indexOf('current'), slides: slides.join(' ') };
      }, column);
    // The second callback runs a frame after the first, so by then the browser has had a chance to
    // lay out and paint what changed before the call.
    const frames = () => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

    // The car list loaded while its tab was hidden: shown, its rows lie end to end.
    await tab('二手车');
    await page.locator('[data-slot="3"] [data-car="5"]').waitFor();
    const first = await cars();
    // Takes top and height from each row text: `5@translateY(300px):60` becomes [300, 60].
    const tops = first.rows.map((r) => r.match(/@translateY\(([\d.]+)px\):([\d.]+)/)!.slice(1).map(Number));
    // Each row must start where the one before it ends: top 300 and height 60 put the next at 360.
    // Zero digits of precision allow a difference of less than half a pixel.
    for (let i = 1; i < tops.length; i++) expect(tops[i][0]).toBeCloseTo(tops[i - 1][0] + tops[i - 1][1], 0);
    await page.locator(carList).evaluate((el) => (el.scrollTop = 1500));
    // Row 12 being drawn shows that the list has reacted to the new scroll position; a snapshot
    // taken earlier could still hold the old rows.
    await expect.poll(async () => (await cars()).rows.some((r) => r.startsWith('12@'))).toBe(true);
    await frames();
    const carsBefore = await cars();

    await tab('商城');
    // The second brand page need only be in the DOM, as it lies outside the visible part of the
    // carousel until the swipe.
    await page.locator('[data-slot="1"] [data-brand-page="1"]').waitFor({ state: 'attached' });
    await page.locator(column).evaluate((el) => (el.scrollTop = 150));
    await swipeLeft(context, page, '[data-slot="1"] [data-block="brands"]');
    await expect.poll(async () => (await mall()).page).toBe(1);
    // The carousel comes to rest on its second page.
    let mallBefore = await mall();
    await expect
      .poll(async () => {
        await frames();
        // The left side is read before the assignment on the right runs, so the previous sample is
        // compared with a new one. When two in a row agree the carousel is at rest, and
        // `mallBefore` already holds that resting state for the later comparisons.
        return mallBefore.slides === (mallBefore = await mall()).slides;
      })
      .toBe(true);
    expect(mallBefore.top).toBe(150);
    await page.locator('[data-slot="1"] > *').evaluate((el) => ((el as any).__kept = true));

    await tab('我的');
    await frames();
    // Hidden tabs are skipped by style, layout and paint, yet keep their nodes.
    const skipped = await page.evaluate(() => [0, 1, 2, 3, 4].map((i) => !document.querySelector(`[data-slot="${i}"] > *`)!.checkVisibility()));
    // The values are negated, so true means not rendered; only slot 4, the "my" tab just opened,
    // is false.
    expect(skipped).toEqual([true, true, true, true, false]);
    await frames();

    await tab('二手车');
    await frames();
    // Scroll position, set of drawn rows, offsets and heights must all be equal, so a list that
    // measured itself again while hidden would fail here.
    expect(await cars()).toEqual(carsBefore);
    await tab('商城');
    await frames();
    expect(await mall()).toEqual(mallBefore);
    expect(await page.locator('[data-slot="1"] > *').evaluate((el) => (el as any).__kept)).toBe(true);

    // A page pushed over the container covers it the same way; back, all is where it was.
    await page.evaluate(() => (window as any).ljSim.open('search'));
    await page.locator('.lj-page:not(.lj-covered)').last().locator('input').first().waitFor();
    expect(await page.locator('.lj-tabs').evaluate((el) => el.checkVisibility())).toBe(false);
    await page.evaluate(() => (window as any).ljSim.back());
    // The pushed page must have left the DOM before the snapshots are compared.
    await expect.poll(() => page.locator('.lj-page').count()).toBe(1);
    await frames();
    expect(await mall()).toEqual(mallBefore);
    // The used-car tab is compared as well, although the mall is the one showing: covering the
    // container must not disturb its hidden tabs.
    expect(await cars()).toEqual(carsBefore);
    await context.close();
  });
});
