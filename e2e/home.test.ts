import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { BASE, closeBrowser, loginToken, openApp, requestLog, resetServer, server, settledRequests } from './harness';

/**
 * The script is evaluated as text, so test values such as BASE are spliced into the string, and a
 * promise it yields is awaited.
 */
const sim = (page: import('playwright-core').Page, script: string) => page.evaluate(script);

describe('home tab', () => {
  beforeEach(resetServer);
  // closeBrowser also forgets the kept browser, so the next openApp launches a new one instead of
  // using a closed one.
  afterAll(closeBrowser);

  it('"车险办理" opens the company page with the token; the scanner refuses a wrong code and opens an accepted one in its place', async () => {
    const token = await loginToken();
    const { context, page } = await openApp({ token });
    await page.getByText('车险办理').tap();
    // A frame locator is looked up again at each use, so the same `frame` later finds the page
    // opened by the scanner.
    const frame = page.frameLocator('iframe[title="岚捷能源"]');
    await frame.getByText('已带登录令牌（会员 1234）').waitFor();
    expect(await page.locator('iframe[title="岚捷能源"]').getAttribute('src')).toBe(`${BASE}/gopage/one?token=${encodeURIComponent(token)}`);
    await sim(page, 'ljSim.back()');

    await page.getByAltText('扫一扫').tap();
    await page.getByText('扫一扫', { exact: true }).waitFor();
    // The title can be drawn before the scanner runs, and a code is only worth sending once it is
    // active.
    await expect.poll(() => sim(page, 'ljSim.scanner.active')).toBe(true);
    // The scanner takes this code (true) although the app then refuses it with the dialog.
    expect(await sim(page, `ljSim.scanner.scan('lj:http://other.example/pay')`)).toBe(true);
    const dialog = page.getByRole('alertdialog', { name: '二维码错误' });
    await dialog.waitFor();
    expect(await sim(page, `ljSim.scanner.scan('lj:${BASE}/gopage/two')`)).toBe(false); // paused
    // A tap outside the dialog must not dismiss it; the 300 ms give a wrongly closing dialog time
    // to vanish.
    await page.touchscreen.tap(20, 600);
    await page.waitForTimeout(300);
    expect(await dialog.isVisible()).toBe(true);
    await page.getByText('重新扫描').tap();
    // Scanning is retried while the scanner is still paused. The poll ends at the first true, so
    // the code is accepted once.
    await expect.poll(() => sim(page, `ljSim.scanner.scan('lj:${BASE}/gopage/two?from=qr')`)).toBe(true);
    await frame.getByText('/gopage/two').waitFor();
    await frame.getByText('已带登录令牌（会员 1234）').waitFor();
    expect(await sim(page, 'ljSim.scanner.active')).toBe(false);
    // One back is enough to reach the home tab, because the company page took the scanner's place.
    await sim(page, 'ljSim.back()');
    await expect.poll(() => page.locator('[data-route="WebViewPage"]').count()).toBe(0);
    expect(await page.locator('[data-slot="0"]').isVisible()).toBe(true);
    await context.close();
  });

  it('"violation" and "violationQuery" send nothing; the web-view test page calls the page and shows its "Toast"', async () => {
    const { context, page } = await openApp({ token: await loginToken() });
    // Start-up requests must be over before the log is emptied, or a late one would break the
    // check for an empty log.
    await settledRequests();
    await server('/__test/log', undefined, 'DELETE');
    await sim(page, `ljSim.open('violation')`);
    await page.getByRole('button', { name: '选择' }).first().tap();
    await page.getByText('618活动大赏').waitFor();
    await page.getByText('确定').tap();
    await page.getByPlaceholder('请输入车牌号码').fill('A12345');
    await page.getByText('提交').tap();
    await page.getByText('粤 XXXXXX').waitFor();
    expect(await page.getByRole('checkbox').isChecked()).toBe(true);
    await page.getByRole('checkbox').tap();
    // Tapping the ticked box leaves it ticked.
    expect(await page.getByRole('checkbox').isChecked()).toBe(true);
    await sim(page, 'ljSim.back()');
    // Going back from the result finds the form with its typed plate number kept.
    expect(await page.getByPlaceholder('请输入车牌号码').inputValue()).toBe('A12345');
    expect(await requestLog()).toEqual([]);

    await sim(page, `ljSim.open('webviewTest')`);
    // The embedded page must have loaded before it is called, otherwise nothing there could
    // answer.
    await page.frameLocator('iframe[title="webviewTest"]').getByText('尚未收到 callJS').waitFor();
    await page.getByText('call JS').tap();
    await page.getByRole('alertdialog', { name: '标题' }).getByText('callJS 已调用，参数：visible').waitFor();
    await context.close();
  });
});

describe('used-car tab', () => {
  beforeEach(resetServer);
  afterAll(closeBrowser);

  it('price, chip, filter page with a brand, the query, a car, a recommendation, and back to the list', async () => {
    const { context, page } = await openApp({ token: await loginToken() });
    // Gives the query of each /carList request since the reset, oldest first.
    const carList = async () => (await requestLog()).filter((r) => r.path === '/carList').map((r) => r.query);
    // The first page is asked before the tab is opened.
    await expect.poll(carList).toEqual(['page=1&limit=4']);
    await page.getByText('二手车', { exact: true }).last().tap();
    const slot = page.locator('[data-slot="3"]');
    await slot.getByText('大众 朗逸 2018款 1.5L 自动舒适版').waitFor();

    await slot.getByText('价格', { exact: true }).tap();
    const wheel = page.locator('[role="dialog"][aria-label="价格"] .lj-wheel');
    await wheel.waitFor();
    // Lets the sheet come to rest, since the drag is computed from the wheel's box.
    await page.waitForTimeout(250);
    const box = (await wheel.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Ten moves of 7 px, from y - 7 to y - 70, drag up by 2 × 35 px, which is expected to select
    // index 2.
    for (let i = 1; i <= 10; i++) await page.mouse.move(x, y - (i * 2 * 35) / 10, { steps: 1 });
    // Holding still before the release keeps the wheel from being flung past the wanted row.
    await page.waitForTimeout(200);
    await page.mouse.up();
    await expect.poll(() => wheel.getAttribute('data-selected')).toBe('2');
    await page.waitForTimeout(300);
    await page.getByText('确定').tap();
    await slot.getByText('价格5-10万').waitFor();
    expect((await carList()).at(-1)).toBe('page=1&limit=4&price=2');
    expect(await slot.locator('[data-block="banner"]').isVisible()).toBe(false);

    await slot.getByText('筛选', { exact: true }).tap();
    await page.getByText('高级筛选').waitFor();
    await page.getByRole('button', { name: '大众' }).tap();
    // Remembers how many requests came earlier, so the slice below holds just those sent after the
    // filter is confirmed.
    const before = (await carList()).length;
    await page.getByText('选好了').tap();
    await slot.getByText('品牌大众').waitFor();
    // The list handed back replaces the price chosen on the sheet.
    expect(await slot.getByText('价格5-10万').count()).toBe(0);
    await slot.getByText('大众 帕萨特 2019款 330TSI 精英版').waitFor();
    // Two cars do not fill the view: the next page is asked at once, comes back empty and ends the list.
    await expect.poll(async () => (await carList()).slice(before)).toEqual(['page=1&limit=4&brand_id=1', 'page=2&limit=4&brand_id=1']);
    await expect.poll(() => slot.locator('[data-footer]').getAttribute('data-footer')).toBe('done');

    await slot.getByText('大众 帕萨特 2019款 330TSI 精英版').tap();
    const detail = page.locator('[data-route="UsedCarInfo"]');
    await detail.getByText('发布时间：2020年02月22日').waitFor();
    await detail.getByText('丰田 卡罗拉 2019款 1.2T S-CVT GL先锋版').tap();
    // The recommendation takes this page's place ("createtime" of that car comes as a text).
    await detail.getByText('发布时间：2020年04月01日').waitFor();
    expect(await detail.count()).toBe(1);
    await detail.getByRole('button', { name: '联系车主 13800138002' }).tap();
    await page.getByText('呼叫').tap();
    await expect.poll(() => sim(page, 'ljSim.launcher.opened')).toEqual(['tel:13800138002']);
    // A single back closes the detail page, and the list still carries its brand filter.
    await sim(page, 'ljSim.back()');
    await expect.poll(() => page.locator('[data-route="UsedCarInfo"]').count()).toBe(0);
    expect(await slot.getByText('品牌大众').isVisible()).toBe(true);
    await context.close();
  });
});
