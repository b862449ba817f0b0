/*
 * Seeds the server with orders over its own API, then takes two measurements with one session
 * token. The first watches DOM mutations in a single browser page while one delayed reply arrives;
 * the second hands the list to compareLists, which launches its own browser. Seeding must finish
 * first, since the end-of-list selector comes from the seeded orders. Both results decide the exit
 * code.
 */
import type { Page } from 'playwright-core';
import { chromiumOrExit, launchBrowser, phonePage, startStandIn } from './lib';
import { compareLists } from './list_bench';

// The fuel-order list at 375×667 with the CPU slowed 4×, against the stand-in
// server: what a new page of six redraws; then 600 unpaid orders ("待付款")
// scrolled through to their end, page by page, against its floor.
const OUT = 'dist-bench-orders';
const exe = chromiumOrExit();
const standIn = await startStandIn(OUT);
const BASE = standIn.base;
const call = standIn.control;

const { token } = (await call('/__test/session', { memberId: 1234 })) as { token: string };
const send = () =>
  fetch(BASE + '/api/sendOilOrder', { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify({ sid: 1, gun_id: 1, price: '50' }) });
// Thirty rounds of 20, each awaited, so at most 20 requests are in flight.
for (let i = 0; i < 600; i += 20) await Promise.all(Array.from({ length: 20 }, send));
/**
 * The limit of 1000 exceeds the 600 seeded, so one reply can hold the whole list and its last
 * entry marks the scroll's end.
 */
const unpaid = (await (await fetch(BASE + '/api/oilOrderRecord?status=1&page=1&limit=1000', { headers: { token } })).json()) as { data: { order_num: string }[] };
const lastOrder = `[data-order="${unpaid.data[unpaid.data.length - 1].order_num}"]`;

const LIST = '.lj-paged-tab';
const openUnpaid = async (page: Page) => {
  await page.waitForFunction(() => !!(window as any).ljSim);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  await page.evaluate(() => (window as any).ljSim.open('Order'));
  await page.getByRole('tab', { name: '待付款' }).tap();
  // Index 5 is the sixth row, so this resolves once a full first page is drawn.
  await page.locator(`${LIST} [data-order]`).nth(5).waitFor();
};

// One new page: hold its reply, reach the end, then watch what its arrival changes.
const browser = await launchBrowser(exe);
const { page } = await phonePage(browser, token);
await page.goto(BASE + '/index.html');
await openUnpaid(page);
// Set only after the first page is in, so the delay falls on the next one. The 1500 ms outlast the
// 400 ms pause before the snapshot below.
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
    // A node inside a row finds it upwards; a row's direct wrapper finds it one level down.
    // Without :scope > the rows box would match its first row too.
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
  // Catches late changes that follow the new rows' first appearance.
  await new Promise((r) => setTimeout(r, 300));
  observer.disconnect();
  return [...touched].sort();
});
await browser.close();

console.log('\nfuel-order list at 375×667, CPU 4× slower');
console.log(`  a new page of 6: redrew ${redraw.join(', ')} (target: its rows and the rows box)`);
/**
 * A single 'old row' or 'other DIV' fails this.
 */
const redrawOk = redraw.every((t) => t === 'new row' || t === 'rows box');

const listsOk = await compareLists(exe, standIn, token, OUT, [
  {
    title: `${unpaid.data.length} unpaid orders to the end, six a page`,
    row: '[data-order]',
    last: lastOrder,
    step: 120,
    app: { list: LIST, open: openUnpaid },
    floor: { kind: 'fuelOrders', path: '/oilOrderRecord', query: { status: 1, limit: 6 } },
  },
]);
standIn.stop();
const ok = redrawOk && listsOk;
console.log(ok ? '  ok' : '  NOT MET');
// bench.ts counts a nonzero status as unmet.
process.exit(ok ? 0 : 1);
