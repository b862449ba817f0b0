import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { findChromium } from '../scripts/lib';

// Shared pieces of the browser tests: the stand-in server they run against
// (started by the global setup) and a phone-sized touch browser.
export const E2E_PORT = Number(process.env.LJ_E2E_PORT ?? 3199);
export const BASE = `http://127.0.0.1:${E2E_PORT}`;

let browser: Browser | null = null;

export async function launch(): Promise<Browser> {
  if (browser) return browser;
  const exe = findChromium();
  if (!exe) throw new Error('chromium not found');
  browser = await chromium.launch({
    executablePath: exe,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

export interface AppOptions {
  /** A token stored before the app starts (logged in). */
  token?: string | null;
  /** window.ljSimInit. */
  simInit?: Record<string, unknown>;
}

export async function server(path: string, body?: unknown, method = 'POST'): Promise<any> {
  const res = await fetch(BASE + path, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

export const resetServer = () => server('/__test/reset');
export const requestLog = (): Promise<any[]> => server('/__test/log', undefined, 'GET');
export const override = (o: Record<string, unknown>) => server('/__test/override', o);
export async function loginToken(memberId = 1234): Promise<string> {
  return (await server('/__test/session', { memberId })).token as string;
}

/** Opens the app at phone size; resolves once the first page is drawn. */
export async function openApp(options: AppOptions = {}): Promise<{ context: BrowserContext; page: Page }> {
  const b = await launch();
  const context = await b.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  await context.addInitScript(
    ({ token, simInit }) => {
      if (window !== window.top) return;
      if (simInit) (window as any).ljSimInit = simInit;
      if (token != null && !sessionStorage.getItem('lj.e2e.seeded')) {
        localStorage.setItem('lj.secure.token', token);
        sessionStorage.setItem('lj.e2e.seeded', '1');
      }
    },
    { token: options.token ?? null, simInit: options.simInit ?? null },
  );
  const page = await context.newPage();
  page.on('pageerror', (e) => console.log('[page error]', e.message));
  await page.goto(BASE + '/index.html');
  await page.waitForFunction(() => !!(window as any).ljSim);
  return { context, page };
}

/** Waits until the stand-in has seen no new request for `quietMs` (the app's start-up requests are done). */
export async function settledRequests(quietMs = 600, timeoutMs = 15000): Promise<void> {
  const end = Date.now() + timeoutMs;
  let seen = -1;
  for (;;) {
    const now = (await requestLog()).length;
    if (now === seen && now > 0) return;
    if (Date.now() > end) throw new Error('the app kept sending requests');
    seen = now;
    await new Promise((r) => setTimeout(r, quietMs));
  }
}

/** The next pick returns a small JPEG of that name. */
export function nextPick(page: Page, name: string) {
  return page.evaluate(async (n) => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 200;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#4a90d9';
    g.fillRect(0, 0, 320, 200);
    const blob: Blob = await new Promise((r) => canvas.toBlob((b) => r(b!), 'image/jpeg'));
    (window as any).ljSim.picker.next = new File([blob], n, { type: 'image/jpeg' });
  }, name);
}

/**
 * One finger along `points`, `stepMs` apart; it rests `restMs` before lifting.
 * The events carry those times, so the release speed does not depend on the machine's load.
 */
export async function dragFinger(page: Page, cdp: CDPSession, points: [number, number][], stepMs: number, restMs: number): Promise<void> {
  const at = ([x, y]: [number, number]) => [{ x, y }];
  let time = Date.now() / 1000;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(points[0]), timestamp: time });
  for (const p of points.slice(1)) {
    await page.waitForTimeout(stepMs);
    time += stepMs / 1000;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(p), timestamp: time });
  }
  if (restMs) await page.waitForTimeout(restMs);
  time += (restMs || 1) / 1000;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: time });
}

/** `steps` + 1 points evenly from `from` to `to`. */
export const line = (from: [number, number], to: [number, number], steps: number): [number, number][] =>
  Array.from({ length: steps + 1 }, (_, i) => [from[0] + ((to[0] - from[0]) * i) / steps, from[1] + ((to[1] - from[1]) * i) / steps]);
