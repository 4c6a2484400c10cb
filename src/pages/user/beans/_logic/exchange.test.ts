/*
 * Checks the bean shop's display rules and the path of an exchange: an address fills the info
 * block, the block and the product give the request body, the reply yields the order, and the
 * order is settled. Settlement goes either to the beans request or to the payment step, depending
 * on the money due. Both are mocked, so each test can prove which one was called and that the
 * other was not.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.hoisted creates the mocks before the lifted vi.mock factories run; an ordinary const would
 * not be initialised yet when they read it.
 */
const api = vi.hoisted(() => ({ exchangeProd: vi.fn(), payStep: vi.fn() }))
vi.mock('@/api/bean', () => ({ exchangeProd: api.exchangeProd }))
vi.mock('@/utils/pay-step', () => ({ payStep: api.payStep }))

/**
 * Imported dynamically after the mocks are registered, so the module under test gets the mocked
 * request and payment step.
 */
const { cashConditionText, emptyExchangeInfo, exchangeBody, needsPayment, orderOf, settleOrder, takeChosenAddress, takeFirstAddress } =
  await import('./exchange')
const { goodsPicture, hasMoneyPart, isDrawn, productsOf } = await import('./bean-shop')

/**
 * A reply carries two verdicts, the HTTP `statusCode` and the body's own `code`. They are set
 * separately here so that a case can fail one and leave the other at 200.
 */
const envelope = (code: number, data: unknown, statusCode = 200) => ({ statusCode, header: {}, data: { code, data } }) as never
const ADDRESS = { id: 4, recieverName: '林妈妈', phone: '13800000001', areaId: 330103, areaName: '浙江省杭州市西湖区', addr: '文三路 88 号', isDefault: 1 }

// mockReset drops the prepared answers as well as the recorded calls, so no test settles with the
// result of an earlier one.
beforeEach(() => {
  api.exchangeProd.mockReset()
  api.payStep.mockReset()
})

describe('money part and drawing', () => {
  // The price is compared as a number, so '0.00' counts as no money although it is a non-empty
  // string; 0.01 is already enough.
  it.each([
    [0, false], ['0', false], [null, false], [undefined, false], ['', false], ['0.00', false],
    [0.01, true], ['9.9', true], [1, true],
  ])('price %j has a money part: %s', (price, has) => {
    expect(hasMoneyPart(price)).toBe(has)
  })

  it.each([
    ['a coupon with its item', { category: 1, data: { name: 'x' } }, true],
    ['goods without data', { category: 3, data: null }, false],
    ['virtual goods without data', { category: 2 }, false],
  ])('%s is drawn: %s', (_what, p, drawn) => {
    expect(isDrawn(p as never)).toBe(drawn)
  })

  // Virtual goods (2) use `img` and physical goods (3) use `coverImg`. The last case shows that
  // one does not stand in for the other: the picture stays empty.
  it.each([
    [2, { img: 'a.png', coverImg: 'b.png' }, 'a.png'],
    [3, { img: 'a.png', coverImg: 'b.png' }, 'b.png'],
    [3, { img: 'a.png' }, ''],
  ])('category %i shows the picture %j', (category, data, pic) => {
    expect(goodsPicture({ category, data } as never)).toBe(pic)
  })

  it.each([
    ['0', 0, ''], ['empty', '', ''], ['50', 50, '满￥50 可用'],
  ])('a coupon with cashCondition %s shows %j', (_what, cashCondition, line) => {
    expect(cashConditionText({ cashCondition })).toBe(line)
  })

  it('reads products one level deep, and nothing from a refusal', () => {
    expect(productsOf(envelope(200, { data: { records: [{ wisdomBeanProdId: 1 }], total: 1 } }))).toEqual([{ wisdomBeanProdId: 1 }])
    // The records sit one level too high here, so a successful reply reads as an empty list;
    // undefined is kept for a refusal, which lets callers tell the two apart.
    expect(productsOf(envelope(200, { records: [{ wisdomBeanProdId: 1 }] }))).toEqual([])
    expect(productsOf(envelope(500, null))).toBeUndefined()
  })
})

describe('exchange checks', () => {
  it('takes the first address from the page one level deep', () => {
    const info = emptyExchangeInfo()
    takeFirstAddress(info, envelope(200, { data: { records: [ADDRESS], total: 1 } }))
    // The names change on the way: `recieverName` of the address becomes `reciverName` of the
    // block, and `areaName` becomes `areaFullName`.
    expect(info).toMatchObject({ id: 4, reciverName: '林妈妈', phone: '13800000001', areaFullName: '浙江省杭州市西湖区', addr: '文三路 88 号' })
    expect(exchangeBody(info, { wisdomBeanProdId: 6 })).toEqual({ addrId: 4, id: 6 })
  })

  // The second case has a body code of 200 and a usable address under HTTP status 500, so the
  // address must be dropped because of the status alone.
  it.each([
    ['no address', envelope(200, { data: { records: [], total: 0 } })],
    ['a failed status', envelope(200, { data: { records: [ADDRESS] } }, 500)],
  ])('with %s the block stays empty and address id 0 is sent', (_what, r) => {
    const info = emptyExchangeInfo()
    takeFirstAddress(info, r)
    expect(info.reciverName).toBe('')
    expect(exchangeBody(info, { wisdomBeanProdId: 1 })).toEqual({ addrId: 0, id: 1 })
  })

  // The first address leaves id 4 in the block; the chosen one must overwrite it, or the goods
  // would go to 4 while the page shows 9.
  it('sends the id of the address chosen second, with every shown field replaced', () => {
    const info = emptyExchangeInfo()
    takeFirstAddress(info, envelope(200, { data: { records: [ADDRESS] } }))
    takeChosenAddress(info, { ...info, id: 9, reciverName: '王爸爸', phone: '13900000000', addr: '天目山路 1 号', areaFullName: '浙江省杭州市上城区' })
    expect(info).toMatchObject({ id: 9, reciverName: '王爸爸', areaFullName: '浙江省杭州市上城区' })
    expect(exchangeBody(info, { wisdomBeanProdId: 6 })).toEqual({ addrId: 9, id: 6 })
  })

  // The order lies in the inner `data` of the body, so a success with an empty outer object still
  // gives undefined.
  it.each([
    ['a success', envelope(200, { data: { id: 7001, payMoney: 0 } }), { id: 7001, payMoney: 0 }],
    ['a refusal', envelope(400, null), undefined],
    ['a success without the order', envelope(200, {}), undefined],
  ])('%s of the exchange gives the order %j', (_what, r, order) => {
    expect(orderOf(r)).toEqual(order)
  })
})

describe('settlement', () => {
  // The amount may arrive as a number or as text; '0' and null both mean that beans alone cover
  // the order.
  it.each([
    [0, false], ['0', false], [null, false], [0.01, true], ['9.90', true],
  ])('payMoney %j needs a payment: %s', (payMoney, needs) => {
    expect(needsPayment({ payMoney })).toBe(needs)
  })

  it('settles a beans-only order with the beans and never reaches the payment step', async () => {
    api.exchangeProd.mockResolvedValue(envelope(200, null))
    expect(await settleOrder({ id: 7001, payMoney: 0 })).toBe('done')
    expect(api.exchangeProd).toHaveBeenCalledWith({ orderId: 7001 })
    expect(api.payStep).not.toHaveBeenCalled()
  })

  it('pays an order of 0.01 through the payment step as a bean order', async () => {
    api.payStep.mockResolvedValue('success')
    expect(await settleOrder({ id: 7002, payMoney: 0.01 })).toBe('done')
    // The payment step gets the order id first and then 1, the value that goes with a bean order
    // here.
    expect(api.payStep).toHaveBeenCalledWith(7002, 1)
    expect(api.exchangeProd).not.toHaveBeenCalled()
  })

  // 'failed' stands for a settlement that was refused or a payment that did not succeed, null for
  // a request that broke off or a payment that was never prepared. A rejected request is turned
  // into null and does not throw.
  it.each([
    ['a refused beans-only settlement', { id: 1, payMoney: 0 }, () => api.exchangeProd.mockResolvedValue(envelope(400, null)), 'failed'],
    ['a failed beans-only request', { id: 1, payMoney: 0 }, () => api.exchangeProd.mockRejectedValue({ statusCode: 400 }), null],
    ['a failed or cancelled payment', { id: 1, payMoney: 2 }, () => api.payStep.mockResolvedValue('failure'), 'failed'],
    ['a payment the server would not prepare', { id: 1, payMoney: 2 }, () => api.payStep.mockResolvedValue(null), null],
  ])('%s answers %j', async (_what, order, arrange, result) => {
    // The answer is prepared inside the test, because the reset before each test would wipe one
    // set while the table is built.
    arrange()
    expect(await settleOrder(order)).toBe(result)
  })

  // With `payMoney` 0 this order would take the beans path, so the missing call proves that the id
  // is checked before any request.
  it('sends nothing for an order without a usable id', async () => {
    expect(await settleOrder({ id: 0, payMoney: 0 })).toBeNull()
    expect(api.exchangeProd).not.toHaveBeenCalled()
  })
})
