/**
 * Browser-test helpers: Chromium through playwright-core, a phone-sized page, the stand-in server's
 * control API and sign-in. scripts/e2e.mjs starts one server per worker and sets E2E_BASE_URLS (one URL
 * per worker, in pool order) and CHROMIUM_PATH; E2E_BASE_URL points a lone run at a server of your own.
 */
import { existsSync } from 'node:fs'
import { afterAll, afterEach, beforeAll, expect } from 'vitest'
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core'

/** This worker's own server: Vitest numbers its workers 1..maxWorkers, and e2e.mjs starts that many servers. */
function workerServer(): string {
  const urls = (process.env.E2E_BASE_URLS ?? '').split(',').filter(Boolean)
  if (!urls.length) return process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8080'
  const n = Number(process.env.VITEST_POOL_ID ?? 1)
  const url = urls[n - 1]
  if (!url) throw new Error(`no server for worker ${n}: e2e.mjs started ${urls.length}`)
  return url
}

export const baseUrl = workerServer().replace(/\/$/, '')
/** The stand-in's web server (courseware, pictures, videos, uploads): the app's port + 1 unless told. */
export const webBaseUrl = (process.env.E2E_WEB_URL ?? (() => {
  const u = new URL(baseUrl)
  u.port = String(Number(u.port || 80) + 1)
  return u.origin
})()).replace(/\/$/, '')

/** E2E_CPU_THROTTLE=4 runs every page at a quarter of the CPU, as a busy machine would. */
const CPU_THROTTLE = Number(process.env.E2E_CPU_THROTTLE || 1)

/** Phone viewports in CSS pixels. */
export const PORTRAIT = { width: 375, height: 750 }
export const LANDSCAPE = { width: 750, height: 375 }
/** What the demo accounts sign in with (see the README). */
export const DEMO_PASSWORD = 'Qingli2026'

const CHROMIUM_ARGS = [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
]

export function chromiumPath(): string {
  const p = process.env.CHROMIUM_PATH || '/usr/bin/chromium'
  if (!existsSync(p)) throw new Error(`Chromium not found at ${p}: set CHROMIUM_PATH`)
  return p
}

export async function launchBrowser(): Promise<Browser> {
  const args = [...CHROMIUM_ARGS]
  // Chromium refuses to start as root with its sandbox; ordinary users keep it.
  if (process.getuid?.() === 0) args.push('--no-sandbox')
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args, chromiumSandbox: process.getuid?.() !== 0 })
}

export interface PhoneOptions {
  /** path and query under the app, "/" by default; platform and e2e are added */
  path?: string
  orientation?: 'portrait' | 'landscape'
  platform?: 'android' | 'ios'
  /** run before the app's own scripts, e.g. to preset storage */
  init?: () => void
}

export interface Phone {
  page: Page
  context: BrowserContext
  /** uncaught page errors and failed console.assert calls so far */
  errors: string[]
  /** every route the page stack has shown, in order */
  routes(): Promise<string[]>
  /** the route of the page on top of the stack */
  topRoute(): Promise<string | undefined>
}

export function phoneUrl(path = '/', platform = 'android'): string {
  const u = new URL(path, baseUrl)
  u.searchParams.set('platform', platform)
  u.searchParams.set('e2e', '1')
  return u.toString()
}

/** Records each stack page's route as it appears, so pages that replace themselves quickly are seen too. */
function watchRoutes() {
  const seen: string[] = []
  ;(window as unknown as { __routesSeen: string[] }).__routesSeen = seen
  const note = (el: Element) => {
    const r = el.getAttribute('data-route')
    if (r && !(el as HTMLElement).dataset.seen) { (el as HTMLElement).dataset.seen = '1'; seen.push(r) }
  }
  new MutationObserver((records) => {
    for (const rec of records) {
      rec.addedNodes.forEach((n) => {
        if (n instanceof Element) {
          if (n.hasAttribute('data-route')) note(n)
          n.querySelectorAll('[data-route]').forEach(note)
        }
      })
    }
  }).observe(document, { childList: true, subtree: true })
}

/**
 * Sets up one browser for the test file; each test opens phones with `open`. After each test the
 * phones close, and the test fails if a page threw or a console.assert failed.
 */
export function setupBrowser() {
  let browser: Browser | undefined
  let phones: Phone[] = []

  beforeAll(async () => { browser = await launchBrowser() })
  afterAll(async () => { await browser?.close() })
  afterEach(async () => {
    const errors = phones.flatMap((p) => p.errors)
    await Promise.all(phones.map((p) => p.context.close()))
    phones = []
    if (errors.length) throw new Error(`page errors:\n${errors.join('\n')}`)
  })

  async function open(o: PhoneOptions = {}): Promise<Phone> {
    if (!browser) throw new Error('browser not started')
    const viewport = o.orientation === 'landscape' ? LANDSCAPE : PORTRAIT
    const context = await browser.newContext({
      viewport, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN',
      geolocation: { latitude: 30.259, longitude: 120.13 }, permissions: ['geolocation'],
    })
    const page = await context.newPage()
    if (CPU_THROTTLE > 1) {
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE })
    }
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(`pageerror: ${e.stack ?? e.message}`))
    page.on('console', (m) => { if (m.type() === 'assert') errors.push(`console.assert: ${m.text()}`) })
    await page.addInitScript(watchRoutes)
    if (o.init) await page.addInitScript(o.init)
    const phone: Phone = {
      page, context, errors,
      routes: () => page.evaluate(() => [...((window as unknown as { __routesSeen?: string[] }).__routesSeen ?? [])]),
      topRoute: () => page.evaluate(() => {
        const shown = [...document.querySelectorAll<HTMLElement>('.qx-page[data-route]')].filter((el) => el.style.display !== 'none')
        return shown.at(-1)?.dataset.route
      }),
    }
    phones.push(phone)
    await page.goto(phoneUrl(o.path, o.platform))
    return phone
  }

  return { open, get browser() { return browser } }
}

/** The app's own modules, exposed by main.ts in the tests' build. */
export interface AppHandle {
  request: Record<'get' | 'post' | 'put' | 'delete', (path: string, body?: unknown, opts?: unknown) => Promise<unknown>>
  storage: { get(key: string): unknown; set(key: string, value: unknown): void; remove(key: string): void; keys(): string[] }
  events: { on(name: string, fn: (...a: unknown[]) => void): void; off(name: string, fn?: (...a: unknown[]) => void): void; emit(name: string, ...a: unknown[]): void }
}

export async function waitForApp(page: Page): Promise<void> {
  try {
    await page.waitForFunction(() => !!(window as unknown as { __ql?: unknown }).__ql, null, { timeout: 15_000 })
  } catch {
    throw new Error('window.__ql never appeared: only the tests\' build (npm run build:e2e) exposes { request, storage, events }')
  }
}

// ---- stand-in server control (test mode only) ----

export interface Fault {
  pathPrefix: string
  method?: string
  delayMs?: number
  status?: number
  body?: unknown
  drop?: boolean
  invalidToken?: boolean
  times?: number
}

async function call(method: string, path: string, body?: unknown): Promise<unknown> {
  const r = await fetch(baseUrl + path, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  if (!r.ok) throw new Error(`${method} ${path}: ${r.status} ${await r.text()}`)
  return r.json()
}

export const control = {
  reset: () => call('POST', '/__control/reset'),
  fault: (f: Fault) => call('POST', '/__control/fault', f),
  clearFaults: () => call('DELETE', '/__control/fault'),
  /** method and path of every call since the last reset */
  requests: () => call('GET', '/__control/requests') as Promise<{ method: string; path: string }[]>,
  /** Lets the next `passes` calls under pathPrefix through and holds the one after for delayMs, so the state before it lasts. */
  holdCall: async (pathPrefix: string, passes: number, delayMs: number) => {
    if (passes > 0) await call('POST', '/__control/fault', { pathPrefix, times: passes })
    await call('POST', '/__control/fault', { pathPrefix, delayMs, times: 1 })
  },
  uploads: () => call('GET', '/__control/uploads') as Promise<{ name: string; size: number; mimetype: string; userId: number }[]>,
}

// ---- the page stack ----

/** The stack page showing this route (hidden pages below the top stay in the document). */
export const pageOf = (page: Page, route: string) => page.locator(`.qx-page[data-route="${route}"]`)

/** Waits until the page on top of the stack shows this route. */
export async function waitForTop(phone: Phone, route: string, timeout = 10_000): Promise<void> {
  await expect.poll(() => phone.topRoute(), { timeout }).toBe(route)
}

/** Reads an app storage value (kept as JSON with a type tag) straight from localStorage. */
export async function storageOf(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    if (raw === null) return undefined
    try {
      const tagged = JSON.parse(raw) as { t?: string; v?: unknown }
      return tagged && typeof tagged === 'object' && 't' in tagged ? tagged.v : tagged
    } catch {
      return raw
    }
  }, key)
}

// ---- signing in ----

export interface LoginReply { access_token: string; userId: number; phone: string; roleId: number }

/** Signs in against the server directly (not through the app). */
export async function apiLogin(phone: string, password = DEMO_PASSWORD): Promise<LoginReply> {
  const r = await fetch(`${baseUrl}/QingliClass/appLogin`, {
    method: 'POST', headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ principal: phone, credentials: password, appType: 1 }),
  })
  if (r.status !== 200) throw new Error(`sign-in of ${phone} failed: ${r.status}`)
  return r.json() as Promise<LoginReply>
}

/**
 * Puts a signed-in session into the app's storage, as the store's login would, so a test can start
 * past the sign-in pages. Call after the app is up; reload or open a page afterwards as needed.
 */
export async function signInInPage(page: Page, phone: string, password = DEMO_PASSWORD): Promise<LoginReply> {
  const reply = await apiLogin(phone, password)
  await waitForApp(page)
  await page.evaluate((r) => {
    const { storage } = (window as unknown as { __ql: AppHandle }).__ql
    storage.set('token', `Bearer${r.access_token}`)
    storage.set('userType', r.roleId)
    storage.set('userId', r.userId)
    storage.set('phone', r.phone)
    storage.set('agreement', true)
  }, reply)
  return reply
}

/** Signs in the way a person does, on the login page: fields, tick, "登录". */
export async function signInThroughLoginPage(page: Page, phone: string, password = DEMO_PASSWORD): Promise<void> {
  const login = page.locator('.qx-page[data-route="/pages/login/index"]')
  await login.waitFor({ state: 'visible' })
  await login.getByPlaceholder('请输入手机号').fill(phone)
  await login.getByPlaceholder('请输入密码').fill(password)
  await login.locator('img[src*="radio-false"]').click()
  await login.getByText('登录', { exact: true }).click()
}

/** A fresh phone signed in on the login page, once `expected` is on top of the stack. */
export async function openSignedIn(
  env: { open(o?: PhoneOptions): Promise<Phone> },
  account: string,
  expected: string,
  o: PhoneOptions & { timeout?: number } = {},
): Promise<Phone> {
  const { timeout, ...options } = o
  const phone = await env.open(options)
  await signInThroughLoginPage(phone.page, account)
  await waitForTop(phone, expected, timeout)
  return phone
}

/**
 * Scrolls a box a little short of its end and then to the very end, as a finger would, each time until the
 * page has had the scroll event, so the page sees a new arrival at the bottom.
 */
export async function scrollToBottom(box: Locator): Promise<void> {
  for (const where of ['near', 'end'] as const) {
    await box.evaluate((el, w) => new Promise<void>((done) => {
      const end = el.scrollHeight - el.clientHeight
      const top = w === 'end' ? end : Math.max(0, end - 200)
      if (Math.abs(el.scrollTop - top) < 1) { done(); return }
      el.addEventListener('scroll', () => requestAnimationFrame(() => done()), { once: true })
      el.scrollTop = top
    }), where)
  }
}

/**
 * A finger held on the target for holdMs, once no page is sliding and the target is what lies under the
 * point (by default its middle; `at` picks another point from its box): a box read while a page slides
 * in puts the press elsewhere.
 */
export async function longPress(
  target: Locator,
  o: { holdMs?: number; at?: (box: { x: number; y: number; width: number; height: number }) => { x: number; y: number } } = {},
): Promise<void> {
  const page = target.page()
  const pick = o.at ?? ((b) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 }))
  let point = { x: 0, y: 0 }
  await expect.poll(async () => {
    if (await page.locator('.qx-page.qx-anim').count()) return false
    const box = await target.boundingBox()
    if (!box) return false
    point = pick(box)
    return target.evaluate((el, p) => {
      const hit = document.elementFromPoint(p.x, p.y)
      return !!hit && (el === hit || el.contains(hit))
    }, point)
  }).toBe(true)
  await page.mouse.move(point.x, point.y)
  await page.mouse.down()
  await page.waitForTimeout(o.holdMs ?? 700)
  await page.mouse.up()
}

/**
 * Taps the middle of the lesson carousel once it has stopped turning and the upright card is what lies
 * there: a tap while the wheel turns lands on whichever card passes by.
 */
export async function tapUprightCard(page: Page): Promise<void> {
  let at: { x: number; y: number } | null = null
  await expect.poll(async () => {
    at = await page.evaluate(() => {
      const area = document.querySelector('.category__cards')
      if (!area) return null
      const r = area.getBoundingClientRect()
      const x = r.x + r.width / 2
      const y = r.y + r.height / 2
      const cards = [...document.querySelectorAll<HTMLElement>('.category__card')]
      if (cards.some((c) => c.getAnimations().length > 0)) return null
      const up = cards.find((c) => ((Number(c.dataset.angle) % 360) + 360) % 360 === 0)
      const hit = document.elementFromPoint(x, y)
      return up && hit && up.contains(hit) ? { x, y } : null
    })
    return at !== null
  }).toBe(true)
  const { x, y } = at!
  await page.mouse.click(x, y)
}

/** Text of the toast on screen, polled until it shows or the time runs out. */
export async function toastText(page: Page, timeout = 6000): Promise<string> {
  // a loading indicator fading out is no message
  const t = page.locator('.van-toast:visible:not(.van-toast--loading)').last()
  await t.waitFor({ state: 'visible', timeout })
  return (await t.innerText()).trim()
}

/** A REST call as `account`, signed in afresh; the reply envelope. */
export async function apiAs(account: string, method: string, path: string, body?: unknown): Promise<{ code: number; data: any }> {
  const { access_token } = await apiLogin(account)
  const r = await fetch(baseUrl + path, {
    method, headers: { authorization: `Bearer${access_token}`, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await r.json()) as { code: number; data: any }
}

/** A finger pulling a box down from `fromTop` px below its top edge. */
export async function pullDownOn(phone: Phone, box: Locator, fromTop = 60): Promise<void> {
  const rect = (await box.boundingBox())!
  const x = rect.x + rect.width / 2
  const y0 = rect.y + fromTop
  const cdp = await phone.context.newCDPSession(phone.page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] })
  await touch('touchStart', y0)
  for (let i = 1; i <= 8; i++) await touch('touchMove', y0 + 30 * i)
  await touch('touchEnd', y0 + 240)
  await cdp.detach()
}

/**
 * Taps `target` until `route` is on top. A head entry can be drawn anew (its data arrived) just as a finger
 * lands, and that tap is lost, as it would be on a phone: a person taps again. A tap while the page is
 * already opening is ignored by the frame, so a second tap never opens a second page.
 */
export async function tapToOpen(phone: Phone, target: Locator, route: string, timeout = 20_000): Promise<void> {
  const until = Date.now() + timeout
  for (;;) {
    if ((await phone.topRoute()) !== route) await target.click({ timeout: 5_000 })
    try {
      await expect.poll(() => phone.topRoute(), { timeout: 3_000 }).toBe(route)
      return
    } catch (e) {
      if (Date.now() > until) throw e
    }
  }
}
