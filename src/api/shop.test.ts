import { beforeEach, describe, expect, it, vi } from 'vitest'

const calls: { method: string; path: string; body?: unknown }[] = []
vi.mock('@/common/request', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/common/request')>()
  const record = (method: string) => (path: string, body?: unknown) => (calls.push({ method, path, body }), Promise.resolve({}))
  return { ...real, request: { get: record('GET'), post: record('POST'), put: record('PUT'), delete: record('DELETE') } }
})

const shop = await import('./shop')
const { pay } = await import('./pay')

describe('api/shop', () => {
  beforeEach(() => { calls.length = 0 })

  it.each([
    ['product page of every category', () => shop.getProductList({ size: 10, current: 2, categoryId: 0 }), '/QingliClass/shop/prod?size=10&current=2'],
    ['product page of one category', () => shop.getProductList({ size: 10, current: 1, categoryId: 3 }), '/QingliClass/shop/prod?size=10&current=1&categoryId=3'],
    ['product page with the defaults', () => shop.getProductList({ size: 0 }), '/QingliClass/shop/prod?size=30&current=1'],
    ['detail', () => shop.getProductDetail({ prodId: 101 }), '/QingliClass/shop/prod/getDetail?prodId=101'],
    ['search encodes the keyword as a query value', () => shop.searchProdApi({ prodName: '纸&size=1 (#)' }),
      '/QingliClass/shop/prod/search?prodName=%E7%BA%B8%26size%3D1%20(%23)'],
    ['order list without filters', () => shop.getOrderList({ size: 5, current: 1, orderStatus: 0, refundStatus: 0 }), '/QingliClass/p/order?size=5&current=1'],
    ['order list with both filters', () => shop.getOrderList({ size: 5, current: 1, orderStatus: 3, refundStatus: 1 }),
      '/QingliClass/p/order?size=5&current=1&orderStatus=3&refundStatus=1'],
    ['basket page', () => shop.getBasketList({}), '/QingliClass/basket?size=30&current=1'],
  ])('%s', (_name, call, path) => {
    call()
    expect(calls).toEqual([{ method: 'GET', path, body: undefined }])
  })

  it('submits the order information and the payment request as they are', () => {
    const order = { receiverName: 'a', phone: '1', addr: 'x', areaFullName: 'y', detailList: [{ buyNum: 2, prodId: 101 }], payType: 1 as const, remarks: '' }
    shop.addProductOrder(order)
    pay({ orderId: 5001, orderType: 2, payType: 1 })
    expect(calls).toEqual([
      { method: 'POST', path: '/QingliClass/p/order/submit', body: order },
      { method: 'POST', path: '/QingliClass/pay/pay', body: { orderId: 5001, orderType: 2, payType: 1 } },
    ])
  })
})
