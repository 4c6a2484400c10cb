// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app.ts'
import { authHeader, resetData, signIn as signInOn } from '../lib/test-kit.ts'
import { MSG_ADDED, MSG_DELETED, MSG_SAVED } from './address.ts'

/**
 * One server serves all the tests here; the tokens are replaced before each of them.
 */
let app: FastifyInstance
let buyer: string
let other: string

const signIn = (phone: string) => signInOn(app, phone)

beforeAll(async () => { app = await buildServer({ test: true }) })
// The order matters: the reset also drops the sign-ins, so tokens taken before it would no longer
// be valid.
beforeEach(async () => {
  await resetData(app)
  buyer = await signIn('13800000001')
  other = await signIn('13800000003')
})
afterAll(async () => { await app.close() })

const call = (method: 'GET' | 'POST' | 'DELETE', url: string, auth?: string, payload?: object) =>
  app.inject({ method, url, payload, headers: authHeader(auth) })
/**
 * The first data is the envelope's, the second is the extra level this route puts around its page.
 */
const pageOf = async (auth: string, q = 'size=10&current=1') => (await call('GET', `/QingliClass/userAddr/getPage?${q}`, auth)).json().data.data
/**
 * A complete, valid address; a test overrides just the field it is about, so a refusal can be
 * traced to that field.
 */
const fresh = (over: object = {}) => ({ recieverName: '林爸爸', phone: '13900000000', areaId: 330103, addr: '古墩路 1 号', isDefault: 0, ...over })

describe('delivery addresses', () => {
  it('answers the page one level deeper, default first, and only the user\'s own', async () => {
    const p = await pageOf(buyer)
    expect(p).toMatchObject({ total: 1, current: 1, size: 10 })
    expect(p.records[0]).toMatchObject({ recieverName: '林妈妈', isDefault: 1 })
    expect(p.records[0]).not.toHaveProperty('userId')
    expect((await pageOf(other)).records).toEqual([])
    expect((await call('GET', '/QingliClass/userAddr/getPage')).statusCode).toBe(401)
  })

  it('adds with the region text made from the district, and keeps one default', async () => {
    const r = await call('POST', '/QingliClass/userAddr', buyer, fresh({ isDefault: 1 }))
    expect(r.json()).toMatchObject({ code: 200, data: MSG_ADDED })
    const { records } = await pageOf(buyer)
    // The new default comes first, and the seeded address has lost its flag although the request
    // did not mention it.
    expect(records.map((a: { recieverName: string; isDefault: number }) => [a.recieverName, a.isDefault])).toEqual([['林爸爸', 1], ['林妈妈', 0]])
    expect(records[0].areaName).toBe('浙江省杭州市西湖区')
  })

  // A name of one blank counts as empty, and an areaId must lead to a district: 330100 and 0 do
  // not.
  it.each([
    [{ recieverName: ' ' }, '收货人不能为空'],
    [{ phone: '' }, '电话不能为空'],
    [{ areaId: 330100 }, '所在地区不能为空'],
    [{ areaId: 0 }, '所在地区不能为空'],
    [{ addr: '' }, '详细地址不能为空'],
  ])('refuses %j', async (over, message) => {
    const r = await call('POST', '/QingliClass/userAddr', buyer, fresh(over))
    expect(r.statusCode).toBe(400)
    expect(r.json().message).toBe(message)
    // Still only the seeded address, so a refused one was not stored.
    expect((await pageOf(buyer)).total).toBe(1)
  })

  it('modifies and deletes only the user\'s own address', async () => {
    const id = (await pageOf(buyer)).records[0].id
    // The body is valid and the id exists; only the owner is wrong, so the refusal comes from the
    // ownership check.
    expect((await call('POST', '/QingliClass/userAddr/modify', other, fresh({ id }))).statusCode).toBe(400)
    expect((await call('DELETE', '/QingliClass/userAddr', other, { addrId: id })).statusCode).toBe(400)
    expect((await pageOf(buyer)).records[0].recieverName).toBe('林妈妈')

    expect((await call('POST', '/QingliClass/userAddr/modify', buyer, fresh({ id, addr: '新地址' }))).json().data).toBe(MSG_SAVED)
    // Modifying replaces all the fields a person may set, so the name from fresh() arrives along
    // with the new addr, while the id stays.
    expect((await pageOf(buyer)).records[0]).toMatchObject({ id, addr: '新地址', recieverName: '林爸爸' })
    expect((await call('DELETE', '/QingliClass/userAddr', buyer, { addrId: id })).json().data).toBe(MSG_DELETED)
    expect((await pageOf(buyer)).records).toEqual([])
  })

  it('pages a long list', async () => {
    // 14 added to the seeded one make 15: page 2 of size 10 holds the last 5, and page 3 is empty
    // without being an error.
    for (let i = 0; i < 14; i++) await call('POST', '/QingliClass/userAddr', buyer, fresh({ recieverName: `收件人${i}` }))
    expect((await pageOf(buyer, 'size=10&current=2')).records).toHaveLength(5)
    expect((await pageOf(buyer, 'size=10&current=3')).records).toHaveLength(0)
  })
})
