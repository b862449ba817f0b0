import { watchRedraw } from './bench_page';
import { chromiumOrExit, openBenchPage, scrollToEnd, startStandIn } from './lib';

// The mall-order list under load: 350 orders of one, two or three items on
// "全部", at 375×667 with the CPU slowed 4×. Reports how many cards are drawn,
// the longest task while scrolling through to the end, and what a new page of
// seven redraws.
const exe = chromiumOrExit();
const { base, control } = await startStandIn('dist-bench-orders');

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
// Page 1 brings 350 orders, page 2 seven more (a moment later), then the end.
await control('/__test/override', { path: '/orderList', reply: { code: 0, msg: '', data: [] } });
await control('/__test/override', { path: '/orderList', reply: { code: 0, msg: '', data: Array.from({ length: 7 }, (_, i) => order(351 + i)) }, delayMs: 800, times: 1 });
await control('/__test/override', { path: '/orderList', reply: { code: 0, msg: '', data: Array.from({ length: 350 }, (_, i) => order(i + 1)) }, times: 1 });
const { token } = await control('/__test/session', { memberId: 1234 });

const { browser, page } = await openBenchPage(exe, base, token as string);
await page.waitForFunction(() => (window as any).ljSim, null, { timeout: 60000 });
await page.evaluate(() => (window as any).ljSim.open('Orderlist'));
const list = page.locator('.lj-mall-orders');
await list.locator('[data-order="202612010000000001"]').waitFor({ timeout: 60000 });
await page.waitForTimeout(1500);

const drawn = await list.locator('[data-order]').count();
const viewHeight = await list.evaluate((l) => l.clientHeight);

const scroll = await scrollToEnd(page, '.lj-mall-orders', '[data-order]');

// At the end: page 2 is on its way; watch what its arrival changes.
const redraw = await watchRedraw(page, '.lj-mall-orders', 'data-order', '[data-order="202612010000000351"]', scroll.t1);

await browser.close();

console.log('\nmall-order list with 350 orders at 375×667, CPU 4× slower');
console.log(`  cards drawn at rest: ${drawn} (view ${viewHeight} px high); at most ${scroll.maxDrawn} while scrolling`);
console.log(`  scrolling to the end: ${scroll.frames} frames in ${scroll.ms.toFixed(0)} ms, ${scroll.longCount} tasks over 50 ms${scroll.at.length ? ' (' + scroll.at.join(', ') + ')' : ''}, longest ${scroll.longest.toFixed(0)} ms (target: none over 50 ms)`);
console.log(`  a new page of 7: redrew ${redraw.touched.join(', ')}; longest task ${redraw.longest.toFixed(0)} ms`);
const ok = scroll.longCount === 0 && drawn < 20 && scroll.maxDrawn < 30 && redraw.touched.every((t) => /^row 20261201000000035[1-7]$|^rows box$/.test(t));
console.log(ok ? '  ok' : '  NOT MET');
process.exit(ok ? 0 : 1);
