import { chromium, type Browser, type Page } from 'playwright-core';

// What the page benchmarks share: a logged-in phone-sized page with the CPU
// slowed 4× that keeps every long task from the start, and a fast fling of a
// list to its end that counts the rows drawn and the long tasks on the way.

export interface LongTask {
  start: number;
  ms: number;
}

/** The app at 375×667 with touch, its token stored, the CPU slowed 4×; `window.ljLong` holds the long tasks. */
export async function openBenchPage(exe: string, base: string, token: string): Promise<{ browser: Browser; page: Page }> {
  const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'] });
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true, locale: 'zh-CN' });
  await context.addInitScript((t) => {
    if (window === window.top) localStorage.setItem('lj.secure.token', t);
    const w = window as any;
    // The helper that names functions in the code tsx hands to the page.
    w.__name = (f: unknown) => f;
    w.ljLong = [] as { start: number; ms: number }[];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.ljLong.push({ start: e.startTime, ms: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  }, token);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(base + '/index.html');
  return { browser, page };
}

export interface Fling {
  frames: number;
  ms: number;
  /** The most rows drawn at once on the way. */
  maxDrawn: number;
  longest: number;
  longCount: number;
  /** Each long task with the frame it came in. */
  at: string[];
  /** When the end was reached (page time). */
  t1: number;
}

/** Scrolls the list to its end, 200 px a frame (12 000 px a second at 60 frames). */
export function flingToEnd(page: Page, list: string, row: string): Promise<Fling> {
  return page.evaluate(
    async ([listSelector, rowSelector]) => {
      const w = window as any;
      const el = document.querySelector(listSelector) as HTMLElement;
      const t0 = performance.now();
      let frames = 0;
      let maxDrawn = 0;
      const stamps: number[] = [];
      await new Promise<void>((done) => {
        const step = () => {
          el.scrollTop += 200;
          frames++;
          stamps.push(performance.now());
          maxDrawn = Math.max(maxDrawn, el.querySelectorAll(rowSelector).length);
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) done();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
      const t1 = performance.now();
      const longs = (w.ljLong as { start: number; ms: number }[]).filter((l) => l.start >= t0 && l.start <= t1);
      const at = longs.map((l) => `${l.ms.toFixed(0)} ms at frame ${stamps.filter((t) => t <= l.start).length}`);
      return { frames, ms: t1 - t0, maxDrawn, longest: Math.max(0, ...longs.map((l) => l.ms)), longCount: longs.length, at, t1 };
    },
    [list, row] as const,
  );
}
