/*
 * Checks that a slow server reply does not overwrite what the user has entered meanwhile. A fault
 * delays one chosen reply, the test picks an address or types a name during the delay, then waits
 * for the reply to land and looks again. The two address cases also read the newest order back
 * over HTTP, to see what was really sent.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page, Response } from 'playwright-core'
import { control, openSignedIn, pageOf, setupBrowser, waitForTop, type Phone, apiAs } from './support.ts'

const env = setupBrowser()

/** one address (林妈妈) on the server */
const USER = '13800000001'
const HOME = '/pages/index/index'
const ADDRESS = '/pages/user/set/address'
const FIRST_ADDRESS = '/QingliClass/userAddr/getPage'
/** long enough for the chooser round trip to finish first */
const FIRST_ADDRESS_DELAY_MS = 6000

beforeEach(async () => { await control.reset() })

/**
 * Calls the server as the same user without going through the app, for preparing data and for
 * reading results back.
 */
const api = (method: string, path: string, body?: unknown) => apiAs(USER, method, path, body)

async function addSecondAddress(name: string) {
  // Added as not default, so the late reply is meant to bring the other address and a wrong
  // overwrite would be visible.
  const added = await api('POST', '/QingliClass/userAddr', { recieverName: name, phone: '13900000000', areaId: 330106, addr: '天目山路 1 号', isDefault: 0 })
  expect(added.code).toBe(200)
}

/** Holds the next first-address reply; resolves once it has reached the page. */
async function holdFirstAddress(page: Page): Promise<() => Promise<void>> {
  // One reply only is held, so later requests under the same prefix, such as a list reload, are
  // answered at once.
  await control.fault({ pathPrefix: FIRST_ADDRESS, delayMs: FIRST_ADDRESS_DELAY_MS, times: 1 })
  // Listening starts now but is not awaited, since the page has not asked yet. The trailing &
  // keeps size=10 from matching, and 30 seconds leave room for the 6 second delay. Call this
  // before the tap that opens the page.
  const reply: Promise<Response> = page.waitForResponse((r) => r.url().includes(`${FIRST_ADDRESS}?size=1&`), { timeout: 30_000 })
  return async () => {
    // A response is reported once its headers are in, so finished waits for the body as well.
    await (await reply).finished()
    // two frames: the page has handled the reply by then
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
  }
}

/** Chooses the address row named `name` in the chooser and comes back to `route`. */
async function choose(phone: Phone, route: string, name: string) {
  const { page } = phone
  await pageOf(page, route).locator('[data-test="address"]').click()
  await waitForTop(phone, ADDRESS)
  const list = pageOf(page, ADDRESS)
  // Waits for both addresses, so the choice is made from a full list.
  await expect.poll(() => list.locator('[data-test="address-row"]').count()).toBe(2)
  await list.locator('[data-test="address-row"]', { hasText: name }).locator('[data-test="address-action"]').click()
  await waitForTop(phone, route)
  await expect.poll(() => pageOf(page, route).locator('[data-test="address"]').innerText()).toContain(name)
}

describe('a late first-address reply', () => {
  it('leaves the address chosen at checkout, and the order goes to it', async () => {
    await addSecondAddress('林爸爸')
    const phone = await openSignedIn(env, USER, HOME, { timeout: 20_000 })
    const { page } = phone
    await pageOf(page, HOME).locator('[data-entry="shopcar"]').click()
    await waitForTop(phone, '/pages/market/index')
    await pageOf(page, '/pages/market/index').locator('[data-test="category"]', { hasText: '手工材料' }).click()
    await waitForTop(phone, '/pages/market/productList')
    await pageOf(page, '/pages/market/productList').locator('[data-test="product-card"]').filter({ hasText: '手工贴纸' }).click()
    await waitForTop(phone, '/pages/market/detail')
    const detail = pageOf(page, '/pages/market/detail')
    await expect.poll(() => detail.locator('.product-detail__name').innerText()).toBe('手工贴纸')

    const landed = await holdFirstAddress(page)
    await detail.getByText('立即购买').click()
    const CHECKOUT = '/pages/market/orderConfirm'
    await waitForTop(phone, CHECKOUT)
    const checkout = pageOf(page, CHECKOUT)
    // The empty prompt proves that the first-address reply is still held. Had it arrived already,
    // the test would show nothing.
    await expect(checkout.locator('[data-test="address"]').innerText()).resolves.toContain('请填写收货信息!')
    await choose(phone, CHECKOUT, '林爸爸')
    await landed()
    // Read once, after the reply has been handled. Polling from an earlier moment could pass
    // before an overwrite happened.
    await expect(checkout.locator('[data-test="address"]').innerText()).resolves.toContain('林爸爸')

    await checkout.getByText('提交订单').click()
    await waitForTop(phone, '/pages/market/orderPay')
    // The first record is taken as the order just placed, so the check covers what the server
    // stored as well as what the screen showed.
    const orders = (await api('GET', '/QingliClass/p/order?size=10&current=1')).data.records
    expect(orders[0]).toMatchObject({ recivierName: '林爸爸', addr: '天目山路 1 号' })
  })

  it('leaves the address chosen for a bean exchange, and the exchange sends its id', async () => {
    await addSecondAddress('王爸爸')
    const phone = await openSignedIn(env, USER, HOME, { timeout: 20_000 })
    const { page } = phone
    await pageOf(page, HOME).locator('[data-entry="bean"]').click()
    const BEANS = '/pages/user/beans/index'
    await waitForTop(phone, BEANS)
    await pageOf(page, BEANS).locator('[data-test="bean-tab"]', { hasText: '实物商品' }).click()
    const goods = pageOf(page, BEANS).locator('[data-test="bean-product"]', { hasText: '彩色卡纸套装' })
    // The price shows that the goods have loaded, so the exchange button is there to tap.
    await expect.poll(() => goods.innerText()).toContain('+￥9.9')

    // Armed before the tap on 兑换, because the confirm page asks for the address as it opens.
    const landed = await holdFirstAddress(page)
    await goods.getByText('兑换').click()
    const CONFIRM = '/pages/user/beans/exchangeConfirm'
    await waitForTop(phone, CONFIRM)
    await choose(phone, CONFIRM, '王爸爸')
    await landed()
    const confirm = pageOf(page, CONFIRM)
    await expect(confirm.locator('[data-test="address"]').innerText()).resolves.toContain('王爸爸')

    await confirm.getByText('提交订单').click()
    await waitForTop(phone, '/pages/user/beans/orderPay')
    await expect.poll(() => pageOf(page, '/pages/user/beans/orderPay').innerText()).toContain('王爸爸')
    // This list names the receiver in the field reciever, where the shop order above uses
    // recivierName.
    const orders = (await api('GET', '/QingliClass/wisdomBean/order/getByPage?size=10&current=1&searchCount=true')).data.records
    expect(orders[0]).toMatchObject({ reciever: '王爸爸' })
  })

  it('on the profile page leaves a nick name typed before the profile reply arrived', async () => {
    const phone = await openSignedIn(env, USER, HOME, { timeout: 20_000 })
    const { page } = phone
    const PROFILE = '/pages/user/userInfo'
    await control.fault({ pathPrefix: '/QingliClass/user/info', delayMs: FIRST_ADDRESS_DELAY_MS, times: 1 })
    // Set up before the page opens, for the same reason as in holdFirstAddress. The reply is held
    // for 6 seconds, enough time to type the name.
    const reply = page.waitForResponse((r) => r.url().includes('/QingliClass/user/info'), { timeout: 30_000 })
    await page.evaluate((url) => (window as unknown as { __ql: { openPage(u: string): Promise<unknown> } }).__ql.openPage(url), PROFILE)
    await waitForTop(phone, PROFILE)
    const profile = pageOf(page, PROFILE)
    await profile.locator('.van-cell', { hasText: '昵称' }).click()
    await page.locator('.cu-popup-dialog__input').fill('栗子哥哥')
    await page.locator('.cu-popup-dialog__button--confirm').click()
    await profile.getByText('栗子哥哥').waitFor()
    const body = (await (await reply).json()) as { data: { nickName: string } }
    // Makes sure the reply carried a different name. With the same one, an overwrite could not be
    // told from a kept value.
    expect(body.data.nickName).not.toBe('栗子哥哥')
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    // the rest of the profile came in with the reply
    await expect.poll(() => profile.locator('.van-cell', { hasText: '性别' }).innerText()).not.toContain('点此选择')
    // Checked last, once the gender from the same reply is on screen, so the reply has been
    // applied and still left the typed name alone.
    expect(await profile.locator('.van-cell', { hasText: '昵称' }).innerText()).toContain('栗子哥哥')
  })
})
