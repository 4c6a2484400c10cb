#!/usr/bin/env node
// Runs the browser tests: starts the stand-in server in test mode on a free port, finds Chromium,
// runs every e2e/*.e2e.ts through Vitest and exits with its status. Build the tests' own build of the app
// first (`npm run build:e2e`; npm run test:e2e does): only it exposes the app's services to the tests.
// Extra arguments go to Vitest (e.g. a file filter or --reporter=junit).
import { spawn, execFileSync } from 'node:child_process'
import { createWriteStream, existsSync, mkdirSync } from 'node:fs'
import { createServer } from 'node:net'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const SERVER_START_TIMEOUT_MS = 30_000
const artifacts = join(root, '.e2e-artifacts')
const testBuild = join(root, 'dist-e2e')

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

function freePort(port = 0) {
  return new Promise((resolve, reject) => {
    const s = createServer()
    s.once('error', reject)
    s.listen(port, '127.0.0.1', () => {
      const { port } = s.address()
      s.close(() => resolve(port))
    })
  })
}

/** A free port whose next port is free too: the stand-in's web server listens there. */
async function freePortPair() {
  for (;;) {
    const port = await freePort()
    if (await freePort(port + 1).then(() => true, () => false)) return port
  }
}

function startServer(port) {
  mkdirSync(artifacts, { recursive: true })
  const log = createWriteStream(join(artifacts, 'server.log'))
  const child = spawn(process.execPath, [join(root, 'node_modules/tsx/dist/cli.mjs'), join(root, 'server/main.ts')], {
    cwd: root,
    env: { ...process.env, QL_TEST: '1', PORT: String(port), QL_DIST_DIR: testBuild },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  child.stderr.pipe(log)
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('stand-in server did not start; see .e2e-artifacts/server.log')), SERVER_START_TIMEOUT_MS)
    let seen = ''
    child.stdout.on('data', (chunk) => {
      log.write(chunk)
      if (seen !== null) {
        seen += chunk
        const m = /http:\/\/127\.0\.0\.1:\d+\//.exec(seen)
        if (m) { seen = null; clearTimeout(timer); resolve({ child, url: m[0] }) }
      }
    })
    child.once('exit', (code) => { clearTimeout(timer); reject(new Error(`stand-in server exited (${code}); see .e2e-artifacts/server.log`)) })
  })
}

async function main() {
  if (!existsSync(join(testBuild, 'index.html'))) {
    console.error('dist-e2e/ is missing: run `npm run build:e2e` first (npm run test:e2e does).')
    return 1
  }
  const chromiumPath = findChromium()
  const port = await freePortPair()
  const { child: server, url } = await startServer(port)
  console.log(`e2e: server ${url}, Chromium ${chromiumPath}`)
  try {
    const vitest = spawn(process.execPath, [join(root, 'node_modules/vitest/vitest.mjs'), 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
      cwd: root,
      env: { ...process.env, E2E_BASE_URL: url, CHROMIUM_PATH: chromiumPath },
      stdio: 'inherit',
    })
    return await new Promise((resolve) => vitest.once('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0))))
  } finally {
    server.removeAllListeners('exit')
    server.kill('SIGTERM')
  }
}

main().then((code) => process.exit(code), (e) => { console.error(`e2e: ${e.message}`); process.exit(1) })
