import { defineConfig } from 'vitest/config';

// The members' time zone.
process.env.TZ = 'Asia/Shanghai';
import react from '@vitejs/plugin-react';

// Unit and component tests.
export default defineConfig({
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify('1.0.0') },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
    environment: 'jsdom',
    setupFiles: ['src/test/setup.ts'],
    css: false,
  },
});
