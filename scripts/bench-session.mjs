#!/usr/bin/env node
// A long session: open and close 100 pages through the page stack (ten rounds of ten), and after each
// round collect the garbage and read the JS heap and the DOM node count (every node the page still
// holds, attached or not). Both must come back to within 10 % of their value after the first round.
import { pathToFileURL } from 'node:url'
import { backTo, CPU_RATE, newPhone, quiet, signedIn, timedOpen, withStandIn } from './lib/bench-kit.mjs'

const ACCOUNT = '13800000001'
const ROUND = [
  '/pages/user/index', '/pages/market/index', '/pages/msg/index', '/pages/discover/index', '/pages/user/beans/index',
  '/pages/user/medal/index', '/pages/lesson/today', '/pages/index/content', '/pages/works/index', '/pages/user/order/index',
]
const ROUNDS = 10
const TOLERANCE = 0.1
/**
 * The engine's optimising compilers keep adding machine code for hot functions long after the app has
 * settled; that code belongs to the engine, not to the session, so they are off for this run.
 */
const NO_JIT_TIERS = ['--js-flags=--no-opt --no-maglev --no-sparkplug']

async function measure(phone) {
  for (let i = 0; i < 3; i++) await phone.cdp.send('HeapProfiler.collectGarbage')
  const { metrics } = await phone.cdp.send('Performance.getMetrics')
  const get = (n) => metrics.find((m) => m.name === n)?.value ?? NaN
  return { heap: get('JSHeapUsedSize'), nodes: get('Nodes'), listeners: get('JSEventListeners') }
}

export async function benchSession() {
  return withStandIn(async ({ browser, baseUrl }) => {
    const phone = await newPhone(browser)
    try {
      await signedIn(phone, baseUrl, ACCOUNT)
      await quiet(phone.page)
      await phone.cdp.send('Performance.enable')
      await phone.throttle()
      const series = []
      for (let round = 0; round < ROUNDS; round++) {
        for (const route of ROUND) {
          await timedOpen(phone.page, route)
          await quiet(phone.page)
          await backTo(phone.page, 1)
        }
        await quiet(phone.page)
        series.push(await measure(phone))
      }
      const first = series[0]
      const kb = (n) => `${(n / 1024).toFixed(0)}`
      const within = (key) => series.every((s) => s[key] <= first[key] * (1 + TOLERANCE))
      console.log(`Long session, ${ROUNDS} rounds of ${ROUND.length} pages opened and closed, CPU ${CPU_RATE}x slower, optimising compilers off, after GC:`)
      console.log(`  JS heap KB   ${series.map((s) => kb(s.heap)).join(' ')}  ${within('heap') ? 'within' : 'NOT within'} 10 % of round 1`)
      console.log(`  DOM nodes    ${series.map((s) => s.nodes).join(' ')}  ${within('nodes') ? 'within' : 'NOT within'} 10 % of round 1`)
      console.log(`  listeners    ${series.map((s) => s.listeners).join(' ')}`)
      if (phone.errors.length) console.log(`  page errors: ${[...new Set(phone.errors)].join('; ')}`)
      return series
    } finally {
      await phone.context.close()
    }
  }, { logName: 'bench-session-server.log', chromiumArgs: NO_JIT_TIERS })
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await benchSession()
