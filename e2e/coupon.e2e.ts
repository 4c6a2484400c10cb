/*
 * Exercises the coupon wallet and the sharing of a coupon, from the owner's phone to a friend's
 * browser and back to the claim records. openWallet signs the owner in, starts recording list
 * requests in listCalls and waits for the wallet to stop moving. The card helpers then look only
 * at the tab in front, so switching tabs changes what they find. Faults set on the control server
 * stand in for slow or incomplete answers, and they are cleared along with the rest of the state
 * before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, control, openSignedIn, pageOf, setupBrowser, toastText, waitForTop, type Phone, webBaseUrl } from './support.ts'

const env = setupBrowser()
const OWNER = '13800000001'
const FRIEND = '13800000005'
const HOME = '/pages/index/index'
const HOP = '/pages/coupon/translate'
const WALLET = '/pages/coupon/index'
const USE = '/pages/coupon/use'
const SHARE = '/pages/coupon/share'
const RECORD = '/pages/coupon/record'
const MARKET = '/pages/market/index'
const WEB_VIEW = '/pages/webView'
/**
 * getComputedStyle reports an opaque colour in this rgb() form, so a hex value here would never be
 * equal to it.
 */
const GREY = 'rgb(224, 224, 224)'
/** the web server's address; a build without its own web domain writes it relative to the app's origin */
const SHARE_LINK = new RegExp(`^(?:${webBaseUrl.replace(/[.]/g, '\\.')})?/app/shareCoupon/CouponSharing\\.html\\?snowId=(\\d{16})$`)

/** the coupon list requests the page has sent, path and query */
let listCalls: string[] = []

/**
 * listCalls is shared by the whole file, so it is emptied for each wallet. The listener is
 * attached before the tap on the entry, otherwise the wallet's first request could be missed.
 */
async function openWallet(): Promise<Phone> {
  const phone = await openSignedIn(env, OWNER, HOME)
  listCalls = []
  phone.page.on('request', (r) => {
    const u = new URL(r.url())
    // The path must match exactly, which keeps requests to /QingliClass/userCoupon/share out of
    // the list.
    if (u.pathname === '/QingliClass/userCoupon') listCalls.push(u.pathname + u.search)
  })
  await pageOf(phone.page, HOME).locator('[data-entry="coupon"]').click()
  await waitForTop(phone, WALLET)
  // a tap during the slide-in would scroll the sliding page sideways
  await expect.poll(() => phone.page.locator(`.qx-page[data-route="${WALLET}"].qx-anim`).count()).toBe(0)
  return phone
}

/** the pane of the current tab; the others stand beside it in the swiper */
const paneOf = (phone: Phone) => pageOf(phone.page, WALLET).locator('.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive)')
/**
 * Searches the current tab's pane alone; the tab has to be switched before a card from another tab
 * can be found.
 */
const cardOf = (phone: Phone, name: string) => paneOf(phone).locator('.coupon-card', { hasText: name })
const buttonOf = (card: ReturnType<typeof cardOf>) => card.locator('.cu-button__box')
const backgroundOf = (el: ReturnType<typeof cardOf>) => el.evaluate((e) => getComputedStyle(e).backgroundColor)

/** Keeps what the app puts on the clipboard, whatever the browser's clipboard allows. */
async function watchClipboard(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { __copied: string[] }
    w.__copied = []
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: async (t: string) => void w.__copied.push(t) } })
  })
}
const copied = (page: Page) => page.evaluate(() => (window as unknown as { __copied: string[] }).__copied)

beforeEach(async () => {
  await control.reset()
  await control.clearFaults()
})

describe('coupon wallet', () => {
  it('lists coupons by tab, loading each tab once, with grey buttons that do nothing for spent coupons', async () => {
    const phone = await openWallet()
    const wallet = pageOf(phone.page, WALLET)
    const names = () => paneOf(phone).locator('.coupon-card__name').allInnerTexts()

    await expect.poll(names).toEqual(['5元优惠券', '2元无门槛券'])
    // A single entry shows that the other tabs are not loaded ahead of time.
    expect(listCalls).toEqual(['/QingliClass/userCoupon?size=10&current=1&type=0'])
    expect(await cardOf(phone, '5元优惠券').locator('.coupon-card__shares').innerText()).toBe('剩余分享次数:2')
    expect(await buttonOf(cardOf(phone, '5元优惠券')).innerText()).toBe('分享')
    expect(await buttonOf(cardOf(phone, '2元无门槛券')).innerText()).toBe('使用')
    expect(await paneOf(phone).getByText('-- 没有更多数据了 --').count()).toBe(1)

    for (const [tab, name] of [['已使用', '10元优惠券'], ['已过期', '3元优惠券']]) {
      await wallet.locator('.van-tab', { hasText: tab }).click()
      await expect.poll(names).toEqual([name])
      const grey = buttonOf(cardOf(phone, name))
      expect(await grey.innerText()).toBe('使用')
      expect(await backgroundOf(grey)).toBe(GREY)
      await grey.click()
      // A tap that does nothing gives no event to wait for, so the page gets 400 ms in which a
      // wrong navigation could start before the route is read.
      await phone.page.waitForTimeout(400)
      expect(await phone.topRoute()).toBe(WALLET)
    }

    // back on the first tab its rows are kept, not asked for again
    await wallet.locator('.van-tab', { hasText: '未使用' }).click()
    await expect.poll(names).toEqual(['5元优惠券', '2元无门槛券'])
    // The last six characters of each address are "type=0" and so on. Three entries after four tab
    // views mean that going back to the first tab sent nothing.
    expect(listCalls.map((p) => p.slice(-6))).toEqual(['type=0', 'type=1', 'type=2'])

    await wallet.locator('.van-nav-bar__right').click()
    await waitForTop(phone, WEB_VIEW)
    await pageOf(phone.page, WEB_VIEW).getByText('帮助', { exact: true }).waitFor()
  })

  it('opens the market from "使用", the use page from a card, and leaves for a new home screen on Back', async () => {
    const phone = await openWallet()
    // The card has two targets: its button leads to the market, while the left part, tapped
    // further down, leads to the use page.
    await buttonOf(cardOf(phone, '2元无门槛券')).click()
    await waitForTop(phone, MARKET)
    await phone.page.goBack()
    await waitForTop(phone, WALLET)

    await cardOf(phone, '2元无门槛券').locator('.coupon-card__left').click()
    await waitForTop(phone, USE)
    const use = pageOf(phone.page, USE)
    await expect.poll(() => use.locator('.coupon-ticket__amount').innerText()).toBe('2元')
    expect(await use.getByText('一个商品只能用一张').count()).toBe(1)
    // The counterpart of the used coupon below: the same button must not be grey while the coupon
    // can still be spent.
    expect(await backgroundOf(use.locator('.cu-button__box'))).not.toBe(GREY)
    await phone.page.goBack()
    await waitForTop(phone, WALLET)

    // a used coupon's use page offers only a grey button
    await pageOf(phone.page, WALLET).locator('.van-tab', { hasText: '已使用' }).click()
    // The same card helper now finds the used coupon, because the tap on the tab has put that pane
    // in front.
    await cardOf(phone, '10元优惠券').locator('.coupon-card__left').click()
    await waitForTop(phone, USE)
    const spent = pageOf(phone.page, USE).locator('.cu-button__box')
    await expect.poll(() => backgroundOf(spent)).toBe(GREY)
    await spent.click()
    await phone.page.waitForTimeout(400)
    expect(await phone.topRoute()).toBe(USE)
    await phone.page.goBack()
    await waitForTop(phone, WALLET)

    await phone.page.goBack()
    await waitForTop(phone, HOME)
    // Home being on top is not enough: the wallet must also have been taken out of the page, not
    // left beneath it.
    expect(await pageOf(phone.page, WALLET).count()).toBe(0)
    expect(await phone.topRoute()).not.toBe(HOP)
  })

  it('says "分享错误" and opens no menu when the share comes back without its number', async () => {
    const phone = await openWallet()
    // The answer still carries code 200 and lacks only its content, so the app has to notice the
    // missing number itself and cannot rely on an error code. It applies once.
    await control.fault({ pathPrefix: '/QingliClass/userCoupon/share', status: 200, body: { code: 200, message: '', data: {} }, times: 1 })
    await buttonOf(cardOf(phone, '5元优惠券')).click()
    expect(await toastText(phone.page)).toBe('分享错误')
    expect(await phone.page.locator('.van-share-sheet:visible').count()).toBe(0)
  })
})

describe('coupon sharing', () => {
  it('registers one share for two quick taps', async () => {
    const phone = await openWallet()
    // The first request is held for 800 ms so that the second tap comes while it is still open.
    // That is the moment when a second share could be registered.
    await control.fault({ pathPrefix: '/QingliClass/userCoupon/share', delayMs: 800, times: 1 })
    const button = buttonOf(cardOf(phone, '5元优惠券'))
    await button.click()
    await button.click()
    // The sheet opens after the delayed answer, so both taps have been handled by the time the
    // requests are counted.
    await phone.page.locator('.van-share-sheet:visible').waitFor()
    const shares = (await control.requests()).filter((r) => r.path === '/QingliClass/userCoupon/share')
    expect(shares).toHaveLength(1)
  })

  it('shares the coupon address, a friend claims it on the share page, and the claim records show it', async () => {
    const phone = await openWallet()
    // Has to come before the tap on "复制", or the link would go to the browser's own clipboard and
    // never reach the list.
    await watchClipboard(phone.page)
    await buttonOf(cardOf(phone, '5元优惠券')).click()
    const sheet = phone.page.locator('.van-share-sheet:visible')
    await sheet.waitFor()
    expect(await sheet.locator('.van-share-sheet__name').allInnerTexts()).toEqual(['微信好友', '微信朋友圈', 'QQ', '复制'])
    await sheet.getByText('复制', { exact: true }).click()
    await expect.poll(() => copied(phone.page)).toHaveLength(1)
    const [link] = await copied(phone.page)
    // The 16 digits in the link are kept for comparison with the claim record. If the address has
    // another form, exec gives null and snowId is undefined; the check then prints the link
    // itself.
    const snowId = SHARE_LINK.exec(link)?.[1]
    expect(snowId, link).toBeDefined()

    // the friend opens the link in a browser of their own
    const friendContext = await env.browser!.newContext({ viewport: { width: 375, height: 750 }, locale: 'zh-CN' })
    // A context of its own shares no storage or sign-in with the owner's phone. The finally block
    // closes it even when a check fails halfway.
    try {
      const friend = await friendContext.newPage()
      // The link may be relative, so it is resolved against the web server's address; a full link
      // passes through unchanged.
      await friend.goto(new URL(link, webBaseUrl).href)
      expect(await friend.locator('.amount').innerText()).toBe('￥5')
      await friend.locator('#phone').fill(FRIEND)
      await friend.getByText('获取验证码').click()
      // The code is filled in only after the page confirms it was sent.
      await friend.getByText('验证码已发送').waitFor()
      await friend.locator('#code').fill('123456')
      await friend.getByText('立即领取').click()
      await friend.getByRole('heading', { name: '领取成功' }).waitFor()
      // Opening the same link again must report it as taken: one link serves one claim.
      await friend.goto(new URL(link, webBaseUrl).href)
      expect(await friend.getByText('该优惠券已被领取').count()).toBe(1)
    } finally {
      await friendContext.close()
    }

    // The left part of this card opens the share page, whereas the same tap on "2元无门槛券" opens the
    // use page.
    await cardOf(phone, '5元优惠券').locator('.coupon-card__left').click()
    await waitForTop(phone, SHARE)
    const share = pageOf(phone.page, SHARE)
    await expect.poll(() => share.locator('.coupon-ticket__amount').innerText()).toBe('5元')
    expect(await share.getByText('分享赚钱').count()).toBe(1)
    expect(await share.locator('.cu-button__box').innerText()).toBe('立即分享')
    await share.getByText('领取记录').click()
    await waitForTop(phone, RECORD)
    const record = pageOf(phone.page, RECORD)
    // The record must carry the number from the link and hide the middle of the friend's phone:
    // 13800000005 becomes 138****0005. The date pattern accepts months and days without a leading
    // zero, such as 2030.3.5.
    await expect.poll(() => record.locator('.coupon-record__line').allInnerTexts()).toEqual([
      `优惠券号：${snowId}`,
      '领取人：138****0005',
      expect.stringMatching(/^领取时间：\d{4}\.\d{1,2}\.\d{1,2}$/),
    ])
  })

  it('shows "暂无领取记录" for a coupon nobody has claimed', async () => {
    const phone = await openWallet()
    await cardOf(phone, '5元优惠券').locator('.coupon-card__left').click()
    await waitForTop(phone, SHARE)
    await pageOf(phone.page, SHARE).getByText('领取记录').click()
    await waitForTop(phone, RECORD)
    // waitFor is the check itself: it rejects, and so fails the test, if the text does not become
    // visible in time.
    await pageOf(phone.page, RECORD).getByText('暂无领取记录').waitFor()
  })
})
