import { chromium } from 'playwright-core';
import { chromiumOrExit, startStandIn } from './lib';

// Speed of the fuel-order list at 375×667 with the CPU slowed 4×, against the
// stand-in server: what a new page of six redraws, and the longest task while
// 600 unpaid orders ("待付款") are scrolled through to their end.
const exe = chromiumOrExit();
const standIn = await startStandIn('dist-bench-orders');
const BASE = standIn.base;
const call = standIn.control;

const { token } = await call('/__test/session', { memberId: 1234 });
const send = () =>
  fetch(BASE + '/api/sendOilOrder', { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify({ sid: 1, gun_id: 1, price: '50' }) });
for (let i = 0; i < 600; i += 20) await Promise.all(Array.from({ length: 20 }, send));

const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'] });
const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
await context.addInitScript((t) => {
  localStorage.setItem('lj.secure.token', t);
  // The helpers that the script's bundler names inside page functions.
  (window as any).__name = (f: unknown) => f;
}, token);
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await page.goto(BASE + '/index.html');
await page.waitForFunction(() => !!(window as any).ljSim);
await page.waitForLoadState('networkidle');
await page.waitForTimeout(1000);
await page.evaluate(() => (window as any).ljSim.open('Order'));
await page.getByRole('tab', { name: '待付款' }).tap();
await page.locator('.lj-paged-tab [data-order]').nth(5).waitFor();
await page.evaluate(() => {
  const w = window as any;
  w.ljLong = [];
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) w.ljLong.push({ start: e.startTime, ms: e.duration });
  }).observe({ type: 'longtask', buffered: false });
});

// 1. One new page: hold its reply, reach the end, then watch what its arrival changes.
await call('/__test/override', { path: '/oilOrderRecord', delayMs: 1500, times: 1 });
const redraw = await page.evaluate(async () => {
  const list = document.querySelector('.lj-paged-tab') as HTMLElement;
  list.scrollTop = list.scrollHeight;
  await new Promise((r) => setTimeout(r, 400));
  const before = new Set([...list.querySelectorAll('[data-order]')].map((r) => r.getAttribute('data-order')));
  const box = list.querySelector('[data-order]')!.parentElement!.parentElement!;
  const touched = new Set<string>();
  const where = (n: Node) => {
    const el = n instanceof Element ? n : n.parentElement;
    const row = el?.closest('[data-order]') ?? (el instanceof Element ? el.querySelector(':scope > [data-order]') : null);
    if (row) return before.has(row.getAttribute('data-order')) ? 'old row' : 'new row';
    return el === box ? 'rows box' : 'other ' + (el?.tagName ?? '?');
  };
  const observer = new MutationObserver((records) => {
    for (const r of records) {
      touched.add(where(r.target));
      r.addedNodes.forEach((n) => touched.add(where(n)));
    }
  });
  observer.observe(list, { subtree: true, childList: true, attributes: true, characterData: true });
  await new Promise<void>((done) => {
    const check = () => ([...list.querySelectorAll('[data-order]')].some((r) => !before.has(r.getAttribute('data-order'))) ? done() : setTimeout(check, 20));
    check();
  });
  await new Promise((r) => setTimeout(r, 300));
  observer.disconnect();
  return [...touched].sort();
});

// 2. Every page to the end, a finger's flick of 120 px a frame.
const t0 = Date.now();
let asked = 0;
while (Date.now() - t0 < 180000) {
  await page.evaluate(async () => {
    const el = document.querySelector('.lj-paged-tab') as HTMLElement;
    while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
      el.scrollTop += 120;
      await new Promise((r) => requestAnimationFrame(r));
    }
  });
  const log = (await (await fetch(BASE + '/__test/log')).json()) as { path: string; query: string }[];
  asked = log.filter((r) => r.path === '/oilOrderRecord' && r.query.startsWith('status=1&')).length;
  // 604 unpaid orders: 101 pages, then one empty page ends the list.
  if (asked >= 102) break;
  await page.waitForTimeout(150);
}
await page.waitForTimeout(500);
const rows = await page.evaluate(() => (document.querySelector('.lj-paged-tab [data-order]')!.parentElement!.parentElement as HTMLElement).style.height);
const longs = (await page.evaluate(() => (window as any).ljLong)) as { ms: number }[];
await browser.close();
standIn.stop();

const long = longs.filter((l) => l.ms > 50).length;
console.log('\nfuel-order list at 375×667, CPU 4× slower');
console.log(`  a new page of 6: redrew ${redraw.join(', ')}`);
console.log(`  604 unpaid orders scrolled to the end over ${asked} pages (rows box ${rows}): longest task ${Math.max(0, ...longs.map((l) => l.ms)).toFixed(0)} ms, tasks over 50 ms: ${long} (target 0)`);
console.log(long === 0 && redraw.every((t) => t === 'new row' || t === 'rows box') ? '  ok' : '  NOT MET');
