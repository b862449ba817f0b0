import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

// Test-only entry pages (not part of the app's build): e2e/entries/*.html,
// served by the browser tests under /test-entries/.
const dir = fileURLToPath(new URL('.', import.meta.url));
const input = Object.fromEntries(
  readdirSync(dir)
    .filter((n) => n.endsWith('.html'))
    .map((n) => [n.replace(/\.html$/, ''), dir + n]),
);

export default defineConfig({
  root: dir,
  base: './',
  mode: 'iptest',
  envDir: fileURLToPath(new URL('../..', import.meta.url)),
  publicDir: fileURLToPath(new URL('../../public', import.meta.url)),
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify('1.0.0') },
  build: { outDir: fileURLToPath(new URL('../../dist-e2e/test-entries', import.meta.url)), emptyOutDir: true, rollupOptions: { input } },
});
