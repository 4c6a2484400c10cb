#!/usr/bin/env node
// Sign-in under load: starts the stand-in server on a free port, runs 200 sign-ins at once while list
// requests go on alongside, and prints the p95 time of each; then the time a wrong password takes for a
// known and for an unknown phone, which should be alike. Goal: the list requests' p95 stays under 100 ms.
import { freePort, startServer } from './lib/stand-in.mjs'
import { DEMO_PASSWORD as PASSWORD } from './lib/bench-kit.mjs'

const SIGN_INS = 200
const LIST_EVERY_MS = 5
const LIST_GOAL_MS = 100
const WRONG_TRIES = 20
const PHONE = '13800000001'

const p95 = (times) => [...times].sort((a, b) => a - b)[Math.ceil(times.length * 0.95) - 1]
const mean = (times) => times.reduce((s, t) => s + t, 0) / times.length

async function timed(fn) {
  const t = performance.now()
  await fn()
  return performance.now() - t
}

const { child, url } = await startServer(await freePort(), { env: { QL_QUIET: '1', QL_TEST: '' }, logName: 'bench-signin-server.log' })
const base = url.replace(/\/$/, '')
try {
  const signIn = (principal, credentials) => fetch(`${base}/QingliClass/appLogin`, {
    method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ principal, credentials, appType: 1 }),
  }).then(async (r) => { if (principal === PHONE && credentials === PASSWORD && r.status !== 200) throw new Error(`sign-in ${r.status}`); await r.arrayBuffer() })
  const list = () => fetch(`${base}/QingliClass/shop/prod?size=10&current=1`).then(async (r) => {
    if (r.status !== 200) throw new Error(`list ${r.status}`)
    await r.arrayBuffer()
  })
  await signIn(PHONE, PASSWORD)
  await list()

  const listTimes = []
  let running = true
  const lister = (async () => {
    const pending = []
    while (running) {
      pending.push(timed(list).then((t) => listTimes.push(t)))
      await new Promise((r) => setTimeout(r, LIST_EVERY_MS))
    }
    await Promise.all(pending)
  })()
  const signInTimes = await Promise.all(Array.from({ length: SIGN_INS }, () => timed(() => signIn(PHONE, PASSWORD))))
  running = false
  await lister

  const known = []
  const unknown = []
  for (let i = 0; i < WRONG_TRIES; i++) {
    known.push(await timed(() => signIn(PHONE, 'wrong-password')))
    unknown.push(await timed(() => signIn('13999999999', 'wrong-password')))
  }

  const listP95 = p95(listTimes)
  console.log(`Sign-in under load (${SIGN_INS} sign-ins at once, a list request every ${LIST_EVERY_MS} ms):`)
  console.log(`  sign-in p95 ${p95(signInTimes).toFixed(0)} ms`)
  console.log(`  list    p95 ${listP95.toFixed(0)} ms over ${listTimes.length} requests (goal < ${LIST_GOAL_MS} ms)${listP95 >= LIST_GOAL_MS ? '  OVER GOAL' : ''}`)
  console.log(`  wrong password, mean of ${WRONG_TRIES}: known phone ${mean(known).toFixed(1)} ms, unknown phone ${mean(unknown).toFixed(1)} ms`)
} finally {
  child.kill()
}
