// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app.ts'
import { authHeader, resetData, signIn as signInOn } from '../lib/test-kit.ts'
import { PAY_ANSWER_PATH, readOrderString } from './shop.ts'
import { MSG, periodOf } from './bean.ts'

let app: FastifyInstance
/** 13800000001: 20 beans, one address (id 1) */
let user: string
/** 13800000003: 120 beans, no address */
let teacher: string
const ORIGIN = 'http://127.0.0.1:9999'

const signIn = (phone: string) => signInOn(app, phone)

// One server serves all tests of the file; they are kept apart by resetting its data, not by
// restarting it.
beforeAll(async () => { app = await buildServer({ test: true }) })
// The reset comes before signing in, so each test starts with the balances named above and with
// tokens issued on the fresh data.
beforeEach(async () => {
  await resetData(app)
  user = await signIn('13800000001')
  teacher = await signIn('13800000003')
})
afterAll(async () => { await app.close() })

const get = (url: string, auth?: string) => app.inject({ method: 'GET', url, headers: authHeader(auth) })
/**
 * Leaves the payload out altogether when none is given, so the sign-in route is called without a
 * body.
 */
const post = (url: string, payload?: unknown, auth?: string) =>
  app.inject({ method: 'POST', url, ...(payload === undefined ? {} : { payload: payload as object }), headers: authHeader(auth) })
const beans = async (auth: string) => (await get('/QingliClass/user/wisdomBeanNum', auth)).json().data.num as number

/**
 * The default for auth is read at each call, so it is the current test's token, although user is
 * still unset when this function is defined.
 */
async function exchange(id: number, addrId: number, auth = user) {
  const r = await post('/QingliClass/wisdomBean/order/submit', { addrId, id }, auth)
  return { status: r.statusCode, body: r.json() }
}

describe('sign-in calendar', () => {
  it('is the week of today, Monday first, with two-digit month-day keys', () => {
    // Thursday 5 March 2026
    const days = periodOf(new Date(2026, 2, 5, 10))
    // getDay is 4 for that Thursday, so the week starts three days earlier, on the 2nd.
    expect(days.map((d) => d.getDate())).toEqual([2, 3, 4, 5, 6, 7, 8])
    // The 8th is a Sunday and has to close this same week, not open the next one.
    expect(periodOf(new Date(2026, 2, 8))[0].getDate()).toBe(2)
  })

  it('signs in once a day for five beans; a second sign-in is refused inside a 200 reply', async () => {
    const before = await beans(user)
    const first = await post('/QingliClass/wisdomBean/userSignIn', undefined, user)
    expect(first.json().code).toBe(200)
    expect(await beans(user)).toBe(before + 5)

    // The refusal sits in the envelope: the HTTP status stays 200 and only code says 400. The
    // balance is read once more to show that no second award was added.
    const again = await post('/QingliClass/wisdomBean/userSignIn', undefined, user)
    expect(again.statusCode).toBe(200)
    expect(again.json()).toMatchObject({ code: 400, message: MSG.signedAlready })
    expect(await beans(user)).toBe(before + 5)

    const now = new Date()
    // Built from local date parts, as the route does it; test and server run in one process and so
    // share a time zone.
    const key = `${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`
    const days = (await get('/QingliClass/wisdomBean/userSignIn', user)).json().data
    expect(days).toHaveLength(7)
    expect(days.find((d: { date: string }) => d.date === key)).toMatchObject({ sign: true, awardNum: 5 })
    // another user's calendar is their own
    const others = (await get('/QingliClass/wisdomBean/userSignIn', teacher)).json().data
    expect(others.every((d: { sign: boolean }) => !d.sign)).toBe(true)
  })

  it('logs the award in the bean log', async () => {
    await post('/QingliClass/wisdomBean/userSignIn', undefined, user)
    const log = (await get('/QingliClass/wisdomBean/log?size=30&current=1&searchCount=true', user)).json().data
    // The newest entry comes first, and type 1 is LOG_SIGN_IN.
    expect(log.records[0]).toMatchObject({ num: 5, type: 1 })
    // Both users' entries go into one log, so a total of 0 for the teacher shows that it is
    // filtered by user.
    expect((await get('/QingliClass/wisdomBean/log?size=30&current=1', teacher)).json().data.total).toBe(0)
  })

  it.each([
    ['GET', '/QingliClass/wisdomBean/userSignIn'], ['POST', '/QingliClass/wisdomBean/userSignIn'],
    ['GET', '/QingliClass/wisdomBean/Prod?size=100&current=1'], ['POST', '/QingliClass/wisdomBean/order/submit'],
    ['POST', '/QingliClass/wisdomBean/order/exchange'], ['GET', '/QingliClass/wisdomBean/log'],
  ])('%s %s needs the bearer token', async (method, url) => {
    // The POST routes get no body here either, so a 401 in place of a 400 shows that the token is
    // checked before the body. The cast only satisfies the type of inject.
    const r = await app.inject({ method: method as 'GET', url })
    expect(r.statusCode).toBe(401)
  })
})

describe('bean shop', () => {
  it.each([
    [1, ['5元优惠券', '2元无门槛券', '20元优惠券']],
    [2, ['国学课件体验卡', '绘本故事月卡']],
    [3, ['彩色卡纸套装', '七巧板']],
  ])('category %i lists its products one page deep in data.data', async (category, names) => {
    const r = (await get(`/QingliClass/wisdomBean/Prod?size=100&current=1&category=${category}`, user)).json()
    // toEqual fixes the order as well, which is that of the PRODUCTS table.
    expect(r.data.data.records.map((p: { data: { name: string } }) => p.data.name)).toEqual(names)
    expect(r.data.data.records.every((p: { category: number }) => p.category === category)).toBe(true)
  })

  it('gives full picture addresses', async () => {
    const goods = (await get('/QingliClass/wisdomBean/Prod?size=100&current=1&category=3', user)).json().data.data.records
    // The table holds just shop/prod-2.png, so the rest must have been added for the reply. The
    // next check covers the picture inside the HTML content, which is rewritten separately.
    expect(goods[0].data.coverImg).toMatch(/^http:\/\/.+\/images\/shop\/prod-2\.png$/)
    expect(goods[0].data.content).toMatch(/src="http:\/\/.+\/images\/shop\/prod-detail\.png"/)
  })
})

describe('exchange', () => {
  it('makes an unpaid order and settles a beans-only one with the beans', async () => {
    // Product 1 costs 10 of the user's 20 beans and no money, and a coupon needs no address, hence
    // the 0.
    const { status, body } = await exchange(1, 0)
    expect(status).toBe(200)
    const order = body.data.data
    expect(order).toMatchObject({ wisdomBeanProdId: 1, useBeanNum: 10, payMoney: 0, status: 1, buyNum: 1 })
    expect(order.orderNum).toMatch(/^WB\d{8}\d+$/)
    // making the order spends nothing yet
    expect(await beans(user)).toBe(20)

    const wallet = async () => (await get('/QingliClass/userCoupon?size=30&current=1&type=0', user)).json().data.records
    // Counted beforehand, so that the test does not depend on which coupons the wallet starts
    // with.
    const held = (await wallet()).length
    const settled = await post('/QingliClass/wisdomBean/order/exchange', { orderId: order.id }, user)
    expect(settled.json().code).toBe(200)
    expect(await beans(user)).toBe(10)
    // the coupon bought lands in the wallet, valid for its 30 days
    const after = await wallet()
    expect(after).toHaveLength(held + 1)
    expect(after[0]).toMatchObject({ couponName: '5元优惠券', subTitle: '满50元可用', reduceAmount: 5, leftShareTimes: 0, used: 0 })
    // The T makes the text ISO form, which Date.parse reads as local time. The text has no
    // milliseconds and some time has passed since, so the result lies just under 30 and is
    // rounded.
    const validDays = (Date.parse(after[0].endDate.replace(' ', 'T')) - Date.now()) / (24 * 60 * 60 * 1000)
    expect(Math.round(validDays)).toBe(30)
    // Settling the same order again must change nothing: neither the beans nor the number of
    // coupons.
    const again = await post('/QingliClass/wisdomBean/order/exchange', { orderId: order.id }, user)
    expect(again.json()).toMatchObject({ code: 400, message: MSG.orderDone })
    expect(await beans(user)).toBe(10)
    expect(await wallet()).toHaveLength(held + 1)
    const orders = (await get('/QingliClass/wisdomBean/order/getByPage?size=30&current=1&searchCount=true', user)).json().data
    expect(orders.records[0]).toMatchObject({ id: order.id, status: 2 })
  })

  // Each row gets past the checks ahead of the one it tests. Product 6 costs 10 of 20 beans and
  // fails only for want of an address; product 1 needs none, yet a foreign one is refused; product
  // 4 costs 50 against 20 held.
  it.each([
    ['physical goods without an address', 6, 0, '13800000001', MSG.needAddress],
    ['another user\'s address', 1, 1, '13800000003', '地址不存在'],
    ['more beans than held', 4, 0, '13800000001', MSG.beansShort],
    ['an unknown product', 99, 0, '13800000001', '商品不存在'],
  ])('refuses %s', async (_what, id, addrId, phone, message) => {
    const r = await exchange(id, addrId, phone === '13800000001' ? user : teacher)
    expect(r.status).toBe(400)
    expect(r.body.message).toBe(message)
  })

  it('copies the chosen address into the order', async () => {
    const order = (await exchange(6, 1)).body.data.data
    // addr joins the area name and the street part into one text, so the order does not depend on
    // the address record afterwards.
    expect(order).toMatchObject({ reciever: '林妈妈', phone: '13800000001', areaId: 330103, addr: '浙江省杭州市西湖区文三路 88 号 3 幢 201 室', payMoney: 9.9 })
  })

  // Product 6 costs 10 beans and 9.9 yuan. The owner is checked first, so the teacher is told that
  // the order does not exist, and neither attempt touches the 20 beans.
  it('settles an order only for its own user, and a money order never with beans alone', async () => {
    const order = (await exchange(6, 1)).body.data.data
    const foreign = await post('/QingliClass/wisdomBean/order/exchange', { orderId: order.id }, teacher)
    expect(foreign.json().message).toBe('订单不存在')
    const beansOnly = await post('/QingliClass/wisdomBean/order/exchange', { orderId: order.id }, user)
    expect(beansOnly.json().message).toBe(MSG.needsPayment)
    expect(await beans(user)).toBe(20)
  })

  it('pays the money part through the payment service, which then takes the beans', async () => {
    const order = (await exchange(6, 1)).body.data.data
    const pay = await post('/QingliClass/pay/pay', { orderId: order.id, orderType: 1, payType: 1 }, user)
    expect(pay.json().code).toBe(200)
    const orderString = pay.json().data.body
    // The amount is text with two decimals, so 9.9 appears as 9.90. The subject is the product
    // name that the bean entry in payables looks up.
    expect(readOrderString(orderString)).toMatchObject({ total_amount: '9.90', subject: '彩色卡纸套装', order_type: 1 })
    // as a shop order it does not exist
    expect((await post('/QingliClass/pay/pay', { orderId: order.id, orderType: 2, payType: 1 }, user)).statusCode).toBe(400)

    // The answer is posted to app.web rather than app, as a form whose origin and host headers
    // both match ORIGIN. Its success outcome is what leads to markPaid and so to settle.
    const answer = await app.web.inject({ method: 'POST', url: PAY_ANSWER_PATH,
      payload: new URLSearchParams({ orderString, returnOrigin: ORIGIN, nonce: 'n0nce-123456', outcome: 'success' }).toString(),
      headers: { 'content-type': 'application/x-www-form-urlencoded', origin: ORIGIN, host: '127.0.0.1:9999' } })
    expect(answer.body).toContain('"resultStatus":"9000"')
    // 20 less the 10 beans of product 6, taken on payment and not when the order was made.
    expect(await beans(user)).toBe(10)
    const orders = (await get('/QingliClass/wisdomBean/order/getByPage?size=30&current=1', user)).json().data
    expect(orders.records[0]).toMatchObject({ status: 2 })
    expect(orders.records[0].payNo).not.toBe('')
    // paid once only
    expect((await post('/QingliClass/pay/pay', { orderId: order.id, orderType: 1, payType: 1 }, user)).statusCode).toBe(400)
  })

  // All three orders can be made on 20 beans, since submitting reserves nothing. Settling the two
  // beans-only ones goes from 20 to 10 to 0, so the money order, though still unpaid, lacks its 10
  // beans and is refused.
  it('offers no payment for a beans-only order or one the balance no longer covers', async () => {
    const beansOnly = (await exchange(1, 0)).body.data.data
    expect((await post('/QingliClass/pay/pay', { orderId: beansOnly.id, orderType: 1, payType: 1 }, user)).statusCode).toBe(400)
    const money = (await exchange(6, 1)).body.data.data
    const other = (await exchange(1, 0)).body.data.data
    await post('/QingliClass/wisdomBean/order/exchange', { orderId: other.id }, user)
    await post('/QingliClass/wisdomBean/order/exchange', { orderId: beansOnly.id }, user)
    expect(await beans(user)).toBe(0)
    expect((await post('/QingliClass/pay/pay', { orderId: money.id, orderType: 1, payType: 1 }, user)).statusCode).toBe(400)
  })
})
