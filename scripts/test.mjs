#!/usr/bin/env node
// npm test: the type check, the unit tests and the browser tests, one after another; stops at the first
// that fails and prints how long each took.
import { spawn } from 'node:child_process'

const STEPS = ['typecheck', 'test:unit', 'test:e2e']
const npm = process.env.npm_execpath
const seconds = (ms) => `${(ms / 1000).toFixed(0)} s`

function run(step) {
  return new Promise((resolve) => {
    // npm_execpath is npm's own script when npm runs us; otherwise npm from PATH
    const [cmd, args] = npm ? [process.execPath, [npm, 'run', step]] : ['npm', ['run', step]]
    const child = spawn(cmd, args, { stdio: 'inherit' })
    child.once('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)))
  })
}

const started = Date.now()
const took = []
let code = 0
for (const step of STEPS) {
  const t = Date.now()
  code = await run(step)
  took.push(`${step} ${seconds(Date.now() - t)}`)
  if (code !== 0) break
}
console.log(`\nnpm test: ${took.join(', ')}; ${code === 0 ? 'passed' : 'failed'} in ${seconds(Date.now() - started)}`)
process.exit(code)
