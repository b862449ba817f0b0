import { createServer } from 'node:http';
import { readFileSync, existsSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumOrExit, root, run } from './lib';

// npm run bench: start-up cost of the app against an empty React + antd-mobile
// page, in headless chromium at phone size with the CPU slowed 4×.
const RUNS = Number(process.env.LJ_BENCH_RUNS ?? 9);
const exe = chromiumOrExit();

run('npx', ['vite', 'build', '--outDir', 'dist-bench/app', '--emptyOutDir', '--logLevel', 'warn']);
run('npx', ['vite', 'build', '-c', 'bench/vite.config.ts', '--logLevel', 'warn']);

const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.json': 'application/json' };
const base = join(root, 'dist-bench');
const server = createServer((req, res) => {
  const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
  const file = join(base, path);
  if (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory()) {
    // The app's API is not running here: every request fails fast.
    res.writeHead(404, { 'content-type': 'application/json' });
    res.end('{}');
    return;
  }
  res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
  res.end(readFileSync(file));
});
await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
const port = (server.address() as { port: number }).port;

const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'] });

interface Sample {
  ms: number;
  jsGzip: number;
  cssGzip: number;
}

async function measure(path: string): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`http://127.0.0.1:${port}/${path}`);
  await page.waitForFunction(() => performance.getEntriesByName('lj-first-draw').length > 0, null, { timeout: 30000 });
  const { ms, resources } = await page.evaluate(() => {
    const mark = performance.getEntriesByName('lj-first-draw')[0].startTime;
    const resources = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((r) => r.responseEnd <= mark)
      .map((r) => new URL(r.name).pathname);
    return { ms: mark, resources };
  });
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
  return { ms, jsGzip, cssGzip };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const summary = (samples: Sample[]): Sample => ({ ms: median(samples.map((s) => s.ms)), jsGzip: samples[0].jsGzip, cssGzip: samples[0].cssGzip });

// Alternate the two pages so that a busy moment of the machine hits both.
const appRuns: Sample[] = [];
const baseRuns: Sample[] = [];
for (let i = 0; i < RUNS; i++) {
  appRuns.push(await measure('app/index.html'));
  baseRuns.push(await measure('baseline/baseline.html'));
}
const app = summary(appRuns);
const baseline = summary(baseRuns);
await browser.close();
server.close();

const kb = (n: number) => (n / 1024).toFixed(1) + ' KB';
console.log('\nstart-up at 375×667, CPU 4× slower, median of ' + RUNS + ' runs');
console.log(`  app:      JS ${kb(app.jsGzip)} gzip, CSS ${kb(app.cssGzip)} gzip, first draw of the tab container ${app.ms.toFixed(0)} ms`);
console.log(`  baseline: JS ${kb(baseline.jsGzip)} gzip, CSS ${kb(baseline.cssGzip)} gzip, first draw ${baseline.ms.toFixed(0)} ms`);
const ratio = app.ms / baseline.ms;
console.log(`  time ratio app/baseline: ${ratio.toFixed(2)} (target ≤ 1.30); JS before first draw ${kb(app.jsGzip)} (target ≤ 130 KB)`);

// Then the pages' own measurements, each in a process of its own.
for (const name of ['bench-kpay', 'bench-cars', 'bench-apply', 'bench-mall', 'bench-orders', 'bench-mall-orders']) {
  console.log(`\n${name}:`);
  run('npx', ['tsx', `scripts/${name}.ts`]);
}
