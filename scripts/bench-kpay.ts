import { chromium, type Page } from 'playwright-core';
import { chromiumOrExit, startStandIn } from './lib';

// Speed of the station pages at 375×667 with the CPU slowed 4×, against the
// stand-in server: a keystroke in "订单金额" with 30 coupons shown, and
// scrolling 350 coupon rows of the fuel-coupon list to the end.
const KEYS = 20;
const exe = chromiumOrExit();
const standIn = await startStandIn('dist-bench-kpay');
const BASE = standIn.base;
const call = standIn.control;

const day = 86400;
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

const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'] });

async function open(simInit: unknown): Promise<Page> {
  const { token } = await call('/__test/session', { memberId: 1234 });
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  await context.addInitScript(
    ({ token, simInit }) => {
      (window as any).ljSimInit = simInit;
      localStorage.setItem('lj.secure.token', token);
    },
    { token, simInit },
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(BASE + '/index.html');
  await page.waitForFunction(() => !!(window as any).ljSim);
  return page;
}

// 1. Keystrokes in "订单金额" with 30 coupons shown.
await call('/__test/reset');
await call('/__test/override', { path: '/myCoupon', reply: { code: 0, msg: '', data: Array.from({ length: 30 }, (_, i) => coupon(500 + i, 10 + i * 10)) } });
const fix = { errorCode: 161, latitude: 30.5725, longitude: 104.068, locationDetail: '人民南路四段' };
const kpay = await open({ location: { permission: 'granted', fix } });
await kpay.getByRole('button', { name: '加油支付' }).tap();
await kpay.getByTestId('station').getByText('岚捷城南加油站').waitFor({ timeout: 30000 });
await kpay.locator('.adm-switch').tap();
await kpay.getByText('查看更多').tap();
await kpay.locator('[data-coupon]').nth(29).waitFor();
const shown = await kpay.locator('[data-coupon]').count();
await kpay.getByLabel('订单金额').tap();
await kpay.evaluate(() => {
  const w = window as any;
  w.__keys = [];
  w.__otherTabs = 0;
  const others = [...document.querySelectorAll('[data-slot]')].filter((s) => s.getAttribute('data-slot') !== '2');
  const seen = new MutationObserver((records) => (w.__otherTabs += records.length));
  for (const s of others) seen.observe(s, { subtree: true, childList: true, attributes: true, characterData: true });
  let t0 = 0;
  window.addEventListener('input', () => (t0 = performance.now()), true);
  window.addEventListener('input', () => {
    const handled = performance.now() - t0;
    requestAnimationFrame(() => w.__keys.push({ handled, frame: performance.now() - t0 }));
  });
});
for (let i = 0; i < KEYS; i++) {
  await kpay.keyboard.type(i % 4 === 3 ? '' : String((i % 9) + 1));
  if (i % 4 === 3) await kpay.keyboard.press('Backspace');
  await kpay.waitForTimeout(120);
}
const keys = (await kpay.evaluate(() => (window as any).__keys)) as { handled: number; frame: number }[];
console.log("  handling per key (ms): " + keys.map((k) => k.handled.toFixed(1)).join(" "));
const otherTabs = (await kpay.evaluate(() => (window as any).__otherTabs)) as number;
await kpay.context().close();

// 2. 350 rows of the fuel-coupon list scrolled to the end, fifty pages of seven.
await call('/__test/reset');
for (let p = 50; p >= 1; p--) {
  const rows = Array.from({ length: 7 }, (_, i) => coupon(p * 100 + i, 50 + i * 10));
  await call('/__test/override', { path: '/myCoupon', reply: { code: 0, msg: '', data: rows }, times: 1 });
}
const list = await open({ location: { permission: 'denied', grantOnRequest: false } });
// The other tabs load their data and pictures at start: let that work end first.
await list.waitForLoadState('networkidle');
await list.waitForTimeout(1000);
await list.evaluate(() => (window as any).ljSim.open('coupon'));
await list.locator('[data-route="coupon"] [data-coupon]').first().waitFor();
await list.evaluate(() => {
  const w = window as any;
  w.__longest = 0;
  w.__long = 0;
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) {
      w.__longest = Math.max(w.__longest, e.duration);
      if (e.duration > 50) w.__long++;
    }
  }).observe({ type: 'longtask', buffered: false });
});
const t0 = Date.now();
let loaded = 0;
while (Date.now() - t0 < 120000) {
  loaded = await list.evaluate(async () => {
    const el = [...document.querySelectorAll('[data-route="coupon"] div')].find((d) => getComputedStyle(d).overflowY === 'auto') as HTMLElement;
    // A finger's flick: steps of 120 px a frame down to the end.
    while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
      el.scrollTop += 120;
      await new Promise((r) => requestAnimationFrame(r));
    }
    return el.scrollHeight;
  });
  const requests = (await (await fetch(BASE + '/__test/log')).json()) as { path: string }[];
  if (requests.filter((r) => r.path === '/myCoupon').length >= 50) {
    await list.waitForTimeout(500);
    break;
  }
  await list.waitForTimeout(150);
}
const rowsAtEnd = await list.evaluate(() => {
  const el = [...document.querySelectorAll('[data-route="coupon"] div')].find((d) => getComputedStyle(d).overflowY === 'auto') as HTMLElement;
  el.scrollTop = el.scrollHeight;
  return Math.round(el.scrollHeight);
});
const longest = (await list.evaluate(() => (window as any).__longest)) as number;
const long = (await list.evaluate(() => (window as any).__long)) as number;
await browser.close();
standIn.stop();

const max = (xs: number[]) => Math.max(...xs);
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
console.log('\nstation pages at 375×667, CPU 4× slower');
console.log(`  "订单金额" keystroke with ${shown} coupon cards shown (${keys.length} keys): handling median ${median(keys.map((k) => k.handled)).toFixed(1)} ms, max ${max(keys.map((k) => k.handled)).toFixed(1)} ms; to the next frame median ${median(keys.map((k) => k.frame)).toFixed(1)} ms, max ${max(keys.map((k) => k.frame)).toFixed(1)} ms (one frame: 16.7 ms); changes in other tabs: ${otherTabs}`);
console.log(`  fuel-coupon list scrolled to the end over 50 pages (${Math.round(rowsAtEnd)} px, ${loaded > 0 ? 'end reached' : 'not reached'}): longest task ${longest.toFixed(0)} ms, tasks over 50 ms: ${long} (target 0)`);
