/*
 * Walks an agent, a salesman and a principal through the team features in a browser: kindergartens
 * with their profit and orders, salesmen who are added, given kindergartens or deleted, and
 * courseware openings by tab. openTeam signs an account in and opens its entry from the home page;
 * from there a test taps on, waiting for a new route to come on top before it reads the page. Page
 * texts are compared with one another, with the server's request log and with data fetched
 * directly through asUser. The expected counts rest on the seeded accounts, so the server is reset
 * before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { apiLogin, baseUrl, control, openSignedIn, pageOf, scrollToBottom, setupBrowser, toastText, waitForTop, type Phone, tapToOpen } from './support.ts'

const env = setupBrowser()

const HOME = '/pages/index/index'
const SCHOOLS = '/pages/teamAgents/school/index'
const PROFIT = '/pages/teamAgents/school/schoolProfit'
const ORDER = '/pages/teamAgents/school/orderDetail'
const SALESMEN = '/pages/teamAgents/saleman/index'
const SALESMAN_SCHOOLS = '/pages/teamAgents/saleman/schoolList'
const SALESMAN_PROFIT = '/pages/teamAgents/saleman/schoolProfit'
const ADD = '/pages/teamAgents/saleman/addSaleman'
const ACTIVATIONS = '/pages/teamAgents/lesson/index'
const ACTIVATION = '/pages/teamAgents/lesson/lessonDetail'
const MY_SCHOOLS = '/pages/teamSaleman/school/index'
const MY_ORDERS = '/pages/teamSaleman/school/schoolProfit'
const MY_ORDER = '/pages/teamSaleman/school/orderDetail'
/** has three kindergartens (two with 孙明, one with 周婷), two salesmen and 25 courseware openings */
const AGENT = '13800000004'
/** 孙明: kindergartens 1 (24 orders) and 2 (3 orders) */
const SALESMAN = '13800000012'
/**
 * Stands for the roles outside the team pages; the same number also shows up as the user in the
 * activation detail.
 */
const PRINCIPAL = '13800000002'

beforeEach(async () => {
  await control.reset()
})

async function expectToast(page: Page, text: string) {
  await expect.poll(() => toastText(page).catch(() => ''), { timeout: 8000 }).toBe(text)
}

/**
 * Asks the server directly, past the app. It returns the status instead of throwing, so a 403 can
 * be checked like any other reply, but it parses the body as JSON in either case. Each call signs
 * in again.
 */
async function asUser(phone: string, method: string, path: string) {
  const { access_token } = await apiLogin(phone)
  const r = await fetch(baseUrl + path, { method, headers: { Authorization: `Bearer${access_token}` } })
  return { status: r.status, body: (await r.json()) as { code: number; message: string; data: any } }
}

/** Scrolls a little up and then to the very end, so the page reports a new arrival at the bottom. */
async function scrollToEnd(page: Page, route: string, selector = '.qx-page__body') {
  // Playwright's single-element actions throw on a locator with several matches, hence first().
  // The tabbed page passes a selector of its own to scroll one tab's pane.
  await scrollToBottom(pageOf(page, route).locator(selector).first())
}

/** Every API address the app asked for, query included. */
function watchApi(phone: Phone): string[] {
  // The returned array keeps growing as requests go out and misses those sent before the call, so
  // it has to be taken before the page under test opens. It sees the browser's requests alone, not
  // the ones asUser makes.
  const urls: string[] = []
  phone.page.on('request', (r) => { if (r.url().includes('/QingliClass/')) urls.push(r.url()) })
  return urls
}

/**
 * The home page offers entries by role, so account and entry have to match: an agent for
 * team-agent, a salesman for team-salesman.
 */
async function openTeam(account: string, entry: string, route: string): Promise<Phone> {
  const phone = await openSignedIn(env, account, HOME)
  await tapToOpen(phone, pageOf(phone.page, HOME).locator(`[data-entry="${entry}"]`), route)
  return phone
}

/** The label-and-value lines of a detail screen, one text each. */
const linesOf = async (page: Page, route: string) =>
  (await pageOf(page, route).locator('.detail-lines__line').allTextContents()).map((t) => t.trim()).join('\n')

/**
 * Locators search afresh at each use, so these can be called before the list has loaded and polled
 * until it has.
 */
const cards = (page: Page, route: string) => pageOf(page, route).locator('.school-card')
const more = (page: Page, route: string) => pageOf(page, route).locator('.list-more')

describe("the agent's kindergartens", () => {
  it('opens from the home head and shows profit per school and an order in detail', async () => {
    const phone = await openTeam(AGENT, 'team-agent', SCHOOLS)
    // Waits for the full list first: the checks below pick cards by position, and their plain
    // reads don't retry.
    await expect.poll(() => cards(phone.page, SCHOOLS).count()).toBe(3)
    expect(await more(phone.page, SCHOOLS).innerText()).toBe('没有更多数据了')
    const first = cards(phone.page, SCHOOLS).first()
    expect(await first.innerText()).toContain('青栗星幼儿园')
    expect(await first.innerText()).toContain('已通过')
    expect(await cards(phone.page, SCHOOLS).nth(2).innerText()).toContain('审核中')

    await first.click()
    await waitForTop(phone, PROFIT)
    const profit = pageOf(phone.page, PROFIT)
    // The agent gets all 24 orders here without the test scrolling, while the salesman's own list
    // for the same kindergarten stops at 20 until scrolled.
    await expect.poll(() => profit.locator('.finance-table__row').count()).toBe(24)
    expect(await profit.innerText()).toContain('业务员：孙明')
    expect(await profit.locator('[data-sum="total"]').innerText()).toMatch(/^￥[\d,]+\.\d\d$/)
    // The row is read before the tap, so the order page can be checked against it: cells 1, 2 and
    // 3 are the buyer, the goods and the state.
    const cells = await profit.locator('.finance-table__row').first().locator('td').allInnerTexts()
    // An amount may carry a state in front: both 在途￥12.30 and ￥1,234.50 pass.
    expect(cells[0]).toMatch(/^(在途|成功|失败|待支付)?￥[\d,]+\.\d\d$/)

    await profit.locator('.finance-table__row').first().click()
    await waitForTop(phone, ORDER)
    const order = await linesOf(phone.page, ORDER)
    expect(order).toContain('订单号：')
    expect(order).toContain(`下单人：${cells[1]}`)
    expect(order).toContain(`商品：${cells[2]}`)
    expect(order).toContain(`订单状态：${cells[3]}`)
  })

  it('gives a kindergarten to another salesman, sending one request however often "分配" is tapped', async () => {
    const phone = await openTeam(AGENT, 'team-agent', SCHOOLS)
    await cards(phone.page, SCHOOLS).nth(2).click()
    await waitForTop(phone, PROFIT)
    const profit = pageOf(phone.page, PROFIT)
    await expect.poll(() => profit.innerText()).toContain('业务员：周婷')
    await profit.getByText('更换', { exact: true }).click()
    await waitForTop(phone, SALESMEN)
    const salesmen = pageOf(phone.page, SALESMEN)
    // The team page shows this title when opened to replace a salesman, and 我的团队 when opened from
    // the tab.
    await expect.poll(() => salesmen.locator('.van-nav-bar__title').innerText()).toBe('更换业务员')
    await expect.poll(() => salesmen.getByText('分配', { exact: true }).count()).toBe(2)

    // Holding the reply for a second puts the second tap inside the first request. Without the
    // delay the page could already be gone, and the test would show nothing about double taps.
    await control.fault({ pathPrefix: '/QingliClass/salesMan/assignSchool', delayMs: 1000, times: 1 })
    const assign = salesmen.locator('.team-salesmen__card', { hasText: '孙明' }).getByText('分配', { exact: true })
    await assign.click()
    // The button may be covered or gone by now, and a tap that fails is as good as one that is
    // ignored; the number of requests below decides.
    await assign.click().catch(() => undefined)
    await expectToast(phone.page, '完成')
    // past the profit screen, back at the kindergartens
    await waitForTop(phone, SCHOOLS)
    expect((await control.requests()).filter((r) => r.path === '/QingliClass/salesMan/assignSchool')).toHaveLength(1)
    // Asks the server itself who has the kindergarten, since the toast shows just that the app
    // took the call for done.
    const schools = (await asUser(AGENT, 'GET', '/QingliClass/agent/mySchool?size=20&current=1')).body.data.records
    expect(schools.find((s: { id: number }) => s.id === 3).salesManId).toBe(12)
  })
})

describe("the agent's salesmen", () => {
  it('adds a salesman after the form is right, and lists him', async () => {
    const phone = await openTeam(AGENT, 'team-agent', SCHOOLS)
    await pageOf(phone.page, SCHOOLS).getByText('业务员', { exact: true }).click()
    await waitForTop(phone, SALESMEN)
    const salesmen = pageOf(phone.page, SALESMEN)
    await expect.poll(() => salesmen.locator('.team-salesmen__card').count()).toBe(2)
    expect(await salesmen.locator('.van-nav-bar__title').innerText()).toBe('我的团队')
    expect(await salesmen.locator('.team-salesmen__card').first().innerText()).toContain('正常')

    await salesmen.getByText('添加业务员', { exact: true }).click()
    await waitForTop(phone, ADD)
    const add = pageOf(phone.page, ADD)
    const submit = add.locator('.cu-button')
    await submit.click()
    // Both empty fields are reported at once; with the name filled in afterwards, a single message
    // about the phone remains.
    expect(await add.locator('.van-field__error-message').allInnerTexts()).toEqual(['姓名不能为空', '手机号不能为空'])
    await add.getByPlaceholder('请输入姓名').fill('李四')
    // Ten digits fail on length; the next value has eleven characters with a letter, so it passes
    // the length check and fails on the digits.
    await add.getByPlaceholder('请输入手机号').fill('1390000000')
    await submit.click()
    expect(await add.locator('.van-field__error-message').allInnerTexts()).toEqual(['请输入11位的手机号'])
    await add.getByPlaceholder('请输入手机号').fill('1390000000a')
    await submit.click()
    expect(await add.locator('.van-field__error-message').allInnerTexts()).toEqual(['手机号只能输入数字'])
    // Three refused submissions have sent nothing: these rules are checked in the form before the
    // server is called.
    expect((await control.requests()).filter((r) => r.path === '/QingliClass/salesMan/add')).toHaveLength(0)

    // a phone with an account already is the server's to refuse; the form keeps its values
    await add.getByPlaceholder('请输入手机号').fill('13800000001')
    await submit.click()
    await expectToast(phone.page, '该手机号已注册，不能添加为业务员')
    expect(await add.getByPlaceholder('请输入姓名').inputValue()).toBe('李四')

    await add.getByPlaceholder('请输入手机号').fill('13900000001')
    await submit.click()
    await expectToast(phone.page, '完成')
    await waitForTop(phone, SALESMEN)
    // the list that opened the form stays below the fresh one
    const fresh = pageOf(phone.page, SALESMEN).last()
    await expect.poll(() => fresh.locator('.team-salesmen__card').count()).toBe(3)
    expect(await fresh.locator('.team-salesmen__card').last().innerText()).toContain('李四')
  })

  it("shows a salesman's kindergartens with their profit and removes one after asking", async () => {
    const phone = await openTeam(AGENT, 'team-agent', SCHOOLS)
    await pageOf(phone.page, SCHOOLS).getByText('业务员', { exact: true }).click()
    await waitForTop(phone, SALESMEN)
    const salesmen = pageOf(phone.page, SALESMEN)
    await salesmen.locator('.team-salesmen__card', { hasText: '孙明' }).getByText('管理', { exact: true }).click()
    await waitForTop(phone, SALESMAN_SCHOOLS)
    const list = pageOf(phone.page, SALESMAN_SCHOOLS)
    await expect.poll(() => cards(phone.page, SALESMAN_SCHOOLS).count()).toBe(2)
    expect(await cards(phone.page, SALESMAN_SCHOOLS).first().innerText()).toMatch(/累计收益：￥[\d,]+\.\d\d/)

    // the card opens its profit twin, without a salesman line and without asking the server
    await cards(phone.page, SALESMAN_SCHOOLS).first().locator('.school-card__lines').click()
    await waitForTop(phone, SALESMAN_PROFIT)
    const twin = pageOf(phone.page, SALESMAN_PROFIT)
    await expect.poll(() => twin.locator('.finance-table__row').count()).toBe(24)
    expect(await twin.innerText()).not.toContain('业务员：')
    expect((await control.requests()).filter((r) => r.path === '/QingliClass/agent/getProfitBySchool')).toHaveLength(0)
    await phone.page.goBack()
    await waitForTop(phone, SALESMAN_SCHOOLS)

    // cancel removes nothing; confirm does
    await cards(phone.page, SALESMAN_SCHOOLS).nth(1).getByText('移除', { exact: true }).click()
    await expect.poll(() => list.locator('.cu-popup-dialog').innerText()).toContain('确定把该园所从当前业务员移除吗？')
    await list.locator('.cu-popup-dialog').getByText('取消', { exact: true }).click()
    // Cancelling must send nothing to assignSchool, the same address that the 分配 button calls.
    expect((await control.requests()).filter((r) => r.path === '/QingliClass/salesMan/assignSchool')).toHaveLength(0)
    await cards(phone.page, SALESMAN_SCHOOLS).nth(1).getByText('移除', { exact: true }).click()
    await list.locator('.cu-popup-dialog').getByText('确定', { exact: true }).click()
    await expectToast(phone.page, '完成')
    await expect.poll(() => cards(phone.page, SALESMAN_SCHOOLS).count()).toBe(1)
    // The dialog may stay in the document after closing, so the count takes in visible ones alone.
    await expect.poll(() => list.locator('.cu-popup-dialog:visible').count()).toBe(0)
  })

  it('deletes a salesman only after the confirmation, then lists the team afresh', async () => {
    const phone = await openTeam(AGENT, 'team-agent', SCHOOLS)
    // the active tab replaces the page with a fresh copy that asks for page 1 again
    await expect.poll(() => cards(phone.page, SCHOOLS).count()).toBe(3)
    await pageOf(phone.page, SCHOOLS).getByText('幼儿园', { exact: true }).click()
    // Matches path and method exactly: /QingliClass/salesMan must not take in
    // /QingliClass/salesMan/add, and the DELETE has to be told from other methods on that path.
    const asked = async (path: string, method = 'GET') =>
      (await control.requests()).filter((r) => r.path === path && r.method === method).length
    // One request from the first copy of the page and one from the fresh copy that replaced it.
    await expect.poll(() => asked('/QingliClass/agent/mySchool')).toBe(2)
    await expect.poll(() => cards(phone.page, SCHOOLS).count()).toBe(3)

    await pageOf(phone.page, SCHOOLS).getByText('业务员', { exact: true }).click()
    await waitForTop(phone, SALESMEN)
    await pageOf(phone.page, SALESMEN).locator('.team-salesmen__card', { hasText: '周婷' }).getByText('管理', { exact: true }).click()
    await waitForTop(phone, SALESMAN_SCHOOLS)
    const list = pageOf(phone.page, SALESMAN_SCHOOLS)
    await expect.poll(() => cards(phone.page, SALESMAN_SCHOOLS).count()).toBe(1)

    await list.locator('.cu-nav-bar__right-text').click()
    const dialog = list.locator('.cu-popup-dialog')
    await expect.poll(() => dialog.innerText()).toContain('确定把该业务员删除吗？')
    await dialog.getByText('取消', { exact: true }).click()
    // The cancelled dialog has sent no deletion, so the count of 1 after the second round belongs
    // to the confirmation.
    expect(await asked('/QingliClass/salesMan', 'DELETE')).toBe(0)

    await list.locator('.cu-nav-bar__right-text').click()
    await dialog.getByText('确定', { exact: true }).click()
    await expectToast(phone.page, '完成')
    await waitForTop(phone, SALESMEN)
    expect(await asked('/QingliClass/salesMan', 'DELETE')).toBe(1)
    // last() picks the newest copy, should the earlier team page still be in the document beneath
    // it.
    const fresh = pageOf(phone.page, SALESMEN).last()
    await expect.poll(() => fresh.locator('.team-salesmen__card').count()).toBe(1)
    expect(await fresh.locator('.van-nav-bar__title').innerText()).toBe('我的团队')
    expect(await fresh.innerText()).not.toContain('周婷')
  })
})

describe('courseware activations', () => {
  it('starts on the tab the query names below the bar, and a swipe brings the next tab with its own list', async () => {
    const phone = await openSignedIn(env, AGENT, HOME)
    // Listening begins before the page opens, or its first list request would be missed.
    const urls = watchApi(phone)
    // openType in the page's own query is the tab's index, not the server's filter: tab 1 asks the
    // server for openType=3, tab 2 for openType=4, and tab 0 sends none. The cast is needed
    // because Window declares no __ql.
    await phone.page.evaluate((r) => (window as unknown as { __ql: { openPage(u: string): Promise<unknown> } }).__ql.openPage(r), `${ACTIVATIONS}?openType=1`)
    await waitForTop(phone, ACTIVATIONS)
    const page = pageOf(phone.page, ACTIVATIONS)
    const rowsOf = (t: number) => page.locator(`[data-open-type="${t}"] .finance-table__row`)
    const asked = () => urls.filter((u) => u.includes('/agent/lessonOpenByType'))
    await expect.poll(() => rowsOf(1).count()).toBe(13)
    expect(asked()).toHaveLength(1)
    expect(asked()[0]).toContain('openType=3')

    // the fixed bar's placeholder keeps the tab titles just below the bar
    const bar = (await page.locator('.van-nav-bar').boundingBox())!
    const titles = (await page.locator('.van-tabs__wrap').boundingBox())!
    expect(bar.height).toBe(46)
    // Zero decimals allow less than half a pixel of difference; a bar at y 0 puts the titles at
    // 46.
    expect(titles.y).toBeCloseTo(bar.y + bar.height, 0)

    // a finger drags the pane left: the next tab becomes current and only then asks for its list
    const pane = (await page.locator('[data-open-type="1"]').boundingBox())!
    const y = pane.y + 120
    const cdp = await phone.context.newCDPSession(phone.page)
    // Touch events go through a DevTools session, which ties this test to Chromium. A touchEnd
    // carries no points, so the x passed with it is not used.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] })
    await touch('touchStart', 320)
    // Eight steps of 30 pixels, from x 290 down to 80, so the page sees a drag and not one jump.
    for (let i = 1; i <= 8; i++) await touch('touchMove', 320 - 30 * i)
    await touch('touchEnd', 80)
    await cdp.detach()
    await expect.poll(() => page.locator('.van-tab--active').innerText()).toBe('购买开通')
    await expect.poll(() => rowsOf(2).count()).toBe(12)
    // The swipe has caused exactly one more request, and the first tab, which has not been shown,
    // still has no rows.
    expect(asked()).toHaveLength(2)
    expect(asked()[1]).toContain('openType=4')
    expect(await rowsOf(0).count()).toBe(0)
  })

  it('loads each tab when first shown, with its own filter, and opens a detail', async () => {
    const phone = await openTeam(AGENT, 'team-agent', SCHOOLS)
    const urls = watchApi(phone)
    // twenty short rows leave room below, so the list asks for its second page by itself: hold that one
    await control.holdCall('/QingliClass/agent/lessonOpenByType', 1, 3000)
    await pageOf(phone.page, SCHOOLS).getByText('课件开通列表', { exact: true }).click()
    await waitForTop(phone, ACTIVATIONS)
    const page = pageOf(phone.page, ACTIVATIONS)
    const rowsOf = (t: number) => page.locator(`[data-open-type="${t}"] .finance-table__row`)
    await expect.poll(() => rowsOf(0).count()).toBe(20)
    const asked = () => urls.filter((u) => u.includes('/agent/lessonOpenByType'))
    expect(asked()).toHaveLength(1)
    expect(asked()[0]).not.toContain('openType')
    // With 20 of 25 rows shown and the second page held back, the end note must not appear yet.
    expect(await page.getByText('-- 没有更多数据了 --').count()).toBe(0)

    await scrollToEnd(phone.page, ACTIVATIONS, '[data-open-type="0"]')
    await expect.poll(() => rowsOf(0).count()).toBe(25)
    await expect.poll(() => page.locator('[data-open-type="0"]').getByText('-- 没有更多数据了 --').count()).toBe(1)

    await page.locator('.van-tab', { hasText: '后台开通' }).click()
    await expect.poll(() => rowsOf(1).count()).toBe(13)
    expect(asked().at(-1)).toContain('openType=3')
    await page.locator('.van-tab', { hasText: '购买开通' }).click()
    await expect.poll(() => rowsOf(2).count()).toBe(12)
    expect(asked().at(-1)).toContain('openType=4')
    // back on the first tab its rows are as they were, asked for no more
    const before = asked().length
    await page.locator('.van-tab', { hasText: '全部' }).click()
    // Read at once without polling: the rows have to be there already, and the unchanged request
    // count shows they weren't fetched again.
    expect(await rowsOf(0).count()).toBe(25)
    expect(asked()).toHaveLength(before)

    const first = rowsOf(0).first()
    const name = await first.locator('td').first().innerText()
    await first.click()
    await waitForTop(phone, ACTIVATION)
    await expect.poll(() => linesOf(phone.page, ACTIVATION)).toContain('用户身份：园长')
    const text = await linesOf(phone.page, ACTIVATION)
    expect(text).toContain(`课件名称：${name}`)
    expect(text).toContain('用户：王丽华(13800000002)')
    expect(text).toContain('所属园所：青栗星幼儿园')
  })
})

describe("the salesman's kindergartens", () => {
  it('shows his kindergartens, pages through one kindergarten\'s orders and opens one', async () => {
    const phone = await openTeam(SALESMAN, 'team-salesman', MY_SCHOOLS)
    await expect.poll(() => cards(phone.page, MY_SCHOOLS).count()).toBe(2)
    expect(await cards(phone.page, MY_SCHOOLS).first().innerText()).toMatch(/待发货：\d+\s*待收货：\d+\s*已完成：\d+/)
    // the counts line opens nothing
    await cards(phone.page, MY_SCHOOLS).first().locator('.school-card__foot').click()
    // Nothing happens that could be waited for, so a fixed pause gives a wrong page change time to
    // show before the check.
    await phone.page.waitForTimeout(300)
    expect(await phone.topRoute()).toBe(MY_SCHOOLS)

    await cards(phone.page, MY_SCHOOLS).first().locator('.school-card__info').click()
    await waitForTop(phone, MY_ORDERS)
    const orders = pageOf(phone.page, MY_ORDERS).locator('.saleman-orders__card')
    // A full first page is 20, so the four remaining orders need a scroll, and the foot text
    // changes once all 24 are in.
    await expect.poll(() => orders.count()).toBe(20)
    expect(await more(phone.page, MY_ORDERS).innerText()).toBe('上拉显示更多')
    await scrollToEnd(phone.page, MY_ORDERS)
    await expect.poll(() => orders.count()).toBe(24)
    expect(await more(phone.page, MY_ORDERS).innerText()).toBe('没有更多数据了')

    const first = orders.first()
    const buyer = (await first.innerText()).match(/下单人：(\S+)/)![1]
    await first.click()
    await waitForTop(phone, MY_ORDER)
    const detail = pageOf(phone.page, MY_ORDER)
    await expect.poll(() => linesOf(phone.page, MY_ORDER)).toContain(`下单人：${buyer}`)
    expect(await linesOf(phone.page, MY_ORDER)).toContain('实际支付金额：￥')
    expect(await detail.locator('.saleman-order__type').innerText()).toMatch(/^(需要邮寄|在线课件)$/)
  })
})

describe('other roles', () => {
  it('offer no team entry and get no agent data from the server', async () => {
    const phone = await openSignedIn(env, PRINCIPAL, HOME)
    const head = pageOf(phone.page, HOME)
    // Waits until the head is drawn, because counting absent entries on an unfinished page would
    // give 0 in any case.
    await head.locator('[data-entry="msg"]').waitFor()
    expect(await head.locator('[data-entry="team-agent"], [data-entry="team-salesman"]').count()).toBe(0)

    // Hiding the entries is not enough: the same data is asked for directly, and each address has
    // to answer 403 with null data.
    for (const path of ['/QingliClass/agent/mySchool?size=20&current=1', '/QingliClass/agent/getProfitBySchool?schoolId=1',
      '/QingliClass/agent/lessonOpenByType?size=20&current=1', '/QingliClass/salesMan/getMySchool?size=20&current=1']) {
      const r = await asUser(PRINCIPAL, 'GET', path)
      expect(r.status).toBe(403)
      expect(r.body.data).toBeNull()
    }
    // nor does the salesman see the agent's side
    expect((await asUser(SALESMAN, 'GET', '/QingliClass/agent/mySalesMan?size=20&current=1')).status).toBe(403)
  })
})
