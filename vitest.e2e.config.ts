import { defineConfig } from 'vitest/config'

// Browser tests: run by scripts/e2e.mjs, which starts the stand-in server and finds Chromium.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 90_000,
    hookTimeout: 60_000,
    // one browser at a time: the tests share one server and its control API
    fileParallelism: false,
    maxConcurrency: 1,
  },
})
