import type { Page } from 'playwright-core';
import { watchRedraw } from './bench_page';
import { chromiumOrExit, launchBrowser, phonePage, startStandIn } from './lib';
import { compareLists, jumpToEnd } from './list_bench';

// The mall-order list under load: 350 orders of one, two or three items on
// "全部", at 375×667 with the CPU slowed 4×. How many cards are drawn and what
// a new page of seven redraws; then the list scrolled to its end and three
// held-back pages of seven, against its floor.
const OUT = 'dist-bench-orders';
const exe = chromiumOrExit();
const standIn = await startStandIn(OUT);
const { base, control } = standIn;

const PHOTOS = ['water', 'food', 'paper', 'clother', 'phone', 'index'];
const NAMES = ['岚捷天然矿泉水 550ml', '灯影牛肉丝', '抽纸 三层24包', '竹叶青 冷泡绿茶', '汽车玻璃水', '坚果礼盒'];
const item = (id: number, k: number) => ({
  image: `${base}/images/tem/${PHOTOS[(id + k) % PHOTOS.length]}.png`,
  name: NAMES[(id + k) % NAMES.length],
  guige_name: ' 550ml 整箱',
  price: (2 + ((id * 7 + k) % 60)).toFixed(2),
  num: 1 + ((id + k) % 3),
});
const order = (id: number) => {
  const items = 1 + (id % 3);
  const shops = items === 3 ? 2 : 1;
  const child = Array.from({ length: shops }, (_, s) => ({
    into_shop_name: s ? '川味零食铺' : '岚捷自营店',
    order_info: Array.from({ length: s ? 1 : items - (shops - 1) }, (_, k) => item(id, k + s)),
  }));
  return { id, order_num: '2026120100000' + String(id).padStart(5, '0'), order_status: 1 + (id % 4), order_freight: '10.00', order_price: (id % 300).toFixed(2) + '', child };
};
const num = (id: number) => `[data-order="2026120100000${String(id).padStart(5, '0')}"]`;
// Page 1 brings 350 orders, pages 2 to 4 seven more each (each a moment after it is asked), then the end.
const arm = async () => {
  await standIn.clearOverrides();
  await control('/__test/override', { path: '/orderList', reply: { code: 0, msg: '', data: [] } });
  for (const from of [365, 358, 351]) {
    await control('/__test/override', { path: '/orderList', reply: { code: 0, msg: '', data: Array.from({ length: 7 }, (_, i) => order(from + i)) }, delayMs: 800, times: 1 });
  }
  await control('/__test/override', { path: '/orderList', reply: { code: 0, msg: '', data: Array.from({ length: 350 }, (_, i) => order(i + 1)) }, times: 1 });
};
const { token } = (await control('/__test/session', { memberId: 1234 })) as { token: string };
const LIST = '.lj-mall-orders';
const openOrders = async (page: Page) => {
  await page.waitForFunction(() => (window as any).ljSim, null, { timeout: 60000 });
  await page.evaluate(() => (window as any).ljSim.open('Orderlist'));
  await page.locator(`${LIST} ${num(1)}`).waitFor({ timeout: 60000 });
};

// What is drawn at rest, and what the page of seven changes when it comes at the end.
await arm();
const browser = await launchBrowser(exe);
const { page } = await phonePage(browser, token);
await page.goto(base + '/index.html');
await openOrders(page);
await page.waitForTimeout(1500);
const list = page.locator(LIST);
const drawn = await list.locator('[data-order]').count();
const viewHeight = await list.evaluate((l) => l.clientHeight);
const since = await page.evaluate(() => performance.now());
await jumpToEnd(page, LIST, num(350));
const redraw = await watchRedraw(page, LIST, 'data-order', num(351), since);
await browser.close();

console.log('\nmall-order list with 350 orders at 375×667, CPU 4× slower');
console.log(`  cards drawn at rest: ${drawn} (view ${viewHeight} px high; target: under 20)`);
console.log(`  a new page of 7: redrew ${redraw.touched.join(', ')} (target: its cards and the rows box)`);
const redrawOk = drawn < 20 && redraw.touched.every((t) => /^row 20261201000000035[1-7]$|^rows box$/.test(t));

const listsOk = await compareLists(exe, standIn, token, OUT, [
  {
    title: '350 mall orders to the end, then three held-back pages of 7',
    row: '[data-order]',
    last: num(350),
    appended: [num(351), num(358), num(365)],
    step: 200,
    maxDrawn: 29,
    app: { arm, list: LIST, open: openOrders },
    floor: { arm, kind: 'mallOrders', path: '/orderList', query: { status: 0, limit: 7 } },
  },
]);
const ok = redrawOk && listsOk;
console.log(ok ? '  ok' : '  NOT MET');
process.exit(ok ? 0 : 1);
