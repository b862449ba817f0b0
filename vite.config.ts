import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// The entry chunk is what the first screen runs: V8 compiles all of it in one
// pass as it loads, not each function at its first call during the first render.
function compileEntryEagerly(): Plugin {
  return {
    name: 'lj-compile-entry-eagerly',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && chunk.isEntry) chunk.code = '//# allFunctionsCalledOnLoad\n' + chunk.code;
        }
      },
    },
  };
}

export default defineConfig({
  base: './',
  plugins: [react(), compileEntryEagerly()],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  build: { target: 'es2020', sourcemap: false, chunkSizeWarningLimit: 1500 },
  server: { port: 5173, host: '127.0.0.1' },
});
