// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { routeServer, type Method } from '../lib/test-kit.ts'
import agent, { MSG } from './agent.ts'

/**
 * Each key is a token, and the tests name a caller by it; the number is the seeded user it signs
 * in. Every call gives a new server over fresh seed data, so a test may change records without
 * affecting the next.
 */
const server = () => routeServer(agent, { tokens: { agent: 4, salesman: 12, salesman2: 13, principal: 2, user: 1 } })

const Q = 'size=20&current=1&searchCount=true'
/**
 * The calls only an agent may make, with complete arguments, so that a refusal is about the caller
 * and not about a missing value. The DELETE body spells its key saleManId, unlike the salesManId
 * of the other calls.
 */
const AGENT_CALLS: [Method, string, object?][] = [
  ['GET', `/QingliClass/agent/mySchool?${Q}`],
  ['GET', '/QingliClass/agent/getProfitBySchool?schoolId=1'],
  ['GET', `/QingliClass/agent/mySalesMan?${Q}`],
  ['GET', `/QingliClass/agent/salesManSchoolList?salesManId=12&${Q}`],
  ['POST', '/QingliClass/salesMan/add', { name: '李四', phone: '13900000001' }],
  ['POST', '/QingliClass/salesMan/assignSchool', { salesManId: 13, schoolId: 1 }],
  ['DELETE', '/QingliClass/salesMan', { saleManId: 13 }],
  ['POST', '/QingliClass/salesMan/modifyStatus', { salesManId: 13, status: 1 }],
  ['GET', `/QingliClass/agent/lessonOpenByType?${Q}`],
  ['GET', '/QingliClass/agent/lessonOpenDetail?userLessonId=90000'],
]
/**
 * Kept apart from the agent's calls because the rights do not overlap: the agent is refused here
 * as well.
 */
const SALESMAN_CALLS: [Method, string][] = [
  ['GET', `/QingliClass/salesMan/getMySchool?${Q}`],
  ['GET', `/QingliClass/salesMan/getMySchoolOrder?schoolId=1&${Q}`],
]

describe('agent routes', () => {
  // An empty token makes call() leave out the Authorization header.
  it.each([...AGENT_CALLS, ...SALESMAN_CALLS])('%s %s wants a signed-in user', async (method, url, payload) => {
    const { call } = await server()
    expect((await call('', method, url, payload)).status).toBe(401)
  })

  // Crosses every agent call with three other callers: 10 calls by 3 tokens give 30 cases.
  it.each(AGENT_CALLS.flatMap(([m, u, p]) => ['salesman', 'principal', 'user'].map((who) => [who, m, u, p] as const)))(
    'refuses %s on %s %s', async (who, method, url, payload) => {
      const { ctx, call } = await server()
      // salesmen is a Map, which JSON.stringify would write as {} whatever it holds; spreading it
      // into entries makes a change visible.
      const before = JSON.stringify(ctx.db.schools) + JSON.stringify([...ctx.db.salesmen])
      const r = await call(who, method, url, payload)
      expect(r).toMatchObject({ status: 403, body: { message: MSG.noRight } })
      // The status alone would not show that the refusal came before the change, so the records
      // are compared too.
      expect(JSON.stringify(ctx.db.schools) + JSON.stringify([...ctx.db.salesmen])).toBe(before)
    })

  it.each(SALESMAN_CALLS.flatMap(([m, u]) => ['agent', 'principal'].map((who) => [who, m, u] as const)))(
    'keeps the salesman pages from %s on %s %s', async (who, method, url) => {
      const { call } = await server()
      expect((await call(who, method, url)).status).toBe(403)
    })

  it("lists the agent's kindergartens with their profit, per school and per order", async () => {
    const { call } = await server()
    const schools = (await call('agent', 'GET', `/QingliClass/agent/mySchool?${Q}`)).body.data
    expect(schools.total).toBe(3)
    expect(schools.records[0]).toMatchObject({ id: 1, name: '青栗星幼儿园', auditStatus: 1, directorName: '王丽华', addr: expect.any(String), salesManId: 12 })
    const p = (await call('agent', 'GET', '/QingliClass/agent/getProfitBySchool?schoolId=1')).body.data
    expect(p).toMatchObject({ schoolId: 1, salesManName: '孙明', schoolInfo: { id: 1 } })
    // This list is not paged: all 24 orders of the school come at once, the same 24 the salesman
    // reads in pages further down.
    expect(p.orderList).toHaveLength(24)
    const row = p.orderList[0]
    // Both sides are sorted, so the order of the keys does not matter, but a missing or an
    // additional key fails.
    expect(Object.keys(row).sort()).toEqual(['actualPay', 'createTime', 'nickName', 'orderId', 'orderStatus', 'payTime', 'prodName',
      'prodNum', 'profit', 'recieveTime', 'refoundStatus', 'refoundTime', 'sendTime', 'wayMoney'].sort())
    // The same name has two types: on an order wayMoney is a flag, on the whole answer below it is
    // an amount.
    expect(typeof row.wayMoney).toBe('boolean')
    // in-transit profit is part of the total, failed orders add nothing
    expect(p.wayMoney).toBeGreaterThan(0)
    // Strictly greater, so the seed must also hold profit that is no longer in transit.
    expect(p.totalMoney).toBeGreaterThan(p.wayMoney)
    const failed = p.orderList.filter((o: { orderStatus: number; refoundStatus: number }) => o.orderStatus === 5 || o.refoundStatus === 3)
    // Needed before the next check, because every() is true for an empty list and would then prove
    // nothing.
    expect(failed.length).toBeGreaterThan(0)
    expect(failed.every((o: { wayMoney: boolean }) => !o.wayMoney)).toBe(true)
  })

  it.each([
    ['another agent\'s kindergarten', '999'],
    ['a crafted id', '1%20OR%201=1'],
    ['no id', ''],
  ])('answers %s with "%s" unknown', async (_what, id) => {
    const { call } = await server()
    // The id goes into the query as written. The second case decodes to "1 OR 1=1", which parseInt
    // would read as 1, the agent's own school; it has to be refused as a whole.
    expect((await call('agent', 'GET', `/QingliClass/agent/getProfitBySchool?schoolId=${id}`)).body).toMatchObject({ message: MSG.noSchool })
  })

  it('adds a salesman who then is listed, and refuses a phone that already has an account', async () => {
    const { ctx, call } = await server()
    expect((await call('agent', 'POST', '/QingliClass/salesMan/add', { name: '李四', phone: '13900000001' })).body.code).toBe(200)
    const list = (await call('agent', 'GET', `/QingliClass/agent/mySalesMan?${Q}`)).body.data
    // The two seeded salesmen and the new one, who is appended and therefore last.
    expect(list.total).toBe(3)
    expect(list.records.at(-1)).toMatchObject({ userName: '李四', phone: '13900000001', status: 0 })
    // Adding a salesman also creates his account. The 12 here is a role, not the user id 12 of the
    // seeded salesman.
    expect(ctx.db.users.find((u) => u.phone === '13900000001')).toMatchObject({ roleId: 12 })
    // The account made above now holds this phone, and as a salesman's it gets its own message.
    // The phone in the next call belongs to an account of another kind and gets the general one.
    expect((await call('agent', 'POST', '/QingliClass/salesMan/add', { name: '李四', phone: '13900000001' })).body.message).toBe(MSG.alreadySalesman)
    expect((await call('agent', 'POST', '/QingliClass/salesMan/add', { name: '王', phone: '13800000001' })).body.message).toBe(MSG.phoneTaken)
    expect((await call('agent', 'POST', '/QingliClass/salesMan/add', { name: '', phone: '13900000002' })).status).toBe(400)
    // Number('1e10') is a 1 followed by ten zeros, which has the eleven digits of a phone, so the
    // text must be checked as written and not after a conversion.
    expect((await call('agent', 'POST', '/QingliClass/salesMan/add', { name: '王', phone: '1e10' })).status).toBe(400)
  })

  it('moves a kindergarten between salesmen, takes it away, and lists each salesman\'s own', async () => {
    const { call } = await server()
    // Asks the server again on every call, so each expectation sees the state after the latest
    // move.
    const schoolsOf = async (id: number) =>
      (await call('agent', 'GET', `/QingliClass/agent/salesManSchoolList?salesManId=${id}&${Q}`)).body.data.records.map((r: { schoolId: number }) => r.schoolId)
    // At the start salesman 12 has schools 1 and 2, and 13 has school 3. Moving 2 leaves [1] and
    // [2, 3]; taking 3 away leaves 13 with [2].
    expect(await schoolsOf(12)).toEqual([1, 2])
    expect((await call('agent', 'POST', '/QingliClass/salesMan/assignSchool', { salesManId: 13, schoolId: 2 })).body.code).toBe(200)
    expect(await schoolsOf(12)).toEqual([1])
    expect(await schoolsOf(13)).toEqual([2, 3])
    // Leaving salesManId out is how a school is taken from its salesman without giving it to
    // another.
    expect((await call('agent', 'POST', '/QingliClass/salesMan/assignSchool', { schoolId: 3 })).body.code).toBe(200)
    expect(await schoolsOf(13)).toEqual([2])
    // the salesman sees the move too
    const mine = (await call('salesman', 'GET', `/QingliClass/salesMan/getMySchool?${Q}`)).body.data.records
    expect(mine.map((r: { schoolInfo: { id: number } }) => r.schoolInfo.id)).toEqual([1])
    // a salesman who is not the agent's cannot be given a school
    expect((await call('agent', 'POST', '/QingliClass/salesMan/assignSchool', { salesManId: 3, schoolId: 1 })).body.message).toBe(MSG.noSalesman)
  })

  // Since a missing salesManId takes the school away, a wrong value must not be treated as
  // missing; null and 0 would slip through a plain truthiness test. '13' is refused although a
  // salesman 13 exists, because the body is not converted.
  it.each([
    ['a text', 'abc', '请输入正确的业务员'],
    ['a record', {}, '请输入正确的业务员'],
    ['a negative id', -1, '请输入正确的业务员'],
    ['a fraction', 1.5, '请输入正确的业务员'],
    ['null', null, '请输入正确的业务员'],
    ['zero', 0, '请输入正确的业务员'],
    ['the digits as text', '13', '请输入正确的业务员'],
  ])('keeps the kindergarten with its salesman for a salesManId of %s', async (_what, salesManId, message) => {
    const { call, ctx } = await server()
    const r = await call('agent', 'POST', '/QingliClass/salesMan/assignSchool', { salesManId, schoolId: 1 })
    expect(r).toMatchObject({ status: 400, body: { code: 400, message } })
    // School 1 started with salesman 12, so this shows it was neither freed nor moved.
    expect(ctx.db.schools.find((s) => s.id === 1)?.salesmanId).toBe(12)
  })

  it('deletes a salesman and frees his kindergartens', async () => {
    const { ctx, call } = await server()
    expect((await call('agent', 'DELETE', '/QingliClass/salesMan', { saleManId: 13 })).body.code).toBe(200)
    // The map goes from the agent's user id to the ids of his salesmen; 13 is gone and 12 stays.
    expect(ctx.db.salesmen.get(4)).toEqual([12])
    // 0 stands for no salesman. Without this step the school would keep pointing at a deleted one.
    expect(ctx.db.schools.find((s) => s.id === 3)!.salesmanId).toBe(0)
    // Repeating the delete finds nobody and answers 404, not a second success.
    expect((await call('agent', 'DELETE', '/QingliClass/salesMan', { saleManId: 13 })).status).toBe(404)
  })

  it('lists courseware openings by how they came about, with their detail', async () => {
    const { call } = await server()
    // Without a type the openType parameter is left out, which asks for all openings.
    const total = async (type?: number) =>
      (await call('agent', 'GET', `/QingliClass/agent/lessonOpenByType?${Q}${type ? `&openType=${type}` : ''}`)).body.data.total
    // 13 of type 3 and 12 of type 4 add up to the 25 of the unfiltered list, so no opening falls
    // outside both.
    expect([await total(), await total(3), await total(4)]).toEqual([25, 13, 12])
    const d = (await call('agent', 'GET', '/QingliClass/agent/lessonOpenDetail?userLessonId=90000')).body.data
    expect(d).toMatchObject({ userLessonId: 90000, roleId: 2, schoolName: '青栗星幼儿园', areaAddr: '浙江省', phone: '13800000002' })
    expect((await call('agent', 'GET', '/QingliClass/agent/lessonOpenDetail?userLessonId=1')).status).toBe(404)
  })

  it("gives the salesman his own kindergartens' orders only", async () => {
    const { call } = await server()
    const rows = (await call('salesman', 'GET', `/QingliClass/salesMan/getMySchool?${Q}`)).body.data.records
    expect(rows.map((r: { schoolInfo: { id: number } }) => r.schoolInfo.id)).toEqual([1, 2])
    // The three counts are added up, so the test needs some order at this school but does not
    // depend on which state it is in.
    expect(rows[0].waitSendOrderNum + rows[0].waitReceiveOrderNum + rows[0].finishedOrderNum).toBeGreaterThan(0)
    // Page 2 of size 20 over 24 orders holds the remaining 4.
    const orders = (await call('salesman', 'GET', '/QingliClass/salesMan/getMySchoolOrder?schoolId=1&size=20&current=2&searchCount=true')).body.data
    expect(orders).toMatchObject({ total: 24, current: 2 })
    expect(orders.records).toHaveLength(4)
    expect(orders.records[0]).toMatchObject({ nickName: expect.any(String), orderInfo: { status: expect.any(Number), actualTotal: expect.any(Number) } })
    // school 3 belongs to the other salesman
    expect((await call('salesman', 'GET', `/QingliClass/salesMan/getMySchoolOrder?schoolId=3&${Q}`)).body.message).toBe(MSG.noSchool)
    // The school's own salesman gets an empty page for it, so the refusal above is about whose
    // school it is and not about its having no orders.
    expect((await call('salesman2', 'GET', `/QingliClass/salesMan/getMySchoolOrder?schoolId=3&${Q}`)).body.data.total).toBe(0)
  })
})
