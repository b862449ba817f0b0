import { findChromium, run } from './lib';

// npm test: type-check, lint, unit and component tests, then the browser
// tests against the built app and the stand-in server.
if (!findChromium()) {
  console.error('npm test needs chromium for the browser tests: install it with `sudo apt-get install chromium` (Debian/Ubuntu) or set LJ_CHROMIUM to its path.');
  process.exit(1);
}
const env = { TZ: 'Asia/Shanghai' };
run('npx', ['tsc', '-b'], env);
run('npx', ['eslint', '.', '--max-warnings', '0'], env);
run('npx', ['vitest', 'run'], env);
run('npx', ['vitest', 'run', '-c', 'vitest.e2e.config.ts'], env);
