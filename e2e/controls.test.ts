/*
 * Drives the controls by finger: drags are sent as raw touch events over a DevTools session,
 * simple taps through Playwright. What a control did is read back from its DOM attributes and from
 * window.ljLog, where the test page records its callbacks. Every test gets a new browser context
 * and page, so the log starts empty and whole-log comparisons hold. Fixed pauses stand where an
 * animation must settle before coordinates are read, or where the test shows that nothing
 * happened; other results are polled.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { BASE, closeBrowser, dragFinger, launch, line } from './harness';

// The shared controls on their test-only page, worked by touch at phone size.
let context: BrowserContext;
/**
 * Replaced before each test; the helpers below read these variables when called, so they reach the
 * current page.
 */
let page: Page;
let cdp: CDPSession;

// The slide rows are the sign that React has drawn the page. Errors thrown in the page are
// printed, but do not fail a test by themselves.
beforeEach(async () => {
  const b = await launch();
  context = await b.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true, locale: 'zh-CN' });
  page = await context.newPage();
  page.on('pageerror', (e) => console.log('[page error]', e.message));
  cdp = await context.newCDPSession(page);
  await page.goto(BASE + '/test-entries/controls.html');
  await page.waitForSelector('.lj-slide-row');
});
afterEach(async () => {
  await context.close();
});
afterAll(closeBrowser);

const log = () => page.evaluate(() => (window as any).ljLog as unknown[][]);

/**
 * stepMs is the time between two points, restMs how long the finger stays put before it lifts. A
 * rest of 0 leaves speed at the end, which makes a flick; 120 ms or more makes a slow push.
 */
const touchDrag = (points: [number, number][], stepMs: number, restMs: number) => dragFinger(page, cdp, points, stepMs, restMs);

/**
 * How far a row is pushed aside, in px: 0 is closed, -80 fully open, the width of its one button.
 */
const offset = (row: number) => page.locator('.lj-slide-content').nth(row).getAttribute('data-offset').then(Number);

/**
 * Viewport coordinates at the moment of the call. They are not updated, so the element must have
 * stopped moving by then.
 */
async function centre(selector: string, nth = 0): Promise<[number, number]> {
  const box = (await page.locator(selector).nth(nth).boundingBox())!;
  return [box.x + box.width / 2, box.y + box.height / 2];
}

describe('shared controls by touch', () => {
  it('slide row: a slow push past half opens, a short one slides back, a flick opens, touching another row closes it', async () => {
    const [x, y] = await centre('.address', 0);
    const slowOpen = () => touchDrag(line([x + 100, y], [x + 30, y], 14), 16, 120);
    // 18 px of touch slop, then 50 px with the finger: more than half of 80.
    await slowOpen();
    await expect.poll(() => offset(0)).toBe(-80);
    await page.waitForTimeout(50);
    const [bx, by] = await centre('.del', 0);
    await page.touchscreen.tap(bx, by);
    await expect.poll(() => offset(0)).toBe(0);
    // The whole log is compared: opening the row recorded nothing, and the tap on the button acted
    // once.
    expect(await log()).toEqual([['delete', 0]]);

    await slowOpen();
    await expect.poll(() => offset(0)).toBe(-80);
    const [x1, y1] = await centre('.address', 1);
    // 22 px after the slop, finger at rest: slides back; and the open row closes.
    await touchDrag(line([x1 + 100, y1], [x1 + 60, y1], 8), 16, 120);
    await expect.poll(() => offset(0)).toBe(0);
    await expect.poll(() => offset(1)).toBe(0);

    // The same 22 px as a flick opens.
    await touchDrag(line([x1 + 100, y1], [x1 + 60, y1], 4), 8, 0);
    // Same distance as before in half the steps at half the interval, and without the rest: speed
    // opens the row where distance alone did not.
    await expect.poll(() => offset(1)).toBe(-80);
  });

  it('list picker: turning the wheel by touch and confirming returns that row; a tap outside returns nothing', async () => {
    await page.tap('#open-list');
    await page.waitForSelector('.lj-data-picker .lj-wheel');
    // Gives the sheet time to slide in, as the wheel's position is read once just below.
    await page.waitForTimeout(250);
    const [x, y] = await centre('.lj-data-picker .lj-wheel');
    // Drags up by 3 × 36 = 108 px, which turns the wheel three rows: from index 0 to 3, the
    // station with id 14.
    await touchDrag(line([x, y + 60], [x, y + 60 - 3 * 36], 10), 16, 150);
    await expect.poll(() => page.locator('.lj-data-picker .lj-wheel').getAttribute('data-selected')).toBe('3');
    await page.waitForTimeout(300);
    await page.tap('.lj-picker-done');
    await expect.poll(() => page.locator('.lj-data-picker').count()).toBe(0);
    expect(await log()).toEqual([['confirm', { id: 14, station_name: '岚捷四站' }]]);

    await page.tap('#open-list');
    await page.waitForTimeout(250);
    // A point high on the 667 px screen, outside the sheet: the picker closes and the log keeps
    // its single entry from the first round.
    await page.touchscreen.tap(180, 100);
    await expect.poll(() => page.locator('.lj-data-picker').count()).toBe(0);
    expect(await log()).toHaveLength(1);
  });

  it('region picker: turning the province wheel by touch moves city and area along', async () => {
    await page.tap('#open-region');
    await page.waitForSelector('.lj-location-picker .lj-wheel');
    await page.waitForTimeout(250);
    const [x, y] = await centre('.lj-location-picker .lj-wheel', 0);
    // Just the first wheel is touched. The drag moves it one province on, and city and area in the
    // log come along with it.
    await touchDrag(line([x, y + 40], [x, y], 6), 16, 150);
    await page.waitForTimeout(400);
    await page.tap('.lj-picker-done');
    // One "changed" entry for the turn and one "confirm" for the button, both carrying the same
    // three names.
    expect(await log()).toEqual([
      ['changed', '江苏', '南京市', '玄武区'],
      ['confirm', '江苏', '南京市', '玄武区'],
    ]);
  });
});

describe('paged list by touch', () => {
  it('a row acts when the finger rests, not when the touch scrolls the list; the end of the list loads the next page', async () => {
    await page.tap('#open-paged');
    await page.waitForSelector('.paged-row');
    const [x, y] = await centre('.paged-row', 2);
    // A swipe up that starts on a row scrolls the list and touches no row.
    await touchDrag(line([x, y + 200], [x, y - 100], 10), 16, 0);
    // Time for the list to run out and for a late row action to show; an empty log can't be polled
    // for.
    await page.waitForTimeout(1000);
    expect((await log()).filter((e) => e[0] === 'row')).toEqual([]);
    expect(await page.locator('.paged-list').evaluate((el) => el.scrollTop)).toBeGreaterThan(100);

    // A finger that lands and rests acts before it lifts.
    const under = await page.evaluate(() => document.elementFromPoint(180, 400)!.textContent);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 180, y: 400 }] });
    // The finger is still down here, as touchEnd is sent after the check, so the row has to act on
    // the resting touch and not on the lift.
    await page.waitForTimeout(250);
    expect((await log()).filter((e) => e[0] === 'row').map((e) => `第${e[1]}行`)).toEqual([under]);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

    const loads = async () => (await log()).filter((e) => e[0] === 'load').map((e) => e[1] as number);
    // The swipe above may already have loaded further pages, so the checks count from here: with
    // [1, 2] before, the jump to the end must give [1, 2, 3].
    const before = await loads();
    expect(before[0]).toBe(1);
    await page.locator('.paged-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(loads).toEqual([...before, before.length + 1]);
    const height = () => page.locator('.paged-list').evaluate((el) => el.scrollHeight);
    // Twenty rows of 60 px a page: three loaded pages make a scroll height of 3600 px.
    await expect.poll(height).toBe((before.length + 1) * 20 * 60);
    // Rows far above the view are not drawn.
    expect(await page.getByText('第0行', { exact: true }).count()).toBe(0);
  });
});

describe('pager by touch', () => {
  const selected = () => page.getByRole('tab', { selected: true }).textContent();
  const scrolled = () => page.locator('.paged-list').evaluate((el) => el.scrollTop);

  it('a sideways swipe changes the page and touches no row; the page swiped away keeps its list where it was', async () => {
    await page.tap('#open-pager');
    await page.waitForSelector('.paged-row');
    const [x, y] = await centre('.paged-row', 3);
    // Up and down scrolls the list and leaves the page.
    await touchDrag(line([x, y + 150], [x + 12, y - 150], 10), 16, 0);
    await page.waitForTimeout(600);
    // Remembered to show, after a trip to the other page and back, that the list did not lose its
    // place.
    const top = await scrolled();
    expect(top).toBeGreaterThan(100);
    expect(await selected()).toBe('列表');

    // A swipe to the left that starts on a row, finger at rest before it lifts.
    await touchDrag(line([320, y], [90, y + 8], 10), 16, 150);
    await expect.poll(selected).toBe('短页');
    // The attribute is gone once the pager is at rest; the hidden page is checked after that,
    // since both pages can be in view while it moves.
    await expect.poll(() => page.locator('.lj-pager').getAttribute('data-moving')).toBe(null);
    // The page out of view draws nothing at rest.
    expect(await page.locator('.lj-pager-page').first().evaluate((el) => getComputedStyle(el).contentVisibility)).toBe('hidden');

    // A drag along the strip scrolls the strip, not the pager.
    const [tx, ty] = await centre('.strip');
    await touchDrag(line([tx + 120, ty], [tx - 120, ty + 4], 10), 16, 0);
    await page.waitForTimeout(500);
    expect(await page.locator('.strip').evaluate((el) => el.scrollLeft)).toBeGreaterThan(100);
    expect(await selected()).toBe('短页');

    // Back by a flick that starts on a row of the page that does not scroll.
    const [sx, sy] = await centre('.short-row', 1);
    // 100 px to the right in four quick steps with no rest, so speed carries the page over.
    await touchDrag(line([sx - 100, sy], [sx, sy], 4), 12, 0);
    await expect.poll(selected).toBe('列表');
    await expect.poll(() => page.locator('.lj-pager').getAttribute('data-moving')).toBe(null);
    expect(await scrolled()).toBe(top);
    expect((await log()).filter((e) => e[0] === 'row' || e[0] === 'short')).toEqual([]);
    // Exactly two page changes, there and back: neither the upward swipe nor the drag along the
    // strip reported one.
    expect((await log()).filter((e) => e[0] === 'page')).toEqual([['page', 1], ['page', 0]]);

    // A touch that rests still acts.
    const under = await page.evaluate(() => document.elementFromPoint(180, 400)!.textContent);
    // The same list that ignored the swipes still takes a plain tap, and the logged number must be
    // that of the row under the finger.
    await page.touchscreen.tap(180, 400);
    await expect.poll(async () => (await log()).filter((e) => e[0] === 'row').map((e) => `第${e[1]}行`)).toEqual([under]);
  });
});
