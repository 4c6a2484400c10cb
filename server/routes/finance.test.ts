// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { routeServer, type Method } from '../lib/test-kit.ts'
import finance, { MSG } from './finance.ts'
import home from './home.ts'

/**
 * Called afresh in each test, because some tests withdraw money or change accounts while others
 * count on the seeded figures, such as a balance of 5600 and 23 withdrawals for user 4. The home
 * routes are mounted as well since the balance is read from there.
 */
const server = () => routeServer([finance, home], { tokens: { agent: 4, salesman: 12, user: 1 } })

/**
 * Matches the first seeded payout account of user 4. The withdraw route compares account, name and
 * type together, so a test that changes one of them gets a refusal.
 */
const AGENT_ACCOUNT = { account: '13800000004', userName: '赵建国', type: 1 }
/**
 * Reads the balance through the home route rather than the finance one, which proves that a
 * withdrawal lowers the counter both of them share.
 */
const balance = async (call: Awaited<ReturnType<typeof server>>['call'], who = 'agent') =>
  (await call(who, 'GET', '/QingliClass/user/money')).body.data.num as number

describe('finance routes', () => {
  it.each([
    ['GET', '/QingliClass/user/withdraw'],
    ['GET', '/QingliClass/user/withdraw/getPage?size=20&current=1'],
    ['GET', '/QingliClass/user/withdraw/history?size=20&current=1'],
    ['POST', '/QingliClass/user/withdraw'],
    ['GET', '/QingliClass/userAccount/getList'],
    ['DELETE', '/QingliClass/userAccount/del?id=1'],
  ] as [Method, string][])('%s %s wants a signed-in user', async (method, url) => {
    // The empty name stands for a caller who is not signed in. The withdraw POST carries no body,
    // so its 401 also shows that the user check answers ahead of the body check.
    const { call } = await server()
    expect((await call('', method, url)).status).toBe(401)
  })

  it('pages each user\'s own earnings and withdrawals, with the total', async () => {
    const { call } = await server()
    // With 45 seeded earnings and 20 to a page, the third page holds the last 5.
    const p3 = (await call('agent', 'GET', '/QingliClass/user/withdraw/getPage?size=20&current=3')).body.data
    expect(p3).toMatchObject({ total: 45, current: 3 })
    expect(p3.records).toHaveLength(5)
    expect(p3.records.every((r: { userId: number }) => r.userId === 4)).toBe(true)
    const h = (await call('agent', 'GET', '/QingliClass/user/withdraw/history?size=20&current=1&searchCount=true')).body.data
    expect(h).toMatchObject({ total: 23 })
    // The first 20 seeded withdrawals cover all three states: index 0 is pending, indexes 3, 10
    // and 17 are refused, and the rest are paid.
    expect(new Set(h.records.map((r: { status: number }) => r.status))).toEqual(new Set([0, 1, 2]))
    // User 1 has no entry in the seed counts, so the history is an empty page and not an error.
    expect((await call('user', 'GET', '/QingliClass/user/withdraw/history?size=20&current=1')).body.data).toMatchObject({ total: 0, records: [] })
  })

  it('sums up the balance the home head shows', async () => {
    const { call } = await server()
    const s = (await call('agent', 'GET', '/QingliClass/user/withdraw')).body.data
    // The money has to equal the home counter, while the other three figures come from the finance
    // seed for user 4.
    expect(s).toMatchObject({ money: await balance(call), shareSucc: 36, totalAward: 12860.4, frozenAward: 860 })
  })

  it('takes a withdrawal off the balance and lists it first, under review', async () => {
    const { call } = await server()
    const before = await balance(call)
    const r = await call('agent', 'POST', '/QingliClass/user/withdraw', { ...AGENT_ACCOUNT, money: 100.5 })
    expect(r.body).toMatchObject({ code: 200, data: MSG.withdrawSent })
    // Exact equality works here because 5600, 100.5 and 5499.5 have exact binary forms.
    expect(await balance(call)).toBe(before - 100.5)
    const first = (await call('agent', 'GET', '/QingliClass/user/withdraw/history?size=20&current=1&searchCount=true')).body.data
    // The 23 seeded withdrawals plus the new one.
    expect(first.total).toBe(24)
    expect(first.records[0]).toMatchObject({ money: 100.5, status: 0, account: '13800000004', userName: '赵建国', paymentTime: '' })
  })

  // Each row overrides part of a valid request. The route checks the amount first, then the
  // account, then the balance, so the account rows carry a valid amount of 10 to get as far as the
  // account check. The account 13800000012 does exist, but belongs to user 12.
  it.each([
    ['more than the balance', { money: 5600.01 }, MSG.overBalance],
    ['zero', { money: 0 }, MSG.badAmount],
    ['a negative amount', { money: -1 }, MSG.badAmount],
    ['parts of a fen', { money: 1.005 }, MSG.badAmount],
    ['a text that is no number', { money: '1e' }, MSG.badAmount],
    ['no account', { account: '', userName: '', money: 10 }, MSG.noAccount],
    ['an account that is not the user\'s', { account: '13800000012', userName: '孙明', money: 10 }, MSG.noAccount],
    ['a name other than the account\'s', { userName: '别人', money: 10 }, MSG.noAccount],
  ])('refuses %s and moves no money', async (_what, change, message) => {
    const { call } = await server()
    const before = await balance(call)
    const r = await call('agent', 'POST', '/QingliClass/user/withdraw', { ...AGENT_ACCOUNT, ...change })
    expect(r).toMatchObject({ status: 400, body: { message } })
    // The balance is read again because a refusal must come before the subtraction, not after it.
    expect(await balance(call)).toBe(before)
  })

  // Number() would accept several of these, such as "0x10" as 16 and " 5" as 5, so the check has
  // to look at the text. The array [10] turns into the text 10, so its refusal depends on the body
  // schema that runs before the handler.
  it.each([
    ['1e-9', 1e-9], ['"1e-9"', '1e-9'], ['"0x10"', '0x10'], ['"1e3"', '1e3'], ['0.001', 0.001], ['"12.345"', '12.345'],
    ['"-5"', '-5'], ['" 5"', ' 5'], ['""', ''], ['null', null], ['true', true], ['[10]', [10]], ['Infinity text', 'Infinity'],
    ['0.00', '0.00'], ['1e21', 1e21],
  ])('refuses the amount %s with a message, moving no money', async (_what, money) => {
    const { call } = await server()
    const before = await balance(call)
    const r = await call('agent', 'POST', '/QingliClass/user/withdraw', { ...AGENT_ACCOUNT, money })
    expect(r).toMatchObject({ status: 400, body: { code: 400, message: MSG.badAmount } })
    expect(await balance(call)).toBe(before)
  })

  // Numbers and text are both accepted, with up to two decimals; 0.01 is the smallest amount
  // tried.
  it.each([
    [0.01, 0.01], ['0.01', 0.01], [12.5, 12.5], ['12.50', 12.5], [100, 100], ['100', 100],
  ])('takes the amount %j as %d yuan', async (money, taken) => {
    const { call } = await server()
    const before = await balance(call)
    expect((await call('agent', 'POST', '/QingliClass/user/withdraw', { ...AGENT_ACCOUNT, money })).body).toMatchObject({ code: 200 })
    // Compared to two decimals because 5600 - 0.01 is not exact in binary, while the route rounds
    // its result to whole fen.
    expect(await balance(call)).toBeCloseTo(before - taken, 2)
  })

  it('accepts the whole balance, then nothing more', async () => {
    const { call } = await server()
    const all = await balance(call)
    // An amount equal to the balance passes, since only a larger one is refused. After that even
    // 0.01 is more than the 0 that is left.
    expect((await call('agent', 'POST', '/QingliClass/user/withdraw', { ...AGENT_ACCOUNT, money: String(all) })).status).toBe(200)
    expect(await balance(call)).toBe(0)
    expect((await call('agent', 'POST', '/QingliClass/user/withdraw', { ...AGENT_ACCOUNT, money: 0.01 })).body.message).toBe(MSG.overBalance)
  })
})

describe('payout account routes', () => {
  const list = async (call: Awaited<ReturnType<typeof server>>['call'], who: string) =>
    (await call(who, 'GET', '/QingliClass/userAccount/getList')).body.data as { id: number; userAccount: string; realName: string }[]

  it('adds, changes and deletes the user\'s own accounts', async () => {
    const { call } = await server()
    expect((await call('user', 'POST', '/QingliClass/userAccount/add', { accountType: 1, realName: '林小栗', userAccount: 'lin@example.com' })).body)
      .toMatchObject({ code: 200, data: '添加成功' })
    // User 1 starts without seeded accounts, so the first entry is the one just added.
    const [mine] = await list(call, 'user')
    expect(mine).toMatchObject({ realName: '林小栗', userAccount: 'lin@example.com', accountType: 1, userId: 1 })
    await call('user', 'PUT', '/QingliClass/userAccount/set', { accountType: 1, realName: '林栗', userAccount: '13800000001', userAccountId: mine.id })
    // The id must survive the change, because later calls find the account by it.
    expect((await list(call, 'user'))[0]).toMatchObject({ id: mine.id, realName: '林栗', userAccount: '13800000001' })
    expect((await call('user', 'DELETE', `/QingliClass/userAccount/del?id=${mine.id}`)).body.code).toBe(200)
    expect(await list(call, 'user')).toEqual([])
  })

  it('keeps other users\' accounts out of reach', async () => {
    const { call } = await server()
    const [agents] = await list(call, 'agent')
    expect((await list(call, 'salesman')).map((a) => a.userAccount)).toEqual(['13800000012'])
    // The new values are valid in themselves, so only the ownership check can refuse them.
    const change = { accountType: 1, realName: '冒名', userAccount: '13900000000', userAccountId: agents.id }
    // Another user's account answers 404, just as a missing one would, so the reply does not
    // reveal that the id exists.
    expect(await call('salesman', 'PUT', '/QingliClass/userAccount/set', change)).toMatchObject({ status: 404, body: { message: MSG.noSuchAccount } })
    expect((await call('salesman', 'DELETE', `/QingliClass/userAccount/del?id=${agents.id}`)).status).toBe(404)
    expect((await list(call, 'agent'))[0]).toMatchObject({ id: agents.id, realName: '赵建国' })
  })

  // Each row breaks one field, because the checks stop at the first failure and report only that.
  // The last row overrides the default account type of 1.
  it.each([
    [{ realName: '', userAccount: 'a@b.cn' }, '收款人姓名不能为空'],
    [{ realName: '王', userAccount: '' }, '支付宝账号不能为空'],
    [{ realName: '王', userAccount: 'not an account' }, MSG.badUserAccount],
    [{ realName: '王', userAccount: 'a@b.cn', accountType: 2 }, '暂不支持该账户类型'],
  ])('refuses the account %j', async (change, message) => {
    const { call } = await server()
    const r = await call('user', 'POST', '/QingliClass/userAccount/add', { accountType: 1, ...change })
    expect(r).toMatchObject({ status: 400, body: { message } })
    // The fields are checked before anything is stored, so the list stays empty.
    expect(await list(call, 'user')).toEqual([])
  })
})
