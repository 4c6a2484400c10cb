#!/usr/bin/env node
// Runs the browser tests: finds Chromium, starts one stand-in server in test mode per Vitest worker (each on
// its own free ports, so a test's control-API calls reach only its own server), runs e2e/*.e2e.ts in
// parallel and exits with Vitest's status. Build the tests' own build of the app first (`npm run build:e2e`;
// npm run test:e2e does): only it exposes the app's services to the tests.
// Extra arguments go to Vitest (e.g. a file filter or --reporter=junit).
// E2E_WORKERS sets the number of workers (default: half the CPUs, at most 8); E2E_CPU_THROTTLE=4 slows
// each page's CPU fourfold (see e2e/support.ts).
import { spawn } from 'node:child_process'
import { existsSync } from 'node:fs'
import { availableParallelism } from 'node:os'
import { join } from 'node:path'
import { findChromium, freePort, root, startServer, stopServers, testBuild } from './lib/stand-in.mjs'

const MAX_DEFAULT_WORKERS = 8

function workerCount() {
  const asked = Number(process.env.E2E_WORKERS)
  if (Number.isInteger(asked) && asked > 0) return asked
  return Math.max(1, Math.min(MAX_DEFAULT_WORKERS, Math.floor(availableParallelism() / 2)))
}

async function main() {
  if (!existsSync(join(testBuild, 'index.html'))) {
    console.error('dist-e2e/ is missing: run `npm run build:e2e` first (npm run test:e2e does).')
    return 1
  }
  const started = Date.now()
  const chromiumPath = findChromium()
  const workers = workerCount()
  const taken = new Set()
  const ports = []
  for (let i = 0; i < workers; i++) ports.push(await freePort(taken))
  const results = await Promise.allSettled(ports.map((p, i) => startServer(p, { logName: `server-${i + 1}.log`, dist: testBuild })))
  const servers = results.filter((r) => r.status === 'fulfilled').map((r) => r.value)
  const failed = results.find((r) => r.status === 'rejected')
  if (failed) { stopServers(servers); throw failed.reason }
  const throttle = process.env.E2E_CPU_THROTTLE ? `, CPU throttled ${process.env.E2E_CPU_THROTTLE}x` : ''
  console.log(`e2e: ${workers} workers, servers ${servers.map((s) => s.url).join(' ')}, Chromium ${chromiumPath}${throttle}`)
  try {
    const vitest = spawn(process.execPath, [
      join(root, 'node_modules/vitest/vitest.mjs'), 'run', '--config', 'vitest.e2e.config.ts', `--maxWorkers=${workers}`, ...process.argv.slice(2),
    ], {
      cwd: root,
      env: { ...process.env, E2E_BASE_URLS: servers.map((s) => s.url).join(','), CHROMIUM_PATH: chromiumPath },
      stdio: 'inherit',
    })
    const code = await new Promise((resolve) => vitest.once('exit', (c, signal) => resolve(c ?? (signal ? 1 : 0))))
    console.log(`e2e: took ${((Date.now() - started) / 1000).toFixed(1)} s`)
    return code
  } finally {
    stopServers(servers)
  }
}

main().then((code) => process.exit(code), (e) => { console.error(`e2e: ${e.message}`); process.exit(1) })
