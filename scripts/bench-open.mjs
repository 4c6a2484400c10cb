#!/usr/bin/env node
// Time to open each page at CPU_RATE: from the open call to the frame that shows it, for every route
// a demo account can open without a query. Each page is opened the way a person reaches it: from a
// page that links to it (shortest way from home), once that page has been shown and the phone is quiet.
import { pathToFileURL } from 'node:url'
import { join } from 'node:path'
import { backTo, CPU_RATE, median, ms, newPhone, quiet, restart, RUNS, leaveFullScreen, signedIn, timedOpen, topRoute, withStandIn } from './lib/bench-kit.mjs'
import { pageLinks } from './lib/page-links.mjs'
import { root } from './lib/stand-in.mjs'

const HOME = '/pages/index/index'
/** Pages that are not opened from the stack: the entry page, and the ones that only play what a query names. */
const NOT_OPENED = new Set(['/pages/splash', '/pages/video/index', '/pages/video/imitate', '/pages/video/myplay', '/pages/webView'])
/** The demo account each folder's pages belong to; the ordinary user otherwise. */
const ACCOUNT_OF = [
  ['/pages/teamAgents/', '13800000004'],
  ['/pages/user/finance/', '13800000004'],
  ['/pages/teamSaleman/', '13800000012'],
  ['/pages/school/', '13800000002'],
  ['/pages/classNote/', '13800000003'],
  ['/pages/class/', '13800000003'],
]
const ORDINARY = '13800000001'
const SLOWEST = 10
const GOAL_MS = 100

const accountOf = (route) => ACCOUNT_OF.find(([p]) => route.startsWith(p))?.[1] ?? ORDINARY

/** route -> the page it is opened from: the one before it on a shortest way from home. */
function openers(links) {
  const from = { [HOME]: null }
  const queue = [HOME]
  while (queue.length) {
    const r = queue.shift()
    for (const next of links[r] ?? []) if (!(next in from) && next in links) { from[next] = r; queue.push(next) }
  }
  return from
}

async function session(browser, baseUrl, account, routes, from) {
  const phone = await newPhone(browser)
  const times = {}
  const skipped = {}
  try {
    await signedIn(phone, baseUrl, account)
    await leaveFullScreen(phone.page)
    await quiet(phone.page)
    await phone.throttle()
    for (const route of routes) {
      const opener = from[route] && from[route] !== HOME ? from[route] : null
      const errorsBefore = phone.errors.length
      try {
        if (opener) await timedOpen(phone.page, opener, { animationType: 'none' })
        await quiet(phone.page)
        const t = await timedOpen(phone.page, route)
        const top = await topRoute(phone.page)
        if (phone.errors.length > errorsBefore) skipped[route] = `page error: ${phone.errors.at(-1)}`
        else if (top !== route) skipped[route] = `left for ${top}`
        else times[route] = t
      } catch (e) {
        skipped[route] = String(e.message ?? e).split('\n')[0]
      }
      if (process.env.BENCH_VERBOSE) console.log(account, route, times[route]?.toFixed(0) ?? skipped[route])
      // A page that replaced itself, signed out or quit leaves a phone to start again.
      const back = route in times ? await backTo(phone.page, 1).then(() => topRoute(phone.page), () => undefined) : undefined
      if (back !== HOME) await restart(phone, baseUrl, account)
    }
  } finally {
    await phone.context.close()
  }
  return { times, skipped }
}

export async function benchOpen() {
  const links = pageLinks(join(root, 'src'))
  const from = openers(links)
  // BENCH_ROUTES=a,b measures only the routes that contain one of these parts
  const only = process.env.BENCH_ROUTES?.split(',').filter(Boolean)
  const routes = Object.keys(links)
    .filter((r) => !NOT_OPENED.has(r) && r !== HOME && (!only || only.some((part) => r.includes(part))))
    .sort()
  const byAccount = new Map()
  for (const r of routes) byAccount.set(accountOf(r), [...(byAccount.get(accountOf(r)) ?? []), r])
  return withStandIn(async ({ browser, baseUrl }) => {
    const samples = {}
    const skipped = {}
    for (let i = 0; i < RUNS; i++) {
      for (const [account, list] of byAccount) {
        const s = await session(browser, baseUrl, account, list, from)
        for (const [r, t] of Object.entries(s.times)) (samples[r] ??= []).push(t)
        Object.assign(skipped, s.skipped)
      }
    }
    const medians = Object.entries(samples).map(([r, ts]) => [r, median(ts)]).sort((a, b) => b[1] - a[1])
    console.log(`Page open, call to painted frame, CPU ${CPU_RATE}x slower, median of ${RUNS}, ${medians.length} routes:`)
    for (const [r, t] of medians.slice(0, SLOWEST)) console.log(`  ${ms(t).padStart(7)}  ${r}  (from ${from[r] ?? HOME})`)
    console.log(`  median of all routes ${ms(median(medians.map(([, t]) => t)))}; over ${GOAL_MS} ms: ${medians.filter(([, t]) => t >= GOAL_MS).length}`)
    const left = Object.entries(skipped).filter(([r]) => !samples[r])
    if (left.length) {
      console.log('  not measured (cannot be opened without a query):')
      for (const [r, why] of left) console.log(`    ${r}: ${why}`)
    }
    return { medians, skipped }
  }, { logName: 'bench-open-server.log' })
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await benchOpen()
