#!/usr/bin/env node
// A screenshot of every page of the built app, for a person to look at: starts the stand-in server in
// test mode, signs in as the demo account each page is for, opens the page and writes
// shots/<route>.png (landscape pages at 750×375, the rest at 375×750) and contact sheets
// shots/sheet-N.png. Build first (npm run shots does). Pages reached only with data handed over by the
// page before them are shown as they open on their own.
import { readFileSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { ROOT, findChromium, freePort, startServer, testBuild } from './lib/stand-in.mjs'

const OUT = join(ROOT, 'shots')
const PASSWORD = 'Qingli2026'
const PORTRAIT = { width: 375, height: 750 }
const LANDSCAPE = { width: 750, height: 375 }
const PARALLEL = 3
const SETTLE_TIMEOUT_MS = 8000
const SHEET_COLUMNS = 6
const SHEET_ROWS = 3

const ACCOUNT = {
  user: '13800000001', principal: '13800000002', teacher: '13800000003', agent: '13800000004',
  parent: '13800000005', salesman: '13800000012',
}

const LANDSCAPE_PAGES = new Set([
  '/pages/index/index', '/pages/index/content', '/pages/index/test', '/pages/lesson/review', '/pages/lesson/today',
  '/pages/video/imitate', '/pages/video/index', '/pages/works/index',
])

/** Who looks at a page and what it opens with; pages not named here: the parent, no query. */
const SHOT = {
  '/pages/splash': { account: null },
  '/pages/agreement': { account: null },
  '/pages/login/index': { account: null },
  '/pages/login/regUser': { account: null },
  '/pages/login/forget': { account: null },
  '/pages/login/selectRegion': { account: 'user' },
  '/pages/index/content': { query: 'url=&userLessonId=1' },
  '/pages/teamAgents/school/schoolProfit': { account: 'agent', query: 'schoolId=1' },
  '/pages/teamAgents/saleman/schoolList': { account: 'agent', query: 'salesManId=12' },
  '/pages/teamAgents/lesson/lessonDetail': { account: 'agent', query: 'userLessonId=1&lessonName=%E5%9B%BD%E5%AD%A6' },
  '/pages/teamSaleman/school/schoolProfit': { account: 'salesman', query: 'schoolId=1' },
  '/pages/msg/publish': { account: 'principal' },
  '/pages/msg/detailPublish': { account: 'principal' },
  '/pages/msg/sendHistory': { account: 'principal' },
  '/pages/msg/detailReceive': { query: 'id=1' },
  '/pages/user/order/index': { account: 'user' },
  '/pages/user/order/orderExpress': { account: 'user', query: 'orderId=4009' },
  '/pages/user/order/applyBack': { account: 'user', query: 'orderId=4007' },
  '/pages/user/order/backDetail': { account: 'user', query: 'orderId=4008' },
  '/pages/user/order/orderDetail': { account: 'user', query: 'orderId=4010' },
  '/pages/user/beans/orderPay': { query: 'id=1&payMoney=1' },
  '/pages/user/beans/payStatus': { query: 'payStatus=1' },
  '/pages/school/classEdit': { account: 'principal', query: 'classId=1&className=%E5%A4%A7%E4%B8%80%E7%8F%AD' },
  '/pages/school/lessonList': { account: 'principal', query: 'classId=1' },
  '/pages/class/myClass': { account: 'teacher' },
  '/pages/classNote/index': { account: 'teacher', query: 'classId=1&className=%E5%A4%A7%E4%B8%80%E7%8F%AD' },
  '/pages/classNote/publish': { account: 'teacher', query: 'classId=1' },
  '/pages/identity/index': { account: 'user' },
  '/pages/market/detail': { query: 'prodId=108' },
  '/pages/market/productList': { query: 'categoryId=1&categoryName=%E5%9C%A8%E7%BA%BF%E8%AF%BE%E4%BB%B6' },
  '/pages/market/searchProduct': { query: 'prodName=%E7%BB%98%E6%9C%AC' },
  '/pages/market/payStatus': { query: 'payStatus=1' },
  '/pages/discover/detail': { query: 'articalId=901' },
  '/pages/video/myplay': { query: 'url=%2Fvideos%2Fdemo.webm' },
}
for (const p of ['/pages/school/index', '/pages/school/lessonAndClass', '/pages/school/classList', '/pages/school/teacherList']) SHOT[p] = { account: 'principal' }
for (const p of ['/pages/teamAgents/school/index', '/pages/teamAgents/saleman/index', '/pages/teamAgents/saleman/addSaleman',
  '/pages/teamAgents/lesson/index', '/pages/user/finance/index', '/pages/user/finance/withdraw', '/pages/user/finance/withdrawLog',
  '/pages/user/finance/alipayAcount', '/pages/user/finance/alipayAccountEdit', '/pages/user/finance/orderDetail',
  '/pages/teamAgents/school/orderDetail', '/pages/teamAgents/saleman/schoolProfit', '/pages/teamAgents/saleman/orderDetail']) SHOT[p] = { account: 'agent' }
// the shop's demo buyer has the address book and the orders
for (const p of ['/pages/market/index', '/pages/market/searchProduct', '/pages/market/productList', '/pages/market/detail',
  '/pages/market/orderConfirm', '/pages/market/orderPay', '/pages/market/payStatus']) SHOT[p] = { ...SHOT[p], account: 'user' }
for (const p of ['/pages/teamSaleman/school/index', '/pages/teamSaleman/school/orderDetail']) SHOT[p] = { account: 'salesman' }

function routePaths() {
  const text = readFileSync(join(ROOT, 'src/config/routes.ts'), 'utf8')
  const from = text.indexOf('const paths = [')
  const list = text.slice(from, text.indexOf('] as const', from))
  return [...list.matchAll(/'(\/pages\/[^']+)'/g)].map((m) => m[1])
}

const fileOf = (route) => route.replace(/^\/pages\//, '').replaceAll('/', '-')

/** Signs in on the login page as a person does, and waits for the page the app opens after it. */
async function signIn(page, phone) {
  const login = page.locator('.qx-page[data-route="/pages/login/index"]')
  await login.waitFor({ state: 'visible', timeout: 15_000 })
  await login.getByPlaceholder('请输入手机号').fill(phone)
  await login.getByPlaceholder('请输入密码').fill(PASSWORD)
  await login.locator('img[src*="radio-false"]').click()
  await login.getByText('登录', { exact: true }).click()
  await page.waitForFunction(() => !['/pages/splash', '/pages/login/index', undefined].includes(topRoute()), null, { timeout: 20_000 })
}

/** Waits until the page's pictures have loaded and no loading indicator shows, or the time runs out. */
async function settle(page) {
  await page.waitForFunction(() => {
    const shown = [...document.querySelectorAll('.qx-page[data-route]')].filter((el) => el.style.display !== 'none')
    // the page's own opening slide has ended
    if (shown.some((el) => el.getAnimations().some((a) => a.playState === 'running'))) return false
    const busy = [...document.querySelectorAll('.van-loading, .van-toast--loading')].some((el) => el.getClientRects().length)
    return !busy && [...document.images].every((img) => img.complete)
  }, null, { timeout: SETTLE_TIMEOUT_MS, polling: 200 }).catch(() => { /* a page that keeps loading is shot as it is */ })
  await page.evaluate(() => document.fonts.ready)
}

async function shoot(browser, base, route) {
  const { account = 'parent', query = '' } = SHOT[route] ?? {}
  const viewport = LANDSCAPE_PAGES.has(route) ? LANDSCAPE : PORTRAIT
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  try {
    const page = await context.newPage()
    await page.addInitScript(() => {
      window.topRoute = () => [...document.querySelectorAll('.qx-page[data-route]')].filter((el) => el.style.display !== 'none').at(-1)?.dataset.route
    })
    await page.goto(`${base}/?platform=android&e2e=1`)
    await page.waitForFunction(() => !!window.__ql, null, { timeout: 15_000 })
    if (account) await signIn(page, ACCOUNT[account])
    if (route !== '/pages/splash') {
      await page.evaluate((u) => window.__ql.openPage(u), query ? `${route}?${query}` : route)
      await page.waitForFunction((r) => topRoute() === r, route, { timeout: 10_000 })
        .catch(() => console.warn(`${route}: did not come to the top`))
    }
    await settle(page)
    const file = join(OUT, `${fileOf(route)}.png`)
    await page.screenshot({ path: file })
    return { route, file: `${fileOf(route)}.png`, landscape: viewport === LANDSCAPE }
  } finally {
    await context.close()
  }
}

async function contactSheets(browser, shots) {
  const page = await browser.newPage()
  const per = SHEET_COLUMNS * SHEET_ROWS
  const sheets = []
  for (let i = 0; i < shots.length; i += per) {
    const cells = shots.slice(i, i + per).map((s) => `<figure><img src="${s.file}" class="${s.landscape ? 'l' : 'p'}"><figcaption>${s.route.replace('/pages/', '')}</figcaption></figure>`).join('')
    const html = `<!doctype html><meta charset="utf-8"><style>
      body { margin: 0; padding: 12px; background: #e9ecef; font: 12px sans-serif; display: grid; grid-template-columns: repeat(${SHEET_COLUMNS}, 200px); gap: 12px; }
      figure { margin: 0; background: #fff; padding: 6px; border-radius: 6px; display: flex; flex-direction: column; align-items: center; }
      img { border: 1px solid #ced4da; } img.p { width: 188px; } img.l { width: 188px; margin: 95px 0; }
      figcaption { margin-top: 4px; word-break: break-all; text-align: center; }
    </style>${cells}`
    const name = `sheet-${sheets.length + 1}.html`
    writeFileSync(join(OUT, name), html)
    await page.goto(`file://${join(OUT, name)}`)
    await page.evaluate(() => Promise.all([...document.images].map((img) => img.decode().catch(() => {}))))
    const png = `sheet-${sheets.length + 1}.png`
    await page.screenshot({ path: join(OUT, png), fullPage: true })
    rmSync(join(OUT, name))
    sheets.push(png)
  }
  await page.close()
  return sheets
}

async function main() {
  const only = process.argv.slice(2)
  const routes = routePaths().filter((r) => !only.length || only.some((o) => r.includes(o)))
  rmSync(OUT, { recursive: true, force: true })
  mkdirSync(OUT, { recursive: true })
  const { child: server, url } = await startServer(await freePort(), { logName: 'shots-server.log', dist: testBuild })
  const base = url.replace(/\/$/, '')
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', '--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  })
  try {
    const shots = []
    const queue = [...routes]
    await Promise.all(Array.from({ length: PARALLEL }, async () => {
      for (let r = queue.shift(); r; r = queue.shift()) {
        try {
          shots.push(await shoot(browser, base, r))
          console.log(r)
        } catch (e) {
          console.error(`${r}: ${e.message}`)
        }
      }
    }))
    shots.sort((a, b) => routes.indexOf(a.route) - routes.indexOf(b.route))
    const sheets = await contactSheets(browser, shots)
    console.log(`shots: ${shots.length} of ${routes.length} pages and ${sheets.length} contact sheets in ${OUT}`)
    if (shots.length < routes.length) process.exitCode = 1
  } finally {
    await browser.close()
    server.removeAllListeners('exit')
    server.kill('SIGTERM')
  }
}

main().catch((e) => { console.error(`shots: ${e.message}`); process.exit(1) })
