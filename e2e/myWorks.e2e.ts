/*
 * Drives the app in a real browser as a signed-in parent, to check the page of their own works and
 * the discovery pages. Works a test needs are first published straight over HTTP, so the app finds
 * them on its first load. The tests then tap through the screens and compare what shows with the
 * request log kept by the test server. Server state is shared between tests, so it is put back
 * before each one.
 */
import { readFileSync } from 'node:fs'
import { beforeEach, describe, expect, it } from 'vitest'
import { apiLogin, baseUrl, control, longPress, openSignedIn, pageOf, setupBrowser, toastText, waitForTop, type AppHandle, type Phone } from './support.ts'

const env = setupBrowser()
const PARENT = '13800000005'
const HOME = '/pages/index/index'
const USER = '/pages/user/index'
const MY_WORKS = '/pages/user/myWorks/index'
const DISCOVER = '/pages/discover/index'
const DETAIL = '/pages/discover/detail'
/** the parent's own seeded work, public at the start */
const BOAT = 803
const PICTURE = readFileSync(new URL('../public/static/user/card-front.png', import.meta.url))
/**
 * The sharing test expects this many tiles in the newest row, so the two numbers have to change
 * together.
 */
const PICTURE_COUNT = 3

/** Uploads pictures as the user, past the app: a work may show only its author's own uploads. */
async function uploadPictures(token: string): Promise<string[]> {
  // Promise.all keeps index order whichever upload ends first, so the first path returned belongs
  // to picture-0, which becomes the cover.
  return Promise.all(Array.from({ length: PICTURE_COUNT }, async (_, i) => {
    const form = new FormData()
    form.append('file', new Blob([PICTURE], { type: 'image/png' }), `picture-${i}.png`)
    // No content type is set here: fetch writes the multipart header itself, with the boundary the
    // server needs to split the form.
    const r = await fetch(`${baseUrl}/QingliClass/files/upload`, { method: 'POST', headers: { authorization: token }, body: form })
    expect(r.status).toBe(200)
    return `/images/${(await r.json()).data.filePath}`
  }))
}

/** Publishes a work with three uploaded pictures as the user, past the app. */
async function publish(phone: string, content: string) {
  const { access_token } = await apiLogin(phone)
  const token = `Bearer${access_token}`
  const imgs = await uploadPictures(token)
  // The first picture doubles as the cover: uploads a, b, c give coverImg "a" and imgs "a,b,c".
  const r = await fetch(`${baseUrl}/QingliClass/lessonShow/add`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({ lessonId: 4, chapterId: 1, sectionId: 1, type: 1, coverImg: imgs[0], video: '', open: true, content, imgs: imgs.join(',') }),
  })
  // A refused publish stops the test here instead of turning up later as a puzzling row count.
  expect(r.status).toBe(200)
}

/**
 * Matches by prefix, so a logged path with more text after it still counts. The POST made by
 * publish is left out by its method.
 */
async function calls(prefix: string): Promise<number> {
  return (await control.requests()).filter((r) => r.method === 'GET' && r.path.startsWith(prefix)).length
}

/**
 * Takes the user's own route through the menus. Waiting for the top page after each tap keeps the
 * next lookup from running before that page has opened.
 */
async function openMyWorks(): Promise<Phone> {
  const phone = await openSignedIn(env, PARENT, HOME)
  await pageOf(phone.page, HOME).locator('[data-entry="usercenter"]').click()
  await waitForTop(phone, USER)
  await pageOf(phone.page, USER).getByText('我的作品', { exact: true }).click()
  await waitForTop(phone, MY_WORKS)
  return phone
}

// The first test makes a seeded work private and deletes it, so without a reset the next test
// would start from different rows.
beforeEach(async () => {
  await control.reset()
  await control.clearFaults()
})

describe('my works', () => {
  it('opens from the user centre, loads each tab once and keeps its rows, makes a work private and deletes it', async () => {
    // Published before the app opens, so the first load already holds two works: the seeded one
    // and this one.
    await publish(PARENT, '三张画')
    const phone = await openMyWorks()
    const works = pageOf(phone.page, MY_WORKS)
    // Both tabs draw rows with the same base class. Leaving out the article rows keeps this count
    // right after the discovery tab has been drawn too.
    const rows = works.locator('.works-list__row:not(.works-list__row--article)')

    await expect.poll(() => rows.count()).toBe(2)
    await expect.poll(() => works.locator('.my-works__figure-value').allInnerTexts()).toEqual(['2', '0'])
    // The work rows are already on screen, so zero here shows that the hidden tab waits until it
    // is opened.
    expect(await calls('/QingliClass/discovery/items/mine')).toBe(0)

    await works.locator('.van-tab', { hasText: '发现' }).click()
    const articles = works.locator('.works-list__row--article')
    await expect.poll(() => articles.locator('.works-list__title').allInnerTexts()).toEqual(['用纸盘做小狮子', '小熊晚安'])
    // the article without a real picture address shows its texts only
    expect(await articles.locator('.works-list__picture').count()).toBe(1)

    await works.locator('.van-tab', { hasText: '作品秀' }).click()
    await works.locator('.van-tab', { hasText: '发现' }).click()
    await works.locator('.van-tab', { hasText: '作品秀' }).click()
    // Read once, without polling: kept rows must be there right after the switch. The two request
    // counts below then prove that the extra tab changes fetched nothing.
    expect(await rows.count()).toBe(2)
    expect(await calls('/QingliClass/lessonShow/mine')).toBe(1)
    expect(await calls('/QingliClass/discovery/items/mine')).toBe(1)

    // private: the square no longer lists it, my works still does
    const boat = works.locator(`.works-list__row[data-work-id="${BOAT}"]`)
    // The switch must be seen on before the tap, since a tap toggles it and the test needs it to
    // end up off.
    await expect.poll(() => boat.locator('.works-list__open').getAttribute('class')).toContain('van-switch--on')
    await boat.locator('.works-list__open').click()
    expect(await toastText(phone.page)).toBe('完成！')
    expect(await boat.locator('.works-list__open').getAttribute('class')).not.toContain('van-switch--on')
    // Asks through the app's own request object inside the page. The large page size makes it less
    // likely that paging hides the work and lets the absence check pass by accident.
    const square = await phone.page.evaluate(async () =>
      (await (window as unknown as { __ql: AppHandle }).__ql.request.get('/QingliClass/lessonShow?size=50&current=1')) as { data: { data: { records: { data: { id: number } }[] } } })
    expect(square.data.data.records.map((r) => r.data.id)).not.toContain(BOAT)

    await boat.locator('.works-list__delete').click()
    // Two rows become one, and the id check after it makes sure the right one went.
    await expect.poll(() => rows.count()).toBe(1)
    expect(await works.locator(`.works-list__row[data-work-id="${BOAT}"]`).count()).toBe(0)
    // One list request was counted before the switch was tapped, so the change to private and the
    // delete together caused exactly one more.
    expect(await calls('/QingliClass/lessonShow/mine')).toBe(2)
  })

  it('shares one picture of a work by long press, and the system Back closes the sheet before the page', async () => {
    await publish(PARENT, '三张画')
    const phone = await openMyWorks()
    const works = pageOf(phone.page, MY_WORKS)
    // The work just published is expected in the first row, and its three tiles are what the taps
    // below rely on.
    const tiles = works.locator('.works-list__row').first().locator('.works-list__tile')
    await expect.poll(() => tiles.count()).toBe(3)
    expect(await tiles.first().getAttribute('class')).toContain('works-list__tile--small')

    await longPress(tiles.nth(1))
    // The locator is looked up again at each use, so the same constant serves both times the sheet
    // opens. With :visible in it, a sheet left hidden in the DOM no longer matches.
    const sheet = phone.page.locator('.van-share-sheet:visible')
    await sheet.waitFor({ state: 'visible' })
    expect(await sheet.locator('.van-share-sheet__name').allInnerTexts()).toEqual(['微信好友', '微信朋友圈'])
    expect((await sheet.locator('.van-share-sheet__cancel').innerText()).trim()).toBe('取消分享')
    // the long press did not also open the preview
    expect(await phone.page.locator('.van-image-preview:visible').count()).toBe(0)

    await sheet.locator('.van-share-sheet__cancel').click()
    await sheet.waitFor({ state: 'hidden' })

    // an ordinary tap previews the pictures
    await tiles.nth(2).click()
    const preview = phone.page.locator('.van-image-preview:visible')
    await preview.waitFor({ state: 'visible' })
    await phone.page.locator('.van-image-preview__close-icon').click()
    await preview.waitFor({ state: 'hidden' })

    // the system Back closes a sheet left open first, and only the next one leaves the page
    await longPress(tiles.nth(0))
    await sheet.waitFor({ state: 'visible' })
    await phone.page.goBack()
    await sheet.waitFor({ state: 'hidden' })
    // Checked after the sheet is gone, so a Back that closed the sheet and left the page together
    // would fail here.
    expect(await phone.topRoute()).toBe(MY_WORKS)
    await phone.page.goBack()
    await waitForTop(phone, USER)
  })
})

describe('discovery', () => {
  it('lists the articles of each top-level category and opens one', async () => {
    const phone = await openSignedIn(env, PARENT, HOME)
    const { page } = phone
    // The page's promise is returned to evaluate, which waits for it, so a failed open is reported
    // on this line.
    await page.evaluate((u) => (window as unknown as { __ql: { openPage(u: string): Promise<unknown> } }).__ql.openPage(u), DISCOVER)
    await waitForTop(phone, DISCOVER)
    const board = pageOf(page, DISCOVER)

    await expect.poll(() => board.locator('.discover__banner-picture').first().getAttribute('src')).toContain('/images/discover/')
    await expect.poll(() => board.locator('.van-tab').allInnerTexts()).toEqual(['育儿心得', '亲子活动', '园所动态'])
    // Counts tabs from zero in the order of the titles above, so 1 is 亲子活动. Reading inside one
    // swipe item keeps the other categories' titles out.
    const titles = (n: number) => board.locator('.van-tabs__content .van-swipe-item').nth(n).locator('.discover-list__title')
    await expect.poll(() => titles(0).allInnerTexts()).toEqual(['小熊晚安', '如何培养孩子的阅读习惯'])

    await board.locator('.van-tab', { hasText: '亲子活动' }).click()
    await expect.poll(() => titles(1).allInnerTexts()).toEqual(['用纸盘做小狮子', '周末亲子运动会'])
    // the article without a picture shows its title only
    const second = board.locator('.van-tabs__content .van-swipe-item').nth(1)
    // Two articles but one picture. It also lets the click below work, as Playwright refuses to
    // click a locator that matches several elements.
    expect(await second.locator('.discover-list__picture').count()).toBe(1)

    await second.locator('.discover-list__picture').click()
    await page.locator('.van-image-preview:visible').waitFor({ state: 'visible' })
    await page.locator('.van-image-preview__close-icon').click()

    await page.evaluate((u) => (window as unknown as { __ql: { openPage(u: string): Promise<unknown> } }).__ql.openPage(u), `${DETAIL}?articalId=901`)
    await waitForTop(phone, DETAIL)
    expect(await pageOf(page, DETAIL).locator('.van-nav-bar__title').innerText()).toBe('详情')
  })
})
