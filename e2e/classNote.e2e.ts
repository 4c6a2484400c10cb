/*
 * Follows class notes from publishing to deletion, as seen by a teacher and a parent of the same
 * class. openBoard signs an account in and waits until the board has its notes, and
 * publishWithPicture goes from there through the publish form and back to the board. Many later
 * reads do not poll, because they rely on those waits. Several tests also rely on the order of the
 * notes the server starts with, which is why the state is reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, control, openSignedIn, setupBrowser, toastText, type Phone, webBaseUrl } from './support.ts'

const env = setupBrowser()
const TEACHER = '13800000003'
const PARENT = '13800000005'
const PRINCIPAL = '13800000002'
const HOME = '/pages/index/index'
const BOARD = '/pages/classNote/index'
const PUBLISH = '/pages/classNote/publish'
const VIDEO_PAGE = '/pages/video/index'
const DEMO_VIDEO = `${webBaseUrl}/videos/courseware-demo.webm`
// a 1 × 1 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * Takes the last match, so if a route is in the page stack more than once, the latest one is read.
 */
const top = (page: Page, route: string) => page.locator(`.qx-page[data-route="${route}"]`).last()
const cards = (page: Page) => top(page, BOARD).locator('.receive-note-list__card')
const titles = (page: Page) => top(page, BOARD).locator('.receive-note-list__title').allInnerTexts()
const rightButton = (page: Page, route: string) => top(page, route).locator('.cu-nav-bar__right-text')

beforeEach(async () => {
  await control.reset()
  await control.clearFaults()
})

/** Signed in, from the home head's "我的班级" to the class's board. */
async function openBoard(account: string): Promise<Phone> {
  const phone = await openSignedIn(env, account, HOME, { timeout: 20_000 })
  await top(phone.page, HOME).locator('[data-entry="myClass"] .qs-animation').click()
  await expect.poll(() => phone.topRoute()).toBe(BOARD)
  // Waiting for a known note, and not just the route, is what lets callers read titles, counts and
  // buttons at once. A check that a button is absent would otherwise pass on a board still
  // loading.
  await expect.poll(() => titles(phone.page)).toContain('今天的户外活动')
  return phone
}

/**
 * Expects the phone to be on the board and leaves it there again. The returned picture address is
 * what the parent's board is compared with later.
 */
async function publishWithPicture(phone: Phone, title: string, content: string) {
  const { page } = phone
  await rightButton(page, BOARD).click()
  await expect.poll(() => phone.topRoute()).toBe(PUBLISH)
  const form = top(page, PUBLISH)
  await form.getByPlaceholder('请输入标题(必填,2个字以上)').fill(title)
  await form.getByPlaceholder('描述(选填,不超过100个字)').fill(content)
  await form.locator('.note-publish__camera').click()
  // The wait is started before the click and awaited after it. Awaiting it here would block for
  // ever on a chooser nobody has opened, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.van-action-sheet__item', { hasText: '相册（最多选9张照片）' }).click()
  await (await chooser).setFiles([{ name: 'sports.png', mimeType: 'image/png', buffer: PNG }])
  const tile = form.locator('.cu-media-tiles__picture img')
  await expect.poll(() => tile.count()).toBe(1)
  // Takes the first recorded upload, so this helper fits one upload per test. It is read after the
  // tile appears.
  const [upload] = await control.uploads()
  const address = `${webBaseUrl}/images/upload/${upload.name}`
  // The src may be relative to the app or a full address. Resolving it against baseUrl brings both
  // to the same form, since a full address ignores the base.
  expect(new URL((await tile.getAttribute('src'))!, baseUrl).href).toBe(address)
  // the picture arrived for real
  await expect.poll(() => tile.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1)

  await rightButton(page, PUBLISH).click()
  expect(await toastText(page)).toBe('班级消息发布成功')
  await expect.poll(() => phone.topRoute()).toBe(BOARD)
  return address
}

describe('class notes', () => {
  it('the teacher publishes a note with a picture; the parent sees it and praises it, and takes the praise back', async () => {
    const teacher = await openBoard(TEACHER)
    const board = top(teacher.page, BOARD)
    expect(await board.locator('.class-note__school').innerText()).toBe('园所名称：青栗星幼儿园')
    expect(await board.locator('.class-note__class').innerText()).toBe('班级名称：大一班')
    expect(await board.locator('.class-note__manage').innerText()).toBe('班级管理')
    expect(await rightButton(teacher.page, BOARD).innerText()).toBe('发布')

    const address = await publishWithPicture(teacher, '运动会', '明天上午九点在操场集合')
    // shown again, the board starts from page 1 and lists the new note first
    await expect.poll(async () => (await titles(teacher.page))[0]).toBe('运动会')
    // The delete control belongs to the author: one on the teacher's card here, none on the
    // parent's card for the same note.
    expect(await cards(teacher.page).first().locator('.receive-note-list__delete').count()).toBe(1)

    // Opened after the note is out, so the parent's first load already has it and the title can be
    // read without polling.
    const parent = await openBoard(PARENT)
    const { page } = parent
    expect((await titles(page))[0]).toBe('运动会')
    const card = cards(page).first()
    expect(await card.locator('.receive-note-list__content').innerText()).toBe('明天上午九点在操场集合')
    expect(await card.locator('.receive-note-list__picture').getAttribute('src')).toBe(address)
    expect(await card.locator('.receive-note-list__delete').count()).toBe(0)

    const count = card.locator('.receive-note-list__like-num')
    const hand = card.locator('.receive-note-list__hand')
    expect(await count.innerText()).toBe('0')
    await hand.click()
    await expect.poll(() => count.innerText()).toBe('1')
    expect(await hand.getAttribute('class')).toContain('van-icon-good-job')
    // "van-icon-good-job" is also the beginning of "van-icon-good-job-o", so the check above would
    // pass for the outlined hand too. Only this line tells the filled one apart.
    expect(await hand.getAttribute('class')).not.toContain('good-job-o')
    await hand.click()
    await expect.poll(() => count.innerText()).toBe('0')
    expect(await hand.getAttribute('class')).toContain('van-icon-good-job-o')

    // the server holds the praise too
    await hand.click()
    await expect.poll(() => count.innerText()).toBe('1')
    // Runs inside the parent's page with the token from the app's own storage, so iLike is
    // answered for the parent. After three taps (on, off, on) the server must hold exactly one
    // praise.
    const list = await page.evaluate(async () => {
      const token = (window as unknown as { __ql: { storage: { get(k: string): string } } }).__ql.storage.get('token')
      return (await fetch('/QingliClass/noteclass/list?classId=1&size=10&current=1', { headers: { Authorization: token } })).json()
    })
    expect(list.data.records[0]).toMatchObject({ title: '运动会', iLike: true, likeNum: 1 })
  })

  it('hides "发布" from a parent and offers "班级成员" instead', async () => {
    const parent = await openBoard(PARENT)
    // An immediate 0 is meaningful here only because openBoard has already waited for the board's
    // notes.
    expect(await rightButton(parent.page, BOARD).count()).toBe(0)
    expect(await top(parent.page, BOARD).locator('.class-note__manage').innerText()).toBe('班级成员')
  })

  it('lays out pictures by their number and opens a video on the native video page', async () => {
    // The rest object no longer holds page, yet topRoute is called on it below, so topRoute must
    // work without reading page from its own object.
    const { page, ...phone } = await openBoard(PARENT)
    const widths = async (i: number) => cards(page).nth(i).locator('.receive-note-list__picture')
      .evaluateAll((imgs) => imgs.map((img) => Math.round(img.getBoundingClientRect().width)))
    // The cards are picked by position: the second has four pictures of 100 px, the fourth has two
    // of 150 px, and the first card's picture may be up to 300 px wide. Polling allows for layout
    // that settles late.
    await expect.poll(() => widths(1)).toEqual([100, 100, 100, 100])
    await expect.poll(() => widths(3)).toEqual([150, 150])
    expect((await widths(0))[0]).toBeLessThanOrEqual(300)

    // The third card holds the video. The board shows only a still image for it; the real address
    // appears on the video page.
    const video = cards(page).nth(2).locator('.receive-note-list__video')
    expect(await video.getAttribute('src')).toBe('/static/imgs/video.png')
    await video.click()
    await expect.poll(() => phone.topRoute()).toBe(VIDEO_PAGE)
    expect(await top(page, VIDEO_PAGE).locator('#myVideo').getAttribute('src')).toBe(DEMO_VIDEO)
  })

  it('lets the author delete a note after asking; it leaves the board without a reload', async () => {
    const phone = await openBoard(TEACHER)
    const { page } = phone
    const listCalls = async () => (await control.requests()).filter((r) => r.path === '/QingliClass/noteclass/list').length
    // Taken once the board has loaded, so that any later request for the list shows up as a
    // difference.
    const before = await listCalls()
    await cards(page).first().locator('.receive-note-list__delete').click()
    const dialog = page.locator('.van-dialog:visible')
    await dialog.waitFor({ state: 'visible' })
    expect(await dialog.locator('.van-dialog__header').innerText()).toBe('删除消息')
    expect(await dialog.locator('.van-dialog__message').innerText()).toBe('确认删除该消息吗?')
    await dialog.locator('.van-dialog__cancel').click()
    // Cancelling must leave the note in place, so the second round below starts from the same
    // first card.
    expect((await titles(page))[0]).toBe('今天的户外活动')

    await cards(page).first().locator('.receive-note-list__delete').click()
    await page.locator('.van-dialog:visible .van-dialog__confirm').click()
    expect(await toastText(page)).toBe('完成！')
    await expect.poll(() => titles(page)).toEqual(['美术课作品', '早操视频', '午餐时间'])
    // Read after the title is gone from the list. An equal count shows that the row was removed on
    // the page itself and not by fetching the list again.
    expect(await listCalls()).toBe(before)
  })
})
