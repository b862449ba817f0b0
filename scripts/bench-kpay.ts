/*
 * Runs two measurements in turn and prints their figures. The first types into one page while
 * listeners there gather timings in window globals, which are read back afterwards. The second
 * hands compareLists a case in which the app's list and the floor are armed with the same replies.
 * Both share the coupon builder and the server, which is reset between them. Only the list
 * comparison decides the exit code.
 */
import type { Page } from 'playwright-core';
import { chromiumOrExit, launchBrowser, phonePage, startStandIn } from './lib';
import { compareLists } from './list_bench';

// Speed of the station pages at 375×667 with the CPU slowed 4×, against the
// stand-in server: a keystroke in "订单金额" with 30 coupons shown, and 350
// coupon rows of the fuel-coupon list scrolled to the end against its floor.
const KEYS = 20;
const OUT = 'dist-bench-kpay';
const exe = chromiumOrExit();
const standIn = await startStandIn(OUT);
const BASE = standIn.base;
const call = standIn.control;

const day = 86400;
/**
 * Starting a day ago makes each coupon valid now; its end, 60 days after the start, is 59 days
 * ahead.
 */
const start = Math.floor(Date.now() / 1000) - day;
const coupon = (id: number, full: number) => ({
  id,
  coupon_name: '满' + full + '减券' + id,
  coupon_full: String(full),
  coupon_dec: String(1 + (id % 9)),
  coupon_start: String(start),
  coupon_end: String(start + 60 * day),
  station_name: '岚捷城南加油站',
});

const browser = await launchBrowser(exe);

async function open(simInit: unknown): Promise<Page> {
  const { token } = (await call('/__test/session', { memberId: 1234 })) as { token: string };
  const { page } = await phonePage(browser, token, { ljSimInit: simInit });
  await page.goto(BASE + '/index.html');
  await page.waitForFunction(() => !!(window as any).ljSim);
  return page;
}

// 1. Keystrokes in "订单金额" with 30 coupons shown.
await call('/__test/reset');
// Without "times" this reply is not limited to one request. The coupons get ids 500 to 529 and
// thresholds 10 to 300.
await call('/__test/override', { path: '/myCoupon', reply: { code: 0, msg: '', data: Array.from({ length: 30 }, (_, i) => coupon(500 + i, 10 + i * 10)) } });
const fix = { errorCode: 161, latitude: 30.5725, longitude: 104.068, locationDetail: '人民南路四段' };
const kpay = await open({ location: { permission: 'granted', fix } });
await kpay.getByRole('button', { name: '加油支付' }).tap();
await kpay.getByTestId('station').getByText('岚捷城南加油站').waitFor({ timeout: 30000 });
await kpay.locator('.adm-switch').tap();
await kpay.getByText('查看更多').tap();
await kpay.locator('[data-coupon]').nth(29).waitFor();
const shown = await kpay.locator('[data-coupon]').count();
// The field takes focus before the observers are installed, so the changes this tap causes are not
// counted.
await kpay.getByLabel('订单金额').tap();
await kpay.evaluate(() => {
  const w = window as any;
  w.__keys = [];
  w.__otherTabs = 0;
  const others = [...document.querySelectorAll('[data-slot]')].filter((s) => s.getAttribute('data-slot') !== '2');
  // This adds up mutation records, not elements: one key that changes two attributes elsewhere
  // counts as two.
  const seen = new MutationObserver((records) => (w.__otherTabs += records.length));
  for (const s of others) seen.observe(s, { subtree: true, childList: true, attributes: true, characterData: true });
  let t0 = 0;
  // Capture on window runs before the page's own input handlers and the bubble listener below runs
  // after them, so the difference is the time spent handling the key.
  window.addEventListener('input', () => (t0 = performance.now()), true);
  window.addEventListener('input', () => {
    const handled = performance.now() - t0;
    requestAnimationFrame(() => w.__keys.push({ handled, frame: performance.now() - t0 }));
  });
});
for (let i = 0; i < KEYS; i++) {
  // Every fourth step deletes instead of typing: 1, 2, 3, Backspace leaves 12, then 5, 6, 7,
  // Backspace leaves 1256. Twenty steps make 15 digits and 5 deletions.
  await kpay.keyboard.type(i % 4 === 3 ? '' : String((i % 9) + 1));
  if (i % 4 === 3) await kpay.keyboard.press('Backspace');
  // t0 is shared by all keys, so the pause lets the pending frame callback read it before the next
  // key overwrites it.
  await kpay.waitForTimeout(120);
}
const keys = (await kpay.evaluate(() => (window as any).__keys)) as { handled: number; frame: number }[];
const otherTabs = (await kpay.evaluate(() => (window as any).__otherTabs)) as number;
await browser.close();

const max = (xs: number[]) => Math.max(...xs);
/**
 * Sorts a copy, so the per-key line below keeps typing order. With 20 values it takes index 10,
 * the upper of the middle two.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
console.log('\nstation pages at 375×667, CPU 4× slower');
console.log(`  "订单金额" keystroke with ${shown} coupon cards shown (${keys.length} keys): handling median ${median(keys.map((k) => k.handled)).toFixed(1)} ms, max ${max(keys.map((k) => k.handled)).toFixed(1)} ms; to the next frame median ${median(keys.map((k) => k.frame)).toFixed(1)} ms, max ${max(keys.map((k) => k.frame)).toFixed(1)} ms (one frame: 16.7 ms); changes in other tabs: ${otherTabs}`);
console.log('  handling per key (ms): ' + keys.map((k) => k.handled.toFixed(1)).join(' '));

// 2. 350 rows of the fuel-coupon list scrolled to the end, fifty pages of seven, against its floor.
const arm = async () => {
  await standIn.clearOverrides();
  // The newest override answers first, so page 50 is registered first and page 1 last. Counting
  // upwards would serve the list backwards.
  for (let p = 50; p >= 1; p--) {
    // Ids stay unique because a page has fewer than 100 rows: page 1 holds 100 to 106 and page 50
    // holds 5000 to 5006, the last being the row awaited at the end.
    const rows = Array.from({ length: 7 }, (_, i) => coupon(p * 100 + i, 50 + i * 10));
    await call('/__test/override', { path: '/myCoupon', reply: { code: 0, msg: '', data: rows }, times: 1 });
  }
};
await call('/__test/reset');
const { token } = (await call('/__test/session', { memberId: 1234 })) as { token: string };
const LIST = '[data-route="coupon"] .lj-coupon-list';
const listsOk = await compareLists(exe, standIn, token, OUT, [
  {
    title: '350 fuel coupons to the end, seven a page',
    row: '[data-coupon]',
    last: '[data-coupon="5006"]',
    step: 120,
    app: {
      globals: { ljSimInit: { location: { permission: 'denied', grantOnRequest: false } } },
      arm,
      list: LIST,
      open: async (page) => {
        await page.waitForFunction(() => !!(window as any).ljSim);
        // The other tabs load their data and pictures at start: let that work end first.
        await page.waitForLoadState('networkidle');
        await page.waitForTimeout(1000);
        await page.evaluate(() => (window as any).ljSim.open('coupon'));
        await page.locator(`${LIST} [data-coupon]`).first().waitFor();
      },
    },
    floor: { arm, kind: 'coupons', path: '/myCoupon', query: { type: 1, status: 0, limit: 7, sid: 0 } },
  },
]);
standIn.stop();

console.log(listsOk ? '  ok' : '  NOT MET');
process.exit(listsOk ? 0 : 1);
