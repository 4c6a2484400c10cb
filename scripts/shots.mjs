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
import { fillSignIn } from './lib/bench-kit.mjs'

/**
 * main deletes and recreates this folder at the start of a run, also when only a few routes were
 * asked for, so shots from earlier runs don't survive.
 */
const OUT = join(ROOT, 'shots')
const PORTRAIT = { width: 375, height: 750 }
/**
 * shoot compares its viewport with this very object to mark a shot as landscape, so a copy with
 * the same numbers would be laid out as portrait on the contact sheet.
 */
const LANDSCAPE = { width: 750, height: 375 }
const PARALLEL = 3
/**
 * Running out of this time is not a failure: settle swallows the timeout and the page is shot as
 * it is.
 */
const SETTLE_TIMEOUT_MS = 8000
/**
 * With the 3 rows below this gives 18 shots to a sheet, so 40 shots fill two sheets and leave 4 on
 * a third.
 */
const SHEET_COLUMNS = 6
const SHEET_ROWS = 3

/**
 * The keys are the viewers viewerOf can return: those of VIEWERS without "nobody", plus "parent",
 * its fallback. A new role in VIEWERS needs a phone here too, or sign-in gets undefined.
 */
const ACCOUNT = {
  user: '13800000001', principal: '13800000002', teacher: '13800000003', agent: '13800000004',
  parent: '13800000005', salesman: '13800000012',
}

/**
 * Matched against the bare route, without its query.
 */
const LANDSCAPE_PAGES = new Set([
  '/pages/index/index', '/pages/index/content', '/pages/index/test', '/pages/lesson/review', '/pages/lesson/today',
  '/pages/video/imitate', '/pages/video/index', '/pages/works/index',
])

/** Who looks at a page; pages not named here: the parent. */
const VIEWERS = {
  nobody: ['/pages/splash', '/pages/agreement', '/pages/login/index', '/pages/login/regUser', '/pages/login/forget'],
  // the shop's demo buyer has the address book and the orders
  user: ['/pages/login/selectRegion', '/pages/identity/index', '/pages/user/order/index', '/pages/user/order/orderExpress',
    '/pages/user/order/applyBack', '/pages/user/order/backDetail', '/pages/user/order/orderDetail', '/pages/market/index',
    '/pages/market/searchProduct', '/pages/market/productList', '/pages/market/detail', '/pages/market/orderConfirm',
    '/pages/market/orderPay', '/pages/market/payStatus'],
  principal: ['/pages/msg/publish', '/pages/msg/detailPublish', '/pages/msg/sendHistory', '/pages/school/classEdit',
    '/pages/school/lessonList', '/pages/school/index', '/pages/school/lessonAndClass', '/pages/school/classList',
    '/pages/school/teacherList'],
  teacher: ['/pages/class/myClass', '/pages/classNote/index', '/pages/classNote/publish'],
  agent: ['/pages/teamAgents/school/schoolProfit', '/pages/teamAgents/saleman/schoolList', '/pages/teamAgents/lesson/lessonDetail',
    '/pages/teamAgents/school/index', '/pages/teamAgents/saleman/index', '/pages/teamAgents/saleman/addSaleman',
    '/pages/teamAgents/lesson/index', '/pages/user/finance/index', '/pages/user/finance/withdraw', '/pages/user/finance/withdrawLog',
    '/pages/user/finance/alipayAcount', '/pages/user/finance/alipayAccountEdit', '/pages/user/finance/orderDetail',
    '/pages/teamAgents/school/orderDetail', '/pages/teamAgents/saleman/schoolProfit', '/pages/teamAgents/saleman/orderDetail'],
  salesman: ['/pages/teamSaleman/school/schoolProfit', '/pages/teamSaleman/school/index', '/pages/teamSaleman/school/orderDetail'],
}
/**
 * The first group listing the route wins: '/pages/class/myClass' gives 'teacher',
 * '/pages/discover/detail' is in no list and gives 'parent', and '/pages/splash' gives null, which
 * makes shoot skip the sign-in.
 */
const viewerOf = (route) => {
  const found = Object.keys(VIEWERS).find((who) => VIEWERS[who].includes(route)) ?? 'parent'
  return found === 'nobody' ? null : found
}

/** What a page opens with; pages not named here open with no query. */
const QUERIES = {
  '/pages/index/content': 'url=&userLessonId=1',
  '/pages/teamAgents/school/schoolProfit': 'schoolId=1',
  '/pages/teamAgents/saleman/schoolList': 'salesManId=12',
  '/pages/teamAgents/lesson/lessonDetail': 'userLessonId=1&lessonName=%E5%9B%BD%E5%AD%A6',
  '/pages/teamSaleman/school/schoolProfit': 'schoolId=1',
  '/pages/msg/detailReceive': 'id=1',
  '/pages/user/order/orderExpress': 'orderId=4009',
  '/pages/user/order/applyBack': 'orderId=4007',
  '/pages/user/order/backDetail': 'orderId=4008',
  '/pages/user/order/orderDetail': 'orderId=4010',
  '/pages/user/beans/orderPay': 'id=1&payMoney=1',
  '/pages/user/beans/payStatus': 'payStatus=1',
  '/pages/school/classEdit': 'classId=1&className=%E5%A4%A7%E4%B8%80%E7%8F%AD',
  '/pages/school/lessonList': 'classId=1',
  '/pages/classNote/index': 'classId=1&className=%E5%A4%A7%E4%B8%80%E7%8F%AD',
  '/pages/classNote/publish': 'classId=1',
  '/pages/market/detail': 'prodId=108',
  '/pages/market/productList': 'categoryId=1&categoryName=%E5%9C%A8%E7%BA%BF%E8%AF%BE%E4%BB%B6',
  '/pages/market/searchProduct': 'prodName=%E7%BB%98%E6%9C%AC',
  '/pages/market/payStatus': 'payStatus=1',
  '/pages/discover/detail': 'articalId=901',
  '/pages/video/myplay': 'url=%2Fvideos%2Fdemo.webm',
}

/**
 * Reads the route list as text instead of importing the TypeScript module. It depends on the exact
 * wording `const paths = [` … `] as const` and on single-quoted paths starting with /pages/;
 * changing either in routes.ts means changing this too.
 */
function routePaths() {
  const text = readFileSync(join(ROOT, 'src/config/routes.ts'), 'utf8')
  const from = text.indexOf('const paths = [')
  // The search for the end starts at the list itself, so an earlier `] as const` in the file can't
  // cut it short.
  const list = text.slice(from, text.indexOf('] as const', from))
  return [...list.matchAll(/'(\/pages\/[^']+)'/g)].map((m) => m[1])
}

/**
 * '/pages/user/order/index' becomes 'user-order-index', which keeps the shots in one flat folder.
 */
const fileOf = (route) => route.replace(/^\/pages\//, '').replaceAll('/', '-')

/** Signs in on the login page as a person does, and waits for the page the app opens after it. */
async function signIn(page, phone) {
  await fillSignIn(page, phone)
  // topRoute is put into the page by shoot's init script, so this works only on a page prepared
  // there. undefined covers the moment when no page is visible. If the app is still on the login
  // page after 20 s, this throws and the route counts as failed.
  await page.waitForFunction(() => !['/pages/splash', '/pages/login/index', undefined].includes(topRoute()), null, { timeout: 20_000 })
}

/** Waits until the page's pictures have loaded and no loading indicator shows, or the time runs out. */
async function settle(page) {
  await page.waitForFunction(() => {
    // Pages hidden with display: none remain in the document, so they are filtered out before
    // their animations are looked at.
    const shown = [...document.querySelectorAll('.qx-page[data-route]')].filter((el) => el.style.display !== 'none')
    // the page's own opening slide has ended
    if (shown.some((el) => el.getAnimations().some((a) => a.playState === 'running'))) return false
    // A loader that isn't rendered has no client rects, so hidden ones left in the document don't
    // hold up the shot.
    const busy = [...document.querySelectorAll('.van-loading, .van-toast--loading')].some((el) => el.getClientRects().length)
    // complete is also true for a picture that failed to load, so a broken image doesn't use up
    // the whole timeout.
    return !busy && [...document.images].every((img) => img.complete)
  }, null, { timeout: SETTLE_TIMEOUT_MS, polling: 200 }).catch(() => { /* a page that keeps loading is shot as it is */ })
  await page.evaluate(() => document.fonts.ready)
}

/**
 * Takes one route in a browser context of its own, so the sign-in and storage of one page can't
 * leak into another running beside it. The returned file name is relative because contactSheets
 * writes its HTML into the same folder.
 */
async function shoot(browser, base, route) {
  const account = viewerOf(route)
  const query = QUERIES[route] ?? ''
  const viewport = LANDSCAPE_PAGES.has(route) ? LANDSCAPE : PORTRAIT
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  try {
    const page = await context.newPage()
    // Has to be registered before goto: init scripts run in a document before its own scripts, and
    // again after a reload. The last visible page in document order counts as the top one.
    await page.addInitScript(() => {
      window.topRoute = () => [...document.querySelectorAll('.qx-page[data-route]')].filter((el) => el.style.display !== 'none').at(-1)?.dataset.route
    })
    await page.goto(`${base}/?platform=android&e2e=1`)
    // The hook comes from the tests' build, and openPage below can't be called before it exists.
    await page.waitForFunction(() => !!window.__ql, null, { timeout: 15_000 })
    if (account) await signIn(page, ACCOUNT[account])
    // The splash page is shot as it stands after loading, without an openPage call.
    if (route !== '/pages/splash') {
      await page.evaluate((u) => window.__ql.openPage(u), query ? `${route}?${query}` : route)
      // Compared without the query. A timeout here only warns, so a page that redirects is still
      // shot, under the name of the route that was asked for.
      await page.waitForFunction((r) => topRoute() === r, route, { timeout: 10_000 })
        .catch(() => console.warn(`${route}: did not come to the top`))
    }
    await settle(page)
    const file = join(OUT, `${fileOf(route)}.png`)
    await page.screenshot({ path: file })
    return { route, file: `${fileOf(route)}.png`, landscape: viewport === LANDSCAPE }
  } finally {
    // Runs after a failure too, since main goes on to the next route with the same browser.
    await context.close()
  }
}

/**
 * Lays the shots out in temporary HTML files inside OUT, where the relative image names resolve,
 * photographs them and deletes the HTML again.
 */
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
    // The sheet is pushed only at the end of the round, so the HTML and the PNG get the same
    // number, starting at 1.
    const name = `sheet-${sheets.length + 1}.html`
    writeFileSync(join(OUT, name), html)
    await page.goto(`file://${join(OUT, name)}`)
    // Waits until the pictures can be painted; the inner catch keeps one unreadable picture from
    // losing the sheet.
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
  // Arguments are parts of routes, and matching one is enough: `market login` takes the routes
  // containing either word. Without arguments the whole list is shot.
  const only = process.argv.slice(2)
  const routes = routePaths().filter((r) => !only.length || only.some((o) => r.includes(o)))
  rmSync(OUT, { recursive: true, force: true })
  mkdirSync(OUT, { recursive: true })
  const { child: server, url } = await startServer(await freePort(), { logName: 'shots-server.log', dist: testBuild })
  // The server's address ends in a slash and shoot adds its own, so it is taken off here.
  const base = url.replace(/\/$/, '')
  // The fake media flags let pages ask for camera or microphone without a device or a prompt.
  // Chromium won't start its sandbox as root, hence --no-sandbox there; getuid doesn't exist on
  // Windows, hence the optional call.
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', '--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  })
  try {
    const shots = []
    // A copy, because the workers empty it while routes is still needed for sorting and counting.
    const queue = [...routes]
    // Three workers share the queue. shift runs without interruption, so no route is taken twice,
    // and a worker ends when it gets undefined. A route that throws is logged and left out of
    // shots while the others continue.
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
    // Shots arrive in the order they finish; sorting puts the sheets back in the order of the
    // route list.
    shots.sort((a, b) => routes.indexOf(a.route) - routes.indexOf(b.route))
    const sheets = await contactSheets(browser, shots)
    console.log(`shots: ${shots.length} of ${routes.length} pages and ${sheets.length} contact sheets in ${OUT}`)
    // Sets the code instead of exiting, so the finally block still closes the browser and the
    // server.
    if (shots.length < routes.length) process.exitCode = 1
  } finally {
    await browser.close()
    // Drops startServer's exit listener first, as stopServers does, so this intended stop doesn't
    // run its failure path.
    server.removeAllListeners('exit')
    server.kill('SIGTERM')
  }
}

// Reached by errors outside a single route, such as no Chromium or a server that didn't start.
main().catch((e) => { console.error(`shots: ${e.message}`); process.exit(1) })
