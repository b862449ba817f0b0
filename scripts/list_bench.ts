import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { build } from 'vite';
import { launchBrowser, newest, phonePage, root, type StandIn, type TraceEvent } from './lib';

// The list benchmarks' measure. A list is scrolled to its end in the app and
// in its floor (bench/floor.tsx: the app's own rows of that list in a bare
// virtualised list alone on a page, built with the app's Vite config), in one
// browser and in turn (app, floor, floor, app, …), so that a busy moment of the
// machine hits both alike. A run counts the tasks over 50 ms and the frame
// times while scrolling, the time to the end, and, where pages are held back
// at the end, the main thread's busy time while each comes in. The app passes when
// each median is at most the floor's + 10 %. Every run also times a fixed
// loop against the quietest unthrottled time of that loop: the effective
// slow-down the run had. Beside each figure, its spread: the range it takes
// over the middle 90 % of resamplings of the runs, which tells a gap from the
// swings of single runs.

const RUNS = Number(process.env.LJ_LIST_RUNS ?? 9);
const MARGIN = 1.1;

export interface ListCase {
  /** What is scrolled, as the report names it. */
  title: string;
  /** A row of the list, in the app and in the floor. */
  row: string;
  /** The last row: the scroll ends at the bottom with it drawn. */
  last: string;
  /** The first row of each page the stand-in holds back for a while at the end, in their order. */
  appended?: string[];
  /** Pixels scrolled a frame. */
  step: number;
  /** The most rows the app may draw at once while scrolling. */
  maxDrawn?: number;
  app: {
    /** Globals the app's page gets before its scripts run. */
    globals?: Record<string, unknown>;
    /** Readies the stand-in before the app loads. */
    arm?: () => Promise<void>;
    /** The list's scroller. */
    list: string;
    /** Brings the list on the screen of the app just loaded; resolves once its first rows are drawn. */
    open: (page: Page) => Promise<void>;
  };
  floor: {
    /** The rows' kind in bench/floor.tsx. */
    kind: string;
    /** The request of the app's list, "page" added. */
    path: string;
    query?: Record<string, string | number>;
    /** Readies the stand-in before the floor loads. */
    arm?: () => Promise<void>;
  };
}

interface Run {
  reached: boolean;
  frames: number;
  ms: number;
  p95: number;
  /** Every frame time while scrolling. */
  gaps: number[];
  long: number;
  longest: number;
  /** The most rows drawn at once. */
  drawn: number;
  /** Each held-back page: drawn, the main thread's busy time while it came in, and the longest task then (0: none over 50 ms). */
  appended: { arrived: boolean; busy: number; task: number }[];
  /** The fixed loop throttled, before and after, and unthrottled (fastest of a few). */
  loop: number;
  quiet: number;
}

/** Builds the floor page into `outDir` (beside the app built there) unless it is newer than its sources. */
export async function buildFloor(outDir: string): Promise<void> {
  const stamp = join(root, outDir, 'floor.html');
  const sources = Math.max(newest(join(root, 'src')), statSync(join(root, 'bench', 'floor.tsx')).mtimeMs, statSync(join(root, 'bench', 'floor.html')).mtimeMs);
  if (existsSync(stamp) && statSync(stamp).mtimeMs > sources) return;
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: join(root, 'bench'),
    mode: 'iptest',
    publicDir: false,
    logLevel: 'warn',
    build: { outDir: join(root, outDir), emptyOutDir: false, assetsDir: 'floor-assets', rollupOptions: { input: join(root, 'bench', 'floor.html') } },
  });
}

/** The fixed loop's time: unthrottled (fastest of three), then throttled 4× (median of three). */
async function timeLoop(page: Page, cdp: CDPSession): Promise<{ quiet: number; slow: number }> {
  const times = () => page.evaluate(() => [0, 1, 2].map(() => (window as any).ljLoop() as number));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const quiet = Math.min(...(await times()));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const slow = (await times()).sort((a, b) => a - b)[1];
  return { quiet, slow };
}

/** Scrolls `list` `step` pixels a frame until it is at its bottom with `last` drawn (three minutes at most). */
function scroll(page: Page, list: string, row: string, last: string, step: number) {
  return page.evaluate(
    async ({ list, row, last, step }) => {
      const el = document.querySelector(list) as HTMLElement;
      const stamps: number[] = [];
      let reached = false;
      let drawn = 0;
      await new Promise<void>((done) => {
        const frame = (t: number) => {
          stamps.push(t);
          drawn = Math.max(drawn, el.querySelectorAll(row).length);
          const bottom = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
          if (bottom && el.querySelector(last)) {
            reached = true;
            return done();
          }
          if (t - stamps[0] > 180000) return done();
          if (!bottom) el.scrollTop += step;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
      const t0 = stamps[0];
      const t1 = stamps[stamps.length - 1];
      const gaps = stamps.slice(1).map((t, i) => t - stamps[i]).sort((a, b) => a - b);
      const longs = ((window as any).ljLong as { start: number; ms: number }[]).filter((l) => l.start >= t0 && l.start <= t1);
      return { reached, drawn, frames: gaps.length, ms: t1 - t0, gaps, p95: gaps[Math.floor(gaps.length * 0.95)] ?? 0, long: longs.length, longest: Math.max(0, ...longs.map((l) => l.ms)), t1 };
    },
    { list, row, last, step },
  );
}

/**
 * A held-back page coming in at the end of `list`: scrolled to the bottom
 * (unless `first`: the scroll has just arrived there), then, from 300 ms
 * later until `row` is drawn and 300 ms more (10 s at most), the main
 * thread's busy time (from a trace of its tasks) and the longest task.
 */
async function heldPage(page: Page, cdp: CDPSession, list: string, row: string, first: boolean) {
  const events: TraceEvent[] = [];
  const collect = (e: { value: object[] }) => void events.push(...(e.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: ['toplevel', 'blink.user_timing'] }, transferMode: 'ReportEvents' });
  const seen = await page.evaluate(
    async ({ list, row, first }) => {
      const el = document.querySelector(list) as HTMLElement;
      if (!first) {
        await new Promise((r) => requestAnimationFrame(r));
        el.scrollTop = el.scrollHeight;
      }
      await new Promise((r) => setTimeout(r, 300));
      const since = performance.now();
      performance.mark('lj-held-from');
      const arrived = await new Promise<boolean>((done) => {
        const check = () => (el.querySelector(row) ? done(true) : performance.now() - since > 10000 ? done(false) : setTimeout(check, 10));
        check();
      });
      await new Promise((r) => setTimeout(r, 300));
      performance.mark('lj-held-to');
      const longs = ((window as any).ljLong as { start: number; ms: number }[]).filter((l) => l.start >= since);
      return { arrived, task: Math.max(0, ...longs.map((l) => l.ms)) };
    },
    { list, row, first },
  );
  const complete = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  const from = events.find((e) => e.name === 'lj-held-from');
  const to = events.find((e) => e.name === 'lj-held-to');
  const main = events.find((e) => e.name === 'thread_name' && e.pid === from?.pid && e.args?.name === 'CrRendererMain');
  if (!from || !to || !main) throw new Error('the held page was not seen in the trace');
  const busy = events
    .filter((e) => e.pid === from.pid && e.tid === main.tid && e.ph === 'X' && e.name === 'ThreadControllerImpl::RunTask')
    .reduce((sum, e) => sum + Math.max(0, Math.min(e.ts + (e.dur ?? 0), to.ts) - Math.max(e.ts, from.ts)), 0);
  return { ...seen, busy: busy / 1000 };
}

interface Box {
  cssText: string;
  className: string;
  height: number;
}

async function runOnce(browser: Browser, standIn: StandIn, token: string, c: ListCase, side: 'app' | 'floor', box: Box | null): Promise<{ run: Run; box: Box }> {
  const globals = side === 'app' ? (c.app.globals ?? {}) : { ljFloor: { kind: c.floor.kind, path: c.floor.path, query: c.floor.query ?? {}, token, ...box } };
  const { page, cdp } = await phonePage(browser, token, globals);
  await (side === 'app' ? c.app.arm : c.floor.arm)?.();
  const list = side === 'app' ? c.app.list : '[data-floor]';
  if (side === 'app') {
    await page.goto(standIn.base + '/index.html');
    await c.app.open(page);
  } else {
    await page.goto(standIn.base + '/floor.html');
    await page.locator(`[data-floor] ${c.row}`).first().waitFor({ timeout: 60000 });
  }
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  const seen = await page.locator(list).first().evaluate((el: HTMLElement) => ({ cssText: el.style.cssText, className: el.className, height: el.getBoundingClientRect().height }));
  const before = await timeLoop(page, cdp);
  const s = await scroll(page, list, c.row, c.last, c.step);
  const appended = [];
  for (const [i, row] of (c.appended ?? []).entries()) appended.push(await heldPage(page, cdp, list, row, i === 0));
  const after = await timeLoop(page, cdp);
  await page.context().close();
  return {
    run: {
      ...s,
      appended,
      loop: (before.slow + after.slow) / 2,
      quiet: Math.min(before.quiet, after.quiet),
    },
    box: seen,
  };
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/**
 * Runs each case `LJ_LIST_RUNS` times (9 by default) in the app and in its
 * floor, in turn, prints the figures side by side and returns whether the app
 * stayed within the floor's + 10 % everywhere.
 */
export async function compareLists(exe: string, standIn: StandIn, token: string, outDir: string, cases: ListCase[]): Promise<boolean> {
  await buildFloor(outDir);
  const browser = await launchBrowser(exe);
  let allOk = true;
  try {
    for (const c of cases) {
      const runs = { app: [] as Run[], floor: [] as Run[] };
      let box: Box | null = null;
      for (let i = 0; i < RUNS; i++) {
        const order: ('app' | 'floor')[] = i % 2 ? ['floor', 'app'] : ['app', 'floor'];
        for (const side of order) {
          const r = await runOnce(browser, standIn, token, c, side, box);
          if (side === 'app') box = r.box;
          runs[side].push(r.run);
        }
      }
      allOk = report(c, runs) && allOk;
    }
  } finally {
    await browser.close();
  }
  return allOk;
}

type Sides = { app: Run[]; floor: Run[] };

/**
 * The 5th to 95th percentile of `stat` over 1000 resamplings of each side's
 * runs (drawn with replacement; a fixed seed, so the same runs give the same range).
 */
function spread(runs: Sides, stat: (s: Sides) => number): [number, number] {
  // mulberry32
  let seed = 1;
  const pick = (n: number) => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return Math.floor((((t ^ (t >>> 14)) >>> 0) / 4294967296) * n);
  };
  const draw = (rs: Run[]) => rs.map(() => rs[pick(rs.length)]);
  const xs = Array.from({ length: 1000 }, () => stat({ app: draw(runs.app), floor: draw(runs.floor) })).sort((a, b) => a - b);
  return [xs[50], xs[949]];
}

const ratioOf = (app: number, floor: number) => (floor > 0 ? app / floor : app > 0 ? Infinity : 1);

function report(c: ListCase, runs: Sides): boolean {
  const all = [...runs.app, ...runs.floor];
  const quiet = Math.min(...all.map((r) => r.quiet));
  const x = (n: number) => n.toFixed(1) + '×';
  const slowdown = (rs: Run[]) => {
    const s = rs.map((r) => r.loop / quiet);
    return `${x(median(s))} (${x(Math.min(...s))}–${x(Math.max(...s))})`;
  };
  console.log(`\n  ${c.title}, ${c.step} px a frame; ${RUNS} runs each in turn; effective slow-down: app ${slowdown(runs.app)}, floor ${slowdown(runs.floor)} (the loop takes ${quiet.toFixed(1)} ms unthrottled)`);
  let ok = true;
  const range = ([a, b]: [number, number], digits: number, unit = '') => (Number.isFinite(a) && Number.isFinite(b) ? `${a.toFixed(digits)}–${b.toFixed(digits)}${unit}` : '–');
  const row = (label: string, of: (r: Run) => number[], digits: number) => {
    const ratioIn = (s: Sides) => ratioOf(median(s.app.flatMap(of)), median(s.floor.flatMap(of)));
    const app = median(runs.app.flatMap(of));
    const floor = median(runs.floor.flatMap(of));
    const ratio = ratioOf(app, floor);
    const met = app <= floor * MARGIN;
    ok &&= met;
    const each = (rs: Run[]) => rs.map((r) => of(r).map((n) => n.toFixed(digits)).join('/')).join(' ');
    console.log(
      `    ${label.padEnd(32)} app ${app.toFixed(digits).padStart(7)}  floor ${floor.toFixed(digits).padStart(7)}  app/floor ${ratio.toFixed(2).padStart(5)} ${met ? 'ok' : 'NOT MET'} (spread ${range(spread(runs, ratioIn), 2)})   (app ${each(runs.app)}; floor ${each(runs.floor)})`,
    );
  };
  row('tasks over 50 ms', (r) => [r.long], 0);
  // Frame times come in whole frames (16.7, 33.3, 50 ms…), so the medians of
  // two p95s differ by a whole frame when the share of slow frames is near 5 %
  // on both sides. The app meets the floor's p95 when no more than 5 % + 10 %
  // of its frames (of all its runs) take longer than the floor's (of all its runs).
  const p95 = (rs: Run[]) => {
    const all = rs.flatMap((r) => r.gaps).sort((a, b) => a - b);
    return all[Math.floor(all.length * 0.95)] ?? 0;
  };
  const slowerIn = (s: Sides) => {
    const limit = p95(s.floor) + 0.5;
    const frames = s.app.flatMap((r) => r.gaps);
    return frames.filter((g) => g > limit).length / Math.max(1, frames.length);
  };
  const floorP95 = p95(runs.floor);
  const slower = slowerIn(runs);
  const p95Met = slower <= 0.05 * MARGIN;
  ok &&= p95Met;
  const [lo, hi] = spread(runs, slowerIn);
  console.log(
    `    ${'frame p95, ms'.padEnd(32)} app ${p95(runs.app).toFixed(1).padStart(7)}  floor ${floorP95.toFixed(1).padStart(7)}  app frames over the floor's p95: ${(slower * 100).toFixed(1)} % (target ≤ ${(5 * MARGIN).toFixed(1)} %) ${p95Met ? 'ok' : 'NOT MET'} (spread ${range([lo * 100, hi * 100], 1, ' %')})   (each run: app ${runs.app.map((r) => r.p95.toFixed(1)).join(' ')}; floor ${runs.floor.map((r) => r.p95.toFixed(1)).join(' ')})`,
  );
  row('time to the end, ms', (r) => [r.ms], 0);
  if (c.appended) row('held page: main thread busy, ms', (r) => r.appended.map((a) => a.busy), 0);
  const longest = (rs: Run[]) => Math.max(...rs.map((r) => r.longest)).toFixed(0);
  const appendTask = (rs: Run[]) => Math.max(...rs.flatMap((r) => r.appended.map((a) => a.task))).toFixed(0);
  console.log(`    longest task while scrolling: app ${longest(runs.app)} ms, floor ${longest(runs.floor)} ms` + (c.appended ? `; while a held page came: app ${appendTask(runs.app)} ms, floor ${appendTask(runs.floor)} ms (0: none over 50 ms)` : ''));
  const drawn = (rs: Run[]) => Math.max(...rs.map((r) => r.drawn));
  const tooMany = c.maxDrawn !== undefined && drawn(runs.app) > c.maxDrawn;
  console.log(`    rows drawn at once while scrolling: app at most ${drawn(runs.app)}${c.maxDrawn !== undefined ? ` (target: at most ${c.maxDrawn})` : ''}, floor ${drawn(runs.floor)}`);
  if (tooMany) ok = false;
  const missed = all.filter((r) => !r.reached || r.appended.some((a) => !a.arrived)).length;
  if (missed) {
    console.log(`    ${missed} runs did NOT reach the end or the held page`);
    ok = false;
  }
  return ok;
}

/** Jumps `list` to its bottom until `last` is drawn there (for checks that need the end, not the way to it). */
export function jumpToEnd(page: Page, list: string, last: string): Promise<void> {
  return page.evaluate(
    async ({ list, last }) => {
      const el = document.querySelector(list) as HTMLElement;
      for (let i = 0; i < 200; i++) {
        el.scrollTop = el.scrollHeight;
        await new Promise((r) => setTimeout(r, 50));
        if (el.querySelector(last) && el.scrollTop + el.clientHeight >= el.scrollHeight - 1) return;
      }
      throw new Error(`${last} never came at the end of ${list}`);
    },
    { list, last },
  );
}
