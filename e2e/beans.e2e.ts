/*
 * Drives the bean and medal pages through a browser and compares what they show with what the
 * server holds. The tests enter from the home screen with openFromHome, which waits for the target
 * route, and then read the page through locators, while serverBeans and callsTo ask outside the
 * page for the balance and the request counts. The expected bean numbers follow from a starting
 * balance of 20, so the bean tests depend on the reset that runs before each test. Polling is used
 * where a value arrives after a request, and most plain reads follow such a wait.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, control, openSignedIn, pageOf, toastText, setupBrowser, waitForTop, type Phone, apiAs } from './support.ts'

const env = setupBrowser()

/** 20 beans, one address (林妈妈) */
const USER = '13800000001'
const HOME = '/pages/index/index'
const BEANS = '/pages/user/beans/index'
const LOG = '/pages/user/beans/beanLog'
const CONFIRM = '/pages/user/beans/exchangeConfirm'
const PAY = '/pages/user/beans/orderPay'
const STATUS = '/pages/user/beans/payStatus'
const ADDRESS = '/pages/user/set/address'
const MEDAL = '/pages/user/medal/index'

// The request counts below are absolute, such as exactly 1 or 2 sign-in posts, so requests left
// over from an earlier test would break them.
beforeEach(async () => { await control.reset() })

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * getMonth counts from 0, hence the + 1. With the padding, 5 March gives "03-05", the form in
 * which the calendar cells are searched.
 */
const todayKey = () => `${pad(new Date().getMonth() + 1)}-${pad(new Date().getDate())}`

const api = (method: string, path: string, body?: unknown) => apiAs(USER, method, path, body)
/**
 * Reads the balance over the API and not from the screen, so a page that merely redraws its own
 * number cannot satisfy the check.
 */
const serverBeans = async () => (await api('GET', '/QingliClass/user/wisdomBeanNum')).data.num as number
/**
 * Path and method must both match exactly. Reading the sign-in calendar (GET) is therefore not
 * counted with signing in (POST) on the same path.
 */
const callsTo = async (path: string, method = 'GET') =>
  (await control.requests()).filter((r) => r.method === method && r.path === path).length

/**
 * The click goes through the home head because later steps go back to HOME and read the figure
 * there. It returns only once the route is on top, so callers can start on the page's own content.
 */
async function openFromHome(entry: 'bean' | 'medal', route: string): Promise<Phone> {
  const phone = await openSignedIn(env, USER, HOME, { timeout: 20_000 })
  await pageOf(phone.page, HOME).locator(`[data-entry="${entry}"]`).click()
  await waitForTop(phone, route)
  return phone
}

const balance = (page: Page) => pageOf(page, BEANS).locator('[data-test="bean-balance"]').innerText()
const signMark = (page: Page) => pageOf(page, BEANS).locator('[data-test="sign-mark"]').innerText()
/**
 * hasText matches part of the card's text. "5元优惠券" is not contained in "20元优惠券", so each name used
 * here picks a single card.
 */
const product = (page: Page, name: string) => pageOf(page, BEANS).locator('[data-test="bean-product"]', { hasText: name })

describe('wisdom beans', () => {
  it('signs in once for the day, is refused a second time, and shows the bean log', async () => {
    const phone = await openFromHome('bean', BEANS)
    const { page } = phone
    const beans = pageOf(page, BEANS)
    await expect.poll(() => balance(page)).toBe('20')
    await expect.poll(() => beans.locator('[data-test="sign-day"]').count()).toBe(7)
    // A locator is looked up again on each use, so the same constant reads "未签" now and the
    // changed mark after signing in.
    const today = beans.locator('[data-test="sign-day"]', { hasText: todayKey() })
    await expect(today.innerText()).resolves.toContain('未签')
    await expect(signMark(page)).resolves.toBe('签到')

    // Two clicks in quick succession must still count as one sign-in: one POST below, and 20 + 5 =
    // 25 beans, not 30.
    await beans.locator('[data-test="sign-mark"]').dblclick()
    await expect.poll(() => signMark(page)).toBe('已签')
    await expect.poll(() => balance(page)).toBe('25')
    await expect.poll(() => today.innerText()).toContain('签到')
    expect(await callsTo('/QingliClass/wisdomBean/userSignIn', 'POST')).toBe(1)
    expect(await serverBeans()).toBe(25)

    // a calendar that has not caught up yet offers "签到" again: the server refuses, the page shows nothing
    await page.goBack()
    await waitForTop(phone, HOME)
    // Home has to show the new balance after Back, not the 20 it had when the bean page was
    // opened.
    await expect.poll(() => pageOf(page, HOME).locator('[data-entry="bean"]').innerText()).toBe('25')
    // Only the GET is replaced, so the POST still reaches the server and can be refused. The
    // made-up calendar has one day instead of seven, which lets the count of 1 below prove that it
    // is the one on screen. No number of times is given, so it is cleared by hand further down.
    await control.fault({ pathPrefix: '/QingliClass/wisdomBean/userSignIn', method: 'GET', status: 200,
      body: { code: 200, message: '', data: [{ day: 1, awardNum: 5, date: todayKey(), sign: false }] } })
    await pageOf(page, HOME).locator('[data-entry="bean"]').click()
    await waitForTop(phone, BEANS)
    await expect.poll(() => beans.locator('[data-test="sign-day"]').count()).toBe(1)
    await beans.locator('[data-test="sign-mark"]').click()
    // The total is 2 because the accepted sign-in from the first half of the test is counted too.
    await expect.poll(() => callsTo('/QingliClass/wisdomBean/userSignIn', 'POST')).toBe(2)
    // Checking that something does not appear needs a fixed wait: a poll for 0 toasts would pass
    // at once, before a late toast could show.
    await page.waitForTimeout(2500)
    await expect(signMark(page)).resolves.toBe('签到')
    await expect(page.locator('.van-toast:visible').count()).resolves.toBe(0)
    expect(await serverBeans()).toBe(25)
    await control.clearFaults()

    await beans.getByText('明细', { exact: true }).click()
    await waitForTop(phone, LOG)
    const log = pageOf(page, LOG)
    await expect.poll(() => log.locator('.van-nav-bar__title').innerText()).toBe('我的智慧豆')
    await expect(log.locator('[data-test="log-tab"]').allInnerTexts()).resolves.toEqual(['智慧豆明细', '兑换详情'])
    await expect(log.getByText('暂无数据！').isVisible()).resolves.toBe(true)
    await log.locator('[data-test="log-tab"]', { hasText: '兑换详情' }).click()
    await expect.poll(() => log.getByText('暂无数据！').count()).toBe(0)
    // Counted last, after both tabs have been opened, so it covers the whole visit: the empty text
    // on the first tab appears without a request to the log path.
    expect(await callsTo('/QingliClass/wisdomBean/log')).toBe(0)
  })

  it('exchanges a coupon for beans only and ends on the payment result', async () => {
    const phone = await openFromHome('bean', BEANS)
    const { page } = phone
    await expect.poll(() => pageOf(page, BEANS).locator('[data-test="bean-product"]').count()).toBe(3)
    const coupon = product(page, '5元优惠券')
    await expect(coupon.innerText()).resolves.toContain('有效期至:30天')
    // beans only: no money part shown
    await expect(coupon.innerText()).resolves.not.toContain('+￥')
    await expect(product(page, '20元优惠券').innerText()).resolves.toContain('+￥1')
    await coupon.getByText('兑换').click()
    await waitForTop(phone, CONFIRM)
    const confirm = pageOf(page, CONFIRM)
    await expect.poll(() => confirm.locator('[data-test="address"]').innerText()).toContain('林妈妈')
    await expect(confirm.locator('[data-test="offer"]').innerText()).resolves.toContain('满￥50 可用')
    await expect(confirm.locator('[data-test="price"]').innerText()).resolves.toBe('10')

    // Holding the first submit for 800 ms keeps it unanswered while the second click lands.
    // Without the delay the page might already have moved on, and the count of 1 would prove
    // little.
    await control.fault({ pathPrefix: '/QingliClass/wisdomBean/order/submit', delayMs: 800, times: 1 })
    await confirm.getByText('提交订单').dblclick()
    await waitForTop(phone, PAY)
    expect(await callsTo('/QingliClass/wisdomBean/order/submit', 'POST')).toBe(1)
    const pay = pageOf(page, PAY)
    await expect.poll(() => pay.innerText()).toMatch(/订单号:\s*WB\d+/)
    await expect(pay.locator('[data-test="price"]').innerText()).resolves.toBe('10')
    // Submitting an order takes no beans. The 10 are taken only on payment, so the balance is
    // still 20 here and 10 at the end of the test.
    expect(await serverBeans()).toBe(20)

    await pay.getByText('支付', { exact: true }).click()
    await waitForTop(phone, STATUS)
    await expect.poll(() => pageOf(page, STATUS).getByText('支付成功', { exact: true }).isVisible()).toBe(true)
    // With no money part the payment service must not be called at all; the result page is reached
    // on beans alone.
    expect(await callsTo('/QingliClass/pay/pay', 'POST')).toBe(0)
    expect(await serverBeans()).toBe(10)
  })

  it('exchanges goods with a money part to a second address, paid through the payment service', async () => {
    // isDefault is 0 so that 林妈妈 stays the address the confirm page starts with. The test then has
    // a visible change to check when the second address is chosen.
    const added = await api('POST', '/QingliClass/userAddr', { recieverName: '王爸爸', phone: '13900000000', areaId: 330106, addr: '天目山路 1 号', isDefault: 0 })
    expect(added.code).toBe(200)
    const phone = await openFromHome('bean', BEANS)
    const { page } = phone
    await pageOf(page, BEANS).locator('[data-test="bean-tab"]', { hasText: '实物商品' }).click()
    const goods = product(page, '彩色卡纸套装')
    await expect.poll(() => goods.innerText()).toContain('+￥9.9')
    await goods.getByText('兑换').click()
    await waitForTop(phone, CONFIRM)
    const confirm = pageOf(page, CONFIRM)
    await expect.poll(() => confirm.locator('[data-test="address"]').innerText()).toContain('林妈妈')
    await expect(confirm.locator('[data-test="offer"]').innerText()).resolves.toContain('原价：￥12.5')

    await confirm.locator('[data-test="address"]').click()
    await waitForTop(phone, ADDRESS)
    const list = pageOf(page, ADDRESS)
    // Waits for both rows, the existing address and the added one, before choosing by name.
    await expect.poll(() => list.locator('[data-test="address-row"]').count()).toBe(2)
    await list.locator('[data-test="address-row"]', { hasText: '王爸爸' }).locator('[data-test="address-action"]').click()
    await waitForTop(phone, CONFIRM)
    // The choice has to reach the confirm page that was left open for the address list, and from
    // there the order on the pay page.
    await expect.poll(() => confirm.locator('[data-test="address"]').innerText()).toContain('王爸爸')

    await confirm.getByText('提交订单').click()
    await waitForTop(phone, PAY)
    const pay = pageOf(page, PAY)
    await expect.poll(() => pay.innerText()).toContain('王爸爸')
    await expect(pay.innerText()).resolves.toContain('天目山路 1 号')
    // Beans and money stand in one element, 10 and then ￥9.9. The \s* allows for a line break or
    // space between them.
    await expect(pay.locator('[data-test="price"]').innerText()).resolves.toMatch(/^10\s*￥9\.9$/)

    // The frame is only looked up when used, so this can be set before the sheet exists and serves
    // both the cancelled and the confirmed payment.
    const sheet = page.frameLocator('.ql-payment-sheet iframe')
    await pay.getByText('支付', { exact: true }).click()
    await sheet.getByText('取消支付').click()
    // toastText may reject while no toast is up. Turning that into an empty string lets the poll
    // try again until the text appears or 8 seconds pass.
    await expect.poll(() => toastText(page).catch(() => ''), { timeout: 8000 }).toBe('支付失败！')
    await waitForTop(phone, PAY)
    // A cancelled payment costs nothing and leaves the order open: the balance is still 20, and
    // the same pay page is used for the second try.
    expect(await serverBeans()).toBe(20)

    await pay.getByText('支付', { exact: true }).click()
    // The sheet writes the amount with two decimals, ￥9.90, while the app's own pages write ￥9.9.
    await expect.poll(() => sheet.getByText('￥9.90').isVisible()).toBe(true)
    await sheet.getByText('确认支付').click()
    await waitForTop(phone, STATUS)
    await expect.poll(() => pageOf(page, STATUS).getByText('支付成功', { exact: true }).isVisible()).toBe(true)
    expect(await serverBeans()).toBe(10)
    const orders = (await api('GET', '/QingliClass/wisdomBean/order/getByPage?size=10&current=1&searchCount=true')).data.records
    expect(orders[0]).toMatchObject({ status: 2, reciever: '王爸爸', payMoney: 9.9 })

    await pageOf(page, STATUS).getByText('返回首页').click()
    await waitForTop(phone, HOME)
    await expect.poll(() => pageOf(page, HOME).locator('[data-entry="bean"]').innerText()).toBe('10')
  })
})

describe('medals', () => {
  it('shows the totals and the grid, and composes a big medal from small ones', async () => {
    // Sets the totals directly, before the page is opened. The expected 32 is 27 small medals plus
    // 5 for the one big medal; the 3 stars are shown apart and not added.
    const r = await fetch(`${baseUrl}/__control/medals`, {
      method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ userId: 1, starNum: 3, smallMedalNum: 27, bigMedalNum: 1 }),
    })
    expect(r.status).toBe(200)
    const phone = await openFromHome('medal', MEDAL)
    const { page } = phone
    const medal = pageOf(page, MEDAL)
    // Turns each row into a string with one digit per step picture, 1 for a lit one and 0 for a
    // dark one, so a full row reads "11111". Other images in the row are left out by the src
    // prefix.
    const litRows = () => medal.locator('[data-test="medal-row"]').evaluateAll((rows) =>
      rows.map((row) => [...row.querySelectorAll('img')].filter((i) => i.getAttribute('src')?.startsWith('/static/icon/medal-step-'))
        .map((i) => (i.getAttribute('src')?.endsWith('-light.png') ? 1 : 0)).join('')))

    await expect.poll(() => medal.locator('[data-test="medal-total"]').innerText()).toBe('累计获得32枚')
    await expect(medal.locator('[data-test="star-num"]').innerText()).resolves.toBe('3')
    await expect.poll(litRows).toEqual(['11111', '00000'])
    await expect(medal.locator('[data-test="big-medal"]').count()).resolves.toBe(1)
    // naturalWidth is 0 for an image that failed to load. The lit rows were checked first, so the
    // list is not empty and every() has something to test.
    const pictures = await medal.locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth))
    expect(pictures.every((w) => w > 0)).toBe(true)

    await medal.getByText('合成头像').click()
    await expect.poll(() => toastText(page).catch(() => '')).toBe('合成成功！')
    // Composing trades 5 small medals for 1 big one: 27 and 1 become 22 and 2, and 22 + 2 × 5 is
    // still 32. The row of lit steps drops from five to four, and the button to compose goes away.
    await expect.poll(() => medal.locator('[data-test="big-medal"]').count()).toBe(2)
    await expect.poll(litRows).toEqual(['11110'])
    await expect(medal.getByText('合成头像').count()).resolves.toBe(0)

    await page.goBack()
    await waitForTop(phone, HOME)
    // the home head counts the same total: 22 small and 2 big
    await expect.poll(() => pageOf(page, HOME).locator('[data-entry="medal"]').innerText()).toBe('32')
  })
})
