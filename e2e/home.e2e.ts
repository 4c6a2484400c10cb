/*
 * Drives the home screen as a signed-in teacher on a landscape phone: head entries and counters,
 * background music, the update offer, the lesson carousel and code scanning. Tests start from
 * homePhone, which signs in and waits until home is the top route, and then mostly compare the
 * route on top or what the page shows. Values that arrive from the server or after an animation
 * are polled, while plain one-time reads follow once such a wait has settled the screen.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Page } from 'playwright-core'
import { control, setupBrowser, signInThroughLoginPage, tapUprightCard, toastText, type Phone } from './support.ts'

const env = setupBrowser()
const TEACHER = '13800000003'
const HOME = '/pages/index/index'
const PLAYER = '/pages/index/content'
const WEB_VIEW = '/pages/webView'
const NO_TOKEN = '没有权限，请登录后尝试！'
/** fixtures written by scripts/gen-home-qr.mjs */
const FIXTURES = join(fileURLToPath(new URL('.', import.meta.url)), 'fixtures')
/** a carousel swipe turns the wheel only beyond this many pixels */
const SWIPE_MIN_PX = 50

beforeEach(async () => { await control.reset() })

/** Notes every media element that was asked to play, so the test can see the music run. */
function trackMedia() {
  // An audio element can play without being in the document, where no selector would find it, so
  // the shared play method is wrapped to catch it.
  const played: HTMLMediaElement[] = []
  ;(window as unknown as { __played: HTMLMediaElement[] }).__played = played
  const play = HTMLMediaElement.prototype.play
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    played.push(this)
    // The real method still runs on the same element and its promise is handed back, so callers
    // notice no difference.
    return play.call(this)
  }
}

/**
 * The tracker goes in as the init script when the phone is opened, ahead of sign-in, because
 * playback started before the wrapper exists would not be recorded.
 */
async function homePhone(platform: 'android' | 'ios' = 'android'): Promise<Phone> {
  const phone = await env.open({ orientation: 'landscape', platform, init: trackMedia })
  await signInThroughLoginPage(phone.page, TEACHER)
  await expect.poll(() => phone.topRoute(), { timeout: 20_000 }).toBe(HOME)
  return phone
}

const home = (page: Page) => page.locator(`.qx-page[data-route="${HOME}"]`)
const headLabels = (page: Page) => home(page).locator('.cu-index-head__entry-label').allInnerTexts()
const pills = (page: Page) => home(page).locator('.cu-index-head__pill-num').allInnerTexts()

/** The family whose card stands upright on the carousel. */
function shownCard(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const cards = [...document.querySelectorAll<HTMLElement>('.category__card')]
    // The angle may be negative or pass a full turn, and % keeps the sign in JavaScript. Adding
    // 360 and reducing again brings it into 0 to 359: -90 becomes 270, while -360 and 720 both
    // become 0, which is upright.
    const up = cards.find((c) => ((Number(c.dataset.angle) % 360) + 360) % 360 === 0)
    // The family is the suffix of the card's modifier class, so category__card--gx gives gx. While
    // the wheel is between positions no card is upright and the result is undefined, which is why
    // callers poll.
    return up ? [...up.classList].find((k) => k.startsWith('category__card--'))?.slice('category__card--'.length) : undefined
  })
}

/** A one-finger horizontal drag with real touch events. */
async function swipe(phone: Phone, dx: number) {
  const box = (await phone.page.locator('.category__cards').boundingBox())!
  const y = box.y + box.height / 2
  // The finger starts 100 px from the centre on the side it moves away from, which keeps short
  // swipes over the cards. With dx = -80 it goes from centre + 100 to centre + 20.
  const x0 = box.x + box.width / 2 + (dx < 0 ? 100 : -100)
  const cdp = await phone.context.newCDPSession(phone.page)
  // The protocol wants an empty list of touch points for touchEnd, since no finger is left on the
  // screen.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await touch('touchStart', x0)
  // Five equal moves, so dx = -80 is reported as offsets of -16, -32, -48, -64 and -80.
  for (let i = 1; i <= 5; i++) await touch('touchMove', x0 + (dx * i) / 5)
  await touch('touchEnd', x0 + dx)
  await cdp.detach()
}

async function scanPicture(phone: Phone, file: string) {
  await home(phone.page).locator('.cu-index-bottom__entry--scan .qs-animation').click()
  const input = phone.page.locator('.qz-scanner__file')
  // Waits for attached rather than visible, because a file input is often hidden and setInputFiles
  // works on it all the same.
  await input.waitFor({ state: 'attached' })
  await input.setInputFiles(join(FIXTURES, file))
}

describe('home screen', () => {
  it('shows the face, the server counters, the teacher\'s entries, and plays the music', async () => {
    const { page } = await homePhone()
    const face = home(page).locator('.cu-index-head__face-img')
    // A broken image also reports complete, so the natural width is needed to show that the
    // picture was decoded.
    await expect.poll(() => face.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    await expect.poll(() => pills(page)).toEqual(['120', '13', '￥88.50'])
    expect(await headLabels(page)).toEqual(['消息', '今日课程', '我的班级', '礼物', '购物车'])
    // two unread messages on the server
    expect(await home(page).locator('[data-entry="msg"] img').getAttribute('src')).toBe('/static/icon/home-msg-new.png')
    // A call to play is not enough evidence: the element must also be unpaused, looping and past
    // time zero.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __played: HTMLMediaElement[] }).__played
      .some((m) => m.src.endsWith('/static/sound/bgsound.wav') && !m.paused && m.loop && m.currentTime > 0)), { timeout: 10_000 }).toBe(true)
  })

  it('answers an entry tap without a token with the message and opens nothing', async () => {
    const phone = await homePhone()
    const { page } = phone
    await expect.poll(() => headLabels(page)).toContain('今日课程')
    // Removed only after the teacher's entries are drawn, so the tap meets a missing token on a
    // head that is already filled.
    await page.evaluate(() => localStorage.removeItem('token'))
    // the entry jumps for ever and the head draws it anew when its data lands, so a pointer click may
    // never find it still; the click goes to the element itself
    await home(page).locator('[data-entry="lessonToday"] .qs-animation').dispatchEvent('click')
    expect(await toastText(page)).toBe(NO_TOKEN)
    expect(await home(page).locator('.cu-index-head__spin').count()).toBe(0)
    // a later call without the token may well take the phone to the login page; the tap itself opened nothing
    expect(await phone.routes()).not.toContain('/pages/lesson/today')
  })

  it('hides the shop, money, bean, coupon and medal entries on iOS', async () => {
    const { page } = await homePhone('ios')
    // The entries are polled first, so the empty list of counters is read from a head that has
    // drawn rather than one still loading.
    await expect.poll(() => headLabels(page)).toEqual(['消息', '今日课程', '我的班级'])
    expect(await pills(page)).toEqual([])
  })
})

describe('app update', () => {
  it('offers a newer version on Android and hands the downloaded package over as a file', async () => {
    // The answer is put in place before the phone opens, so a version check made during start-up
    // already meets it.
    await control.fault({
      pathPrefix: '/QingliClass/sys/version', status: 200,
      body: { code: 200, message: '', data: { appVersion: '9.0.0', url: '/app/download/qinglixing-update.apk', mention: '修复了一些问题' } },
    })
    const { page } = await homePhone()
    const dialog = page.locator('.van-dialog:visible')
    await expect.poll(() => dialog.locator('.van-dialog__header').innerText(), { timeout: 10_000 }).toBe('检测到新版本(9.0.0)，是否更新？')
    expect(await dialog.locator('.van-dialog__message').innerText()).toBe('修复了一些问题')
    // The wait is set up before the tap, otherwise a quick download could begin unnoticed.
    const download = page.waitForEvent('download')
    await dialog.getByText('立即更新').click()
    expect((await download).suggestedFilename()).toBe('qinglixing-update.apk')
    expect(await page.locator('.qx-page').count()).toBeGreaterThan(0) // the app keeps running
  })
})

describe('lesson carousel and family menus', () => {
  it('turns on a swipe beyond 50 px, opens the family menu with locked books, and opens an open book', async () => {
    const phone = await homePhone()
    const { page } = phone
    await expect.poll(() => shownCard(page)).toBe('gx')
    // 40 px, which is under the threshold, so the wheel must stay where it is.
    await swipe(phone, -(SWIPE_MIN_PX - 10))
    // A poll would pass at once on an unchanged card, so a fixed pause gives a mistaken turn time
    // to show.
    await page.waitForTimeout(700)
    expect(await shownCard(page)).toBe('gx')
    // 80 px to the left brings wxsy up. The same distance to the right returns to gx, and once
    // more reaches wdly, so both directions are covered.
    await swipe(phone, -(SWIPE_MIN_PX + 30))
    await expect.poll(() => shownCard(page)).toBe('wxsy')
    await swipe(phone, SWIPE_MIN_PX + 30)
    await expect.poll(() => shownCard(page)).toBe('gx')
    await swipe(phone, SWIPE_MIN_PX + 30)
    await expect.poll(() => shownCard(page)).toBe('wdly')

    await tapUprightCard(page)
    const MENU = '/pages/index/lessonWdly'
    await expect.poll(() => phone.topRoute()).toBe(MENU)
    const menu = page.locator(`.qx-page[data-route="${MENU}"]`)
    // the server holds wdly4 and wdly5 locked; every other wdly book is open
    await expect.poll(() => menu.locator('[data-book="wdly4"]').getAttribute('src')).toBe('/static/lesson/wudalingyu/list/book4_lock.png')
    expect(await menu.locator('[data-book="wdly5"]').getAttribute('src')).toBe('/static/lesson/wudalingyu/list/book5_lock.png')
    expect(await menu.locator('[data-book="wdly1"]').getAttribute('src')).toBe('/static/lesson/wudalingyu/list/book1.png')

    await menu.locator('[data-book="wdly1"]').click()
    await expect.poll(() => phone.topRoute()).toBe(PLAYER)
    // Only the address given to the player's frame is checked, not that the courseware loads.
    const src = await page.locator('#webViewLessonId').getAttribute('src')
    expect(src).toContain('/courseware/wdly1')
  })
})

describe('code scanning', () => {
  it('opens the player at the chapter of a scanned lesson code', async () => {
    const phone = await homePhone()
    await scanPicture(phone, 'qr-lesson-gx.png')
    await expect.poll(() => phone.topRoute(), { timeout: 10_000 }).toBe(PLAYER)
    const src = await phone.page.locator('#webViewLessonId').getAttribute('src')
    // The base lets a relative src be parsed; the path and query read below don't depend on it.
    const url = new URL(src!, 'http://x/')
    expect(url.pathname).toBe('/gx1')
    expect(url.searchParams.get('chapterId')).toBe('23')
    expect(url.searchParams.get('maxChapter')).toBe('1')
    expect(await phone.page.locator('.qz-scanner').count()).toBe(0)
  })

  it('opens a scanned http address in the native web page, lower-cased', async () => {
    const phone = await homePhone()
    await scanPicture(phone, 'qr-web.png')
    await expect.poll(() => phone.topRoute(), { timeout: 10_000 }).toBe(WEB_VIEW)
    // This is the iframe element itself. Only its src attribute is read, so the test doesn't need
    // the outside site to answer.
    const frame = phone.page.locator(`.qx-page[data-route="${WEB_VIEW}"] iframe`)
    expect(await frame.getAttribute('src')).toBe('http://example.com/welcome')
  })

  it('shows other text in the "提示" popup until its footer is tapped', async () => {
    const phone = await homePhone()
    const { page } = phone
    await scanPicture(phone, 'qr-text.png')
    const popup = page.locator('.home__scan')
    await popup.waitFor({ state: 'visible' })
    expect(await popup.locator('.home__scan-title').innerText()).toBe('提示')
    expect(await popup.locator('.home__scan-content').innerText()).toBe('青栗星课堂欢迎你')
    // The text is shown over the home page, so no new route may have been opened.
    expect(await phone.topRoute()).toBe(HOME)
    await popup.getByText('关 闭').click()
    await popup.waitFor({ state: 'hidden' })
  })
})
