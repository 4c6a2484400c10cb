// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app.ts'
import { authHeader, resetData, signIn as signInOn } from '../lib/test-kit.ts'
import { PAY_ANSWER_PATH, PAY_SIMULATOR_PATH, readOrderString } from './shop.ts'

/**
 * One server is shared by all tests in the file. What separates them is the data reset before each
 * one, so a test must create the orders it needs.
 */
let app: FastifyInstance
let user: string
let other: string
/**
 * Stands for the page that opens the payment. `form` sends it as the Origin header and the tests
 * pass it as returnOrigin; the simulator refuses the request when the two differ.
 */
const ORIGIN = 'http://127.0.0.1:9999'

const signIn = (phone: string) => signInOn(app, phone)

beforeAll(async () => { app = await buildServer({ test: true }) })
// The reset comes before the sign-ins, so both tokens belong to the data the test will use.
beforeEach(async () => {
  await resetData(app)
  user = await signIn('13800000001')
  other = await signIn('13800000003')
})
afterAll(async () => { await app.close() })

const get = (url: string, auth?: string) => app.inject({ method: 'GET', url, headers: authHeader(auth) })
/**
 * Takes an unknown payload so that tests can send malformed bodies too; the cast is there for the
 * type checker alone.
 */
const post = (url: string, payload: unknown, auth?: string) =>
  app.inject({ method: 'POST', url, payload: payload as object, headers: authHeader(auth) })
/**
 * Posts as a browser submits an HTML form: urlencoded, with an Origin header. It goes through
 * `app.web`, unlike the JSON helpers above, and a test can pass another origin to play a foreign
 * page.
 */
const form = (url: string, fields: Record<string, string>, origin = ORIGIN) =>
  app.web.inject({ method: 'POST', url, payload: new URLSearchParams(fields).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded', origin, host: '127.0.0.1:9999' } })

/**
 * By default two of product 105, which costs 0.1, so the amount expected in the payment tests is
 * 0.20.
 */
const checkout = (buyNum: unknown = 2, prodId: unknown = 105) => ({
  receiverName: '林妈妈', phone: '13800000001', addr: '文三路 88 号', areaFullName: '浙江省杭州市西湖区',
  detailList: [{ buyNum, prodId }], payType: 1, remarks: '轻放',
})

/**
 * Checks the status here, so a failed setup shows up as such and not as an odd failure later in
 * the test.
 */
async function newOrder(auth = user) {
  const r = await post('/QingliClass/p/order/submit', checkout(), auth)
  expect(r.statusCode).toBe(200)
  return r.json().data
}

/**
 * Takes an order as far as the signed string, the state from which the simulator and answer pages
 * start.
 */
async function orderStringOf(orderId: number, auth = user): Promise<string> {
  const r = await post('/QingliClass/pay/pay', { orderId, orderType: 2, payType: 1 }, auth)
  expect(r.statusCode).toBe(200)
  return r.json().data.body
}

describe('shop catalogue', () => {
  it('pages products by category with full picture addresses', async () => {
    // With 13 products and 10 to a page, the second page holds the remaining 3.
    const all = (await get('/QingliClass/shop/prod?size=10&current=2')).json().data
    expect(all).toMatchObject({ total: 13, current: 2 })
    expect(all.records).toHaveLength(3)
    const crafts = (await get('/QingliClass/shop/prod?size=10&current=1&categoryId=2')).json().data
    expect(crafts.records.map((p: { prodName: string }) => p.prodName)).toEqual(['彩色卡纸套装', '手工贴纸', '黏土工具盒', '不织布手工包'])
    expect(crafts.records[0].coverImg).toMatch(/^http:\/\/.+\/images\/shop\/prod-2\.png$/)
  })

  // "(" would be a syntax error as a regular expression and ".*" would match everything; both must
  // find nothing, since names are searched as plain text. An empty keyword gives an empty list and
  // not the whole catalogue.
  it.each([
    ['纸', ['彩色卡纸套装', '手工贴纸']],
    ['(', []],
    ['.*', []],
    ['', []],
  ])('search for %j answers a plain list of matches', async (keyword, names) => {
    const r = await get('/QingliClass/shop/prod/search?prodName=' + encodeURIComponent(keyword))
    expect(r.json().data.map((p: { prodName: string }) => p.prodName)).toEqual(names)
  })

  it('answers a product with its rich text addressed in full, and refuses an unknown one', async () => {
    // 101 is the first seeded product and the one that has a video, so all the address rewriting
    // can be checked on it.
    const p = (await get('/QingliClass/shop/prod/getDetail?prodId=101')).json().data
    expect(p).toMatchObject({ id: 101, name: '国学启蒙课件', store: 9999 })
    expect(p.video).toMatch(/^http:\/\/.+\.webm$/)
    expect(p.content).toMatch(/src="http:\/\//)
    expect((await get('/QingliClass/shop/prod/getDetail?prodId=999')).statusCode).toBe(400)
  })
})

describe('shop orders', () => {
  it('creates an unpaid order from the checkout with totals in whole cents', async () => {
    // 0.1 × 3 in floating point is 0.30000000000000004, which would fail against 0.3. The route
    // reckons 10 cents × 3 / 100 instead.
    const r = await post('/QingliClass/p/order/submit', checkout(3, 105), user)
    expect(r.json().data).toMatchObject({
      status: 1, prodName: '手工贴纸', productNums: 3, actualTotal: 0.3, reduceAmount: 0,
      recivierName: '林妈妈', addrFullName: '浙江省杭州市西湖区', addr: '文三路 88 号', remarks: '轻放',
    })
    expect(r.json().data.orderId).toBe(r.json().data.id)
  })

  // Each row has one thing wrong. The counts 0 and 10001 sit just outside the accepted range, and
  // the two-item order names existing products, so its length is what gets it refused.
  it.each([
    ['without a token', checkout(), undefined, 401],
    ['with a count of 0', checkout(0), 'user', 400],
    ['with a count above 10000', checkout(10001), 'user', 400],
    ['with more than the stock', checkout(201, 107), 'user', 400],
    ['for an unknown product', checkout(1, 999), 'user', 400],
    ['without a street address', { ...checkout(), addr: ' ' }, 'user', 400],
    ['with two items', { ...checkout(), detailList: [{ buyNum: 1, prodId: 101 }, { buyNum: 1, prodId: 102 }] }, 'user', 400],
  ])('refuses an order %s', async (_case, payload, who, status) => {
    // `who` says no more than whether to sign in: `user` gets its value in beforeEach, after this
    // table has been built, so the table can't hold the token itself.
    const r = await post('/QingliClass/p/order/submit', payload, who ? user : undefined)
    expect(r.statusCode).toBe(status)
  })

  it('lists only the user\'s own orders and gives the checkout the seeded first address', async () => {
    await newOrder()
    await newOrder(other)
    // Two orders exist by now, one for each user; a total of 1 shows that the filter also applies
    // to the count.
    expect((await get('/QingliClass/p/order?size=10&current=1', user)).json().data.total).toBe(1)
    // The page sits one level deeper here than in the shop routes: the envelope's data holds a
    // record with its own `data`.
    const addr = (await get('/QingliClass/userAddr/getPage?size=1&current=1', user)).json().data.data
    expect(addr.records[0]).toMatchObject({ recieverName: '林妈妈', areaName: '浙江省杭州市西湖区' })
    expect((await get('/QingliClass/userAddr/getPage?size=1&current=1', other)).json().data.data.records).toEqual([])
  })
})

describe('payment', () => {
  it('signs an order string the client cannot alter', async () => {
    const order = await newOrder()
    const s = await orderStringOf(order.orderId)
    expect(readOrderString(s)).toMatchObject({ order_id: order.orderId, order_type: 2, total_amount: '0.20' })
    // Digits and the dot stay as they are in urlencoded text, so the amount can be replaced in the
    // string directly. The signature covers that text and no longer fits.
    expect(readOrderString(s.replace('0.20', '0.01'))).toBeUndefined()
    // The forged signature also has the wrong length, which must give undefined and not an
    // exception from the comparison.
    expect(readOrderString(s.replace(/sign=.*$/, 'sign=forged'))).toBeUndefined()
  })

  // The ids are functions because an order can be made only once the test runs, after the reset.
  it.each([
    ['another user\'s order', async () => (await newOrder(other)).orderId, 'user'],
    ['an unknown order', async () => 99999, 'user'],
  ])('refuses to prepare %s', async (_case, idOf) => {
    const r = await post('/QingliClass/pay/pay', { orderId: await idOf(), orderType: 2, payType: 1 }, user)
    expect(r.statusCode).toBe(400)
  })

  it('shows the simulator only to the page that asked, and framed only by it', async () => {
    const order = await newOrder()
    const fields = { orderString: await orderStringOf(order.orderId), nonce: 'abcdef123456', returnOrigin: ORIGIN }
    // The fields are the same as in the accepted request below; the Origin header alone makes the
    // difference.
    expect((await form(PAY_SIMULATOR_PATH, fields, 'http://evil.example')).statusCode).toBe(400)
    const page = await form(PAY_SIMULATOR_PATH, fields)
    expect(page.statusCode).toBe(200)
    expect(page.body).toContain('手工贴纸')
    expect(page.body).toContain('￥0.20')
    expect(page.headers['content-security-policy']).toContain(`frame-ancestors ${ORIGIN}`)
  })

  // A failed or cancelled payment leaves the order unpaid, so it can be prepared again; a paid one
  // moves to status 2 and can't.
  it.each([
    ['success', '9000', 2],
    ['fail', '4000', 1],
    ['cancel', '6001', 1],
  ])('an answer of %s posts %s to the app and leaves the order in status %s', async (outcome, code, status) => {
    const order = await newOrder()
    const s = await orderStringOf(order.orderId)
    const r = await form(PAY_ANSWER_PATH, { orderString: s, nonce: 'abcdef123456', returnOrigin: ORIGIN, outcome })
    // The result is read from the page's inline script, which holds the message as JSON next to
    // the origin it is posted to.
    expect(r.body).toContain(`"resultStatus":"${code}"`)
    expect(r.body).toContain(`"${ORIGIN}"`)
    const list = (await get('/QingliClass/p/order?size=10&current=1', user)).json().data.records
    expect(list[0].status).toBe(status)
    // a paid order is not prepared for payment again
    const again = await post('/QingliClass/pay/pay', { orderId: order.orderId, orderType: 2, payType: 1 }, user)
    expect(again.statusCode).toBe(status === 2 ? 400 : 200)
  })

  it('reports failure for a forged string, and a second success of one order pays nothing twice', async () => {
    const order = await newOrder()
    const s = await orderStringOf(order.orderId)
    const answer = (orderString: string) =>
      form(PAY_ANSWER_PATH, { orderString, nonce: 'abcdef123456', returnOrigin: ORIGIN, outcome: 'success' })
    // The forged attempt must leave the order unpaid, or the genuine string on the next line could
    // not succeed.
    expect((await answer(s.replace('0.20', '0.01'))).body).toContain('"resultStatus":"4000"')
    expect((await answer(s)).body).toContain('"resultStatus":"9000"')
    // The string still carries a valid signature; the order's status is what turns the repeat
    // down.
    expect((await answer(s)).body).toContain('"resultStatus":"4000"')
  })
})

describe('stock held by unpaid orders', () => {
  // Reads the stock through the public product route, as a buyer would see it.
  const store = async (prodId: number) => (await get(`/QingliClass/shop/prod/getDetail?prodId=${prodId}`)).json().data.store as number
  const buy = (buyNum: number, auth = user, prodId = 101) => post('/QingliClass/p/order/submit', checkout(buyNum, prodId), auth)
  const cancel = (orderId: number, auth = user) =>
    app.inject({ method: 'PUT', url: '/QingliClass/p/order/cancelOrder', payload: { orderId }, headers: authHeader(auth) })
  const orderById = async (orderId: number) =>
    (await get(`/QingliClass/p/order/getMyOrderById?orderId=${orderId}`, user)).json().data
  let clock = 0
  beforeEach(() => {
    // Months count from 0 in Date.UTC, so 5 is June. Tests move time by changing `clock`, which
    // the server reads through `ctx.now`.
    clock = Date.UTC(2026, 5, 1, 2, 0)
    app.ctx.now = () => clock
  })
  // Takes the fake clock off the shared server again.
  afterAll(() => { app.ctx.now = undefined })

  it('gives the whole stock back when the buyer cancels, so others can buy again', async () => {
    const all = await store(101)
    // The stock of 9999 is within the limit of 10000 for one order, so a single purchase can empty
    // the shelf.
    const held = (await buy(all)).json().data
    expect(await store(101)).toBe(0)
    expect((await buy(1, other)).json()).toMatchObject({ code: 400, message: '库存不足' })
    expect((await cancel(held.orderId)).json()).toMatchObject({ code: 200 })
    expect(await store(101)).toBe(all)
    expect((await buy(1, other)).statusCode).toBe(200)
    // a cancelled order gives nothing back twice
    expect((await cancel(held.orderId)).statusCode).toBe(400)
    // The one missing piece is the other user's purchase; a second release of the cancelled order
    // would have raised the number far above this.
    expect(await store(101)).toBe(all - 1)
  })

  it('lets an unpaid order lapse after 30 minutes: cancelled, its stock back, its payment refused', async () => {
    const all = await store(104)
    const order = (await buy(3, user, 104)).json().data
    const orderString = await orderStringOf(order.orderId)
    // One millisecond before the deadline the order still stands; the next step lands exactly on
    // it, and that already counts as lapsed.
    clock += 30 * 60_000 - 1
    expect((await orderById(order.orderId)).status).toBe(1)
    expect(await store(104)).toBe(all - 3)
    clock += 1
    // Reading the order is what carries out the lapse, so this must come before the stock is
    // looked at.
    expect(await orderById(order.orderId)).toMatchObject({ status: 5, cancelTime: expect.stringMatching(/^2026-06-01 /) })
    expect(await store(104)).toBe(all)
    expect((await post('/QingliClass/pay/pay', { orderId: order.orderId, orderType: 2, payType: 1 }, user)).json())
      .toMatchObject({ code: 400, message: '订单已支付或已取消' })
    // a payment string handed out before the lapse pays nothing after it
    const answer = await form(PAY_ANSWER_PATH, { orderString, nonce: 'abcdef123456', returnOrigin: ORIGIN, outcome: 'success' })
    expect(answer.body).toContain('支付失败')
    expect((await orderById(order.orderId)).status).toBe(5)
  })

  it('keeps a paid order and its stock past the half hour', async () => {
    const all = await store(104)
    const order = (await buy(2, user, 104)).json().data
    const paid = await form(PAY_ANSWER_PATH, { orderString: await orderStringOf(order.orderId), nonce: 'abcdef123456', returnOrigin: ORIGIN, outcome: 'success' })
    expect(paid.body).toContain('支付成功')
    // A full hour, twice the time an unpaid order is given.
    clock += 60 * 60_000
    expect((await orderById(order.orderId)).status).toBe(2)
    expect(await store(104)).toBe(all - 2)
  })
})
