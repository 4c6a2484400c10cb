import { defineConfig } from 'vitest/config'

// Browser tests: run by scripts/e2e.mjs, which starts one stand-in server per worker and finds Chromium.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 90_000,
    hookTimeout: 60_000,
    // a state a test waits for may come late on a busy machine: wait for it, as long as it takes
    expect: { poll: { timeout: 10_000 } },
    // files run side by side, each worker against its own server (e2e/support.ts picks it by pool id);
    // the tests of one file share that server's control API, so they stay in order
    fileParallelism: true,
    maxConcurrency: 1,
  },
})
