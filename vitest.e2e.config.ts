/*
 * Runs the e2e tests in plain Node, one file at a time, after one global setup.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  cacheDir: '.vite-cache',
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    fileParallelism: false,
    testTimeout: 60000,
    hookTimeout: 60000,
    globalSetup: ['e2e/global_setup.ts'],
  },
});
