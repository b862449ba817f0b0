import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { createServer } from 'node:net';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const root = new URL('..', import.meta.url).pathname;

export function run(cmd: string, args: string[], env: Record<string, string> = {}): void {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

/** The newest modification time of the files under `dir`. */
export function newest(dir: string): number {
  let t = 0;
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    const s = statSync(p);
    t = Math.max(t, s.isDirectory() ? newest(p) : s.mtimeMs);
  }
  return t;
}

/** Builds the app for the stand-in server into `outDir` unless it is newer than the sources. */
export function buildIptest(outDir: string, apiBase: string): void {
  const stamp = join(root, outDir, 'index.html');
  // The server's address is built in: a build for another address is stale too.
  const builtFor = join(root, outDir, '.built-for');
  const sources = Math.max(newest(join(root, 'src')), newest(join(root, 'public')), statSync(join(root, 'index.html')).mtimeMs);
  const fresh = existsSync(stamp) && statSync(stamp).mtimeMs > sources && existsSync(builtFor) && readFileSync(builtFor, 'utf8') === apiBase;
  if (fresh && process.env.LJ_FORCE_BUILD !== '1') return;
  run('npx', ['vite', 'build', '--mode', 'iptest', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    VITE_LJ_URL_IPTEST: apiBase + '/api',
    VITE_LJ_WEB_HOST: apiBase,
    VITE_LJ_DEV_WEB_URL: apiBase + '/dev/webview-test.html',
    VITE_LJ_USED_CAR_BANNER: apiBase + '/img/usedcar-banner.png',
  });
  writeFileSync(builtFor, apiBase);
}

export function startServer(port: number, staticDir?: string): ChildProcess {
  return spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, LJ_PORT: String(port), ...(staticDir ? { LJ_STATIC: staticDir } : {}) },
  });
}

/** The chromium to drive: LJ_CHROMIUM, else chromium on PATH. */
export function findChromium(): string | null {
  const set = process.env.LJ_CHROMIUM;
  if (set) return existsSync(set) ? set : null;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    const p = r.stdout.trim();
    if (r.status === 0 && p) return p;
  }
  return null;
}

/** The chromium to drive, or the process ends with a line on how to install it. */
export function chromiumOrExit(): string {
  const exe = findChromium();
  if (!exe) {
    console.error('chromium not found: install it with `sudo apt-get install chromium` or set LJ_CHROMIUM');
    process.exit(1);
  }
  return exe;
}

/** A port that nothing listens on just now. */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const s = createServer().listen(0, '127.0.0.1', () => {
      const p = (s.address() as { port: number }).port;
      s.close(() => resolve(p));
    });
  });
}

/** An event of a Chrome trace, as the DevTools protocol hands it over. */
export interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: Record<string, any>;
}

export interface StandIn {
  base: string;
  /** POSTs a test control ("/__test/…") and returns its JSON answer. */
  control(path: string, body?: unknown): Promise<any>;
  /** Drops every override. */
  clearOverrides(): Promise<void>;
  stop(): void;
}

/** Builds the app into `outDir` for a stand-in server on a free port, starts that server and waits until it answers. */
export async function startStandIn(outDir: string): Promise<StandIn> {
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  buildIptest(outDir, base);
  const server = startServer(port, outDir);
  const stop = () => server.kill('SIGTERM');
  process.on('exit', stop);
  const control = async (path: string, body?: unknown) =>
    (await fetch(base + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body ?? {}) })).json();
  for (let i = 0; ; i++) {
    try {
      await control('/__test/reset');
      const clearOverrides = async () => void (await fetch(base + '/__test/override', { method: 'DELETE' }));
      return { base, control, clearOverrides, stop };
    } catch {
      if (i > 100) throw new Error('stand-in server did not start');
      await new Promise((r) => setTimeout(r, 100));
    }
  }
}

/** Headless chromium as every benchmark drives it. */
export function launchBrowser(exe: string): Promise<Browser> {
  return chromium.launch({ executablePath: exe, args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'] });
}

/**
 * A phone-sized touch page in a context of its own, logged in with `token`,
 * the CPU slowed 4×, long tasks kept from the start in `window.ljLong`
 * ({start, ms} each), `window.ljLoop()` timing a fixed loop, and `globals`
 * set on the window before any script runs.
 */
export async function phonePage(browser: Browser, token: string, globals: Record<string, unknown> = {}): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  await context.addInitScript(
    ({ token, globals }) => {
      if (window === window.top) localStorage.setItem('lj.secure.token', token);
      const w = window as any;
      Object.assign(w, globals);
      // The helper that names functions in the code tsx hands to the page.
      w.__name = (f: unknown) => f;
      w.ljLong = [] as { start: number; ms: number }[];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.ljLong.push({ start: e.startTime, ms: e.duration });
      }).observe({ type: 'longtask', buffered: true });
      w.ljLoop = () => {
        const t0 = performance.now();
        let x = 0;
        for (let i = 0; i < 8e5; i++) x = (x + i * i) % 65521;
        w.ljSink = x;
        return performance.now() - t0;
      };
    },
    { token, globals },
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { page, cdp };
}
