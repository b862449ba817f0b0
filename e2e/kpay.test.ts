/*
 * Runs the centre tab's fuel payment from location to receipt by mini-program, card and cash, then
 * checks the pay bar's layout, the invoice screens and coupon paging. fillOrder brings the app to
 * a priced order, and the payment tests continue from there with taps and typed keys. Results are
 * read from the page and from the server's request log, which is reset before each test. A test
 * that counts requests from a given moment empties the log first.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, loginToken, openApp, requestLog, resetServer, server, settledRequests } from './harness';

// A fix at the README's test point: 岚捷城南 (first in the list) and 岚捷天府大道 lie within 0.8 km.
const FIX = { errorCode: 161, latitude: 30.5725, longitude: 104.068, locationDetail: '四川省成都市武侯区人民南路四段' };
/**
 * openApp sets this before the app's own scripts run, so the first location check already finds
 * the permission and the fix.
 */
const simInit = { location: { permission: 'granted', fix: FIX } };

/**
 * Paths come in the order the requests were logged, which the order check on /stationList and
 * /myCoupon relies on.
 */
const paths = async () => (await requestLog()).map((r) => r.path);

/** The centre tab with pump 1 and the amount typed. */
async function fillOrder(page: Page, amount: string) {
  // The station must be shown before the pump is chosen. Pump and amount are typed as key presses,
  // so they go to whichever of the two was tapped last.
  await page.getByRole('button', { name: '加油支付' }).tap();
  await page.getByTestId('station').getByText('岚捷城南加油站').waitFor();
  await page.getByLabel('油枪号').tap();
  await page.keyboard.type('1');
  await page.getByLabel('订单金额').tap();
  await expect.poll(paths, { timeout: 5000 }).toContain('/getDiscount');
  // The log proves only that the request arrived; the short wait lets its answer reach the page
  // before typing.
  await page.waitForTimeout(100);
  await page.keyboard.type(amount);
}

describe('station payment', () => {
  beforeEach(async () => {
    await resetServer();
  });
  afterAll(closeBrowser);

  it('locates, takes pump, amount and coupon, pays through the mini-program and goes home', async () => {
    const { context, page } = await openApp({ token: await loginToken(), simInit });
    await expect.poll(paths, { timeout: 5000 }).toContain('/myCoupon');
    const log = await paths();
    expect(log.indexOf('/stationList')).toBeLessThan(log.indexOf('/myCoupon'));
    // With the permission granted from the start, the app sets the key, checks, and takes one fix.
    expect(await page.evaluate(() => (window as any).ljSim.location.calls)).toEqual(['setKey', 'check', 'fix']);

    await fillOrder(page, '100');
    // 100 less the station discount of 4.00 gives 96.00; the coupon's 6.00 comes off that and
    // leaves 90.00.
    await expect.poll(() => page.getByTestId('pay-price').textContent()).toBe('¥96.00');
    expect(await page.getByText('已优惠4.00元').isVisible()).toBe(true);
    await page.locator('.adm-switch').tap();
    // 满90减6 is the last coupon that 96.00 reaches.
    await expect.poll(() => page.getByTestId('pay-price').textContent()).toBe('¥90.00');

    await page.getByText('确认支付').tap();
    await page.getByText('微信支付').tap();
    const mini = page.getByRole('dialog', { name: '微信小程序' });
    // Looked up inside the dialog, because the pay bar's own button has the same text.
    await mini.getByText('确认支付').tap();
    await page.getByText('支付成功!').waitFor();
    // The receipt states 96.00, the price after the discount but before the coupon, unlike the
    // 90.00 on the pay bar.
    expect(await page.getByTestId('receipt-price').textContent()).toBe('￥96.00');
    expect(await page.getByText('微信支付').isVisible()).toBe(true);
    const order = JSON.parse((await requestLog()).find((r) => r.path === '/sendOilOrder').body);
    // The order carries the typed amount, not the reduced price, and the coupon as an id. Amount
    // and coupon id are texts, station and pump are numbers.
    expect(order).toEqual({ sid: 1, gun_id: 1, price: '100', cid: '103' });

    await page.getByText('返回首页').tap();
    await expect.poll(() => page.locator('.lj-page').count()).toBe(1);
    await server('/__test/log', undefined, 'DELETE');
    await page.waitForTimeout(1600);
    // Coming home reloads the coupons exactly once; the 1.6 seconds leave room for an unwanted
    // second request to show up.
    expect((await paths()).filter((p) => p === '/myCoupon')).toHaveLength(1);
    // False means that there is no page left to go back to.
    expect(await page.evaluate(() => (window as any).ljSim.back())).toBe(false);
    await context.close();
  });

  it('pays from the card after a wrong password, and in cash once', async () => {
    const { context, page } = await openApp({ token: await loginToken(), simInit });
    await fillOrder(page, '50');
    // Starts from the pay bar with a filled order, so it can be called again after a refusal. It
    // waits for the sheet's content before typing, so that the password does not go to the order's
    // fields.
    const payByCard = async (password: string) => {
      await page.getByText('确认支付').tap();
      await page.getByText('电子油卡支付').tap();
      const sheet = page.getByRole('dialog', { name: '支付' });
      await sheet.getByText('油品加油费').waitFor();
      await page.keyboard.type(password);
      await sheet.getByText('确认支付').tap();
    };
    await payByCard('654321');
    // The refusal must have arrived before the second attempt begins.
    await page.getByText('支付密码错误').waitFor();
    await payByCard('123456');
    await page.getByText('支付成功!').waitFor();
    expect(await page.getByText('电子油卡支付').isVisible()).toBe(true);
    // The wrong password was refused and the right one taken; the request log masks both.
    const cardPays = (await requestLog()).filter((r) => r.path === '/payOilWithCard').map((r) => JSON.parse(r.body).password);
    expect(cardPays).toEqual(['******', '******']);

    // Back from the receipt leads to the order again, so cash can be chosen without filling it in
    // anew.
    await page.evaluate(() => (window as any).ljSim.back());
    await page.getByText('确认支付').tap();
    await page.getByText('现金支付').tap();
    await page.getByText('30分钟内仅限现金支付一次,请确认!').waitFor();
    // Without an exact match this would also find texts that merely contain the word, such as the
    // pay button's.
    await page.getByText('确认', { exact: true }).tap();
    await page.getByText('现金支付', { exact: true }).waitFor();
    expect(await page.getByText('请前往收银台支付').count()).toBe(2);
    await context.close();
  });

  it('keeps the pay bar\'s texts and button clear of the raised centre button at 320, 375 and 414 px', async () => {
    const { context, page } = await openApp({ token: await loginToken(), simInit });
    for (const width of [320, 375, 414]) {
      await page.setViewportSize({ width, height: 667 });
      // The reload lays the page out afresh at the new width. The login survives in local storage,
      // and the init script supplies the location again.
      await page.reload();
      await page.waitForFunction(() => !!(window as any).ljSim);
      await fillOrder(page, '100');
      await page.getByText('已优惠4.00元').waitFor();
      const met = await page.evaluate(() => {
        const button = document.querySelector('.lj-float-button')!.getBoundingClientRect();
        const [cx, cy, r] = [(button.left + button.right) / 2, (button.top + button.bottom) / 2, button.width / 2];
        // Clamps the circle's centre into the box to find the box's nearest point, then compares
        // distances. With centre x 187, radius 30 and a box level with it ending at x 150, the
        // distance is 37 and the box is clear. A box that just touches the circle does not count.
        const meets = (box: DOMRect) => Math.hypot(Math.max(box.left, Math.min(cx, box.right)) - cx, Math.max(box.top, Math.min(cy, box.bottom)) - cy) < r;
        const bar = document.querySelector('[data-slot="2"] footer')!;
        const boxes: [string, DOMRect][] = [];
        // Text is measured by ranges, which give a box for each drawn line; an element's box could
        // include empty space and report a false overlap.
        const texts = document.createTreeWalker(bar, NodeFilter.SHOW_TEXT);
        while (texts.nextNode()) {
          const range = document.createRange();
          range.selectNodeContents(texts.currentNode);
          for (const box of range.getClientRects()) boxes.push([texts.currentNode.textContent!, box]);
        }
        // Buttons are measured whole, since their area beyond the label must stay clear too.
        for (const control of bar.querySelectorAll('button')) boxes.push([control.textContent!, control.getBoundingClientRect()]);
        return boxes.filter(([, box]) => meets(box)).map(([text]) => text);
      });
      // Comparing the width along with the overlapping texts makes a failure name both.
      expect({ width, met }).toEqual({ width, met: [] });
    }
    await context.close();
  });

  it('walks through the invoice screens without a request', async () => {
    const { context, page } = await openApp({ token: await loginToken() });
    await settledRequests();
    await server('/__test/log', undefined, 'DELETE');
    await page.evaluate(() => (window as any).ljSim.open('drawBill'));
    await page.getByText('本月').tap();
    await page.getByRole('dialog', { name: '选择月份' }).getByText('确定').tap();
    await page.getByText('选好了(1)').tap();
    await page.getByRole('radio', { name: '个人/非企业单位' }).tap();
    await page.getByText('确认开票').tap();
    await page.getByText('提交成功').waitFor();
    // Two steps back, past the confirmation and the form, reach the screen with the history link.
    await page.evaluate(() => (window as any).ljSim.back());
    await page.evaluate(() => (window as any).ljSim.back());
    await page.getByText('开票历史').tap();
    await page.getByText('未开票').tap();
    await page.getByText('电子发票已开票').waitFor();
    expect(await requestLog()).toEqual([]);
    await context.close();
  });

  it('pages the fuel coupons seven at a time as the list is scrolled', async () => {
    const { context, page } = await openApp({ token: await loginToken() });
    await page.evaluate(() => (window as any).ljSim.open('coupon'));
    await page.getByText('城南站加油满减券').waitFor();
    // The page number is read from each /myCoupon query, so the list shows how many pages were
    // asked and in what order.
    const pages = async () => (await requestLog()).filter((r) => r.path === '/myCoupon').map((r) => new URLSearchParams(r.query).get('page'));
    expect(await pages()).toEqual(['1']);
    await page.locator('[data-route="coupon"] [data-coupon]').last().scrollIntoViewIfNeeded();
    await page.evaluate(() => {
      // The scrolling element is recognised by its computed style. Setting scrollTop to the full
      // height is clamped by the browser to the lowest position.
      const list = [...document.querySelectorAll('[data-route="coupon"] div')].find((d) => getComputedStyle(d).overflowY === 'auto')!;
      list.scrollTop = list.scrollHeight;
    });
    // Reaching the end asks for page 2 once, without repeating page 1.
    await expect.poll(pages).toEqual(['1', '2']);
    await page.getByText('全站通用满减券').waitFor();
    await context.close();
  });
});
