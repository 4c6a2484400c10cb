#!/usr/bin/env node
// Long lists at CPU_RATE: with the stand-in in bench mode (a thousand more rows), each list is
// scrolled to its end, page after page, the way a thumb does it; the longest main-thread task
// (and the longest animation frame) during the scroll is printed, the median of RUNS scrolls with each
// run's figure after it. Goal: no task over 50 ms.
import { pathToFileURL } from 'node:url'
import { CPU_RATE, median, ms, newPhone, leaveFullScreen, quiet, RUNS, signedIn, timedOpen, withStandIn } from './lib/bench-kit.mjs'

const LISTS = [
  // a landscape page: the phone is turned, and its cards run from right to left
  { name: 'works square', route: '/pages/works/index', account: '13800000001', viewport: { width: 750, height: 375 } },
  { name: 'orders', route: '/pages/user/order/index', account: '13800000001' },
  { name: 'earnings', route: '/pages/user/finance/index', account: '13800000004' },
]
/** what the list shows once the last page is in */
const END_TEXTS = ['没有更多数据了']
/** px scrolled per frame: a brisk fling */
const STEP_PX = 400
const SCROLL_TIMEOUT_MS = 240_000
const LONG_TASK_MS = 50
/** a list without an end text has ended when it has not grown for this long at its end (ms) */
const SETTLE_MS = 3000

async function scrollToEnd(page, route, o) {
  return page.evaluate(async ({ route, o }) => {
    const host = document.querySelector(`.qx-page[data-route="${route}"]`)
    // the element that scrolls furthest, down or sideways
    const reach = (el) => {
      const css = getComputedStyle(el)
      const down = /(auto|scroll)/.test(css.overflowY) ? el.scrollHeight - el.clientHeight : 0
      const across = /(auto|scroll)/.test(css.overflowX) ? el.scrollWidth - el.clientWidth : 0
      return across > down ? { el, axis: 'x', room: across } : { el, axis: 'y', room: down }
    }
    // found once: searching thousands of rows every frame would be a long task of the bench's own
    const found = [host, ...host.querySelectorAll('*')].map(reach).filter((r) => r.room > 10).sort((a, b) => b.room - a.room)[0]
    // watched from here on: the search above styles every element once, a long task of the bench's own
    await new Promise((r) => setTimeout(r, 0))
    const tasks = []
    const frames = []
    const obs = [
      new PerformanceObserver((l) => tasks.push(...l.getEntries().map((e) => e.duration))),
      new PerformanceObserver((l) => frames.push(...l.getEntries().map((e) => e.duration))),
    ]
    obs[0].observe({ type: 'longtask' })
    try { obs[1].observe({ type: 'long-animation-frame' }) } catch { /* older engines */ }
    const scroller = () => found && { el: found.el, axis: found.axis, room: found.axis === 'x' ? found.el.scrollWidth - found.el.clientWidth : found.el.scrollHeight - found.el.clientHeight }
    // a list with no end text (the square) has ended once it stops growing while it stands at its end
    let size = 0
    let sameSince = performance.now()
    const ended = () => o.endTexts.some((t) => host.textContent.includes(t)) || performance.now() - sameSince > o.settleMs
    const frame = () => new Promise((r) => requestAnimationFrame(r))
    const start = performance.now()
    let atEndSince = 0
    // the browser reports tasks and frames only over 50 ms; the time between frames shows the rest
    let last = 0
    let longestGap = 0
    while (performance.now() - start < o.timeout) {
      const s = scroller()
      if (s?.axis === 'x') s.el.scrollLeft += o.step
      else if (s) s.el.scrollTop += o.step
      const now = await frame()
      if (last) longestGap = Math.max(longestGap, now - last)
      last = now
      const room = scroller()?.room ?? 0
      if (room !== size) { size = room; sameSince = performance.now() }
      const atBottom = !s || (s.axis === 'x' ? s.el.scrollLeft + s.el.clientWidth >= s.el.scrollWidth - 2 : s.el.scrollTop + s.el.clientHeight >= s.el.scrollHeight - 2)
      if (atBottom && ended()) { atEndSince ||= performance.now(); if (performance.now() - atEndSince > 500) break }
      else atEndSince = 0
    }
    obs.forEach((x) => x.disconnect())
    const s = scroller()
    return {
      done: ended(),
      seconds: (performance.now() - start) / 1000,
      height: s ? s.room : 0,
      longestTask: Math.max(0, ...tasks),
      longTasks: tasks.filter((d) => d > o.longTask).length,
      longestFrame: Math.max(0, ...frames),
      longestGap,
    }
  }, { route, o })
}

export async function benchScroll() {
  return withStandIn(async ({ browser, baseUrl }) => {
    console.log(`Long lists (1,000 more rows in bench mode), scrolled to the end, CPU ${CPU_RATE}x slower, median of ${RUNS} runs:`)
    const results = []
    for (const list of LISTS) {
      const runs = []
      for (let run = 0; run < RUNS; run++) {
        const phone = await newPhone(browser, list.viewport ? { viewport: list.viewport } : {})
        try {
          await signedIn(phone, baseUrl, list.account)
          await leaveFullScreen(phone.page)
          await quiet(phone.page)
          await timedOpen(phone.page, list.route)
          await quiet(phone.page)
          await phone.throttle()
          runs.push(await scrollToEnd(phone.page, list.route, { endTexts: END_TEXTS, step: STEP_PX, timeout: SCROLL_TIMEOUT_MS, longTask: LONG_TASK_MS, settleMs: SETTLE_MS }))
        } finally {
          await phone.context.close()
        }
      }
      const mid = (key) => median(runs.map((r) => r[key]))
      const r = { longestTask: mid('longestTask'), longTasks: mid('longTasks'), longestFrame: mid('longestFrame'), longestGap: mid('longestGap'), done: runs.every((x) => x.done), height: runs[0].height, seconds: mid('seconds') }
      results.push({ ...list, ...r, runs })
      const task = (d) => (d ? d.toFixed(0) : `<${LONG_TASK_MS}`)
      console.log(`  ${list.name.padEnd(13)} longest task ${(r.longestTask ? ms(r.longestTask) : `none over ${LONG_TASK_MS} ms`).padStart(7)} (${runs.map((x) => task(x.longestTask)).join(', ')}), ` +
        `tasks over ${LONG_TASK_MS} ms: ${r.longTasks}, longest frame ${r.longestFrame ? ms(r.longestFrame) : `under ${LONG_TASK_MS} ms`}, ` +
        `longest time between frames ${ms(r.longestGap)} (${runs.map((x) => x.longestGap.toFixed(0)).join(', ')}); ` +
        `${r.done ? 'reached the end' : 'DID NOT reach the end'} (${(r.height / 1000).toFixed(0)}k px in ${r.seconds.toFixed(0)} s)`)
    }
    return results
  }, { env: { QL_BENCH: '1' }, logName: 'bench-scroll-server.log' })
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await benchScroll()
