/*
 * Drives the signed-in app through the two book shelves behind the home head, the courseware
 * player that a book opens, and the works square behind a button in that player. Control follows
 * one chain of routes, and a step goes on once the expected route is on top, because pages open
 * with a delay. What the screen shows comes from the server that `control` steers, so a fault has
 * to be set before the step whose request it should meet. The last test answers the square's
 * requests inside the browser instead, to record their order and hold them open.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Frame, Page, Route } from 'playwright-core'
import { baseUrl, control, openSignedIn, pageOf, setupBrowser, toastText, type AppHandle, type Phone, webBaseUrl } from './support.ts'
import { squareCards, worksSquare, WORKS_SQUARE } from './works-square.ts'

const env = setupBrowser()
const TEACHER = '13800000003'
const PARENT = '13800000005'
const HOME = '/pages/index/index'
const TODAY = '/pages/lesson/today'
const REVIEW = '/pages/lesson/review'
const PLAYER = '/pages/index/content'
/**
 * An upper limit for polling, not a pause: the poll ends as soon as the route matches. It has to
 * cover both the spin picture and the opening of the page behind it.
 */
const SPIN_AND_OPEN_TIMEOUT_MS = 15_000
/** the class 大一班 works through these books; gx1 has chapter 2 set as today's lesson */
const CLASS_BOOKS = ['gx1', 'wdly1', 'wxsy1']
/**
 * Gives a path without an origin, because `coverSources` cuts each address down to its path: `gx1`
 * becomes `/images/lesson/gx1.svg`.
 */
const cover = (key: string) => `/images/lesson/${key}.svg`

// The tests share one server, and a fault such as the empty book list below would otherwise reach
// into the next test.
beforeEach(async () => { await control.reset() })

/**
 * The landscape orientation matters to the background test below, which calculates with a box
 * wider than it is high.
 */
const homePhone = (phone: string): Promise<Phone> =>
  openSignedIn(env, phone, HOME, { orientation: 'landscape', platform: 'android', timeout: 20_000 })

/** Taps a head entry and waits for its shelf past the spin picture. */
async function openShelf(phone: Phone, entry: 'lessonToday' | 'review', route: string) {
  const home = pageOf(phone.page, HOME)
  await home.locator(`[data-entry="${entry}"] .qs-animation`).click()
  await expect.poll(() => phone.topRoute(), { timeout: SPIN_AND_OPEN_TIMEOUT_MS }).toBe(route)
  // The locator is bound to the shelf's route, so later selectors do not match elements of the
  // home page that stays beneath it.
  return pageOf(phone.page, route)
}

/**
 * Gives one entry per cover in document order, so callers can compare the result with CLASS_BOOKS
 * as a list. A missing `src` stays null and an empty one stays '', because resolving '' would give
 * the page's own path and look like a real picture. It reads once without waiting, so the callers
 * poll it.
 */
function coverSources(page: Page, route: string): Promise<(string | null)[]> {
  // compared by path: the picture prefix may be the page's own origin or an address of its own
  return pageOf(page, route).locator('.lesson-shelf__cover')
    .evaluateAll((els) => els.map((e) => e.getAttribute('src') && new URL(e.getAttribute('src')!, location.href).pathname))
}

/** The courseware frame of the player on top, once it has loaded. */
async function courseware(phone: Phone): Promise<Frame> {
  await expect.poll(() => phone.topRoute()).toBe(PLAYER)
  // The default of `waitForSelector` is to wait for a visible element; here it is enough that the
  // frame element is in the document.
  const el = await phone.page.waitForSelector('#webViewLessonId', { state: 'attached' })
  const frame = await el.contentFrame()
  if (!frame) throw new Error('the player has no child web view')
  // The frame exists before its document has loaded. Waiting for the courseware's close button
  // makes sure that `frame.url()` is the final address and that clicks inside find their target.
  await frame.waitForSelector('#btn-closeMe')
  return frame
}

/**
 * Leaves out parameters that the address lacks, so `{}` means the book was opened without limits.
 * The values stay strings, which is why the tests compare with '2' and not 2.
 */
function limitsOf(frame: Frame): Record<string, string> {
  const q = new URL(frame.url()).searchParams
  return Object.fromEntries(['chapterId', 'maxChapter'].filter((k) => q.has(k)).map((k) => [k, q.get(k)!]))
}

describe("teacher's today's lesson", () => {
  it("shows the class's books from the home head and opens today's chapter", async () => {
    const phone = await homePhone(TEACHER)
    const { page } = phone
    const shelf = await openShelf(phone, 'lessonToday', TODAY)
    await expect.poll(() => coverSources(page, TODAY)).toEqual(CLASS_BOOKS.map(cover))
    // `complete` is also true for a picture that failed to load, so the natural width has to be
    // checked with it. `every` would be true for an empty list as well; the poll above has already
    // established that the covers are there.
    const loaded = await shelf.locator('img.lesson-shelf__cover').evaluateAll((els) =>
      els.every((e) => (e as HTMLImageElement).complete && (e as HTMLImageElement).naturalWidth > 0))
    expect(loaded).toBe(true)
    // Three books get the centred row; the review test with eight books expects the spread one.
    expect(await shelf.locator('.lesson-shelf__row--centred').count()).toBe(1)
    // the background picture is there, at the box's height
    expect(await shelf.locator('.lesson-shelf').evaluate((el) => getComputedStyle(el).backgroundImage)).toContain('/static/bgimg/review-bg.jpg')

    await shelf.locator('.lesson-shelf__book').nth(0).click()
    // Index 0 is gx1, so its set chapter 2 has to arrive in the frame's address as `chapterId`.
    expect(limitsOf(await courseware(phone))).toEqual({ chapterId: '2', maxChapter: '1' })
  })

  it('tells the teacher when a book has no chapter set and opens it without limits', async () => {
    const phone = await homePhone(TEACHER)
    const shelf = await openShelf(phone, 'lessonToday', TODAY)
    await expect.poll(() => coverSources(phone.page, TODAY)).toHaveLength(CLASS_BOOKS.length)
    await shelf.locator('.lesson-shelf__book').nth(1).click()
    // The message is read before waiting for the player, because a toast goes away by itself while
    // the player stays.
    expect(await toastText(phone.page)).toBe('未指定今日课程！')
    expect(limitsOf(await courseware(phone))).toEqual({})
    // back on the shelf by the player's close, then off the shelf by its own close button
    await (await courseware(phone)).click('#btn-closeMe')
    await expect.poll(() => phone.topRoute()).toBe(TODAY)
    await shelf.locator('.lesson-shelf__close').click()
    await expect.poll(() => phone.topRoute()).toBe(HOME)
  })

  it('says so when the class has no books', async () => {
    // Status 200 with an empty list is a regular answer, so this exercises the shelf's empty text
    // and not its handling of a failed call.
    await control.fault({ pathPrefix: '/QingliClass/userLessons/getTodayLesson', status: 200, body: { code: 200, data: [] } })
    const phone = await homePhone(TEACHER)
    const shelf = await openShelf(phone, 'lessonToday', TODAY)
    await expect.poll(() => shelf.locator('.lesson-shelf__empty').innerText()).toBe('班级没有课程，请联系园长添加！')
    expect(await shelf.locator('.lesson-shelf__book').count()).toBe(0)
  })
})

describe("parent's review", () => {
  it('opens from the home head and starts a book without a set chapter at chapter 1', async () => {
    const phone = await homePhone(PARENT)
    const shelf = await openShelf(phone, 'review', REVIEW)
    await expect.poll(() => coverSources(phone.page, REVIEW)).toEqual(CLASS_BOOKS.map(cover))
    await shelf.locator('.lesson-shelf__book').nth(2).click()
    // The same kind of book opens without limits from the teacher's shelf; from the review it gets
    // chapter 1 for both values.
    expect(limitsOf(await courseware(phone))).toEqual({ chapterId: '1', maxChapter: '1' })
  })

  it('spreads a long shelf, shows a book without cover and moves the background at a fifth of the scroll', async () => {
    // The three known books repeat over eight places: index 7 takes `CLASS_BOOKS[7 % 3]`, which is
    // wdly1. Index 3 alone has an empty `img`, hence the single cover of the "none" kind expected
    // below, while its courseware address remains valid.
    const books = Array.from({ length: 8 }, (_, i) => ({
      img: i === 3 ? '' : `lesson/${CLASS_BOOKS[i % 3]}.svg`, url: `${webBaseUrl}/courseware/${CLASS_BOOKS[i % 3]}.html`, todayLessonChapter: 0,
    }))
    await control.fault({ pathPrefix: '/QingliClass/userLessons/getTodayLesson', status: 200, body: { code: 200, data: books } })
    const phone = await homePhone(PARENT)
    const shelf = await openShelf(phone, 'review', REVIEW)
    await expect.poll(() => shelf.locator('.lesson-shelf__book').count()).toBe(8)
    expect(await shelf.locator('.lesson-shelf__cover--none').count()).toBe(1)
    expect(await shelf.locator('.lesson-shelf__row--spread').count()).toBe(1)
    // a 750 × 375 box: the background is drawn 1000 × 375 and may move 250 to the left
    const box = shelf.locator('.lesson-shelf')
    expect(await box.evaluate((el) => getComputedStyle(el).backgroundSize)).toBe('1000px 375px')
    // A fifth of 500 is 100, which lies inside the 250 px of play, so the result shows the ratio
    // and not the limit. The browser clamps `scrollLeft` to the scrollable width, so the list must
    // be long enough to reach 500.
    await shelf.locator('.lesson-shelf__scroller').evaluate((el) => { el.scrollLeft = 500 })
    await expect.poll(() => box.evaluate((el) => getComputedStyle(el).backgroundPosition)).toBe('-100px 0px')
  })
})

/**
 * Lists just the fields the test reads. The praise state sits beside the inner `data`, while the
 * work's id is inside it.
 */
interface ApiWorks { data: { records: { iLike: boolean; likeNum: number; data: { id: number } }[] } }

describe('works square', () => {
  // Goes from home through the shelf and the first book to the square, whose button sits inside
  // the courseware frame and not in the app's own page. It returns once a card is present, so
  // callers can take `first()` without another wait.
  async function openSquare(): Promise<Phone> {
    const phone = await homePhone(TEACHER)
    const shelf = await openShelf(phone, 'lessonToday', TODAY)
    await expect.poll(() => coverSources(phone.page, TODAY)).toHaveLength(CLASS_BOOKS.length)
    await shelf.locator('.lesson-shelf__book').nth(0).click()
    await (await courseware(phone)).click('#btn-discoveryshow')
    await expect.poll(() => phone.topRoute(), { timeout: SPIN_AND_OPEN_TIMEOUT_MS }).toBe(WORKS_SQUARE)
    await expect.poll(() => squareCards(phone.page).count()).toBeGreaterThan(0)
    return phone
  }

  /** What the server holds for the work now, as the signed-in user sees it. */
  async function serverWork(page: Page, id: number) {
    // Uses the app's own token, because `iLike` depends on who asks.
    const token = await page.evaluate(() => (window as unknown as { __ql: AppHandle }).__ql.storage.get('token'))
    const r = await fetch(`${baseUrl}/QingliClass/lessonShow?size=100&current=1`, { headers: { Authorization: String(token) } })
    const body = (await r.json()) as ApiWorks
    // Searches the first 100 works. A work outside them gives undefined, and the `toMatchObject`
    // checks of the callers then fail.
    return body.data.records.find((w) => w.data.id === id)
  }

  it('lists the public works with author and description; praising counts, praising again takes it back', async () => {
    const phone = await openSquare()
    const { page } = phone
    // A locator is looked up anew at each use, so `card` is whichever card comes first at that
    // moment. The test relies on praising not changing the order.
    const card = squareCards(page).first()
    expect((await card.locator('.receive-work-list__name').innerText()).trim()).not.toBe('')
    expect((await card.locator('.receive-work-list__content').innerText()).trim()).not.toBe('')

    const id = Number(await card.getAttribute('data-work-id'))
    const count = async () => Number(await card.locator('.receive-work-list__like-num').innerText())
    const isOn = () => card.locator('.receive-work-list__praise--on').count().then((n) => n === 1)
    const before = await count()
    const wasOn = await isOn()
    // Works from either starting state: a work with 5 praises goes to 6 and back to 5 when it was
    // not praised, or to 4 and back to 5 when it was.
    const step = wasOn ? -1 : 1

    await card.locator('.receive-work-list__praise').click()
    await expect.poll(count).toBe(before + step)
    expect(await isOn()).toBe(!wasOn)
    // Asking the server as well shows that the change was stored and not just drawn on the screen.
    expect(await serverWork(page, id)).toMatchObject({ iLike: !wasOn, likeNum: before + step })

    await card.locator('.receive-work-list__praise').click()
    await expect.poll(count).toBe(before)
    expect(await isOn()).toBe(wasOn)
    expect(await serverWork(page, id)).toMatchObject({ iLike: wasOn, likeNum: before })
  })

  it('previews a work\'s pictures from the tapped one and shows its description formatted but sanitised', async () => {
    const phone = await openSquare()
    // a seeded work with two pictures and a bold word in its description
    const card = squareCards(phone.page).filter({ has: phone.page.locator('.receive-work-list__media > img:nth-of-type(2)') }).first()
    const pictures = card.locator('.receive-work-list__media > img')
    const last = (await pictures.count()) - 1
    // Taps the last picture because a preview that ignored the tapped one would open at the first.
    // With two pictures `last` is 1 and the index has to read "2 / 2", not "1 / 2".
    await pictures.nth(last).click()
    const preview = phone.page.locator('.van-image-preview:visible')
    await preview.waitFor({ state: 'visible' })
    expect((await preview.locator('.van-image-preview__index').innerText()).trim()).toBe(`${last + 1} / ${last + 1}`)
    const content = card.locator('.receive-work-list__content')
    expect(await content.locator('b').count()).toBe(1)
    expect(await content.locator('script, [onerror], [onclick]').count()).toBe(0)
  })

  it('leaves the count alone when the server refuses a praise', async () => {
    const phone = await openSquare()
    const card = squareCards(phone.page).first()
    const before = await card.locator('.receive-work-list__like-num').innerText()
    // The longer prefix hits the praise call but not the list request, and `times: 1` limits the
    // refusal to one call.
    await control.fault({ pathPrefix: '/QingliClass/lessonShow/likes', status: 500, times: 1 })
    await card.locator('.receive-work-list__praise').click()
    // The toast marks the moment the refusal has been handled. Without this wait the count could
    // be compared before the answer came, and would match for the wrong reason.
    await toastText(phone.page)
    expect(await card.locator('.receive-work-list__like-num').innerText()).toBe(before)
  })

  it('asks for a failed page again, one load at a time, and for one more page at every reach past the last', async () => {
    const SIZE = 10
    // Ids differ between pages as long as a page has at most 100 works: page 2, index 1 gives
    // 90201.
    const fake = (page: number, n: number) => Array.from({ length: n }, (_, i) => ({
      headUrl: '', nickName: `作者${page}-${i}`, iLike: false, likeNum: i,
      data: { id: 90_000 + page * 100 + i, content: `作品${page}-${i}`, imgs: '', video: '', coverImg: '', createTime: '2026-03-05 09:00:00' },
    }))
    const asked: number[] = []
    let inFlight = 0
    let overlapped = false
    let failPage2 = true
    const phone = await homePhone(TEACHER)
    // Registered before the square opens, so that page 1 is recorded too. The pattern needs a `?`
    // right after `lessonShow`, which leaves the praise path alone.
    await phone.page.route(/\/QingliClass\/lessonShow\?/, async (route: Route) => {
      const q = new URL(route.request().url()).searchParams
      const current = Number(q.get('current'))
      asked.push(current)
      if (++inFlight > 1) overlapped = true
      // Holding each answer for 300 ms gives a second, unwanted request time to arrive while the
      // first is open, which is what `overlapped` detects.
      await new Promise((r) => setTimeout(r, 300))
      // Counted down before the answer goes out, so a request sent in reaction to that answer is
      // not taken for an overlap.
      inFlight--
      if (current === 2 && failPage2) {
        failPage2 = false
        return route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ code: 500, message: '服务器内部错误', data: null }) })
      }
      // A full page of 10, a short one of 3, then empty ones: the square should end with 13 cards
      // however many pages are asked for.
      const records = current === 1 ? fake(1, SIZE) : current === 2 ? fake(2, 3) : []
      // a server that sends no total: the square must not take page 1 for the whole list
      return route.fulfill({ status: 200, contentType: 'application/json',
        body: JSON.stringify({ code: 200, message: '', data: { records, size: SIZE, current } }) })
    })
    const shelf = await openShelf(phone, 'lessonToday', TODAY)
    await expect.poll(() => coverSources(phone.page, TODAY)).toHaveLength(CLASS_BOOKS.length)
    await shelf.locator('.lesson-shelf__book').nth(0).click()
    await (await courseware(phone)).click('#btn-discoveryshow')
    await expect.poll(() => squareCards(phone.page).count(), { timeout: SPIN_AND_OPEN_TIMEOUT_MS }).toBe(SIZE)
    expect(asked).toEqual([1])

    const strip = worksSquare(phone.page).locator('.works-square__strip')
    /** leaves the end zone and comes back into it; the second scroll there is no new reach */
    const reachEnd = () => strip.evaluate((el) => {
      el.scrollLeft = 0
      el.dispatchEvent(new Event('scroll'))
      el.scrollLeft = el.scrollWidth
      el.dispatchEvent(new Event('scroll'))
      el.dispatchEvent(new Event('scroll'))
    })
    // a reach while a page loads is ignored, so each reach past that asks for exactly one page
    const reachUntilAsked = (n: number) => expect.poll(async () => { await reachEnd(); return asked.length }).toBe(n)

    await reachEnd()
    await expect.poll(() => asked).toEqual([1, 2])
    // Waits until the failed load has been reported, so the next reach is not spent while it is
    // still running.
    await toastText(phone.page)
    expect(await squareCards(phone.page).count()).toBe(SIZE)
    await reachUntilAsked(3)
    await expect.poll(() => squareCards(phone.page).count()).toBe(SIZE + 3)
    expect(asked).toEqual([1, 2, 2])
    // Requests 4, 5 and 6 are for pages 3, 4 and 5: an empty answer does not stop the asking, and
    // the page number still moves on.
    for (const n of [4, 5, 6]) await reachUntilAsked(n)
    expect(asked).toEqual([1, 2, 2, 3, 4, 5])
    // Page 5 may still be held by the route handler, so the final counts wait for its release.
    await expect.poll(() => inFlight).toBe(0)
    expect(await squareCards(phone.page).count()).toBe(SIZE + 3)
    expect(overlapped).toBe(false)
  })
})
