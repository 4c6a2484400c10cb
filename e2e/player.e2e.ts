/*
 * Tests the page that frames courseware and obeys its commands, such as close, share, play a video
 * or upload. Each test signs a teacher in by writing the session into the app's storage, opens the
 * player with a query, and then presses buttons inside the frame. Results are read from the page
 * stack, the toasts, the console and the server's request log. The helpers build on each other:
 * `ensureHandle` must have run before anything uses `__ql`, and `courseware` works only for a book
 * that really loads. The last group holds the book's request open to test the time-out.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Frame, Page } from 'playwright-core'
import { apiLogin, baseUrl, control, setupBrowser, toastText, type Phone, webBaseUrl } from './support.ts'

const env = setupBrowser()
const TEACHER = '13800000003'
const PLAYER = '/pages/index/content'
const BOOK = `${webBaseUrl}/courseware/gx1.html`
/** An address whose request the test holds forever, so the courseware never loads. */
const NEVER = `${webBaseUrl}/courseware/never-loads.html`

/**
 * The part of `window.__ql` these tests use. `currentPages` may be absent, so its caller falls
 * back to an empty list.
 */
interface TestHandle {
  openPage(url: string): Promise<unknown>
  storage: { set(key: string, value: unknown): void }
  currentPages?: () => { route: string; query: Record<string, string> }[]
}

/** The app's handle for tests; against the Vite dev server the same modules are imported directly. */
async function ensureHandle(page: Page): Promise<void> {
  // Waits until the app has put up its first page, so the handle is looked for only after the app
  // has started. An existing handle with `openPage` and `storage` is left as it is.
  await page.waitForFunction(() => document.querySelector('.qx-page[data-route]'), null, { timeout: 15_000 })
  // a string, so the test runner leaves the page's own import() alone
  await page.evaluate(`(async () => {
    const w = window
    if (w.__ql && w.__ql.openPage && w.__ql.storage) return
    const [nav, st] = await Promise.all([import('/src/platform/navigation.ts'), import('/src/platform/storage.ts')])
    w.__ql = { ...w.__ql, openPage: nav.openPage, currentPages: nav.currentPages, storage: st.storage }
  })()`)
}

/**
 * Encodes keys and values, so a book address with its own `?` or `&` stays one value: `{ url:
 * 'a?b=1' }` on `/p` gives `/p?url=a%3Fb%3D1`.
 */
function route(path: string, query: Record<string, string>): string {
  return `${path}?${Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&')}`
}

/** A signed-in teacher past the start pages, with the page stack at rest. */
async function signedInPhone(orientation: 'landscape' | 'portrait' = 'landscape'): Promise<Phone> {
  const phone = await env.open({ orientation, platform: 'android' })
  const { page } = phone
  const reply = await apiLogin(TEACHER)
  await ensureHandle(page)
  await page.evaluate((r) => {
    const { storage } = (window as unknown as { __ql: TestHandle }).__ql
    // The token is stored with `Bearer` directly in front and no space, the same form this file
    // sends in its authorization headers.
    storage.set('token', `Bearer${r.access_token}`)
    storage.set('userType', r.roleId)
    storage.set('userId', r.userId)
    storage.set('phone', r.phone)
    storage.set('agreement', true)
  }, reply)
  // the start page replaces itself once it is done; a player opened earlier would be replaced with it
  await expect.poll(() => phone.topRoute(), { timeout: 20_000 }).not.toBe('/pages/splash')
  return phone
}

async function openPlayer(phone: Phone, query: Record<string, string>): Promise<void> {
  const url = route(PLAYER, query)
  await phone.page.evaluate((u) => (window as unknown as { __ql: TestHandle }).__ql.openPage(u), url)
  await expect.poll(() => phone.topRoute()).toBe(PLAYER)
}

/**
 * Returns the frame inside the player once its close button exists, so callers can click at once.
 * With a book that never loads this wait would time out.
 */
async function courseware(page: Page): Promise<Frame> {
  const el = await page.waitForSelector('#webViewLessonId', { state: 'attached' })
  const frame = await el.contentFrame()
  if (!frame) throw new Error('the player has no child web view')
  await frame.waitForSelector('#btn-closeMe')
  return frame
}

/** Routes the app opened or tried to open; a page that is missing or broken shows up in the console. */
function watchAttempts(page: Page) {
  const attempts: string[] = []
  page.on('console', (m) => {
    const t = m.text()
    const missing = /^navigation: (?:page not built yet|no such route|page failed to load): (\S+)/.exec(t)
    if (missing) attempts.push(missing[1])
  })
  return attempts
}

/**
 * Adds the pages now on the stack to the tries that failed, so a test can count navigations
 * whether or not the target page can be shown.
 */
async function opened(phone: Phone, path: string, attempts: string[]): Promise<number> {
  return (await phone.routes()).filter((r) => r === path).length + attempts.filter((a) => a === path).length
}

beforeEach(async () => { await control.reset() })

describe('courseware player', () => {
  it('loads the book with its chapter limits and role, framed same-origin', async () => {
    const phone = await signedInPhone()
    await openPlayer(phone, { userLessonId: '305', url: `${webBaseUrl}/courseware/gx3.html`, chapterId: '1', maxChapter: '2' })
    const el = phone.page.locator('#webViewLessonId')
    const src = new URL((await el.getAttribute('src'))!)
    expect(src.pathname).toBe('/courseware/gx3.html')
    // Only the two chapter limits are passed on to the book; `userLessonId` is not. The role is
    // added by the app, as the query above has none.
    expect(src.search).toBe('?chapterId=1&maxChapter=2&role=3')
    // The book comes from the web server, so it keeps its own origin in the sandbox. The test with
    // a foreign address further down expects `allow-scripts` alone.
    expect(await el.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin')
    const frame = await courseware(phone.page)
    expect(await frame.locator('#limits').innerText()).toContain('第1课 · 可看到第2课 · 角色 3')
  })

  it('fills the screen and no more when a portrait phone shows it turned', async () => {
    const phone = await signedInPhone('portrait')
    await openPlayer(phone, { userLessonId: '305', url: `${webBaseUrl}/courseware/gx3.html`, chapterId: '1', maxChapter: '2' })
    await courseware(phone.page)
    const box = await phone.page.locator('.qx-page[data-route="/pages/index/content"] .content').boundingBox()
    const screen = phone.page.viewportSize()!
    // turned a quarter, the page's long side runs down the phone's long side
    expect(box).not.toBeNull()
    expect(Math.round(box!.width)).toBe(screen.width)
    expect(Math.round(box!.height)).toBe(screen.height)
    // Leaves one pixel for rounding after the turn.
    expect(box!.x).toBeGreaterThanOrEqual(-1)
    expect(box!.y).toBeGreaterThanOrEqual(-1)
  })

  it('sets today\'s lesson through the form call and shows the server\'s text', async () => {
    const phone = await signedInPhone()
    await openPlayer(phone, { userLessonId: '304', url: BOOK, chapterId: '3' })
    const frame = await courseware(phone.page)
    await frame.click('#btn-settodaylesson')
    expect(await toastText(phone.page)).toBe('已将《国学启蒙 第1册》第3课设为大一班的今日课程！')
    const calls = (await control.requests()).filter((r) => r.path.startsWith('/QingliClass/userLessons/setTodayLesson'))
    // Comparing the whole list also proves that one click sent exactly one request.
    expect(calls.map((c) => c.method)).toEqual(['PUT'])
    // the server read the form body: the class's book now carries the chapter
    const { access_token } = await apiLogin(TEACHER)
    const today = await fetch(`${baseUrl}/QingliClass/userLessons/getTodayLesson?classId=1`, {
      headers: { authorization: `Bearer${access_token}` },
    }).then((r) => r.json())
    // The chapter went in as the text `3` in the query and comes back from the server as the
    // number 3. The book is found by the end of its address, so the host doesn't matter.
    expect(today.data.find((b: { url: string }) => b.url.endsWith('/courseware/gx1.html')).todayLessonChapter).toBe(3)
  })

  it('answers "请在主界面设置！" when opened without a copy of the book', async () => {
    const phone = await signedInPhone()
    // Without `userLessonId` there is no copy to set, so the button must lead to the message and
    // to no request at all.
    await openPlayer(phone, { url: BOOK, chapterId: '1', maxChapter: '1' })
    await (await courseware(phone.page)).click('#btn-settodaylesson')
    expect(await toastText(phone.page)).toBe('请在主界面设置！')
    expect((await control.requests()).some((r) => r.path.includes('setTodayLesson'))).toBe(false)
  })

  it('closes on closeMe', async () => {
    const phone = await signedInPhone()
    // Noted before the player opens, so the test can tell that closing returns to exactly this
    // page.
    const below = await phone.topRoute()
    await openPlayer(phone, { url: BOOK })
    await (await courseware(phone.page)).click('#btn-closeMe')
    await expect.poll(() => phone.topRoute()).toBe(below)
    expect(await phone.page.locator('#webViewLessonId').count()).toBe(0)
  })

  it('obeys two playvideo titles within 500 ms once, and a later one again', async () => {
    const phone = await signedInPhone()
    const attempts = watchAttempts(phone.page)
    await openPlayer(phone, { url: BOOK })
    const frame = await courseware(phone.page)
    // All n commands are sent in one loop inside the frame, with no round trip to the test between
    // them.
    const send = (times: number) => frame.evaluate((n) => {
      const w = window as unknown as { callNative(cmd: string, p: string): void }
      for (let i = 0; i < n; i++) w.callNative('playvideo', `${location.origin}/videos/courseware-demo.webm`)
    }, times)
    // back to back, so the two stay within 500 ms however slow the machine
    await send(2)
    await expect.poll(() => opened(phone, '/pages/video/index', attempts)).toBe(1)
    // The poll above ends at the first video page. This pause gives a wrongly obeyed second
    // command time to show up before the count is checked again.
    await phone.page.waitForTimeout(1000)
    expect(await opened(phone, '/pages/video/index', attempts)).toBe(1)
    await phone.page.waitForTimeout(1000)
    await send(1)
    // The count adds up: the page from the first pair plus the one from this later command.
    await expect.poll(() => opened(phone, '/pages/video/index', attempts)).toBe(2)
  })

  it('opens the share menu on share', async () => {
    const phone = await signedInPhone()
    await openPlayer(phone, { url: BOOK })
    await (await courseware(phone.page)).click('#btn-share')
    await expect.poll(() => phone.page.getByText('微信好友').isVisible()).toBe(true)
    await expect.poll(() => phone.page.getByText('取消分享').isVisible()).toBe(true)
  })

  it('opens the imitation page with the record in param for an upload of type 2', async () => {
    const phone = await signedInPhone()
    const attempts = watchAttempts(phone.page)
    const urls: string[] = []
    // Keeps the address with its query, because the param is read from it when the page could not
    // be opened.
    phone.page.on('console', (m) => {
      const u = /courseware: page did not open (\S+)/.exec(m.text())
      if (u) urls.push(u[1])
    })
    await openPlayer(phone, { url: BOOK, chapterId: '2' })
    await (await courseware(phone.page)).click('#btn-upload2')
    await expect.poll(() => opened(phone, '/pages/video/imitate', attempts)).toBeGreaterThan(0)
    // the opened page's query, or the address of an attempt the stack could not open yet
    const pages = await phone.page.evaluate(() => (window as unknown as { __ql: TestHandle }).__ql.currentPages?.() ?? [])
    // Prefers the query of the page on the stack. Otherwise it parses the logged address, where
    // `baseUrl` only supplies the origin that `URL` needs for a relative path.
    const param = pages.find((p) => p.route === '/pages/video/imitate')?.query.param
      ?? new URL(urls.find((u) => u.startsWith('/pages/video/imitate'))!, baseUrl).searchParams.get('param')!
    expect(JSON.parse(param)).toEqual({
      lessonId: 4, chapterId: 2, sectionId: 1, type: 2, video: `${webBaseUrl}/videos/courseware-demo.webm`,
      fileType: '', fileList: [], uploadUrl: '',
    })
  })

  it.each(['#btn-upload1', '#btn-upload3'])('opens the pick-and-upload menu for %s', async (button) => {
    const phone = await signedInPhone()
    await openPlayer(phone, { url: BOOK })
    await (await courseware(phone.page)).click(button)
    await expect.poll(() => phone.page.getByText('拍照片').isVisible()).toBe(true)
    await expect.poll(() => phone.page.getByText('相册（最多选9张照片）').isVisible()).toBe(true)
  })

  it('obeys nothing from a page that is not the web server\'s', async () => {
    const phone = await signedInPhone()
    // another origin for the same pages: localhost instead of 127.0.0.1
    const foreign = BOOK.replace('127.0.0.1', 'localhost')
    await openPlayer(phone, { url: foreign })
    expect(await phone.page.locator('#webViewLessonId').getAttribute('sandbox')).toBe('allow-scripts')
    await (await courseware(phone.page)).click('#btn-closeMe')
    // That nothing happens can't be polled for, so the test gives the command a second to take
    // effect before checking that the player is still on top.
    await phone.page.waitForTimeout(1000)
    expect(await phone.topRoute()).toBe(PLAYER)
  })
})

describe('courseware load watchdog', () => {
  it('shows the time-out message after 10 s and closes the player 5 s later', async () => {
    const phone = await signedInPhone()
    await phone.page.route('**/courseware/never-loads.html*', () => { /* held: never answered */ })
    const below = await phone.topRoute()
    // Taken before the player opens, so the measured times include the opening. The lower limits
    // are 10 s and 15 s less half a second of tolerance.
    const start = Date.now()
    await openPlayer(phone, { url: NEVER })
    expect(await toastText(phone.page, 13_000)).toBe('加载超时,请检查网络后重试！')
    expect(Date.now() - start).toBeGreaterThanOrEqual(9_500)
    await expect.poll(() => phone.topRoute(), { timeout: 8_000 }).toBe(below)
    expect(Date.now() - start).toBeGreaterThanOrEqual(14_500)
  }, 60_000)

  it('shows and closes nothing later once the player is left before the time-out', async () => {
    const phone = await signedInPhone()
    await phone.page.route('**/courseware/never-loads.html*', () => { /* held: never answered */ })
    await openPlayer(phone, { url: BOOK })
    await courseware(phone.page)
    // a second player over the first: leaving it early must not close the first one later
    await openPlayer(phone, { url: NEVER })
    // Well short of the 10 s limit, so the player is left while its watchdog would still be
    // waiting.
    await phone.page.waitForTimeout(2000)
    await phone.page.goBack()
    // The covered player stays in the document, so one frame remains after going back: that of the
    // first player.
    await expect.poll(() => phone.page.locator('#webViewLessonId').count()).toBe(1)
    // Success here is the wait failing. The second player was open for about 2 s, and 15 s more
    // reaches past both the message due at 10 s and the closing due at 15 s.
    await expect(phone.page.getByText('加载超时').waitFor({ timeout: 15_000 })).rejects.toThrow()
    expect(await phone.topRoute()).toBe(PLAYER)
  }, 60_000)
})
