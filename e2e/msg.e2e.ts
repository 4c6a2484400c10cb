/*
 * Walks the message pages as a person would, from the home head to the message centre and on to
 * reading, publishing and the history. Each test starts from a reset server without faults, signs
 * in under one of the roles and moves by taps, so the pages it came from can be returned to. The
 * tests check the screen and also the server's request log, which shows whether a read mark, a
 * publication or another list call was sent. `openCentre` builds on `openHome`, and a test that
 * has to look at the home head first hands its own phone over.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, control, longPress, openSignedIn, setupBrowser, toastText, type Phone } from './support.ts'

const env = setupBrowser()
const ACCOUNTS = { ordinary: '13800000001', principal: '13800000002', teacher: '13800000003', agent: '13800000004', parent: '13800000005', salesman: '13800000012' }
const HOME = '/pages/index/index'
const CENTRE = '/pages/msg/index'
const DETAIL = '/pages/msg/detailReceive'
const PUBLISH = '/pages/msg/publish'
const HISTORY = '/pages/msg/sendHistory'
const SENT_DETAIL = '/pages/msg/detailPublish'
const PICTURE_TILE = 120
/** longer than the app's long press */
const LONG_PRESS_HOLD_MS = 800
// a 1 × 1 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * Earlier pages can stay in the document under the current one, so a route may match more than
 * once; the last match is the one opened latest.
 */
const top = (page: Page, route: string) => page.locator(`.qx-page[data-route="${route}"]`).last()
const cards = (page: Page) => top(page, CENTRE).locator('.receive-msg-list__card')
const rightButton = (page: Page, route: string) => top(page, route).locator('.cu-nav-bar__right-text')
const back = (page: Page, route: string) => top(page, route).locator('.van-nav-bar__left').click()
const msgIcon = (page: Page) => top(page, HOME).locator('[data-entry="msg"] img').getAttribute('src')
/**
 * A right `src` doesn't prove that the file exists; a picture that failed is `complete` too, but
 * has no natural width.
 */
const loaded = (img: ReturnType<Page['locator']>) => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)

beforeEach(async () => {
  await control.reset()
  await control.clearFaults()
})

/** Signed in on the home screen, the head's counters loaded. */
async function openHome(account: string): Promise<Phone> {
  const phone = await openSignedIn(env, account, HOME, { timeout: 20_000 })
  // Accepts both `home-msg.png` and `home-msg-new.png`: it waits for the icon to be there and
  // leaves it to the test which of the two is right.
  await expect.poll(() => msgIcon(phone.page)).toMatch(/home-msg(-new)?\.png$/)
  return phone
}

/** From the home head's message entry to the message centre with its first page. */
async function openCentre(account: string, phone?: Phone): Promise<Phone> {
  // With a phone given, `account` is not used: the phone stays signed in as it was.
  phone ??= await openHome(account)
  await top(phone.page, HOME).locator('[data-entry="msg"] .qs-animation').click()
  await expect.poll(() => phone.topRoute()).toBe(CENTRE)
  // Tests read titles and counts right after this without waiting, so the first cards have to be
  // in.
  await expect.poll(() => cards(phone.page).count()).toBeGreaterThan(0)
  return phone
}


describe('messages', () => {
  it('a parent reads an unread message: it is marked read on the list at once and the home head count drops', async () => {
    const home = await openHome(ACCOUNTS.parent)
    // one unread message on the server
    await expect.poll(() => msgIcon(home.page)).toBe('/static/icon/home-msg-new.png')
    const phone = await openCentre(ACCOUNTS.parent, home)
    const { page } = phone
    const centre = top(page, CENTRE)
    expect(await centre.locator('.receive-msg-list__title').allInnerTexts()).toEqual(['明天的亲子活动', '清明节放假通知', '本周学习报告已生成', '本周的手工作品', '青栗星课堂 1.3.9 上线啦'])
    expect(await centre.locator('.van-list__finished-text').innerText()).toBe('-- 没有更多数据了 --')
    const first = cards(page).first()
    expect(await first.locator('.receive-msg-list__type').innerText()).toBe('班级通知')
    expect(await first.locator('.receive-msg-list__type-icon').getAttribute('src')).toBe('/static/icon/msg-alert.png')
    expect(await cards(page).nth(1).locator('.receive-msg-list__type-icon').getAttribute('src')).toBe('/static/icon/msg-notice.png')
    await expect.poll(() => loaded(first.locator('.receive-msg-list__type-icon'))).toBe(true)
    expect(await centre.locator('.receive-msg-list__unread').count()).toBe(1)
    // With the count of 1 over the whole centre, this places the one unread mark on the first
    // card.
    expect(await first.locator('.receive-msg-list__unread').count()).toBe(1)

    await first.locator('.receive-msg-list__footer').click()
    await expect.poll(() => phone.topRoute()).toBe(DETAIL)
    const detail = top(page, DETAIL)
    await expect.poll(() => detail.locator('.msg-detail__title').innerText()).toBe('明天的亲子活动')
    expect(await detail.locator('.msg-detail__date').innerText()).toBe('日期：2026-03-05')
    // Finding a `b` element shows that the message body is rendered as HTML and not printed as
    // plain text.
    expect(await detail.locator('.msg-detail__content b').innerText()).toBe('水杯和帽子')
    const pictures = detail.locator('.msg-detail__picture')
    // The list of widths also checks the number of pictures: a missing or third one fails as well.
    expect(await pictures.evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().width)))).toEqual([PICTURE_TILE, PICTURE_TILE])
    await expect.poll(() => loaded(pictures.nth(1))).toBe(true)
    // the preview opens at the tapped picture
    await pictures.nth(1).click()
    const preview = page.locator('.van-image-preview:visible')
    await preview.waitFor({ state: 'visible' })
    expect(await preview.locator('.van-image-preview__index').innerText()).toBe('2 / 2')
    await preview.locator('.van-image-preview__close-icon').click()
    await preview.waitFor({ state: 'hidden' })
    // The title can show before the read mark has reached the server, so the log is polled rather
    // than read once.
    await expect.poll(async () => (await control.requests()).some((r) => r.method === 'PUT' && r.path === '/QingliClass/userMessage/read')).toBe(true)

    // Counts requests to the list's exact path; the read mark goes to a longer path and is not
    // counted.
    const listCalls = async () => (await control.requests()).filter((r) => r.path === '/QingliClass/userMessage').length
    const before = await listCalls()
    await back(page, DETAIL)
    await expect.poll(() => phone.topRoute()).toBe(CENTRE)
    await expect.poll(() => centre.locator('.receive-msg-list__unread').count()).toBe(0)
    // The mark is gone with no further list call, so the centre changed its own row instead of
    // loading the list again.
    expect(await listCalls()).toBe(before)

    // the home head asks again when the home screen shows
    await back(page, CENTRE)
    await expect.poll(() => phone.topRoute()).toBe(HOME)
    await expect.poll(() => msgIcon(page)).toBe('/static/icon/home-msg.png')
  })

  it('opening a message already read sends no read mark', async () => {
    const phone = await openCentre(ACCOUNTS.parent)
    await cards(phone.page).nth(1).locator('.receive-msg-list__footer').click()
    await expect.poll(() => top(phone.page, DETAIL).locator('.msg-detail__title').innerText()).toBe('清明节放假通知')
    // The title has been drawn by now, so the opened message is in. The method is left out of the
    // filter, so a request to this path by any method would fail the test.
    expect((await control.requests()).filter((r) => r.path === '/QingliClass/userMessage/read')).toEqual([])
  })

  it('a teacher publishes a message with a picture to the class and finds it in the history', async () => {
    const phone = await openCentre(ACCOUNTS.teacher)
    const { page } = phone
    expect(await rightButton(page, CENTRE).innerText()).toBe('发布')
    await rightButton(page, CENTRE).click()
    await expect.poll(() => phone.topRoute()).toBe(PUBLISH)
    const form = top(page, PUBLISH)
    expect(await form.locator('.msg-publish__picture--none img').getAttribute('src')).toBe('/static/no-img.jpg')
    await form.getByPlaceholder('请输入标题(必填,2个字以上)').fill('周五开放日')
    await form.getByPlaceholder('请输入消息内容').fill('周五上午欢迎各位家长来园参观孩子们的课堂活动')
    const chooser = page.waitForEvent('filechooser')
    await form.locator('.msg-publish__pictures').click()
    // Both files have the same bytes, so the two pictures can be told apart only by the addresses
    // they get after the upload.
    await (await chooser).setFiles([
      { name: 'open-day.png', mimeType: 'image/png', buffer: PNG },
      { name: 'spare.png', mimeType: 'image/png', buffer: PNG },
    ])
    // The tile that stands in while there is no picture has the same base class and has to be left
    // out, or the counts would be one too high.
    const square = form.locator('.msg-publish__picture:not(.msg-publish__picture--none)')
    const tile = square.locator('img')
    await expect.poll(() => tile.count()).toBe(2)
    expect(await form.locator('.msg-publish__picture--none').count()).toBe(0)

    // a long press offers the removal; "取消删除" keeps the picture, "删除图片" takes it away
    const sheet = page.locator('.msg-publish__remove')
    // Counting starts after the picker used above, so it holds only pickers opened by the long
    // presses.
    let pickers = 0
    page.on('filechooser', () => pickers++)
    await longPress(square.first(), { holdMs: LONG_PRESS_HOLD_MS })
    await sheet.getByText('取消删除', { exact: true }).click()
    // The sheet has to be gone before the next press, or it could take the press meant for the
    // picture.
    await sheet.waitFor({ state: 'hidden' })
    expect(await tile.count()).toBe(2)
    // The address of the second picture, noted before the first is removed. Finding it on the
    // remaining tile shows that the pressed picture went and not its neighbour. Resolving against
    // `baseUrl` makes a relative and a full address comparable.
    const kept = new URL((await tile.nth(1).getAttribute('src'))!, baseUrl).href
    await longPress(square.first(), { holdMs: LONG_PRESS_HOLD_MS })
    await sheet.getByText('删除图片', { exact: true }).click()
    await sheet.waitFor({ state: 'hidden' })
    await expect.poll(() => tile.count()).toBe(1)
    const address = new URL((await tile.getAttribute('src'))!, baseUrl).href
    expect(address).toBe(kept)
    // the tap that ends a long press picks nothing
    expect(pickers).toBe(0)
    // Ties the remaining tile to a file the server really received, not to a local preview of it.
    expect((await control.uploads()).map((u) => `${baseUrl}/images/upload/${u.name}`)).toContain(address)
    await expect.poll(() => loaded(tile)).toBe(true)

    await form.getByText('发布通知', { exact: true }).click()
    expect(await toastText(page)).toBe('发布完成！')
    await expect.poll(() => phone.topRoute()).toBe(CENTRE)
    // A single request shows that one tap on the button published the message once.
    expect((await control.requests()).filter((r) => r.method === 'POST' && r.path === '/QingliClass/userMessage')).toHaveLength(1)

    await rightButton(page, CENTRE).click()
    await expect.poll(() => phone.topRoute()).toBe(PUBLISH)
    // the compose page starts empty each time it is opened
    expect(await top(page, PUBLISH).getByPlaceholder('请输入标题(必填,2个字以上)').inputValue()).toBe('')
    // The same place in the bar that leads from the centre to the compose page leads from there to
    // the history.
    await rightButton(page, PUBLISH).click()
    await expect.poll(() => phone.topRoute()).toBe(HISTORY)
    const history = top(page, HISTORY)
    // While no card is there the failed read becomes an empty string, so the poll goes on.
    await expect.poll(() => history.locator('.publish-msg-list__title').first().innerText().catch(() => '')).toBe('周五开放日')
    const first = history.locator('.publish-msg-list__card').first()
    expect(await first.locator('.publish-msg-list__type').innerText()).toBe('班级通知')
    // The card shows the first 20 of the message's 22 characters, without the closing `活动`; the
    // detail page below has to show them all.
    expect(await first.locator('.publish-msg-list__intro').innerText()).toBe('周五上午欢迎各位家长来园参观孩子们的课堂')
    await first.locator('.publish-msg-list__footer').click()
    await expect.poll(() => phone.topRoute()).toBe(SENT_DETAIL)
    const detail = top(page, SENT_DETAIL)
    await expect.poll(() => detail.locator('.msg-detail__title').innerText()).toBe('周五开放日')
    expect(await detail.locator('.msg-detail__content').innerText()).toBe('周五上午欢迎各位家长来园参观孩子们的课堂活动')
    // `getAttribute` fails if the locator matches more than one element, so this also shows that
    // the removed picture was not published.
    expect(await detail.locator('.msg-detail__picture').getAttribute('src')).toBe(address)
  })

  // `as const` keeps the role names as literal types, so `ACCOUNTS[who]` type-checks and a
  // misspelt role does not compile. The teacher is missing here because the publishing test
  // already checks that button.
  it.each([
    ['principal', true],
    ['agent', true],
    ['parent', false],
    ['ordinary', false],
    ['salesman', false],
  ] as const)('shows "发布" on the message centre to the %s: %s', async (who, shown) => {
    const { page } = await openCentre(ACCOUNTS[who])
    // `count` doesn't wait; the cards loaded in `openCentre` make this a look at a filled page,
    // which matters for the roles that must not see the button.
    expect(await rightButton(page, CENTRE).count()).toBe(shown ? 1 : 0)
  })
})
