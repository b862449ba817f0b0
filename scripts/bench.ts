import { spawnSync } from 'node:child_process';
import { createServer } from 'node:http';
import { readFileSync, existsSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { chromiumOrExit, root, run, startStandIn } from './lib';

// npm run bench: start-up of the app against an empty React + antd-mobile
// page, in headless chromium at phone size with the CPU slowed 4× and a cold
// cache, then each page's own measurements. `npx tsx scripts/bench.ts startup`
// runs the start-up part alone.
//
// The moment measured is the one a member sees: the tab bar's "我的" label on
// the screen, noted from inside the page (the frame that paints it), with the
// stand-in answering the app's start-up requests. Both pages are served by
// one static server, the app's requests go to the stand-in.
const RUNS = Number(process.env.LJ_BENCH_RUNS ?? 11);
const startupOnly = process.argv[2] === 'startup';
const exe = chromiumOrExit();

const standIn = await startStandIn('dist-bench/app');
run('npx', ['vite', 'build', '-c', 'bench/vite.config.ts', '--logLevel', 'warn']);
const { token } = (await standIn.control('/__test/session', { memberId: 1234 })) as { token: string };

const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.svg': 'image/svg+xml', '.json': 'application/json' };
const base = join(root, 'dist-bench');
const server = createServer((req, res) => {
  const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
  const file = join(base, path);
  if (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory()) {
    res.writeHead(404);
    res.end();
    return;
  }
  res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
  res.end(readFileSync(file));
});
await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
const port = (server.address() as { port: number }).port;

const browser: Browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'] });

/**
 * Runs in the page before its own scripts: marks the tab bar's "我的" label
 * for element timing as soon as it is in the document, and tells (on the
 * console, so that nothing is evaluated in the page meanwhile) when it came
 * into the document, when the frame that paints it was presented, and when
 * all five tab slots hold their page.
 */
function observer() {
  const w = window as unknown as Record<string, unknown>;
  // The helper that names functions in the code tsx hands to the page.
  w.__name = (f: unknown) => f;
  const tell = (what: string, ms: number) => console.log(`lj-bench ${what} ${ms}`);
  let label = false;
  const watch = new MutationObserver(() => {
    if (!label) {
      const el = [...document.querySelectorAll('.adm-tab-bar-item-title')].find((e) => e.textContent === '我的');
      if (el) {
        label = true;
        tell('inserted', performance.now());
        for (const e of [el, ...el.querySelectorAll('*')]) e.setAttribute('elementtiming', 'lj-label');
      }
    }
    const slots = document.querySelectorAll('[data-slot]');
    if (slots.length === 5 && [...slots].every((s) => s.firstElementChild)) {
      watch.disconnect();
      tell('pages', performance.now());
    }
  });
  watch.observe(document, { childList: true, subtree: true });
  let drawn = false;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & { identifier: string; renderTime: number })[]) {
      if (drawn || e.identifier !== 'lj-label') continue;
      drawn = true;
      tell('drawn', e.renderTime || e.startTime);
    }
  }).observe({ type: 'element', buffered: true });
}

interface Sample {
  /** The label on the screen, from navigation start. */
  ms: number;
  /** All five tab pages in their slots (the app only). */
  pagesMs: number | null;
  jsGzip: number;
  cssGzip: number;
}

async function measure(path: string, withPages: boolean): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true, locale: 'zh-CN' });
  await context.addInitScript((t) => {
    if (window === window.top) localStorage.setItem('lj.secure.token', t);
  }, token);
  await context.addInitScript(observer);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const heard = new Map<string, number>();
  const done = new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${path}: nothing drawn within 30 s`)), 30000);
    page.on('console', (m) => {
      const [tag, what, ms] = m.text().split(' ');
      if (tag !== 'lj-bench') return;
      heard.set(what, Number(ms));
      if (heard.has('drawn') && (!withPages || heard.has('pages'))) {
        clearTimeout(timer);
        resolve();
      }
    });
  });
  await page.goto(`http://127.0.0.1:${port}/${path}`);
  await done;
  const ms = heard.get('drawn')!;
  // What the first draw needed: all of it was in before the label was made.
  const resources = await page.evaluate(
    (mark) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((r) => r.responseEnd <= mark && new URL(r.name).origin === location.origin)
        .map((r) => new URL(r.name).pathname),
    heard.get('inserted')!,
  );
  let jsGzip = 0;
  let cssGzip = 0;
  for (const p of resources) {
    const file = join(base, decodeURIComponent(p));
    if (!existsSync(file)) continue;
    const size = gzipSync(readFileSync(file)).length;
    if (p.endsWith('.js')) jsGzip += size;
    if (p.endsWith('.css')) cssGzip += size;
  }
  await context.close();
  return { ms, pagesMs: heard.get('pages') ?? null, jsGzip, cssGzip };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

// Alternate the two pages so that a busy moment of the machine hits both.
const appRuns: Sample[] = [];
const baseRuns: Sample[] = [];
for (let i = 0; i < RUNS; i++) {
  appRuns.push(await measure('app/index.html', true));
  baseRuns.push(await measure('baseline/baseline.html', false));
}
await browser.close();
server.close();
standIn.stop();

const app = { ms: median(appRuns.map((s) => s.ms)), pagesMs: median(appRuns.map((s) => s.pagesMs!)), jsGzip: appRuns[0].jsGzip, cssGzip: appRuns[0].cssGzip };
const baseline = { ms: median(baseRuns.map((s) => s.ms)), jsGzip: baseRuns[0].jsGzip, cssGzip: baseRuns[0].cssGzip };
const kb = (n: number) => (n / 1024).toFixed(1) + ' KB';
const ratio = app.ms / baseline.ms;
console.log(`\nstart-up at 375×667, CPU 4× slower, cold cache, the stand-in answering; median of ${RUNS} alternating runs`);
console.log(`  app:      "我的" drawn at ${app.ms.toFixed(0)} ms; JS ${kb(app.jsGzip)} gzip and CSS ${kb(app.cssGzip)} gzip loaded before it; all five tab pages in at ${app.pagesMs.toFixed(0)} ms`);
console.log(`  baseline: "我的" drawn at ${baseline.ms.toFixed(0)} ms; JS ${kb(baseline.jsGzip)} gzip and CSS ${kb(baseline.cssGzip)} gzip loaded before it`);
console.log(`  time ratio app/baseline: ${ratio.toFixed(2)} (target ≤ 1.00); JS before the first draw ${kb(app.jsGzip)} (target ≤ 130 KB)`);
console.log(ratio <= 1 && app.jsGzip <= 130 * 1024 ? '  ok' : '  NOT MET');
if (process.env.LJ_BENCH_ALL === '1') {
  console.log('  app runs:      ' + appRuns.map((s) => s.ms.toFixed(0)).join(' '));
  console.log('  baseline runs: ' + baseRuns.map((s) => s.ms.toFixed(0)).join(' '));
}
if (startupOnly) process.exit(0);

// Then the pages' own measurements, each in a process of its own, every one
// of them run whatever the others found.
const unmet: string[] = [];
for (const name of ['bench-kpay', 'bench-cars', 'bench-apply', 'bench-mall', 'bench-orders', 'bench-mall-orders']) {
  console.log(`\n${name}:`);
  if (spawnSync('npx', ['tsx', `scripts/${name}.ts`], { cwd: root, stdio: 'inherit' }).status !== 0) unmet.push(name);
}
if (unmet.length) {
  console.log(`\nNOT MET: ${unmet.join(', ')}`);
  process.exit(1);
}
