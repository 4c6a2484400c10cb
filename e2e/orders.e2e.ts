/*
 * Walks a buyer through delivery addresses and orders in a real browser: editing addresses,
 * choosing one at checkout, moving between order tabs, paying, confirming receipt, tracking and
 * asking for an exchange. Small helpers find an order's card inside one tab's list, and the tests
 * poll them because lists fill after a request. Where it matters how often the app asks the
 * server, requests are counted from the browser or from the test server's log. Seeded orders are
 * changed along the way, so the server is reset before each test.
 */
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { control, openSignedIn, pageOf, setupBrowser, toastText, waitForTop, type Phone } from './support.ts'

const env = setupBrowser()

const BUYER = '13800000001'
const HOME = '/pages/index/index'
const ADDRESSES = '/pages/user/set/address'
const EDITOR = '/pages/user/set/addressEdit'
const DETAIL = '/pages/market/detail'
const CHECKOUT = '/pages/market/orderConfirm'
const ORDERS = '/pages/user/order/index'
const ORDER_DETAIL = '/pages/user/order/orderDetail'
const EXPRESS = '/pages/user/order/orderExpress'
const APPLY = '/pages/user/order/applyBack'
const RECORD = '/pages/user/order/backDetail'
/**
 * Resolved from this module's own folder, so the tests find the picture whatever directory they
 * are started from.
 */
const PICTURE = join(fileURLToPath(new URL('.', import.meta.url)), 'fixtures', 'qr-text.png')

beforeEach(async () => { await control.reset() })

async function signedIn(): Promise<Phone> {
  return openSignedIn(env, BUYER, HOME, { timeout: 20_000 })
}

/**
 * The url may carry a query while the route is the bare path to wait for, as with the orders page
 * opened at orderStatus=2.
 */
async function open(phone: Phone, url: string, route: string) {
  await phone.page.evaluate((u) => (window as unknown as { __ql: { openPage(u: string): Promise<unknown> } }).__ql.openPage(u), url)
  await waitForTop(phone, route)
}

const confirmDialog = async (page: Page, text: string) => {
  // The text is checked before confirming, so a tap can't accept some other dialog that happens to
  // be open.
  await expect.poll(() => page.locator('.van-dialog:visible').innerText()).toContain(text)
  await page.locator('.van-dialog:visible .van-dialog__confirm').click()
}

async function fillField(page: Page, editor: ReturnType<typeof pageOf>, field: string, value: string) {
  // The tap opens an input dialog that is looked up on the whole page, not inside the editor. The
  // value reaches the field only after the confirm button.
  await editor.locator(`[data-test="field-${field}"]`).click()
  await page.locator('.cu-popup-dialog__input').fill(value)
  await page.locator('.cu-popup-dialog__button--confirm').click()
}

/**
 * Gives an empty array while no row is drawn yet, which is why callers poll it after a page
 * change.
 */
const rowTexts = (page: Page) => pageOf(page, ADDRESSES).locator('[data-test="address-row"]').allInnerTexts()

/**
 * Tabs count from zero: 0 全部, 1 待收货, 2 已完成, 3 退款/售后. One order can sit in several lists (4006 is
 * in both 2 and 3), so lookups have to stay inside one panel.
 */
const cards = (page: Page, tab: number) => pageOf(page, ORDERS).locator('.van-tab__panel-wrapper').nth(tab)
/** one order's card in a tab's list (the first tab unless told) */
const card = (page: Page, id: number, tab = 0) => cards(page, tab).locator(`[data-order-id="${id}"]`)
/**
 * Ids come back in the order shown, so comparing them with an array checks the sorting as well as
 * the contents.
 */
const cardIds = (page: Page, tab: number) =>
  cards(page, tab).locator('[data-test="order-card"]').evaluateAll((els) => els.map((e) => Number((e as HTMLElement).dataset.orderId)))
const statusOf = (page: Page, id: number, tab = 0) => card(page, id, tab).locator('[data-test="order-status"]').innerText()
const buttonsOf = (page: Page, id: number, tab = 0) => card(page, id, tab).locator('.order-list__button').allInnerTexts()

/** Every order-list address the page asks for, query included. */
function watchOrderPages(page: Page): string[] {
  // The caller gets this very array and the listener keeps adding to it, so it can be read again
  // later. Call this before opening the page, or the first request is missed.
  const seen: string[] = []
  page.on('request', (r) => {
    const u = new URL(r.url())
    // The whole path must match, so other order requests stay out. The query is kept because it
    // tells the tabs and page numbers apart.
    if (u.pathname === '/QingliClass/p/order/getMyOrderPage') seen.push(u.pathname + u.search)
  })
  return seen
}

describe('delivery addresses', () => {
  it('adds, edits and deletes an address from the settings list', async () => {
    const phone = await signedIn()
    const { page } = phone
    await open(phone, ADDRESSES, ADDRESSES)
    // One matcher in the array also means one row: a second address would fail this.
    await expect.poll(() => rowTexts(page)).toEqual([expect.stringContaining('林妈妈')])
    expect(await rowTexts(page)).toEqual([expect.stringMatching(/默认[\s\S]*浙江省杭州市西湖区文三路 88 号 3 幢 201 室[\s\S]*编辑/)])

    await pageOf(page, ADDRESSES).locator('.van-nav-bar__right').click()
    await waitForTop(phone, EDITOR)
    // This locator finds the page by route at each use, so it still works for the editor opened
    // again later in the test.
    const editor = pageOf(page, EDITOR)
    await expect(editor.locator('.van-nav-bar__title').innerText()).resolves.toBe('添加收货地址')
    // One missing field is reported at a time: the name on an empty form, then the region once
    // name and phone are filled in.
    await editor.getByText('保存', { exact: true }).click()
    await expect.poll(() => toastText(page)).toBe('收货人不能为空')

    await fillField(page, editor, 'recieverName', '林爸爸')
    await fillField(page, editor, 'phone', '13900000000')
    await editor.getByText('保存', { exact: true }).click()
    await expect.poll(() => toastText(page)).toBe('所在地区不能为空')
    // the picker opens at the located region; its confirm takes the district
    await editor.locator('[data-test="field-region"]').click()
    await page.locator('.simple-address .van-picker__confirm').click()
    // The district is left open as any run of non-space characters, so the check holds whichever
    // one the picker stops at.
    await expect.poll(() => editor.locator('[data-test="field-region"]').innerText()).toMatch(/浙江省 杭州市 \S+/)
    await fillField(page, editor, 'addr', '古墩路 1 号')
    await editor.locator('.van-switch').click()
    await editor.getByText('保存', { exact: true }).click()
    await waitForTop(phone, ADDRESSES)
    // Read after the list is back on top, so the message has to outlast the editor that caused it.
    await expect.poll(() => toastText(page)).toBe('添加成功')
    await expect.poll(() => rowTexts(page)).toEqual([expect.stringContaining('林妈妈'), expect.stringContaining('古墩路 1 号')])

    // The row is found by name because the street is what this edit changes.
    await pageOf(page, ADDRESSES).locator('[data-test="address-row"]', { hasText: '林爸爸' }).click()
    await waitForTop(phone, EDITOR)
    await expect.poll(() => editor.locator('.van-nav-bar__title').innerText()).toBe('编辑收货地址')
    await expect(editor.locator('[data-test="field-addr"]').innerText()).resolves.toContain('古墩路 1 号')
    // fill replaces the whole value, so nothing of the old street is left to make the next check
    // pass.
    await fillField(page, editor, 'addr', '古墩路 2 号')
    await editor.getByText('保存', { exact: true }).click()
    await waitForTop(phone, ADDRESSES)
    await expect.poll(() => rowTexts(page)).toEqual([expect.stringContaining('林妈妈'), expect.stringContaining('古墩路 2 号')])

    await pageOf(page, ADDRESSES).locator('[data-test="address-row"]', { hasText: '林爸爸' }).click()
    await waitForTop(phone, EDITOR)
    await expect.poll(() => editor.locator('.van-nav-bar__right').innerText()).toBe('删除')
    await editor.locator('.van-nav-bar__right').click()
    // The delete button goes straight back to the list, with no dialog to confirm in between.
    await waitForTop(phone, ADDRESSES)
    await expect.poll(() => toastText(page)).toBe('删除成功')
    await expect.poll(() => rowTexts(page)).toEqual([expect.stringContaining('林妈妈')])
  })

  it('hands the chosen address to the checkout and keeps the remark', async () => {
    const phone = await signedIn()
    const { page } = phone
    // Opened from the home page instead of the address list, so a successful save returns to home.
    await open(phone, EDITOR, EDITOR)
    const editor = pageOf(page, EDITOR)
    await fillField(page, editor, 'recieverName', '林奶奶')
    await fillField(page, editor, 'phone', '13700000000')
    await editor.locator('[data-test="field-region"]').click()
    await page.locator('.simple-address .van-picker__confirm').click()
    await fillField(page, editor, 'addr', '天目山路 5 号')
    await editor.locator('.van-switch').click()
    // a second tap while the address is being created sends nothing
    await control.fault({ pathPrefix: '/QingliClass/userAddr', method: 'POST', delayMs: 800, times: 1 })
    // The 800 ms delay keeps the first request open while the second click lands. Without it the
    // page could already be gone and the guard against double sending would go untested.
    await editor.getByText('保存', { exact: true }).dblclick()
    await waitForTop(phone, HOME)
    expect((await control.requests()).filter((r) => r.method === 'POST' && r.path === '/QingliClass/userAddr')).toHaveLength(1)

    await open(phone, `${DETAIL}?prodId=105`, DETAIL)
    await pageOf(page, DETAIL).getByText('立即购买').click()
    await waitForTop(phone, CHECKOUT)
    const checkout = pageOf(page, CHECKOUT)
    await expect.poll(() => checkout.locator('[data-test="address"]').innerText()).toContain('林妈妈')
    // Typed before leaving for the address list, so the last check can tell whether the checkout
    // kept its state on the way.
    await checkout.locator('textarea').fill('请放门口')
    await checkout.locator('[data-test="address"]').click()
    await waitForTop(phone, ADDRESSES)
    const list = pageOf(page, ADDRESSES)
    // Reached from the checkout, the rows offer 选择, where the same list opened on its own showed
    // 编辑. Two entries also confirm that the new address was saved.
    await expect.poll(() => list.locator('[data-test="address-action"]').allInnerTexts()).toEqual(['选择', '选择'])
    await list.locator('[data-test="address-row"]', { hasText: '林奶奶' }).click()
    await waitForTop(phone, CHECKOUT)
    await expect.poll(() => checkout.locator('[data-test="address"]').innerText()).toContain('林奶奶')
    await expect(checkout.locator('[data-test="address"]').innerText()).resolves.toMatch(/13700000000[\s\S]*浙江省杭州市\S+天目山路 5 号/)
    await expect(checkout.locator('textarea').inputValue()).resolves.toBe('请放门口')
  })
})

describe('my orders', () => {
  it('opens at the asked tab, loads each tab once when it first shows, and lists by status', async () => {
    const phone = await signedIn()
    const { page } = phone
    // Listening starts before the page opens, since the first list request goes out while it
    // loads.
    const calls = watchOrderPages(page)
    await open(phone, `${ORDERS}?orderStatus=2`, ORDERS)
    await expect.poll(() => cardIds(page, 2)).toEqual([4007, 4006, 4005, 4004, 4002])
    expect(await pageOf(page, ORDERS).locator('.van-tab--active').innerText()).toBe('已完成')
    // The page's orderStatus=2 picks the tab, while the server is asked for orderStatus=4: the two
    // numberings differ. Comparing the whole array also proves that no other tab has loaded.
    expect(calls).toEqual(['/QingliClass/p/order/getMyOrderPage?size=10&current=1&orderStatus=4'])
    expect(await buttonsOf(page, 4007, 2)).toEqual(['订单详情', '查看物流', '申请售后'])
    // The order is listed under 已完成, yet its card shows the refund's state in place of the
    // order's.
    expect(await statusOf(page, 4006, 2)).toBe('退款成功')

    await pageOf(page, ORDERS).locator('.van-tab', { hasText: '退款/售后' }).click()
    await expect.poll(() => cardIds(page, 3)).toEqual([4008, 4006, 4005])
    // Several states are sent as a repeated key, refundStatus=1&refundStatus=2&refundStatus=3, not
    // as one joined value.
    expect(calls.at(-1)).toBe('/QingliClass/p/order/getMyOrderPage?size=10&current=1&refundStatus=1&refundStatus=2&refundStatus=3')
    expect(await statusOf(page, 4008, 3)).toBe('申请退款')

    await pageOf(page, ORDERS).locator('.van-tab', { hasText: '待收货' }).click()
    await expect.poll(() => cardIds(page, 1)).toEqual([4009, 4008])
    expect(await buttonsOf(page, 4008, 1)).toEqual(['订单详情', '确认收货', '退货详情'])

    await pageOf(page, ORDERS).locator('.van-tab', { hasText: '全部' }).click()
    // The list asks for ten at a time, so twelve orders show as 10 first and as 12 after the
    // scroll below.
    await expect.poll(() => cardIds(page, 0)).toHaveLength(10)
    // Bringing the last card into view and then turning the wheel moves the list to its end, where
    // the next page is asked for.
    await cards(page, 0).locator('[data-test="order-card"]').last().scrollIntoViewIfNeeded()
    await page.mouse.wheel(0, 2000)
    await expect.poll(() => cardIds(page, 0), { timeout: 8000 }).toHaveLength(12)
    expect(await buttonsOf(page, 4012)).toEqual(['订单详情', '取消订单', '立即支付'])
    expect(await buttonsOf(page, 4003)).toEqual(['订单详情'])
    // switching back keeps the rows without asking again
    const asked = calls.length
    await pageOf(page, ORDERS).locator('.van-tab', { hasText: '已完成' }).click()
    await expect.poll(() => pageOf(page, ORDERS).locator('.van-tab--active').innerText()).toBe('已完成')
    // Read at once, without polling, because kept rows are there without waiting.
    expect(await cardIds(page, 2)).toHaveLength(5)
    expect(calls.length).toBe(asked)
  })

  it('follows a sideways finger across the tabs, and not a short slow or an up-down one', async () => {
    const phone = await signedIn()
    const { page } = phone
    await open(phone, ORDERS, ORDERS)
    const tabs = pageOf(page, ORDERS)
    const activeTitle = () => tabs.locator('.van-tab--active').innerText()
    /** where the shown tab's page lies across the screen */
    const shownAt = () => page.evaluate((r) => document.querySelector(`.qx-page[data-route="${r}"] [role=tabpanel][aria-hidden=false]`)?.getBoundingClientRect().x, ORDERS)
    // Raw touch events go through the DevTools protocol, which Playwright offers for Chromium
    // browsers only.
    const cdp = await phone.context.newCDPSession(page)
    // the event times are given, so a move's speed does not hang on how busy the machine is
    let clock = Date.now() / 1000
    // afterMs moves the timestamp sent with the event and waits for nothing, so a 2000 ms gesture
    // runs quickly. The clock is in seconds, hence the division. The end event must carry no touch
    // points.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number, afterMs: number) => {
      clock += afterMs / 1000
      return cdp.send('Input.dispatchTouchEvent', { type, timestamp: clock, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] })
    }
    // dx and dy are the whole distance in pixels and ms the whole time. heldAt is where the page
    // must lie before release, and to is the tab expected afterwards. The two 60 px moves show
    // that speed counts: 0.6 px per ms changes the tab, 0.03 does not.
    const cases = [
      { move: 'a long swipe to the left', from: '全部', dx: -250, dy: 0, ms: 400, heldAt: -250, to: '待收货' },
      { move: 'a short quick flick to the left', from: '全部', dx: -60, dy: 0, ms: 100, heldAt: -60, to: '待收货' },
      { move: 'a long swipe to the right', from: '已完成', dx: 250, dy: 0, ms: 400, heldAt: 250, to: '待收货' },
      { move: 'a short slow move to the left', from: '全部', dx: -60, dy: 0, ms: 2000, heldAt: -60, to: '全部' },
      { move: 'an up-down move that drifts left', from: '全部', dx: -30, dy: -250, ms: 300, heldAt: 0, to: '全部' },
      { move: 'a swipe to the left on the last tab', from: '退款/售后', dx: -250, dy: 0, ms: 300, heldAt: 0, to: '退款/售后' },
    ]
    for (const c of cases) {
      await tabs.locator('.van-tab', { hasText: c.from }).click()
      // The tap on the tab may still be sliding the page, and a finger put down too early would
      // spoil the held position.
      await expect.poll(shownAt).toBe(0)
      // Starting at 320 for leftward moves and at 80 for rightward ones leaves room for the full
      // distance: 320 ends at 70, and 80 ends at 330.
      const [x0, y0] = [c.dx < 0 ? 320 : 80, 500]
      await touch('touchStart', x0, y0, 0)
      // Five moves and the release take a sixth of the time each. For dx -250 the finger passes
      // 270, 220, 170, 120 and 70.
      for (let i = 1; i <= 5; i++) await touch('touchMove', x0 + (c.dx * i) / 5, y0 + (c.dy * i) / 5, c.ms / 6)
      // where the page lies while the finger is still down
      await expect.poll(shownAt, { message: c.move }).toBe(c.heldAt)
      await touch('touchEnd', 0, 0, c.ms / 6)
      await expect.poll(activeTitle, { message: c.move }).toBe(c.to)
      // Position 0 must return whether the tab changed or sprang back, and the next case starts
      // from a settled page.
      await expect.poll(shownAt, { message: c.move }).toBe(0)
    }
    await cdp.detach()
  })

  it('cancels a waiting order, pays one through the service once, and confirms receipt', async () => {
    const phone = await signedIn()
    const { page } = phone
    await open(phone, ORDERS, ORDERS)
    await expect.poll(() => statusOf(page, 4012)).toBe('待支付')

    await card(page, 4012).getByText('取消订单').click()
    await confirmDialog(page, '确认取消吗?')
    await expect.poll(() => statusOf(page, 4012)).toBe('已取消')
    // This card offered three buttons while it waited for payment. Cancelling has to remove both
    // the cancel and the pay button.
    expect(await buttonsOf(page, 4012)).toEqual(['订单详情'])

    await control.fault({ pathPrefix: '/QingliClass/pay/pay', delayMs: 800, times: 1 })
    // The delayed reply keeps the first payment request open during the second click, and the
    // request count below proves that it was sent once.
    await card(page, 4011).getByText('立即支付').dblclick()
    // The payment sheet lives in an iframe, which page locators do not enter, so it needs a frame
    // locator.
    const sheet = page.frameLocator('.ql-payment-sheet iframe')
    await sheet.getByText('确认支付').click()
    await expect.poll(() => statusOf(page, 4011), { timeout: 8000 }).toBe('待发货')
    expect((await control.requests()).filter((r) => r.path === '/QingliClass/pay/pay')).toHaveLength(1)

    await card(page, 4009).getByText('确认收货').click()
    await confirmDialog(page, '确认收货吗?')
    await expect.poll(() => statusOf(page, 4009)).toBe('已完成')
    // The same three buttons as on 4007, which was completed from the start, so a confirmed order
    // ends up like any seeded one.
    expect(await buttonsOf(page, 4009)).toEqual(['订单详情', '查看物流', '申请售后'])
  })

  it('shows an order\'s detail and copies its tracking number', async () => {
    const phone = await signedIn()
    const { page, context } = phone
    // Reading the clipboard back at the end needs this permission, and without it the page's
    // readText call would be refused.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await open(phone, ORDERS, ORDERS)
    await card(page, 4009).getByText('订单详情').click()
    await waitForTop(phone, ORDER_DETAIL)
    const detail = pageOf(page, ORDER_DETAIL)
    // Polling for the order number waits for the details to arrive. The checks below can then
    // share one reading of the text.
    await expect.poll(() => detail.innerText()).toMatch(/订单号:\s*QL202602254009/)
    const text = await detail.innerText()
    // Name and phone are parted by three no-break spaces, and ordinary spaces would not match.
    expect(text).toContain('林妈妈\u00a0\u00a0\u00a013800000001')
    expect(text).toMatch(/订单状态:\s*待收货/)
    expect(text).toMatch(/商品总额:\s*￥88\.00/)
    expect(text).toMatch(/备注:\s*工作日送达/)
    expect(text).not.toContain('优惠:')
    // Goes back to the list because the tracking page is opened from the order's card there.
    await detail.locator('.van-nav-bar__left').click()
    await waitForTop(phone, ORDERS)

    await card(page, 4009).getByText('查看物流').click()
    await waitForTop(phone, EXPRESS)
    const express = pageOf(page, EXPRESS)
    await expect.poll(() => express.locator('.cu-list-item').innerText()).toMatch(/物流单号:\s*SF1402856317/)
    await express.getByText('复制', { exact: true }).click()
    await expect.poll(() => toastText(page)).toBe('复制成功')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SF1402856317')
  })

  it('asks for an exchange with a picture and shows the record', async () => {
    const phone = await signedIn()
    const { page } = phone
    await open(phone, ORDERS, ORDERS)
    await card(page, 4007).getByText('申请售后').click()
    await waitForTop(phone, APPLY)
    const apply = pageOf(page, APPLY)
    await apply.getByText('换货').click()
    await apply.getByPlaceholder('请输入退换货原因').fill('尺寸不合适')
    await apply.locator('[data-test="camera"]').click()
    // The wait is started before the tap and awaited after it, as the event would be missed if
    // listening began later.
    const chooser = page.waitForEvent('filechooser')
    await page.getByText('相册（最多选9张照片）').click()
    await (await chooser).setFiles(PICTURE)
    await expect.poll(() => apply.locator('[data-test="picture"]').count()).toBe(1)
    // The address must be one the server gave out, which shows the picture was uploaded and not
    // just previewed from the device.
    expect(await apply.locator('[data-test="picture"]').getAttribute('src')).toMatch(/\/images\/upload\//)

    await apply.getByText('提交申请').click()
    await waitForTop(phone, ORDERS)
    await expect.poll(() => toastText(page)).toBe('提交成功，请等待商家处理')

    await pageOf(page, ORDERS).locator('.van-tab', { hasText: '退款/售后' }).click()
    // 4007 has joined the 4008, 4006 and 4005 seeded here, in its place by id. The tab is opened
    // for the first time in this test, so it loads after the request was sent.
    await expect.poll(() => cardIds(page, 3)).toEqual([4008, 4007, 4006, 4005])
    // The tab number matters, as the card tapped at the start of this test sits in the first tab's
    // list.
    await card(page, 4007, 3).getByText('退货详情').click()
    await waitForTop(phone, RECORD)
    const record = pageOf(page, RECORD)
    await expect.poll(() => record.innerText()).toMatch(/申请类型:\s*换货/)
    const text = await record.innerText()
    expect(text).toMatch(/处理状态:\s*买家申请/)
    expect(text).toMatch(/申请原因:\s*尺寸不合适/)
    expect(text).toMatch(/退款金额:\s*￥50\.00/)
    // The request has just been made, so the record must not show the section on sending goods
    // back yet.
    expect(text).not.toContain('产品回寄信息')
    expect(await record.locator('[data-test="picture"]').getAttribute('src')).toMatch(/\/images\/upload\//)
  })
})
