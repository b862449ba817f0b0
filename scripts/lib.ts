import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

export const root = new URL('..', import.meta.url).pathname;

export function run(cmd: string, args: string[], env: Record<string, string> = {}): void {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

function newest(dir: string): number {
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
  const sources = Math.max(newest(join(root, 'src')), newest(join(root, 'public')), statSync(join(root, 'index.html')).mtimeMs);
  if (existsSync(stamp) && statSync(stamp).mtimeMs > sources && process.env.LJ_FORCE_BUILD !== '1') return;
  run('npx', ['vite', 'build', '--mode', 'iptest', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    VITE_LJ_URL_IPTEST: apiBase + '/api',
    VITE_LJ_WEB_HOST: apiBase,
    VITE_LJ_DEV_WEB_URL: apiBase + '/dev/webview-test.html',
    VITE_LJ_USED_CAR_BANNER: apiBase + '/img/usedcar-banner.svg',
  });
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
