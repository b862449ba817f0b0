import { defineConfig } from 'vitest/config';

// The members' time zone.
process.env.TZ = 'Asia/Shanghai';

// Browser tests: the built app against the stand-in server, one file at a time.
export default defineConfig({
  test: {
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['e2e/setup.ts'],
    fileParallelism: false,
    testTimeout: 60000,
    hookTimeout: 120000,
  },
});
