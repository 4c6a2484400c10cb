#!/usr/bin/env node
// First paint of the entry route on a fresh phone (empty cache) at CPU_RATE: first contentful paint,
// and when the app's own first page is on screen. Then whether the first frame, painted from the
// HTML alone (scripts off), looks exactly like the splash page once the app has taken over.
import { pathToFileURL } from 'node:url'
import { join } from 'node:path'
import { appUrl, control, CPU_RATE, median, ms, newPhone, RUNS, withStandIn } from './lib/bench-kit.mjs'
import { root } from './lib/stand-in.mjs'

/** Held long enough for the splash page to be seen and photographed. */
const AD_DELAY_MS = 8000

function markFirstPage() {
  new MutationObserver((_, obs) => {
    if (!document.querySelector('.qx-page[data-route]')) return
    obs.disconnect()
    requestAnimationFrame(() => { const c = new MessageChannel(); c.port1.onmessage = () => { window.__firstPage = performance.now() }; c.port2.postMessage(0) })
  }).observe(document, { childList: true, subtree: true })
}

async function onePaint(browser, baseUrl) {
  const phone = await newPhone(browser)
  try {
    await phone.throttle()
    await phone.page.addInitScript(markFirstPage)
    await phone.page.goto(appUrl(baseUrl))
    await phone.page.waitForFunction(() => window.__firstPage !== undefined && performance.getEntriesByName('first-contentful-paint').length > 0, null, { timeout: 30_000 })
    return await phone.page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      app: window.__firstPage,
    }))
  } finally {
    await phone.context.close()
  }
}

async function screens(browser, baseUrl) {
  const before = await newPhone(browser, { javaScriptEnabled: false })
  await before.page.goto(appUrl(baseUrl))
  await before.page.waitForFunction(() => [...document.images].every((i) => i.complete)).catch(() => undefined)
  const htmlOnly = await before.page.screenshot()
  await before.context.close()

  // The splash page stays while it waits for the advertisement, which the stand-in holds back.
  await control(baseUrl, 'POST', '/__control/fault', { pathPrefix: '/QingliClass/advertisement/getAd', delayMs: AD_DELAY_MS, times: 1 })
  const after = await newPhone(browser)
  await after.page.addInitScript(() => localStorage.setItem('agreement', JSON.stringify({ t: 'b', v: true })))
  await after.page.goto(appUrl(baseUrl))
  await after.page.waitForFunction(() => {
    const img = document.querySelector('.qx-page[data-route="/pages/splash"] img')
    return !!img && img.complete && img.naturalWidth > 0 && !document.getElementById('launch')
  }, null, { timeout: 20_000 })
  const app = await after.page.screenshot()
  await after.context.close()
  await control(baseUrl, 'DELETE', '/__control/fault')
  return { htmlOnly, app }
}

export async function benchPaint() {
  return withStandIn(async ({ browser, baseUrl }) => {
    const runs = []
    for (let i = 0; i < RUNS; i++) runs.push(await onePaint(browser, baseUrl))
    const fcp = median(runs.map((r) => r.fcp))
    const app = median(runs.map((r) => r.app))
    console.log(`First paint, fresh phone, CPU ${CPU_RATE}x slower, median of ${RUNS}:`)
    console.log(`  first contentful paint  ${ms(fcp)}   (runs: ${runs.map((r) => r.fcp.toFixed(0)).join(', ')})`)
    console.log(`  app's first page shown  ${ms(app)}   (runs: ${runs.map((r) => r.app.toFixed(0)).join(', ')})`)
    const { htmlOnly, app: shot } = await screens(browser, baseUrl)
    console.log(`  first frame from the HTML alone vs the splash page: ${htmlOnly.equals(shot) ? 'identical' : 'DIFFERENT'}`)
    return { fcp, app, identical: htmlOnly.equals(shot) }
  }, { logName: 'bench-paint-server.log', dist: join(root, 'dist') }) // what a phone gets: the production build
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await benchPaint()
