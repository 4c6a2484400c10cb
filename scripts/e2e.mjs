#!/usr/bin/env node
// Runs the browser tests: finds Chromium, starts one stand-in server in test mode per Vitest worker (each on
// its own free ports, so a test's control-API calls reach only its own server), runs e2e/*.e2e.ts in
// parallel and exits with Vitest's status. Build the app first (npm run test:e2e does).
// Extra arguments go to Vitest (e.g. a file filter or --reporter=junit).
// E2E_WORKERS sets the number of workers (default: half the CPUs, at most 8); E2E_CPU_THROTTLE=4 slows
// each page's CPU fourfold (see e2e/support.ts).
import { spawn, execFileSync } from 'node:child_process'
import { createWriteStream, existsSync, mkdirSync } from 'node:fs'
import { availableParallelism } from 'node:os'
import { createServer } from 'node:net'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const SERVER_START_TIMEOUT_MS = 60_000
const MAX_DEFAULT_WORKERS = 8
const artifacts = join(root, '.e2e-artifacts')

function findChromium() {
  if (process.env.CHROMIUM_PATH) {
    if (existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
    throw new Error(`CHROMIUM_PATH=${process.env.CHROMIUM_PATH} does not exist`)
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const p = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim()
      if (p) return p
    } catch { /* not on PATH */ }
  }
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium'
  throw new Error('Chromium not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH')
}

function workerCount() {
  const asked = Number(process.env.E2E_WORKERS)
  if (Number.isInteger(asked) && asked > 0) return asked
  return Math.max(1, Math.min(MAX_DEFAULT_WORKERS, Math.floor(availableParallelism() / 2)))
}

function listen(port) {
  return new Promise((resolve) => {
    const s = createServer()
    s.once('error', () => resolve(null))
    s.listen(port, '127.0.0.1', () => {
      const got = s.address().port
      s.close(() => resolve(got))
    })
  })
}

/** Two consecutive free ports: the server takes PORT for the app and PORT+1 for its second origin. */
async function freePortPair(taken) {
  for (;;) {
    const port = await listen(0)
    if (port === null || port >= 65535 || taken.has(port) || taken.has(port + 1)) continue
    if ((await listen(port + 1)) === port + 1) {
      taken.add(port).add(port + 1)
      return port
    }
  }
}

function startServer(port, n) {
  const log = createWriteStream(join(artifacts, `server-${n}.log`))
  const child = spawn(process.execPath, [join(root, 'node_modules/tsx/dist/cli.mjs'), join(root, 'server/main.ts')], {
    cwd: root,
    env: { ...process.env, QL_TEST: '1', PORT: String(port), WEB_PORT: String(port + 1) },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  child.stderr.pipe(log)
  return new Promise((resolve, reject) => {
    const fail = (why) => { clearTimeout(timer); child.kill('SIGTERM'); reject(new Error(`stand-in server ${n} ${why}; see .e2e-artifacts/server-${n}.log`)) }
    const timer = setTimeout(() => fail('did not start'), SERVER_START_TIMEOUT_MS)
    let seen = ''
    child.stdout.on('data', (chunk) => {
      log.write(chunk)
      if (seen !== null) {
        seen += chunk
        const m = /http:\/\/127\.0\.0\.1:\d+\//.exec(seen)
        if (m) { seen = null; clearTimeout(timer); resolve({ child, url: m[0] }) }
      }
    })
    child.once('exit', (code) => fail(`exited (${code})`))
  })
}

function stop(servers) {
  for (const { child } of servers) {
    child.removeAllListeners('exit')
    child.kill('SIGTERM')
  }
}

async function main() {
  if (!existsSync(join(root, 'dist/index.html'))) {
    console.error('dist/ is missing: run `npm run build` first (npm run test:e2e does).')
    return 1
  }
  const started = Date.now()
  const chromiumPath = findChromium()
  const workers = workerCount()
  mkdirSync(artifacts, { recursive: true })
  const taken = new Set()
  const ports = []
  for (let i = 0; i < workers; i++) ports.push(await freePortPair(taken))
  const results = await Promise.allSettled(ports.map((p, i) => startServer(p, i + 1)))
  const servers = results.filter((r) => r.status === 'fulfilled').map((r) => r.value)
  const failed = results.find((r) => r.status === 'rejected')
  if (failed) { stop(servers); throw failed.reason }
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
    stop(servers)
  }
}

main().then((code) => process.exit(code), (e) => { console.error(`e2e: ${e.message}`); process.exit(1) })
