import { watchRedraw } from './bench_page';
import { chromiumOrExit, launchBrowser, phonePage, startStandIn } from './lib';
import { compareLists, jumpToEnd } from './list_bench';

// The used-car list under load: 1000 cars in the list, at 375×667 with the
// CPU slowed 4×. How many rows are drawn and what a new page redraws; then the
// list scrolled to its end and three held-back pages of four, against its floor.
const OUT = 'dist-bench-cars';
const exe = chromiumOrExit();
const standIn = await startStandIn(OUT);
const { base, control } = standIn;

const titles = ['大众 朗逸 2018款 1.5L 自动舒适版', '丰田 卡罗拉 2019款 1.2T S-CVT GL先锋版', '本田 雅阁 2017款 260TURBO 舒适版', '日产 轩逸 2020款 1.6L XL CVT悦享版'];
const PHOTOS = ['index', 'phone', 'paper', 'food', 'water', 'clother'];
const car = (id: number) => ({
  id,
  // Raster pictures, as the company's photos are.
  car_hear: `${base}/images/tem/${PHOTOS[id % PHOTOS.length]}.png`,
  car_title: `${titles[id % 4]} #${id}`,
  car_desc: '一手车 全程4S店保养 无事故无泡水',
  car_km: (id % 90) / 10,
  car_age: id % 8,
  car_area: '广州市天河区',
  car_price: (5 + (id % 200) / 10).toFixed(2),
  car_tel: '13800138000',
});
// Page 1 brings 1000 cars, pages 2 to 4 four more each (each a moment after it is asked), then the end.
const arm = async () => {
  await standIn.clearOverrides();
  await control('/__test/override', { path: '/carList', reply: { code: 0, msg: '', data: [] } });
  for (const from of [1009, 1005, 1001]) {
    await control('/__test/override', { path: '/carList', reply: { code: 0, msg: '', data: [0, 1, 2, 3].map((i) => car(from + i)) }, delayMs: 800, times: 1 });
  }
  await control('/__test/override', { path: '/carList', reply: { code: 0, msg: '', data: Array.from({ length: 1000 }, (_, i) => car(i + 1)) }, times: 1 });
};
const { token } = (await control('/__test/session', { memberId: 1234 })) as { token: string };
const LIST = '[data-slot="3"] :has(> [data-footer])';
const openCars = async (page: import('playwright-core').Page) => {
  await page.getByText('二手车', { exact: true }).last().tap();
  await page.locator('[data-slot="3"] [data-car="1"]').waitFor({ timeout: 60000 });
};

// What is drawn at rest, and what the page of four changes when it comes at the end.
await arm();
const browser = await launchBrowser(exe);
const { page } = await phonePage(browser, token);
await page.goto(base + '/index.html');
await openCars(page);
await page.waitForTimeout(1500);
const slot = page.locator('[data-slot="3"]');
const drawn = await slot.locator('[data-car]').count();
const listHeight = await slot.locator('[data-footer]').evaluate((f) => (f.parentElement as HTMLElement).clientHeight);
const rowHeight = await slot.locator('[data-car="1"]').evaluate((r) => (r.parentElement as HTMLElement).getBoundingClientRect().height);
const since = await page.evaluate(() => performance.now());
await jumpToEnd(page, LIST, '[data-car="1000"]');
const redraw = await watchRedraw(page, LIST, 'data-car', '[data-car="1001"]', since);
await browser.close();

console.log('\nused-car list with 1000 cars at 375×667, CPU 4× slower');
console.log(`  rows drawn at rest: ${drawn} (the view holds ${(listHeight / rowHeight).toFixed(1)} rows of ${rowHeight.toFixed(0)} px)`);
console.log(`  a new page of 4: redrew ${redraw.touched.join(', ')} (target: its rows, the rows box and the footer)`);
const redrawOk = redraw.touched.every((t) => /^row 100[1-4]$|^footer$|^rows box$/.test(t));

const listsOk = await compareLists(exe, standIn, token, OUT, [
  {
    title: '1000 cars to the end, then three held-back pages of 4',
    row: '[data-car]',
    last: '[data-car="1000"]',
    appended: ['[data-car="1001"]', '[data-car="1005"]', '[data-car="1009"]'],
    step: 200,
    app: { arm, list: LIST, open: openCars },
    floor: { arm, kind: 'cars', path: '/carList', query: { limit: 4 } },
  },
]);
const ok = redrawOk && listsOk;
console.log(ok ? '  ok' : '  NOT MET');
process.exit(ok ? 0 : 1);
