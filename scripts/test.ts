import { spawnSync, type SpawnSyncOptions } from 'node:child_process';
import { findChromium, run } from './lib';

// npm test: type-check, lint, unit and component tests, then the browser
// tests against the built app and the stand-in server. On a machine without
// chromium or the Chinese fonts it installs them first when it may (root with
// apt-get), as the browser installers of the ecosystem do.

const has = (cmd: string) => spawnSync('sh', ['-c', `command -v ${cmd}`]).status === 0;

function hasChineseFonts(): boolean {
  const r = spawnSync('fc-list', [':lang=zh'], { encoding: 'utf8' });
  return r.status === 0 && /Noto Sans CJK/i.test(r.stdout);
}

function installMissing(): void {
  const missing = [...(findChromium() ? [] : ['chromium']), ...(hasChineseFonts() ? [] : ['fonts-noto-cjk'])];
  if (missing.length === 0 || process.getuid?.() !== 0 || !has('apt-get')) return;
  console.log(`npm test: installing ${missing.join(' and ')} for the browser tests (apt-get install ${missing.join(' ')})`);
  const quiet: SpawnSyncOptions = { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } };
  spawnSync('apt-get', ['update', '-qq'], quiet);
  spawnSync('apt-get', ['install', '-y', '-qq', ...missing], quiet);
}

installMissing();
if (!findChromium()) {
  console.error('npm test needs chromium for the browser tests: install it with `sudo apt-get install chromium` (Debian/Ubuntu) or set LJ_CHROMIUM to its path.');
  process.exit(1);
}
const env = { TZ: 'Asia/Shanghai' };
run('npx', ['tsc', '-b'], env);
run('npx', ['eslint', '.', '--max-warnings', '0'], env);
run('npx', ['vitest', 'run'], env);
run('npx', ['vitest', 'run', '-c', 'vitest.e2e.config.ts'], env);
