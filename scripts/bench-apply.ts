import { chromium, type Page } from 'playwright-core';
import { chromiumOrExit, startStandIn, type TraceEvent } from './lib';

// npx tsx scripts/bench-apply.ts: a large camera photo picked on the ID-card
// page, at 375×667 with the CPU slowed 4×. From a trace of each run it
// reports the main thread's longest task between the pick (finger down on
// "拍照") and the end of the photo's decoding for its slot.
const RUNS = Number(process.env.LJ_BENCH_RUNS ?? 5);
const exe = chromiumOrExit();
const standIn = await startStandIn('dist-bench-apply');
const base = standIn.base;

// gc(): the garbage of making the photo in the page is collected before the
// measurement, so that it does not count as the app's.
const browser = await chromium.launch({ executablePath: exe, args: ['--js-flags=--expose-gc', '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'] });

/** Makes a 4000×3000 JPEG of about 5 MB in the page (before the CPU is slowed). */
async function makePhoto(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const canvas = new OffscreenCanvas(4000, 3000);
    const g = canvas.getContext('2d')!;
    const grad = g.createLinearGradient(0, 0, 4000, 3000);
    grad.addColorStop(0, '#6a8caf');
    grad.addColorStop(1, '#e0c9a6');
    g.fillStyle = grad;
    g.fillRect(0, 0, 4000, 3000);
    // Fine noise, as a camera sensor gives, keeps the file large.
    const tile = g.createImageData(500, 500);
    for (let i = 0; i < tile.data.length; i += 4) {
      const v = Math.random() * 120;
      tile.data[i] = v;
      tile.data[i + 1] = v;
      tile.data[i + 2] = v;
      tile.data[i + 3] = 70;
    }
    const noise = new OffscreenCanvas(500, 500);
    noise.getContext('2d')!.putImageData(tile, 0, 0);
    for (let x = 0; x < 4000; x += 500) for (let y = 0; y < 3000; y += 500) g.drawImage(noise, x, y);
    let best: Blob | null = null;
    for (const quality of [0.97, 0.95, 0.92, 0.9, 0.85, 0.8, 0.7, 0.6]) {
      best = await canvas.convertToBlob({ type: 'image/jpeg', quality });
      if (best.size <= 5.5 * 1024 * 1024) break;
    }
    (window as any).__photo = new File([best!], 'IMG_20240501_101010.jpg', { type: 'image/jpeg' });
    return best!.size;
  });
}

interface Sample {
  bytes: number;
  /** From the pick to the end of the photo's decoding, ms. */
  drawMs: number;
  /** Main-thread tasks over 50 ms from the pick to the photo drawn, ms each. */
  longTasks: number[];
  /** The longest main-thread task in that time, ms. */
  longest: number;
}

async function measure(): Promise<Sample> {
  const { token } = (await standIn.control('/__test/session', { memberId: 1234 })) as { token: string };
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true, locale: 'zh-CN' });
  await context.addInitScript((t) => localStorage.setItem('lj.secure.token', t), token);
  const page = await context.newPage();
  await page.goto(base + '/index.html');
  await page.waitForFunction(() => !!(window as any).ljSim);
  await page.evaluate(() => (window as any).ljSim.open('Uploadcard'));
  await page.getByRole('button', { name: '人物像' }).waitFor();
  const bytes = await makePhoto(page);
  await page.evaluate('gc()');
  await page.waitForTimeout(500);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.getByRole('button', { name: '人物像' }).tap();
  await page.getByText('拍照').waitFor();
  await page.waitForTimeout(400);
  await page.evaluate(() => {
    const w = window as any;
    w.ljSim.picker.next = w.__photo;
    document.addEventListener('pointerdown', () => performance.mark('lj-pick'), { capture: true, once: true });
  });

  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => void events.push(...(e.value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: ['toplevel', 'blink.user_timing', 'devtools.timeline', 'disabled-by-default-devtools.timeline'] },
    transferMode: 'ReportEvents',
  });
  await page.getByText('拍照').tap();
  await page.locator('img[alt="人物像"][src^="blob:"]').waitFor();
  await page.waitForTimeout(2500);
  const complete = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Tracing.end');
  await complete;
  await context.close();

  const pick = events.find((e) => e.name === 'lj-pick');
  if (!pick) throw new Error('the pick was not seen in the trace');
  const main = events.find((e) => e.name === 'thread_name' && e.pid === pick.pid && e.args?.name === 'CrRendererMain');
  const decodes = events.filter((e) => e.pid === pick.pid && e.name === 'ImageDecodeTask' && e.ts >= pick.ts);
  if (!main || decodes.length === 0) throw new Error('no decoding of the photo in the trace');
  const drawnAt = Math.max(...decodes.map((e) => e.ts + (e.dur ?? 0)));
  const tasks = events
    .filter((e) => e.tid === main.tid && e.pid === pick.pid && e.ph === 'X' && e.name === 'RunTask' && e.ts + (e.dur ?? 0) >= pick.ts && e.ts <= drawnAt)
    .map((e) => (e.dur ?? 0) / 1000);
  return { bytes, drawMs: (drawnAt - pick.ts) / 1000, longTasks: tasks.filter((d) => d > 50), longest: Math.max(0, ...tasks) };
}

const samples: Sample[] = [];
try {
  for (let i = 0; i < RUNS; i++) samples.push(await measure());
} finally {
  await browser.close();
  standIn.stop();
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
console.log(`\nphoto pick on the ID-card page at 375×667, CPU 4× slower, ${RUNS} runs`);
console.log(`  photo: 4000×3000 JPEG, ${(samples[0].bytes / 1024 / 1024).toFixed(2)} MB`);
for (const [i, s] of samples.entries()) {
  console.log(`  run ${i + 1}: decoded for its slot ${s.drawMs.toFixed(0)} ms after the pick; longest main-thread task ${s.longest.toFixed(1)} ms; tasks over 50 ms: ${s.longTasks.length}`);
}
const worst = Math.max(...samples.map((s) => s.longest));
console.log(`  median pick-to-drawn ${median(samples.map((s) => s.drawMs)).toFixed(0)} ms; longest main-thread task of all runs ${worst.toFixed(1)} ms (target: none over 50 ms)`);
