import { watchRedraw } from './bench_page';
import { chromiumOrExit, openBenchPage, scrollToEnd, startStandIn } from './lib';

// The used-car list under load: 1000 cars in the list, at 375×667 with the
// CPU slowed 4×. Reports how many rows are drawn, the longest task while
// scrolling through to the end, and what a new page redraws.
const exe = chromiumOrExit();
const { base, control } = await startStandIn('dist-bench-cars');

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
// Page 1 brings 1000 cars, page 2 four more (a moment later), then the end.
await control('/__test/override', { path: '/carList', reply: { code: 0, msg: '', data: [] } });
await control('/__test/override', { path: '/carList', reply: { code: 0, msg: '', data: [1001, 1002, 1003, 1004].map(car) }, delayMs: 800, times: 1 });
await control('/__test/override', { path: '/carList', reply: { code: 0, msg: '', data: Array.from({ length: 1000 }, (_, i) => car(i + 1)) }, times: 1 });
const { token } = await control('/__test/session', { memberId: 1234 });

const { browser, page } = await openBenchPage(exe, base, token as string);
await page.getByText('二手车', { exact: true }).last().tap();
const slot = page.locator('[data-slot="3"]');
await slot.locator('[data-car="1"]').waitFor({ timeout: 60000 });
await page.waitForTimeout(1500);

const drawn = await slot.locator('[data-car]').count();
const listHeight = await slot.locator('[data-footer]').evaluate((f) => (f.parentElement as HTMLElement).clientHeight);
const rowHeight = await slot.locator('[data-car="1"]').evaluate((r) => (r.parentElement as HTMLElement).getBoundingClientRect().height);

// Scroll through to the end, 200 px a frame (12 000 px a second at 60 frames), a fast fling.
const scroll = await scrollToEnd(page, '[data-slot="3"] :has(> [data-footer])', '[data-car]');

// At the end: page 2 is on its way; watch what its arrival changes.
const redraw = await watchRedraw(page, '[data-slot="3"] :has(> [data-footer])', 'data-car', '[data-car="1001"]', scroll.t1);

await browser.close();

console.log('\nused-car list with 1000 cars at 375×667, CPU 4× slower');
console.log(`  rows drawn at rest: ${drawn} (the view holds ${(listHeight / rowHeight).toFixed(1)} rows of ${rowHeight.toFixed(0)} px); at most ${scroll.maxDrawn} while scrolling`);
console.log(`  scrolling to the end: ${scroll.frames} frames in ${scroll.ms.toFixed(0)} ms, ${scroll.longCount} tasks over 50 ms${scroll.at.length ? ' (' + scroll.at.join(', ') + ')' : ''}, longest ${scroll.longest.toFixed(0)} ms (target: none over 50 ms)`);
console.log(`  a new page of 4: redrew ${redraw.touched.join(', ')}; longest task ${redraw.longest.toFixed(0)} ms`);
const ok = scroll.longCount === 0 && redraw.touched.every((t) => /^row 100[1-4]$|^footer$|^rows box$/.test(t));
console.log(ok ? '  ok' : '  NOT MET');
process.exit(ok ? 0 : 1);
