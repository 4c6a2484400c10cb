// What the scripts that drive the built app share (browser tests, benchmarks, shots): finding Chromium,
// free ports, and the stand-in server started in test mode on them.
import { spawn, execFileSync } from 'node:child_process'
import { createWriteStream, existsSync, mkdirSync } from 'node:fs'
import { createServer } from 'node:net'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

export const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..')
export const ROOT = root
/** the tests' own build, the only one that exposes the app's services to a driving script */
export const testBuild = join(root, 'dist-e2e')
const artifacts = join(root, '.e2e-artifacts')
const SERVER_START_TIMEOUT_MS = 60_000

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

/** Two consecutive free ports, none in `taken`: the server takes PORT for the app and PORT+1 for the web server. */
export async function freePort(taken = new Set()) {
  for (;;) {
    const port = await listen(0)
    if (port === null || port >= 65535 || taken.has(port) || taken.has(port + 1)) continue
    if ((await listen(port + 1)) === port + 1) {
      taken.add(port).add(port + 1)
      return port
    }
  }
}

/**
 * Starts server/main.ts in test mode on `port` (and its web server on the next one), its output in
 * .e2e-artifacts/<logName>; resolves { child, url } once it listens. `dist` picks the build it serves.
 */
export function startServer(port, { env = {}, logName = 'server.log', dist } = {}) {
  mkdirSync(artifacts, { recursive: true })
  const log = createWriteStream(join(artifacts, logName))
  const child = spawn(process.execPath, [join(root, 'node_modules/tsx/dist/cli.mjs'), join(root, 'server/main.ts')], {
    cwd: root,
    env: { ...process.env, QL_TEST: '1', PORT: String(port), WEB_PORT: String(port + 1), ...(dist ? { QL_DIST_DIR: dist } : {}), ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  child.stderr.pipe(log)
  return new Promise((resolve, reject) => {
    const fail = (why) => { clearTimeout(timer); child.kill('SIGTERM'); reject(new Error(`stand-in server ${why}; see .e2e-artifacts/${logName}`)) }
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

/** Stops servers started by startServer. */
export function stopServers(servers) {
  for (const { child } of servers) {
    child.removeAllListeners('exit')
    child.kill('SIGTERM')
  }
}
