// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app.ts'
import { authHeader, resetData, signIn as signInOn } from '../lib/test-kit.ts'
import { PAY_ANSWER_PATH } from './shop.ts'
import { MSG_ORDER_NOT_FOUND, MSG_STATE_CHANGED, RETURN_ADDRESS } from './order.ts'

/**
 * One server serves the whole file; the data behind it is reset and both users sign in again
 * before each test.
 */
let app: FastifyInstance
let buyer: string
let other: string
/**
 * Used both as the returnOrigin field and as the Origin header of the payment answer, whose Host
 * header carries the same host and port.
 */
const ORIGIN = 'http://127.0.0.1:9999'

const signIn = (phone: string) => signInOn(app, phone)

beforeAll(async () => { app = await buildServer({ test: true }) })
// Tests change the seeded orders, so each needs fresh data: two tests file a request for order
// 4007, and the second would be refused if the first one's request were still there.
beforeEach(async () => {
  await resetData(app)
  buyer = await signIn('13800000001')
  other = await signIn('13800000003')
  // pictures the buyer uploaded, and one of another user
  for (const [name, userId] of [['a.png', 1], ['b.png', 1], ['theirs.png', 3]] as const) app.ctx.db.uploads.push({ name, size: 1, mimetype: 'image/png', userId })
})
afterAll(async () => { await app.close() })

/**
 * Leaving auth out sends the request as a signed-out visitor, which the 401 check relies on.
 */
const call = (method: 'GET' | 'POST' | 'PUT', url: string, auth?: string, payload?: object) =>
  app.inject({ method, url, payload, headers: authHeader(auth) })
type Row = { id: number; status: number; refundStatus: number; orderId: number }
/**
 * The text in q is appended as it stands, so it must start with "&". A size of 30 holds the 12
 * seeded orders on one page, so filters are checked against the full list.
 */
const list = async (q: string, auth = buyer): Promise<Row[]> =>
  (await call('GET', `/QingliClass/p/order/getMyOrderPage?size=30&current=1${q}`, auth)).json().data.records
/**
 * Gives back the whole response rather than its data, so a test can check the status of a refusal
 * too.
 */
const byId = async (id: number, auth = buyer) => call('GET', `/QingliClass/p/order/getMyOrderById?orderId=${id}`, auth)
/**
 * The defaults form a request that is accepted: a completed order, an allowed type and the buyer's
 * own a.png. A test that overrides one field therefore knows which field caused the refusal.
 */
const refund = (over: object = {}, auth = buyer) =>
  call('POST', '/QingliClass/order/refound', auth, { orderId: 4007, applyType: 2, reason: '尺寸不合适', imgs: ['http://x/images/upload/a.png'], ...over })

describe('my orders', () => {
  it('lists the buyer\'s orders in every state and filters by status or refund status', async () => {
    const all = await list('')
    // Comparing sets ignores how many orders share a state and asks just that all five states
    // occur.
    expect(new Set(all.map((o) => o.status))).toEqual(new Set([1, 2, 3, 4, 5]))
    expect(all.every((o) => o.orderId === o.id)).toBe(true)
    // The order of ids matters here: the list keeps the seed's sequence, newest first.
    expect((await list('&orderStatus=3')).map((o) => o.id)).toEqual([4009, 4008])
    // A repeated key means any of the given values, so three values return the orders of all three
    // refund states.
    expect((await list('&refundStatus=1&refundStatus=2&refundStatus=3')).map((o) => [o.id, o.refundStatus]))
      .toEqual([[4008, 1], [4006, 2], [4005, 3]])
    expect((await list('&refundStatus=2')).map((o) => o.id)).toEqual([4006])
    // The seeded orders belong to user 1, so another signed-in user gets an empty list and no
    // error.
    expect(await list('', other)).toEqual([])
    expect((await call('GET', '/QingliClass/p/order/getMyOrderPage?refundStatus=x', buyer)).statusCode).toBe(400)
    expect((await call('GET', '/QingliClass/p/order/getMyOrderPage')).statusCode).toBe(401)
  })

  it('pages by ten', async () => {
    // Twelve orders in pages of ten leave 12 - 10 = 2 records on page 2, while total still counts
    // all twelve.
    const r = await call('GET', '/QingliClass/p/order/getMyOrderPage?size=10&current=2', buyer)
    expect(r.json().data).toMatchObject({ total: 12, current: 2 })
    expect(r.json().data.records).toHaveLength(2)
  })

  it('shows one order with full picture addresses, and never another user\'s', async () => {
    const o = (await byId(4009)).json().data
    expect(o).toMatchObject({ id: 4009, status: 3, dvyFlowId: 'SF1402856317', remarks: '工作日送达' })
    expect(o.detailList[0].pic).toMatch(/^http:\/\/.+\/images\/shop\/prod-5\.png$/)
    // The owner's id is stored on the order but stripped before it is sent.
    expect(o).not.toHaveProperty('userId')
    // The refusal has the same message as an order that doesn't exist, so the answer doesn't
    // reveal that 4009 belongs to somebody.
    const refused = await byId(4009, other)
    expect(refused.statusCode).toBe(400)
    expect(refused.json().message).toBe(MSG_ORDER_NOT_FOUND)
    expect((await call('GET', '/QingliClass/p/order/getDvy?orderId=4009', other)).statusCode).toBe(400)
  })

  it('answers the tracking number, empty for an order not yet sent', async () => {
    expect((await call('GET', '/QingliClass/p/order/getDvy?orderId=4009', buyer)).json().data).toBe('SF1402856317')
    expect((await call('GET', '/QingliClass/p/order/getDvy?orderId=4012', buyer)).json().data).toBe('')
  })

  // Each row holds the action, an order in the one state that allows it, the state it ends in and
  // the time field that gets stamped. Order 4012 goes from unpaid to 5, order 4009 from 3 to 4.
  it.each([
    ['cancelOrder', 4012, 5, 'cancelTime'],
    ['confirmOrder', 4009, 4, 'finallyTime'],
  ])('%s moves order %i on once', async (action, id, status, timeField) => {
    // The other user tries first, while the order's state would still allow the step, so this 400
    // can come from ownership alone.
    expect((await call('PUT', `/QingliClass/p/order/${action}`, other, { orderId: id })).statusCode).toBe(400)
    expect((await call('PUT', `/QingliClass/p/order/${action}`, buyer, { orderId: id })).statusCode).toBe(200)
    const o = (await byId(id)).json().data
    expect(o.status).toBe(status)
    expect(o[timeField]).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // The same call now fails on the state, because the first one has already moved the order on.
    const again = await call('PUT', `/QingliClass/p/order/${action}`, buyer, { orderId: id })
    expect(again.statusCode).toBe(400)
    expect(again.json().message).toBe(MSG_STATE_CHANGED)
  })

  it('cancels and confirms orders the shop created too', async () => {
    const made = await call('POST', '/QingliClass/p/order/submit', buyer, {
      receiverName: '林妈妈', phone: '13800000001', addr: '文三路', areaFullName: '浙江省杭州市西湖区',
      detailList: [{ buyNum: 1, prodId: 105 }], payType: 1, remarks: '',
    })
    const id = made.json().data.id
    // Orders made in the shop are listed ahead of the seeded ones, so the new order is first.
    expect((await list(''))[0].id).toBe(id)
    expect((await call('PUT', '/QingliClass/p/order/cancelOrder', buyer, { orderId: id })).statusCode).toBe(200)
    expect((await byId(id)).json().data.status).toBe(5)
  })

  it('pays a seeded unpaid order through the payment service', async () => {
    // Order 4011 is a seeded one, so this passes through the payables entry that order.ts puts in
    // place of the shop's own.
    const r = await call('POST', '/QingliClass/pay/pay', buyer, { orderId: 4011, orderType: 2, payType: 1 })
    expect(r.statusCode).toBe(200)
    // The answer goes to app.web rather than app, as a form post carrying the order string the pay
    // call returned. The order changes to status 2 after this step.
    const answer = await app.web.inject({
      method: 'POST', url: PAY_ANSWER_PATH,
      payload: new URLSearchParams({ orderString: r.json().data.body, returnOrigin: ORIGIN, nonce: 'abcdefgh12', outcome: 'success' }).toString(),
      headers: { 'content-type': 'application/x-www-form-urlencoded', origin: ORIGIN, host: '127.0.0.1:9999' },
    })
    expect(answer.body).toContain('9000')
    expect((await byId(4011)).json().data.status).toBe(2)
    // Order 4012 is still unpaid, so the refusal here is about whose order it is.
    expect((await call('POST', '/QingliClass/pay/pay', other, { orderId: 4012, orderType: 2, payType: 1 })).statusCode).toBe(400)
  })
})

describe('after-sales', () => {
  it('takes a request for a completed order and shows it as the record', async () => {
    // Goods count and refund amount are not sent by the buyer; the record below shows them taken
    // from the order, two items for 50 in total.
    const r = await refund()
    expect(r.json()).toMatchObject({ code: 200 })
    expect((await byId(4007)).json().data.refundStatus).toBe(1)
    const rec = (await call('GET', '/QingliClass/order/refound/detail?orderId=4007', buyer)).json().data
    expect(rec).toMatchObject({ orderId: 4007, applyType: 2, status: 1, buyerReason: '尺寸不合适', imgs: 'http://x/images/upload/a.png', goodsNum: 2, refundAmount: 50 })
    // not accepted yet: no return address
    expect((await call('GET', '/QingliClass/order/refound/address?orderId=4007', buyer)).json().data).toBeNull()
    // The first request set the refund status to 1, and an order takes a request just while that
    // status is 0.
    expect((await refund()).statusCode).toBe(400)
  })

  // Order 4009 is not completed and 4006 already has a refund state. The address with a comma
  // matters because stored pictures are joined by commas, so one entry could otherwise turn into
  // two pictures.
  it.each([
    [{ orderId: 4009 }, MSG_STATE_CHANGED],
    [{ orderId: 4006 }, MSG_STATE_CHANGED],
    [{ applyType: 1 }, '请选择售后类型'],
    [{ imgs: ['javascript:alert(1)'] }, '图片格式不正确'],
    [{ imgs: ['http://x/a.png,http://x/b.png'] }, '图片格式不正确'],
    [{ imgs: 'http://x/a.png' }, '图片格式不正确'],
    [{ imgs: ['//evil.example/a.png'] }, '图片格式不正确'],
    [{ imgs: ['https://evil.example/images/upload/a.png?x'] }, '图片格式不正确'],
    [{ imgs: ['http://x/images/shop/prod-1.png'] }, '图片格式不正确'],
    [{ imgs: ['http://x/images/upload/theirs.png'] }, '图片格式不正确'],
    [{ imgs: ['x'.repeat(100_000)] }, '图片格式不正确'],
  ])('refuses %j', async (over, message) => {
    const r = await refund(over)
    expect(r.statusCode).toBe(400)
    expect(r.json().message).toBe(message)
  })

  it('accepts the choice as text and no pictures', async () => {
    // The text '3' is converted to a number before it is checked and stored, as the last check of
    // this test shows.
    expect((await refund({ applyType: '3', imgs: [], reason: '' })).statusCode).toBe(200)
    // A path without a host is accepted for the buyer's own upload and is returned unchanged,
    // since it starts with a slash.
    expect((await refund({ orderId: 4004, imgs: ['/images/upload/a.png'] })).statusCode).toBe(200)
    expect((await call('GET', '/QingliClass/order/refound/detail?orderId=4004', buyer)).json().data.imgs).toBe('/images/upload/a.png')
    expect((await call('GET', '/QingliClass/order/refound/detail?orderId=4007', buyer)).json().data).toMatchObject({ applyType: 3, imgs: '' })
  })

  it('keeps requests and records to their owner', async () => {
    // Order 4006, used below, has a record and a return address for its owner, so these refusals
    // don't come from missing data.
    expect((await refund({}, other)).statusCode).toBe(400)
    expect((await call('GET', '/QingliClass/order/refound/detail?orderId=4006', other)).statusCode).toBe(400)
    expect((await call('GET', '/QingliClass/order/refound/address?orderId=4006', other)).statusCode).toBe(400)
  })

  it('gives the return address once the shop has taken the return', async () => {
    // The seed stores this picture as shop/prod-6.png; the buyer gets it as a full address.
    const rec = (await call('GET', '/QingliClass/order/refound/detail?orderId=4006', buyer)).json().data
    expect(rec.imgs).toMatch(/^http:\/\/.+\/images\/shop\/prod-6\.png$/)
    expect((await call('GET', '/QingliClass/order/refound/address?orderId=4006', buyer)).json().data).toEqual(RETURN_ADDRESS)
    // The record of 4005 has status 7, a rejected exchange, which is outside the states that show
    // the address.
    expect((await call('GET', '/QingliClass/order/refound/address?orderId=4005', buyer)).json().data).toBeNull()
    // An order without any record is an error for the detail route, while the address route
    // answers null in that case.
    expect((await call('GET', '/QingliClass/order/refound/detail?orderId=4009', buyer)).statusCode).toBe(400)
  })
})
