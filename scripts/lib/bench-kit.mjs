// What the browser benchmarks share: the stand-in and Chromium, a phone-sized page with its CPU
// slowed down, signing in on the login page, and waiting for quiet. Figures are medians of RUNS runs.
import { chromium } from 'playwright-core'
import { findChromium, freePort, startServer, testBuild } from './stand-in.mjs'

/** CPU slow-down the figures are taken at (Chromium's throttling rate). */
export const CPU_RATE = Number(process.env.BENCH_CPU || 4)
export const RUNS = Number(process.env.BENCH_RUNS || 3)
export const PORTRAIT = { width: 375, height: 750 }
export const DEMO_PASSWORD = 'Qingli2026'
/** The network counts as quiet when no new resource has started for this long (ms). */
const QUIET_MS = 400
const QUIET_TIMEOUT_MS = 15_000

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}
export const ms = (n) => `${n.toFixed(0)} ms`

/**
 * Runs fn({ browser, baseUrl }) against a fresh stand-in serving `dist` (the tests' build, whose hook
 * opens pages, unless told otherwise); `env` adds to the server's environment.
 */
export async function withStandIn(fn, { env = {}, logName = 'bench-server.log', chromiumArgs = [], dist = testBuild } = {}) {
  const { child, url } = await startServer(await freePort(), { env: { QL_QUIET: '1', ...env }, logName, dist })
  const args = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic', ...chromiumArgs]
  if (process.getuid?.() === 0) args.push('--no-sandbox')
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args, chromiumSandbox: process.getuid?.() !== 0 })
  try {
    return await fn({ browser, baseUrl: url.replace(/\/$/, '') })
  } finally {
    await browser.close()
    child.removeAllListeners('exit')
    child.kill('SIGTERM')
  }
}

export async function control(baseUrl, method, path, body) {
  const r = await fetch(baseUrl + path, {
    method, headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  if (!r.ok) throw new Error(`${method} ${path}: ${r.status}`)
  return r.json()
}

/** A fresh phone (own cache and storage); errors collects uncaught page errors. */
export async function newPhone(browser, { javaScriptEnabled = true, viewport = PORTRAIT } = {}) {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', javaScriptEnabled })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  const errors = []
  page.on('pageerror', (e) => errors.push(e.message))
  return { context, page, cdp, errors, throttle: (rate = CPU_RATE) => cdp.send('Emulation.setCPUThrottlingRate', { rate }) }
}

export const appUrl = (baseUrl, path = '/') => `${baseUrl}${path}${path.includes('?') ? '&' : '?'}platform=android&e2e=1`

/** Route of the page on top of the stack. */
export const topRoute = (page) => page.evaluate(() => {
  const shown = [...document.querySelectorAll('.qx-page[data-route]')].filter((el) => el.style.display !== 'none')
  return shown.at(-1)?.dataset.route
})

export async function waitForTop(page, route, timeout = 15_000) {
  await page.waitForFunction((r) => {
    const shown = [...document.querySelectorAll('.qx-page[data-route]')].filter((el) => el.style.display !== 'none')
    return shown.at(-1)?.dataset.route === r
  }, route, { timeout })
}

/** Opens the app and signs in on the login page, the way a person does; ends on the home page. */
export async function signedIn(phone, baseUrl, account) {
  const { page } = phone
  await page.goto('about:blank')
  await page.goto(appUrl(baseUrl))
  await fillSignIn(page, account)
  await waitForTop(page, '/pages/index/index', 20_000)
}

/** Signs in on the login page as a person does: phone, demo password, the agreement box, 登录. */
export async function fillSignIn(page, account) {
  const login = page.locator('.qx-page[data-route="/pages/login/index"]')
  await login.waitFor({ state: 'visible', timeout: 20_000 })
  await login.getByPlaceholder('请输入手机号').fill(account)
  await login.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD)
  await login.locator('img[src*="radio-false"]').click()
  await login.getByText('登录', { exact: true }).click()
}

/** Starts the app again on a signed-in phone (the saved password signs in); ends on the home page. */
export async function restart(phone, baseUrl, account) {
  for (let attempt = 0; ; attempt++) {
    try {
      await phone.page.goto('about:blank')
      await phone.page.goto(appUrl(baseUrl))
      await phone.page.waitForFunction(() => {
        const shown = [...document.querySelectorAll('.qx-page[data-route]')].filter((el) => el.style.display !== 'none')
        return ['/pages/index/index', '/pages/login/index'].includes(shown.at(-1)?.dataset.route)
      }, null, { timeout: 20_000 })
      if ((await topRoute(phone.page)) !== '/pages/index/index') await signedIn(phone, baseUrl, account)
      return
    } catch (e) {
      // a quit still leaving the app can cut the first navigation short
      if (attempt >= 4) throw e
      await phone.page.waitForLoadState('load').catch(() => undefined)
    }
  }
}

/** Waits until no resource has started for QUIET_MS and the main thread has had an idle moment. */
export async function quiet(page) {
  await page.evaluate(async ({ quietMs, timeout }) => {
    // the resource timing buffer fills up; an observer sees every start
    const w = window
    if (w.__resourcesSeen === undefined) {
      w.__resourcesSeen = 0
      new PerformanceObserver((l) => { w.__resourcesSeen += l.getEntries().length }).observe({ type: 'resource' })
    }
    performance.clearResourceTimings()
    const end = performance.now() + timeout
    let count = w.__resourcesSeen
    let since = performance.now()
    while (performance.now() < end) {
      await new Promise((r) => setTimeout(r, 50))
      const n = w.__resourcesSeen
      if (n !== count) { count = n; since = performance.now() }
      else if (performance.now() - since >= quietMs) break
    }
    await new Promise((r) => (window.requestIdleCallback ?? setTimeout)(r))
  }, { quietMs: QUIET_MS, timeout: QUIET_TIMEOUT_MS })
}

/**
 * Leaves full screen as the first portrait page would a second after it shows. Landscape pages ask
 * for it, which a browser grants for a few seconds after a tap (the sign-in); leaving restyles and
 * lays out the whole document once, a cost of the screen change that would otherwise land in
 * whatever a figure measures then. Once the tap has gone stale the app cannot enter it again.
 */
export async function leaveFullScreen(page) {
  await page.waitForFunction(() => !navigator.userActivation?.isActive, null, { timeout: 15_000 })
  await page.evaluate(async () => {
    const frames = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    await frames()
    if (document.fullscreenElement) await document.exitFullscreen()
    // and the frames that drew the change are past
    await frames()
  })
}

/** Closes pages with the system Back until `depth` pages are left and no page is still leaving. */
export async function backTo(page, depth) {
  await page.evaluate(async (d) => {
    const ql = window.__ql
    const settled = () => ql.currentPages().length <= d && document.querySelectorAll('.qx-page').length <= d
    const end = performance.now() + 15_000
    while (!settled() && performance.now() < end) {
      const before = ql.currentPages().length
      if (before > d) history.back()
      const stepEnd = performance.now() + 5_000
      while (ql.currentPages().length === before && before > d && performance.now() < stepEnd) await new Promise((r) => setTimeout(r, 20))
      if (ql.currentPages().length <= d) await new Promise((r) => setTimeout(r, 20))
    }
    if (!settled()) throw new Error(`could not go back to ${d} pages: ${ql.currentPages().map((p) => p.route).join(' ')}`)
  }, depth)
}

/**
 * Opens url through the page stack and answers the time (ms) from the open call until the frame
 * showing the mounted page has been painted.
 */
export function timedOpen(page, url, o = {}) {
  return page.evaluate(async ({ url, o }) => {
    const t0 = performance.now()
    await window.__ql.openPage(url, o)
    await new Promise((r) => requestAnimationFrame(() => { const c = new MessageChannel(); c.port1.onmessage = r; c.port2.postMessage(0) }))
    return performance.now() - t0
  }, { url, o })
}
