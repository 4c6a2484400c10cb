#!/usr/bin/env node
// Proof that the browser tests do not lean on the machine's speed: the whole browser suite, several times in
// a row, with every page's CPU slowed (E2E_CPU_THROTTLE, see e2e/support.ts). Stops at the first failing run.
// Usage: node scripts/e2e-throttled.mjs [runs=3] [rate=4] [-- extra Vitest arguments]. Build the app first.
import { spawn } from 'node:child_process'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const args = process.argv.slice(2)
const dash = args.indexOf('--')
const own = dash < 0 ? args : args.slice(0, dash)
const extra = dash < 0 ? [] : args.slice(dash + 1)
const runs = Number(own[0] ?? 3)
const rate = Number(own[1] ?? 4)
if (!(Number.isInteger(runs) && runs > 0 && rate >= 1)) {
  console.error('usage: node scripts/e2e-throttled.mjs [runs=3] [rate=4] [-- vitest args]')
  process.exit(2)
}

function once() {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [join(root, 'scripts/e2e.mjs'), ...extra], {
      cwd: root, stdio: 'inherit', env: { ...process.env, E2E_CPU_THROTTLE: String(rate) },
    })
    child.once('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)))
  })
}

const started = Date.now()
for (let i = 1; i <= runs; i++) {
  console.log(`\ne2e-throttled: run ${i} of ${runs}, CPU ${rate}x slower`)
  const code = await once()
  if (code !== 0) {
    console.log(`e2e-throttled: run ${i} of ${runs} failed`)
    process.exit(code)
  }
}
console.log(`e2e-throttled: ${runs} of ${runs} runs passed at ${rate}x in ${((Date.now() - started) / 1000).toFixed(0)} s`)
