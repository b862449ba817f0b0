/*
 * Prepares one server process for the browser tests and stops it afterwards. `setup` fails before
 * building anything if no Chromium is found, and returns only once the server has answered a
 * reset; the handle kept in `server` lets `teardown` end the process.
 */
import type { ChildProcess } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { buildIptest, findChromium, root, run, startServer } from '../scripts/lib';
import { BASE, E2E_PORT } from './harness';

// Builds the app (and the test-only entry pages) for the stand-in server,
// then serves both from it for the browser tests.
let server: ChildProcess | null = null;

export async function setup(): Promise<void> {
  if (!findChromium()) {
    throw new Error('chromium not found: install it with `apt-get install chromium` (or set LJ_CHROMIUM to its path)');
  }
  buildIptest('dist-e2e', BASE);
  const entries = join(root, 'e2e', 'entries');
  if (existsSync(entries) && readdirSync(entries).some((n) => n.endsWith('.html'))) {
    run('npx', ['vite', 'build', '-c', 'e2e/entries/vite.config.ts', '--logLevel', 'warn'], {
      VITE_LJ_URL_IPTEST: BASE + '/api',
    });
  }
  server = startServer(E2E_PORT, 'dist-e2e');
  // Up to 100 tries with 100 ms between them, so about ten seconds. While the port is closed
  // `fetch` throws, which merely uses up a try.
  for (let i = 0; i < 100; i++) {
    try {
      const r = await fetch(BASE + '/__test/reset', { method: 'POST' });
      if (r.ok) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('stand-in server did not start');
}

export async function teardown(): Promise<void> {
  server?.kill('SIGTERM');
}
