#!/usr/bin/env node
// Runs the browser tests: starts the stand-in server in test mode on a free port, finds Chromium,
// runs every e2e/*.e2e.ts through Vitest and exits with its status. Build the app first (npm run test:e2e does).
// Extra arguments go to Vitest (e.g. a file filter or --reporter=junit).
import { spawn } from 'node:child_process'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { findChromium, freePort, root, startServer } from './lib/stand-in.mjs'

async function main() {
  if (!existsSync(join(root, 'dist/index.html'))) {
    console.error('dist/ is missing: run `npm run build` first (npm run test:e2e does).')
    return 1
  }
  const chromiumPath = findChromium()
  const port = await freePort()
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
