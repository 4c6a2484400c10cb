/*
 * Walks a buyer through the shop: the front and its category lists, the search with its history,
 * then product detail, checkout, payment and the status page. Earlier pages stay in the stack and
 * several of them show the same product cards, so locators are bound to a route. What the screen
 * shows is checked against the server through its record of requests and the buyer's orders.
 * Faults are set after the calls they must not touch and just before the action they are meant
 * for.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { apiLogin, baseUrl, control, openSignedIn, pageOf, setupBrowser, toastText, waitForTop, type Phone } from './support.ts'

const env = setupBrowser()

const BUYER = '13800000001'
const HOME = '/pages/index/index'
const MARKET = '/pages/market/index'
const CATEGORY = '/pages/market/productList'
const SEARCH = '/pages/market/searchProduct'
const DETAIL = '/pages/market/detail'
const CHECKOUT = '/pages/market/orderConfirm'
const PAY = '/pages/market/orderPay'
const STATUS = '/pages/market/payStatus'
const END_TEXT = '-- 没有更多数据了 --'

beforeEach(async () => { await control.reset() })

/**
 * Android is the default because the market closes itself on iOS, where waiting for it to stay on
 * top would not be reliable.
 */
async function openMarket(platform: 'android' | 'ios' = 'android'): Promise<Phone> {
  const phone = await openSignedIn(env, BUYER, HOME, { platform, timeout: 20_000 })
  await pageOf(phone.page, HOME).locator('[data-entry="shopcar"]').click()
  await waitForTop(phone, MARKET)
  return phone
}

const cards = (page: Page, route: string) => pageOf(page, route).locator('[data-test="product-card"]')
/**
 * Reads the names at once without waiting for cards, so callers poll it while a list is loading.
 */
const cardNames = (page: Page, route: string) => cards(page, route).locator('.product-list__name').allInnerTexts()

/**
 * Drops the query, so requests for page 1 and page 2 count for the same path, but compares the
 * rest exactly: a longer path below it does not count. The count runs from the reset before the
 * test.
 */
async function callsTo(path: string): Promise<number> {
  return (await control.requests()).filter((r) => r.path.split('?')[0] === path).length
}

/**
 * Signs in by itself and so does not depend on the app's token. It fetches up to ten orders, and
 * the checkout test takes the first as the one just submitted.
 */
async function serverOrders() {
  const { access_token } = await apiLogin(BUYER)
  const r = await fetch(`${baseUrl}/QingliClass/p/order?size=10&current=1`, { headers: { authorization: `Bearer${access_token}` } })
  return ((await r.json()) as { data: { records: { status: number; productNums: number; remarks: string }[] } }).data.records
}

describe('shop', () => {
  it('shows the front with banners, categories and products page by page, and a category\'s own list', async () => {
    const phone = await openMarket()
    const { page } = phone
    const market = pageOf(page, MARKET)
    await expect.poll(() => market.locator('.market__banner-pic').evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src)))
      .toEqual([expect.stringMatching(/\/images\/shop\/banner-1\.png$/), expect.stringMatching(/\/images\/shop\/banner-2\.png$/)])
    await expect.poll(() => market.locator('.market__category-name').allInnerTexts()).toEqual(['在线课件', '手工材料', '绘本图书', '学具玩具'])
    await expect.poll(() => cards(page, MARKET).count()).toBe(10)
    // the second page arrives at the bottom and ends the list
    await cards(page, MARKET).last().scrollIntoViewIfNeeded()
    // Bringing the last card into view may stop short of the very bottom; the wheel covers the
    // rest and sets off the next page.
    await page.mouse.wheel(0, 2000)
    // Ten products from the first page plus three from the second; the short page ends the list.
    await expect.poll(() => cards(page, MARKET).count(), { timeout: 8000 }).toBe(13)
    await expect(market.getByText(END_TEXT).isVisible()).resolves.toBe(true)

    await market.locator('[data-test="category"]', { hasText: '手工材料' }).click()
    await waitForTop(phone, CATEGORY)
    const list = pageOf(page, CATEGORY)
    await expect.poll(() => list.locator('.van-nav-bar__title').innerText()).toBe('手工材料')
    await expect.poll(() => cardNames(page, CATEGORY)).toEqual(['彩色卡纸套装', '手工贴纸', '黏土工具盒', '不织布手工包'])
    await expect(list.getByText(END_TEXT).isVisible()).resolves.toBe(true)
    // 12.5 against 12.50 shows one price; 0.1 against 0.5 shows the struck-through one too
    await expect(cards(page, CATEGORY).nth(0).locator('.product-list__ori').count()).resolves.toBe(0)
    await expect(cards(page, CATEGORY).nth(1).locator('.product-list__ori').innerText()).resolves.toBe('￥0.50')
  })

  it('asks for a failed product page again at the next pull-up, keeping the products shown', async () => {
    const phone = await openMarket()
    const { page } = phone
    await expect.poll(() => cards(page, MARKET).count()).toBe(10)
    // Set after the first ten products have arrived, so the single failure falls on the second
    // page.
    await control.fault({ pathPrefix: '/QingliClass/shop/prod', status: 500, times: 1 })
    await cards(page, MARKET).last().scrollIntoViewIfNeeded()
    await page.mouse.wheel(0, 2000)
    await expect.poll(() => callsTo('/QingliClass/shop/prod')).toBe(2)
    // A rejected `toastText` counts as '' here, meaning no message yet.
    await expect.poll(() => toastText(page).catch(() => '')).not.toBe('')
    expect(await cards(page, MARKET).count()).toBe(10)
    // The list already rests at the bottom, where a further wheel down would not move it. Going up
    // first makes the next move a new pull-up.
    await page.mouse.wheel(0, -3000)
    await page.mouse.wheel(0, 3000)
    await expect.poll(() => cards(page, MARKET).count(), { timeout: 8000 }).toBe(13)
    // The first page, the failed second one and its repeat make three calls, so nothing was asked
    // for twice beyond the repeat.
    expect(await callsTo('/QingliClass/shop/prod')).toBe(3)
  })

  it('closes the market at once on iOS', async () => {
    const phone = await openSignedIn(env, BUYER, HOME, { platform: 'ios', timeout: 20_000 })
    await phone.page.evaluate(() => (window as unknown as { __ql: { openPage(u: string): Promise<unknown> } }).__ql.openPage('/pages/market/index'))
    // Home is on top before the market opens as well, so waiting for home alone could pass at
    // once. Seeing the market among the routes first proves that it was really opened.
    await expect.poll(() => phone.routes()).toContain(MARKET)
    await waitForTop(phone, HOME)
  })

  it('searches, keeps a history with the typed text highlighted, and clears it', async () => {
    const phone = await openMarket()
    const { page } = phone
    await pageOf(page, MARKET).locator('.market__search').click()
    await waitForTop(phone, SEARCH)
    const search = pageOf(page, SEARCH)
    const box = search.locator('input[type="search"]')
    await expect.poll(() => search.getByText('~ 暂无相关数据 ~').isVisible()).toBe(true)

    await box.fill('')
    await box.press('Enter')
    await expect.poll(() => page.locator('.van-dialog:visible').innerText()).toContain('请输入内容。')
    // The dialog has to be closed before going on, as it lies over the search box.
    await page.locator('.van-dialog:visible .van-dialog__confirm').click()

    await box.fill('纸')
    await box.press('Enter')
    await expect.poll(() => cardNames(page, SEARCH)).toEqual(['彩色卡纸套装', '手工贴纸'])
    await box.fill('积木')
    await box.press('Enter')
    await expect.poll(() => cardNames(page, SEARCH)).toEqual(['磁力积木'])

    // emptying the text reads the history again, newest first
    await box.fill('')
    await expect.poll(() => search.locator('[data-test="history-entry"]').allInnerTexts()).toEqual(['积木', '纸'])
    await box.fill('纸')
    await expect.poll(() => search.locator('[data-test="suggestion"] span[style*="66ccff"]').allInnerTexts()).toEqual(['纸'])
    // Typing marks the matching text but does not filter: the entry without a match stays in the
    // list, and the order is unchanged.
    await expect(search.locator('[data-test="suggestion"]').allInnerTexts()).resolves.toEqual(['积木', '纸'])
    await search.locator('[data-test="suggestion"]', { hasText: '纸' }).click()
    await expect.poll(() => cardNames(page, SEARCH)).toEqual(['彩色卡纸套装', '手工贴纸'])
    await box.fill('')
    // Searching an old term again moves it to the front and adds no second entry, so there are
    // still two.
    await expect.poll(() => search.locator('[data-test="history-entry"]').allInnerTexts()).toEqual(['纸', '积木'])

    await search.locator('[data-test="clear-history"]').click()
    await expect.poll(() => page.locator('.van-dialog:visible').innerText()).toContain('是否清理全部搜索历史？')
    await page.locator('.van-dialog:visible .van-dialog__confirm').click()
    await expect.poll(() => search.getByText('搜索历史').count()).toBe(0)

    // a card opens the product detail
    await cards(page, SEARCH).first().click()
    await waitForTop(phone, DETAIL)
  })

  it('checks out one product to the first address, pays through the service, cancel first and then success', async () => {
    const phone = await openMarket()
    const { page } = phone
    await pageOf(page, MARKET).locator('[data-test="category"]', { hasText: '手工材料' }).click()
    await waitForTop(phone, CATEGORY)
    await cards(page, CATEGORY).filter({ hasText: '手工贴纸' }).click()
    await waitForTop(phone, DETAIL)
    const detail = pageOf(page, DETAIL)
    await expect.poll(() => detail.locator('.product-detail__name').innerText()).toBe('手工贴纸')
    await expect(detail.getByText('库存：5000').isVisible()).resolves.toBe(true)

    await detail.getByText('立即购买').click()
    await waitForTop(phone, CHECKOUT)
    const checkout = pageOf(page, CHECKOUT)
    await expect.poll(() => checkout.locator('[data-test="address"]').innerText()).toContain('林妈妈')
    await expect(checkout.locator('[data-test="address"]').innerText()).resolves.toContain('浙江省杭州市西湖区文三路 88 号 3 幢 201 室')
    await checkout.locator('.van-stepper__plus').click()
    await checkout.locator('.van-stepper__plus').click()
    // 0.1 × 3 without the floating-point tail
    await expect.poll(() => checkout.locator('.order-confirm__amount').innerText()).toBe('￥0.30')
    await checkout.locator('textarea').fill('请放门口')

    // The delay keeps the submission open while the second tap of the double tap lands. With a
    // quick answer the page might have changed already, and the test would say little about
    // repeated taps.
    await control.fault({ pathPrefix: '/QingliClass/p/order/submit', delayMs: 800, times: 1 })
    await checkout.getByText('提交订单').dblclick()
    await waitForTop(phone, PAY)
    expect(await callsTo('/QingliClass/p/order/submit')).toBe(1)
    const pay = pageOf(page, PAY)
    await expect.poll(() => pay.innerText()).toMatch(/订单号:\s*QL\d+/)
    await expect(pay.innerText()).resolves.toContain('总计金额：￥0.30')

    // A frame locator is resolved at each use, so it can be made before the sheet exists and
    // serves for the second sheet too.
    const sheet = page.frameLocator('.ql-payment-sheet iframe')
    await pay.getByText('支付', { exact: true }).click()
    await sheet.getByText('取消支付').click()
    await expect.poll(() => toastText(page).catch(() => ''), { timeout: 8000 }).toBe('支付失败！')
    await expect(page.locator('.ql-payment-sheet').count()).resolves.toBe(0)
    await waitForTop(phone, PAY)
    // Cancelling leaves the order in place with status 1; after the confirmed payment below it
    // reads 2. The quantity is 3 because the stepper starts at 1 and was tapped twice.
    expect((await serverOrders())[0]).toMatchObject({ status: 1, productNums: 3, remarks: '请放门口' })

    await pay.getByText('支付', { exact: true }).dblclick()
    await expect.poll(() => sheet.getByText('￥0.30').isVisible()).toBe(true)
    await sheet.getByText('确认支付').click()
    // payment, checkout and detail close together
    await waitForTop(phone, CATEGORY)
    // One call belongs to the cancelled attempt and one to the double tap, which therefore counted
    // once.
    expect(await callsTo('/QingliClass/pay/pay')).toBe(2)
    expect((await serverOrders())[0].status).toBe(2)
  })

  it.each([
    ['1', '/static/status/pay-success.png', '支付成功'],
    ['0', '/static/status/pay-fail.png', '支付失败'],
  ])('shows the payment status page for payStatus=%s and returns home from it', async (status, pic, text) => {
    const phone = await openSignedIn(env, BUYER, HOME, { timeout: 20_000 })
    const { page } = phone
    // Opens the page directly with the status in its query, so both outcomes can be shown without
    // an order or a payment.
    await page.evaluate((url) => (window as unknown as { __ql: { openPage(u: string): Promise<unknown> } }).__ql.openPage(url),
      `${STATUS}?payStatus=${status}`)
    await waitForTop(phone, STATUS)
    const statusPage = pageOf(page, STATUS)
    await expect(statusPage.getByText(text, { exact: true }).isVisible()).resolves.toBe(true)
    await expect(statusPage.locator('.pay-status__pic').getAttribute('src')).resolves.toBe(pic)
    // The right `src` alone would also pass for a missing file; a natural width above 0 shows that
    // the picture was loaded.
    await expect(statusPage.locator('.pay-status__pic').evaluate((e) => (e as HTMLImageElement).naturalWidth)).resolves.toBeGreaterThan(0)
    await statusPage.getByText('返回首页').click()
    await waitForTop(phone, HOME)
    // A single page left in the document means that home replaced the stack and was not laid on
    // top of the status page.
    expect(await page.locator('.qx-page[data-route]').count()).toBe(1)
  })
})
