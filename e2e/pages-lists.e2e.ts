/*
 * Runs list pages in a browser against a test server that can be told to fail one request, and
 * checks what the user sees before and after the retry. A test signs in, opens the list over the
 * home page, arms a one-time fault, then pulls, scrolls or searches to trigger a request. It
 * compares the cards and texts on screen and, for messages and activations, the number of requests
 * the server logged. Those exact counts need the reset that runs before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { apiLogin, baseUrl, control, openSignedIn, pageOf, setupBrowser, toastText, waitForTop, type Phone, pullDownOn } from './support.ts'

const env = setupBrowser()

const HOME = '/pages/index/index'
const TEACHER = '13800000003'
/** 25 activations on the first tab */
const AGENT = '13800000004'
const BUYER = '13800000001'
const RETRY_TEXT = '请求失败，点击重新加载'
const END_TEXT = '-- 没有更多数据了 --'

beforeEach(async () => { await control.reset() })

/**
 * Signs in at the home page first, then calls the app's own `openPage` inside the browser, so the
 * wanted page lies on top of home.
 */
async function openDirect(account: string, route: string): Promise<Phone> {
  const phone = await openSignedIn(env, account, HOME, { timeout: 20_000 })
  await phone.page.evaluate((url) => (window as unknown as { __ql: { openPage(u: string): Promise<unknown> } }).__ql.openPage(url), route)
  await waitForTop(phone, route)
  // the page has finished sliding in before any finger touches it
  await expect.poll(async () => (await pageOf(phone.page, route).locator('.qx-page__body').boundingBox())?.x).toBe(0)
  return phone
}

/** Scrolls a box to its end through a scroll event on the way, as a finger does. */
async function scrollToEnd(page: Page, route: string, selector = '.qx-page__body') {
  const box = pageOf(page, route).locator(selector).first()
  // Two steps: first 400 px short of the end, then the end itself. With a scroll height of 2000
  // and a client height of 600 the box goes to 1000, then 1400. A box already resting at its end
  // is moved up first, so the second step is a real scroll again.
  for (const before of [400, 0]) {
    await box.evaluate((el, b) => new Promise<void>((done) => {
      const to = Math.max(0, el.scrollHeight - el.clientHeight - b)
      // Assigning the position the box already has fires no scroll event, so without this return
      // the promise would never settle.
      if (el.scrollTop === to) return done()
      el.addEventListener('scroll', () => done(), { once: true })
      el.scrollTop = to
    }), before)
  }
}

const pullDown = (phone: Phone, box: Locator) => pullDownOn(phone, box)

/**
 * Counts requests whose path matches exactly, failed ones included.
 */
const asked = async (path: string) => (await control.requests()).filter((r) => r.path === path).length

describe('a failed page of a list', () => {
  it('a failed first page of the message history shows its empty view, and a pull-down fills it', async () => {
    const HISTORY = '/pages/msg/sendHistory'
    // Armed before the page opens, so the very first request for messages uses up the single
    // failure and the pull-down gets a normal answer.
    await control.fault({ pathPrefix: '/QingliClass/message', status: 500, times: 1 })
    const phone = await openDirect(TEACHER, HISTORY)
    const history = pageOf(phone.page, HISTORY)
    await expect.poll(() => history.getByText('~ 暂无相关数据 ~').isVisible()).toBe(true)
    expect(await history.getByText(RETRY_TEXT).count()).toBe(0)
    await pullDown(phone, history.locator('.qx-page__body'))
    await expect.poll(() => history.locator('.publish-msg-list__card').count()).toBeGreaterThan(0)
    await expect.poll(() => history.getByText('~ 暂无相关数据 ~').count()).toBe(0)
  })

  it('a failed later page of the message history shows the retry text and is asked for again at the next reach of the bottom', async () => {
    const { access_token } = await apiLogin(TEACHER)
    // The list shows 10 cards per load, so 12 new messages guarantee a second page to fail.
    for (let n = 1; n <= 12; n++) {
      const r = await fetch(`${baseUrl}/QingliClass/userMessage`, {
        method: 'POST', headers: { authorization: `Bearer${access_token}`, 'content-type': 'application/json' },
        body: JSON.stringify({ title: `通知第${n}号`, content: '内容', introduction: '简介', imgs: '' }),
      })
      expect(r.status).toBe(200)
    }
    const HISTORY = '/pages/msg/sendHistory'
    const phone = await openDirect(TEACHER, HISTORY)
    const { page } = phone
    const history = pageOf(page, HISTORY)
    const cards = history.locator('.publish-msg-list__card')
    await expect.poll(() => cards.count()).toBe(10)

    // Armed only after the first 10 cards are there; earlier, the fault would hit the first page
    // instead of the second.
    await control.fault({ pathPrefix: '/QingliClass/message', status: 500, times: 1 })
    await scrollToEnd(page, HISTORY)
    await expect.poll(() => history.getByText(RETRY_TEXT).isVisible()).toBe(true)
    // One request for the first page and one for the failed second.
    expect(await asked('/QingliClass/message')).toBe(2)
    expect(await cards.count()).toBe(10)
    expect(await history.getByText(END_TEXT).count()).toBe(0)

    await scrollToEnd(page, HISTORY)
    await expect.poll(() => cards.count()).toBeGreaterThan(10)
    expect(await asked('/QingliClass/message')).toBe(3)
    await expect.poll(() => history.getByText(RETRY_TEXT).count()).toBe(0)
  })

  it('a failed search keeps its products but no end text, with the retry text under them', async () => {
    const SEARCH = '/pages/market/searchProduct'
    const phone = await openDirect(BUYER, SEARCH)
    const { page } = phone
    const search = pageOf(page, SEARCH)
    const input = search.locator('input[type="search"]')
    await input.fill('手工')
    await input.press('Enter')
    const cards = search.locator('[data-test="product-card"]')
    await expect.poll(() => cards.count()).toBe(2)
    await expect.poll(() => search.getByText(END_TEXT).isVisible()).toBe(true)

    await control.fault({ pathPrefix: '/QingliClass/shop/prod/search', status: 500, times: 1 })
    await input.fill('卡纸')
    await input.press('Enter')
    // A rejected `toastText` counts as empty text, so the poll goes on until a toast shows.
    await expect.poll(() => toastText(page).catch(() => '')).not.toBe('')
    await expect.poll(() => search.getByText(RETRY_TEXT).isVisible()).toBe(true)
    // These are still the two products of the earlier search; the failed one replaced nothing.
    expect(await cards.count()).toBe(2)
    expect(await search.getByText(END_TEXT).count()).toBe(0)
    // The retry text is clickable here and repeats the failed search, whose single product then
    // replaces the two old ones.
    await search.getByText(RETRY_TEXT).click()
    await expect.poll(() => cards.count()).toBe(1)
    await expect.poll(() => search.getByText(END_TEXT).isVisible()).toBe(true)
  })

  it('a failed first page of activations shows the empty view; a failed later page is asked for again at the next pull-up', async () => {
    const ACTIVATIONS = '/pages/teamAgents/lesson/index'
    const PATH = '/QingliClass/agent/lessonOpenByType'
    await control.fault({ pathPrefix: PATH, status: 500, times: 1 })
    const phone = await openDirect(AGENT, ACTIVATIONS)
    const { page } = phone
    const tab = pageOf(page, ACTIVATIONS).locator('[data-open-type="0"]')
    await expect.poll(() => tab.locator('.lesson-list__empty').isVisible()).toBe(true)
    expect(await tab.getByText(RETRY_TEXT).count()).toBe(0)
    expect(await asked(PATH)).toBe(1)

    const rows = tab.locator('.finance-table__row')
    await pullDown(phone, tab)
    await expect.poll(() => rows.count()).toBe(20)

    await control.fault({ pathPrefix: PATH, status: 500, times: 1 })
    await scrollToEnd(page, ACTIVATIONS, '[data-open-type="0"]')
    await expect.poll(() => tab.getByText(RETRY_TEXT).isVisible()).toBe(true)
    expect(await rows.count()).toBe(20)
    // This tab scrolls in its own box, not in the page body, hence the selector. Coming back to
    // the bottom asks for the failed page again.
    await scrollToEnd(page, ACTIVATIONS, '[data-open-type="0"]')
    await expect.poll(() => rows.count()).toBe(25)
    // Failed first page, pull-down, failed second page, repeated second page: 4 requests for 25
    // rows, loaded as 20 and 5.
    expect(await asked(PATH)).toBe(4)
  })
})
