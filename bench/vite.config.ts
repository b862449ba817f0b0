/*
 * Builds baseline.html from this folder into dist-bench/baseline, emptying that folder first; the
 * relative base lets the result be served under any path.
 */
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

const dir = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig({
  root: dir,
  base: './',
  plugins: [react()],
  build: { target: 'es2020', outDir: fileURLToPath(new URL('../dist-bench/baseline', import.meta.url)), emptyOutDir: true, rollupOptions: { input: { baseline: dir + 'baseline.html' } } },
});
