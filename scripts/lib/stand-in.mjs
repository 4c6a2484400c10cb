// What the browser-test runner and the benchmarks share: finding Chromium, a free port, and the
// stand-in server started in test mode on it (its output goes to .e2e-artifacts/<log>).
import { spawn, execFileSync } from 'node:child_process'
import { createWriteStream, existsSync, mkdirSync } from 'node:fs'
import { createServer } from 'node:net'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

export const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..')
const SERVER_START_TIMEOUT_MS = 30_000
const artifacts = join(root, '.e2e-artifacts')

export function findChromium() {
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

export function freePort() {
  return new Promise((resolve, reject) => {
    const s = createServer()
    s.once('error', reject)
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address()
      s.close(() => resolve(port))
    })
  })
}

/** Starts the stand-in in test mode; resolves with the child and its base address once it listens. */
export function startServer(port, { env = {}, logName = 'server.log' } = {}) {
  mkdirSync(artifacts, { recursive: true })
  const log = createWriteStream(join(artifacts, logName))
  const child = spawn(process.execPath, [join(root, 'node_modules/tsx/dist/cli.mjs'), join(root, 'server/main.ts')], {
    cwd: root,
    env: { ...process.env, QL_TEST: '1', PORT: String(port), ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  child.stderr.pipe(log)
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`stand-in server did not start; see .e2e-artifacts/${logName}`)), SERVER_START_TIMEOUT_MS)
    let seen = ''
    child.stdout.on('data', (chunk) => {
      log.write(chunk)
      if (seen !== null) {
        seen += chunk
        const m = /http:\/\/127\.0\.0\.1:\d+\//.exec(seen)
        if (m) { seen = null; clearTimeout(timer); resolve({ child, url: m[0] }) }
      }
    })
    child.once('exit', (code) => { clearTimeout(timer); reject(new Error(`stand-in server exited (${code}); see .e2e-artifacts/${logName}`)) })
  })
}
