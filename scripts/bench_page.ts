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

/**
 * What changes in the list from now until `until` is in it, and 300 ms more:
 * the rows by their `attr` ("row 1001"), the rows box, the footer, or other
 * parts; and the longest task since `since`.
 */
export function watchRedraw(page: Page, list: string, attr: string, until: string, since: number): Promise<{ touched: string[]; longest: number }> {
  return page.evaluate(
    async ([listSelector, rowAttr, untilSelector, from]) => {
      const w = window as any;
      const el = document.querySelector(listSelector) as HTMLElement;
      const rowSelector = `[${rowAttr}]`;
      const box = el.querySelector('[data-index]')?.parentElement ?? el.firstElementChild;
      const touched = new Set<string>();
      const where = (n: Node) => {
        const e = n instanceof Element ? n : n.parentElement;
        if (e === box) return 'rows box';
        const row = e?.closest(rowSelector) ?? (e?.matches('[data-index]') ? e.querySelector(rowSelector) : e?.querySelector(':scope > ' + rowSelector));
        if (row) return 'row ' + row.getAttribute(rowAttr);
        if (e?.closest('[data-footer]') || (e && e !== el && e.querySelector('[data-footer]'))) return 'footer';
        return 'other ' + (e?.tagName ?? '?');
      };
      const observer = new MutationObserver((records) => {
        for (const r of records) {
          touched.add(where(r.target));
          r.addedNodes.forEach((n) => touched.add(where(n)));
        }
      });
      observer.observe(el, { subtree: true, childList: true, attributes: true, characterData: true });
      const t0 = performance.now();
      await new Promise<void>((done) => {
        const check = () => (el.querySelector(untilSelector) ? done() : setTimeout(check, 20));
        check();
      });
      await new Promise((r) => setTimeout(r, 300));
      observer.disconnect();
      const longs = (w.ljLong as { start: number; ms: number }[]).filter((l) => l.start >= Math.max(t0, from));
      return { touched: [...touched].sort(), longest: Math.max(0, ...longs.map((l) => l.ms)) };
    },
    [list, attr, until, since] as const,
  );
}
