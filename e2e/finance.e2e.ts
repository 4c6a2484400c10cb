/*
 * Walks through the earnings, withdrawal, history and payout account pages in a browser, and
 * checks both what the screen shows and which requests were sent. A test reaches its page as a
 * user does: it signs in on the home page, taps the money figure and goes on from there, waiting
 * after each step until the new route is on top. The server's data and request log are shared, so
 * they are reset before each test. Some tests also call the API directly as the same user, to
 * change or read data without the page taking part.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { apiLogin, baseUrl, control, openSignedIn, pageOf, scrollToBottom, setupBrowser, toastText, waitForTop, type Phone, pullDownOn } from './support.ts'

const env = setupBrowser()

const HOME = '/pages/index/index'
const EARNINGS = '/pages/user/finance/index'
const DETAIL = '/pages/user/finance/orderDetail'
const WITHDRAW = '/pages/user/finance/withdraw'
const HISTORY = '/pages/user/finance/withdrawLog'
const ACCOUNTS = '/pages/user/finance/alipayAcount'
const EDITOR = '/pages/user/finance/alipayAccountEdit'
/** has 45 earning records, 23 withdrawals, two payout accounts and ￥5,600.00 */
const AGENT = '13800000004'
/** has a balance of 0 and no payout account */
const USER = '13800000001'

beforeEach(async () => {
  // Tests expect exact balances, row counts and numbers of calls, so each has to start from the
  // same state: the withdrawal of 120.5 made by one test would otherwise leave 5479.5 where
  // another expects 5600.
  await control.reset()
})

async function expectToast(page: Page, text: string) {
  // A read that fails while no toast is up counts as an empty text, so polling goes on until the
  // expected toast appears or 8 seconds have passed.
  await expect.poll(() => toastText(page).catch(() => ''), { timeout: 8000 }).toBe(text)
}

async function asUser(phone: string, method: string, path: string, body?: object) {
  const { access_token } = await apiLogin(phone)
  // The body and its content type are sent only when a body is given, so a GET carries neither.
  const r = await fetch(baseUrl + path, {
    method,
    headers: { Authorization: `Bearer${access_token}`, ...(body ? { 'content-type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  })
  // The HTTP status is not looked at; callers compare `code` or read `data` from the reply itself.
  return (await r.json()) as { code: number; data: any }
}

/**
 * The whole path has to be equal: counting '/QingliClass/user/withdraw' leaves out
 * '/QingliClass/user/withdraw/getPage', which keeps the header's request apart from those of the
 * list.
 */
const calls = async (method: string, path: string) =>
  (await control.requests()).filter((r) => r.method === method && r.path === path).length

/**
 * The earnings and history pages use the same row class, so the route is needed to tell their rows
 * apart.
 */
const rows = (page: Page, route: string) => pageOf(page, route).locator('.finance-table__row')

/** Scrolls the page up a little and then to its very end, as a finger would, so the page reports a new arrival at the bottom. */
async function scrollToEnd(page: Page, route: string) {
  await scrollToBottom(pageOf(page, route).locator('.qx-page__body'))
}

/** A one-finger pull down from near the top of the page. */
async function pullDown(phone: Phone, route: string) {
  const body = pageOf(phone.page, route).locator('.qx-page__body')
  // The pull has to start with the list at its top; further down, the same finger movement would
  // only scroll it back.
  await body.evaluate((el) => { el.scrollTop = 0 })
  await pullDownOn(phone, body, 120)
}

async function openEarnings(account: string): Promise<Phone> {
  const phone = await openSignedIn(env, account, HOME)
  await pageOf(phone.page, HOME).locator('[data-entry="money"]').click()
  await waitForTop(phone, EARNINGS)
  return phone
}

/**
 * Goes by way of the earnings page, so the withdrawal page lies on top of earnings and home.
 */
async function openWithdraw(account: string): Promise<Phone> {
  const phone = await openEarnings(account)
  await pageOf(phone.page, EARNINGS).getByText('提现', { exact: true }).click()
  await waitForTop(phone, WITHDRAW)
  return phone
}

const amountField = (page: Page) => pageOf(page, WITHDRAW).locator('.withdraw__input input')

describe('earnings', () => {
  it('opens from the money figure of the home head with the summary over the first page', async () => {
    const phone = await openEarnings(AGENT)
    const earnings = pageOf(phone.page, EARNINGS)
    // Only this figure is polled. The other three are read straight after it, so they have to
    // appear together with it.
    await expect.poll(() => earnings.locator('[data-figure="money"]').innerText()).toBe('￥5,600.00')
    expect(await earnings.locator('[data-figure="shareSucc"]').innerText()).toBe('36')
    expect(await earnings.locator('[data-figure="totalAward"]').innerText()).toBe('￥12,860.40')
    expect(await earnings.locator('[data-figure="frozenAward"]').innerText()).toBe('￥860.00')
    // The first page holds 20 of the 45 records, so the text that marks the end must not be there
    // yet.
    await expect.poll(() => rows(phone.page, EARNINGS).count()).toBe(20)
    expect(await earnings.getByText('没有更多数据', { exact: true }).count()).toBe(0)
  })

  it('pages on reaching the bottom, ends at the total and starts over on a pull-down', async () => {
    const phone = await openEarnings(AGENT)
    const earnings = pageOf(phone.page, EARNINGS)
    await expect.poll(() => rows(phone.page, EARNINGS).count()).toBe(20)
    // the bar turns white once the header has scrolled away
    await scrollToEnd(phone.page, EARNINGS)
    await expect.poll(() => rows(phone.page, EARNINGS).count()).toBe(40)
    await expect.poll(() => earnings.locator('.finance__bar--solid').count()).toBe(1)
    await scrollToEnd(phone.page, EARNINGS)
    // The third page brings only what is left: 20 + 20 + 5 = 45.
    await expect.poll(() => rows(phone.page, EARNINGS).count()).toBe(45)
    await expect.poll(() => earnings.getByText('没有更多数据', { exact: true }).count()).toBe(1)
    // Taken once the end text is up, so the loading of the last page is already in the count.
    const asked = await calls('GET', '/QingliClass/user/withdraw/getPage')
    // Going to the top and down again makes a new arrival at the bottom, which would ask for a
    // fourth page if the list did not know it had ended.
    await earnings.locator('.qx-page__body').evaluate((el) => { el.scrollTop = 0 })
    await scrollToEnd(phone.page, EARNINGS)
    // A request that must not come cannot be polled for, so the test gives it 300 ms to show up
    // before counting.
    await phone.page.waitForTimeout(300)
    expect(await calls('GET', '/QingliClass/user/withdraw/getPage')).toBe(asked)

    await pullDown(phone, EARNINGS)
    // The refresh replaces the rows instead of adding to them: 45 become 20, not 65.
    await expect.poll(() => rows(phone.page, EARNINGS).count()).toBe(20)
    expect(await calls('GET', '/QingliClass/user/withdraw/getPage')).toBe(asked + 1)
    // the header is not asked again
    expect(await calls('GET', '/QingliClass/user/withdraw')).toBe(1)
    // Paging has to start over after the refresh: the next arrival brings the second page, 20 + 20
    // = 40, although the list had reached its end before.
    await scrollToEnd(phone.page, EARNINGS)
    await expect.poll(() => rows(phone.page, EARNINGS).count()).toBe(40)
  })

  it('hands the tapped record to the detail page', async () => {
    const phone = await openEarnings(AGENT)
    const first = rows(phone.page, EARNINGS).first()
    await first.waitFor()
    // Read before the tap, because the detail page is checked against what this row showed.
    const product = await first.locator('td').nth(2).innerText()
    await first.locator('td').nth(2).click()
    await waitForTop(phone, DETAIL)
    const detail = pageOf(phone.page, DETAIL)
    await expect.poll(() => detail.locator('.cu-list-item').count()).toBe(7)
    expect(await detail.locator('.cu-list-item', { hasText: '产品名称:' }).innerText()).toContain(product)
    // Accepts an amount with or without thousands separators, such as ￥1,234.50, but asks for two
    // decimals.
    expect(await detail.locator('.cu-list-item', { hasText: '实付金额:' }).innerText()).toMatch(/￥[\d,]+\.\d\d/)
  })
})

describe('withdrawal history', () => {
  it('pages on reaching the bottom and shows a new withdrawal after a pull-down', async () => {
    const phone = await openWithdraw(AGENT)
    await pageOf(phone.page, WITHDRAW).getByText('提现记录', { exact: true }).click()
    await waitForTop(phone, HISTORY)
    const history = pageOf(phone.page, HISTORY)
    await expect.poll(() => rows(phone.page, HISTORY).count()).toBe(20)
    expect(await history.locator('.withdraw-log__more').innerText()).toBe('上拉显示更多')
    await scrollToEnd(phone.page, HISTORY)
    // The second page has just the remaining 3 of the 23 withdrawals, so the hint below the list
    // changes to its end text.
    await expect.poll(() => rows(phone.page, HISTORY).count()).toBe(23)
    expect(await history.locator('.withdraw-log__more').innerText()).toBe('没有更多数据了')
    // The agent's history has at least one entry for which the page shows 未知 (unknown).
    expect(await history.getByText('未知', { exact: true }).count()).toBeGreaterThan(0)

    // Made through the API, so the open history page learns of it only by refreshing.
    expect((await asUser(AGENT, 'POST', '/QingliClass/user/withdraw', { account: '13800000004', userName: '赵建国', type: 1, money: 66.6 })).code).toBe(200)
    await pullDown(phone, HISTORY)
    // The newest withdrawal comes first, and 66.6 is shown with two decimals.
    await expect.poll(() => rows(phone.page, HISTORY).first().locator('td').nth(1).innerText()).toBe('￥66.60')
    // There are now 24 withdrawals, but the pull leads back to the first page of 20, so the hint
    // offers more again.
    expect(await rows(phone.page, HISTORY).count()).toBe(20)
    expect(await history.locator('.withdraw-log__more').innerText()).toBe('上拉显示更多')
  })
})

describe('withdrawal', () => {
  it('caps the amount at the balance and refuses a zero balance with the page\'s text, sending nothing', async () => {
    const phone = await openWithdraw(USER)
    const withdraw = pageOf(phone.page, WITHDRAW)
    await expect.poll(() => withdraw.locator('.withdraw__useable').innerText()).toContain('可用金额:0￥')
    await amountField(phone.page).fill('50')
    // Tapping the label takes the focus off the input; the 50 typed is then cut down to the
    // balance of 0.
    await withdraw.locator('.withdraw__label').click()
    await expect.poll(() => amountField(phone.page).inputValue()).toBe('0')
    await withdraw.locator('.cu-button').click()
    await expectToast(phone.page, '请输入金额')
    expect(await calls('POST', '/QingliClass/user/withdraw')).toBe(0)
    // a 0 the user typed (over the cleared field) is the server's to judge
    await amountField(phone.page).fill('')
    await amountField(phone.page).fill('0')
    await withdraw.locator('.cu-button').click()
    // This is the first request of the test: the tap on the capped amount sent none, while the
    // typed 0 goes out and is refused with a different text.
    await expect.poll(() => calls('POST', '/QingliClass/user/withdraw')).toBe(1)
    await expectToast(phone.page, '请输入正确的提现金额')
  })

  it('sends one withdrawal to the chosen account however often it is tapped, and lists it in the history', async () => {
    const phone = await openWithdraw(AGENT)
    const withdraw = pageOf(phone.page, WITHDRAW)
    // The field starts out with the whole balance, as a plain number without currency sign or
    // separators.
    await expect.poll(() => amountField(phone.page).inputValue()).toBe('5600')
    await expect.poll(() => withdraw.locator('.withdraw__account').innerText()).toContain('13800000004')

    await amountField(phone.page).fill('6000')
    await withdraw.locator('.withdraw__label').click()
    await expect.poll(() => amountField(phone.page).inputValue()).toBe('5600')

    // the second account of the list becomes the one paid to
    await withdraw.locator('.withdraw__account').click()
    await waitForTop(phone, ACCOUNTS)
    await pageOf(phone.page, ACCOUNTS).locator('.pay-accounts__row').nth(1).click()
    // Tapping an account both selects it and returns to the withdrawal page, so no Back is pressed
    // here.
    await waitForTop(phone, WITHDRAW)
    expect(await withdraw.locator('.withdraw__account').innerText()).toContain('zhao.jianguo@example.com')

    await amountField(phone.page).fill('120.5')
    await withdraw.locator('.withdraw__label').click()
    // Holds the reply for 1200 ms so that the second and third taps come while the first request
    // is still running. With a quick reply they could arrive after it and would no longer test the
    // guard.
    await control.fault({ pathPrefix: '/QingliClass/user/withdraw', method: 'POST', delayMs: 1200, times: 1 })
    const button = withdraw.locator('.cu-button')
    await button.click()
    await button.click()
    await button.click()
    await expectToast(phone.page, '提现申请已提交，请等待审核')
    // Counted after the success toast, when the delayed request has been answered.
    expect(await calls('POST', '/QingliClass/user/withdraw')).toBe(1)

    await withdraw.getByText('提现记录', { exact: true }).click()
    await waitForTop(phone, HISTORY)
    const first = rows(phone.page, HISTORY).first()
    await expect.poll(() => first.locator('td').nth(1).innerText()).toBe('￥120.50')
    expect(await first.locator('td').nth(2).innerText()).toBe('审核中')
    // One record per page, first page: this returns just the newest withdrawal, the one sent
    // above.
    const sent = (await asUser(AGENT, 'GET', '/QingliClass/user/withdraw/history?size=1&current=1')).data.records[0]
    // The name and account have to be those of the account picked from the list, and the amount
    // has to arrive as a number.
    expect(sent).toMatchObject({ account: 'zhao.jianguo@example.com', userName: '赵建国', money: 120.5 })
    // The one withdrawal is taken off the balance once: 5600 - 120.5 = 5479.5.
    expect((await asUser(AGENT, 'GET', '/QingliClass/user/money')).data.num).toBe(5479.5)
  })
})

describe('payout accounts', () => {
  // A closed dialog can stay in the document, so `:visible` is needed to read the one that is
  // open.
  const dialogTitle = (page: Page) => page.locator('.van-dialog:visible .van-dialog__header').innerText()
  // Tapping a row opens a dialog with the input, so the value is entered there and not in the row.
  // The wait at the end keeps the next step from meeting a dialog that is still closing.
  async function fillField(page: Page, editor: Locator, field: string, value: string) {
    await editor.locator(`[data-field="${field}"]`).click()
    const input = page.locator('.van-dialog:visible .qx-modal__input')
    await input.fill(value)
    await page.locator('.van-dialog').getByText('确定', { exact: true }).click()
    await expect.poll(() => page.locator('.van-dialog:visible').count()).toBe(0)
  }

  it('adds, edits and deletes an account', async () => {
    const phone = await openWithdraw(USER)
    await pageOf(phone.page, WITHDRAW).locator('.withdraw__account').click()
    await waitForTop(phone, ACCOUNTS)
    const list = pageOf(phone.page, ACCOUNTS)
    await expect.poll(() => list.getByText('暂无数据', { exact: true }).count()).toBe(1)

    await list.locator('.van-nav-bar__right').click()
    await waitForTop(phone, EDITOR)
    const editor = pageOf(phone.page, EDITOR)
    expect(await editor.locator('.van-nav-bar__title').innerText()).toBe('添加支付宝账号')
    // An account that has not been saved yet offers nothing to delete.
    expect(await editor.getByText('删除', { exact: true }).count()).toBe(0)
    await editor.getByText('保存', { exact: true }).click()
    // With both fields empty the toast names the payee's name, and nothing is sent.
    await expectToast(phone.page, '收款人姓名')
    expect(await calls('POST', '/QingliClass/userAccount/add')).toBe(0)

    await editor.locator('[data-field="realName"]').click()
    await expect.poll(() => dialogTitle(phone.page)).toBe('填写收款人姓名')
    // Confirming without a value is refused. `fillField` taps the same row again next, so the
    // dialog must not be left covering it.
    await phone.page.locator('.van-dialog').getByText('确定', { exact: true }).click()
    await expectToast(phone.page, '不能为空')
    await fillField(phone.page, editor, 'realName', '林小栗')
    await fillField(phone.page, editor, 'userAccount', 'lin@example.com')
    await editor.getByText('保存', { exact: true }).click()
    await expectToast(phone.page, '添加成功')
    await waitForTop(phone, ACCOUNTS)
    // Comparing the whole list also shows that saving added exactly one account.
    await expect.poll(() => list.locator('.pay-accounts__title').allInnerTexts()).toEqual(['lin@example.com'])
    expect(await list.locator('.pay-accounts__icon').getAttribute('src')).toBe('/static/icon/alipay-icon.png')

    await list.getByText('| 编辑').click()
    await waitForTop(phone, EDITOR)
    // `editor` finds its element anew at each use, so it also serves for this second opening. Only
    // the title tells the two modes apart.
    await expect.poll(() => editor.locator('.van-nav-bar__title').innerText()).toBe('编辑支付宝账号')
    await editor.locator('[data-field="realName"]').click()
    await expect.poll(() => dialogTitle(phone.page)).toBe('修改收款人姓名')
    const input = phone.page.locator('.van-dialog:visible .qx-modal__input')
    expect(await input.inputValue()).toBe('林小栗')
    // `fill` replaces the old name as a whole, so nothing of it has to be deleted first.
    await input.fill('林栗')
    await phone.page.locator('.van-dialog').getByText('确定', { exact: true }).click()
    await editor.getByText('保存', { exact: true }).click()
    await waitForTop(phone, ACCOUNTS)
    await expect.poll(() => list.locator('.pay-accounts__note').allInnerTexts()).toEqual(['林栗'])

    await list.getByText('| 编辑').click()
    await waitForTop(phone, EDITOR)
    await editor.getByText('删除', { exact: true }).click()
    // Deleting asks first; the account goes only after this dialog is confirmed.
    await expect.poll(() => phone.page.locator('.van-dialog:visible .van-dialog__message').innerText()).toBe('确认删除吗?')
    await phone.page.locator('.van-dialog').getByText('确定', { exact: true }).click()
    await waitForTop(phone, ACCOUNTS)
    await expect.poll(() => list.getByText('暂无数据', { exact: true }).count()).toBe(1)
    // Asks the server as well, since an empty list on screen does not prove that the account is
    // gone there.
    expect((await asUser(USER, 'GET', '/QingliClass/userAccount/getList')).data).toEqual([])
  })
})
