import { beforeEach, describe, expect, it, vi } from 'vitest'

const calls: { method: string; path: string; body?: unknown }[] = []
vi.mock('@/common/request', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/common/request')>()
  const record = (method: string) => (path: string, body?: unknown) => (calls.push({ method, path, body }), Promise.resolve({}))
  return { ...real, request: { get: record('GET'), post: record('POST'), put: record('PUT'), delete: record('DELETE') } }
})

const bean = await import('./bean')
const medal = await import('./medal')

describe('api/bean and api/medal', () => {
  beforeEach(() => { calls.length = 0 })

  it.each([
    ['balance', () => bean.getBeanNum(), 'GET', '/QingliClass/user/wisdomBeanNum'],
    ['calendar', () => bean.getSignInList(), 'GET', '/QingliClass/wisdomBean/userSignIn'],
    ['sign-in without a body', () => bean.userSignIn(), 'POST', '/QingliClass/wisdomBean/userSignIn'],
    ['products of one category', () => bean.getBeanProduct({ size: 100, current: 1, category: 2 }), 'GET', '/QingliClass/wisdomBean/Prod?size=100&current=1&category=2'],
    ['products of every category', () => bean.getBeanProduct({ size: 100, current: 1, category: 0 }), 'GET', '/QingliClass/wisdomBean/Prod?size=100&current=1'],
    ['products with the defaults', () => bean.getBeanProduct(), 'GET', '/QingliClass/wisdomBean/Prod?size=30&current=1'],
    ['log without searchCount', () => bean.getBeanLog({ size: 10, current: 2 }), 'GET', '/QingliClass/wisdomBean/log?size=10&current=2'],
    ['log with searchCount', () => bean.getBeanLog({ searchCount: false }), 'GET', '/QingliClass/wisdomBean/log?size=30&current=1&searchCount=false'],
    ['bean orders', () => bean.getBeanOrder({ size: 5, current: 3 }), 'GET', '/QingliClass/wisdomBean/order/getByPage?size=5&current=3&searchCount=true'],
    ['medal summary', () => medal.getMedal(), 'GET', '/QingliClass/user/medal'],
    ['medal composition without a body', () => medal.medalCompose(), 'POST', '/QingliClass/user/medal/synthesis'],
  ])('%s', (_name, call, method, path) => {
    call()
    expect(calls).toEqual([{ method, path, body: undefined }])
  })

  it('sends the exchange and the settlement as they are', () => {
    bean.exchangeProdOrder({ addrId: 0, id: 6 })
    bean.exchangeProd({ orderId: 7001 })
    expect(calls).toEqual([
      { method: 'POST', path: '/QingliClass/wisdomBean/order/submit', body: { addrId: 0, id: 6 } },
      { method: 'POST', path: '/QingliClass/wisdomBean/order/exchange', body: { orderId: 7001 } },
    ])
  })
})
