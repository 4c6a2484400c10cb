// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app.ts'
import { resetKeepingSignIns, signIn as signInOn } from '../lib/test-kit.ts'

let app: FastifyInstance
/**
 * Filled once before the first test and reused throughout, which works only because the reset
 * between tests keeps the sign-ins.
 */
const tokens: Record<string, string> = {}
/**
 * The keys double as the test names for each account, and Who is derived from them, so a misspelt
 * name fails type checking.
 */
const ACCOUNTS = {
  ordinary: '13800000001', principal: '13800000002', teacher: '13800000003', agent: '13800000004',
  parent: '13800000005', newcomer: '13800000009', salesman: '13800000012', otherParent: '13800000021',
}
type Who = keyof typeof ACCOUNTS
/**
 * Received rows spell the field introcution, while the sender's history uses introduction; the
 * tests check both spellings as they are.
 */
interface Row { userMsgId: number; type: number; title: string; introcution: string; imgs: string; isRead: number }

const signIn = (phone: string) => signInOn(app, phone)

beforeAll(async () => {
  app = await buildServer({ test: true })
  for (const [who, phone] of Object.entries(ACCOUNTS)) tokens[who] = await signIn(phone)
})
afterAll(async () => { await app.close() })
// a reset swaps the data, not the sign-ins
beforeEach(() => resetKeepingSignIns(app))

/**
 * Leaving out the name sends no authorization header, which is how the 401 cases are made.
 */
const auth = (who?: Who) => (who ? { authorization: tokens[who] } : {})
const get = (url: string, who?: Who) => app.inject({ method: 'GET', url, headers: auth(who) })
const send = (method: 'POST' | 'PUT', url: string, payload: object, who?: Who) => app.inject({ method, url, payload, headers: auth(who) })
/**
 * The default size of 30 exceeds the seeded deliveries of any account, so one page holds all rows
 * and counts taken from it are complete.
 */
const received = async (who: Who, q = 'current=1&size=30'): Promise<Row[]> => (await get(`/QingliClass/userMessage?${q}`, who)).json().data.records
/**
 * Reads the sender's history at /message, not the inbox at /userMessage.
 */
const sent = async (who: Who) => (await get('/QingliClass/message?current=1&size=30', who)).json().data.records
const unread = async (who: Who): Promise<number> => (await get('/QingliClass/userMessage/unReadNum', who)).json().data
/**
 * The extra fields are spread last, so a test can override one field and leave the rest valid.
 */
const publish = (who: Who, extra: object = {}) =>
  send('POST', '/QingliClass/userMessage', { title: '运动会通知', imgs: '', introduction: '明天九点集合', content: '明天九点集合', ...extra }, who)

describe('received messages', () => {
  it('gives every demo account messages of several types, newest first', async () => {
    for (const who of ['ordinary', 'principal', 'teacher', 'agent', 'parent', 'newcomer', 'salesman'] as const) {
      const rows = await received(who)
      // The second argument of expect names the account in the failure text, since one test loops
      // over several.
      expect(new Set(rows.map((r) => r.type)).size, who).toBeGreaterThanOrEqual(2)
    }
    const parent = await received('parent')
    // The introduction is the content without its tags, cut to 20 characters, so it stops before
    // the bold words.
    expect(parent[0]).toMatchObject({ title: '明天的亲子活动', type: 3, isRead: 0, introcution: '明天上午九点在草坪上放风筝，请给孩子带好' })
    // Seeded pictures are stored as paths starting with a slash; the reply must complete each of
    // them with the origin and keep their order.
    expect(parent[0].imgs.split(',')).toEqual([expect.stringMatching(/^http:\/\/localhost(:\d+)?\/images\/msg\/picnic\.png$/), expect.stringMatching(/kite\.png$/)])
  })

  it('pages by current and size', async () => {
    const all = await received('agent')
    const second = await received('agent', 'current=2&size=2')
    // The second page of size 2 holds the third and fourth rows, so the slice runs from 2 to 4.
    expect(second.map((r) => r.userMsgId)).toEqual(all.slice(2, 4).map((r) => r.userMsgId))
  })

  it('keeps the unread count the home head shows equal to the unread rows', async () => {
    for (const who of Object.keys(ACCOUNTS) as Who[]) {
      expect(await unread(who), who).toBe((await received(who)).filter((r) => !r.isRead).length)
    }
    // Fixed numbers as well as the comparison above, because two equally wrong results would still
    // agree with each other.
    expect([await unread('principal'), await unread('teacher'), await unread('agent'), await unread('parent')]).toEqual([1, 2, 3, 1])
  })

  it('marks a message read once; the unread count drops with it', async () => {
    const [first] = await received('parent')
    expect((await get(`/QingliClass/userMessage/detail?id=${first.userMsgId}`, 'parent')).json().data).toMatchObject({ isRead: 0, content: expect.stringContaining('<b>') })
    // Marking twice must succeed both times: a repeated call sets the same flag again and is not
    // an error.
    for (let i = 0; i < 2; i++) expect((await send('PUT', '/QingliClass/userMessage/read', { messageId: first.userMsgId }, 'parent')).statusCode).toBe(200)
    expect((await get(`/QingliClass/userMessage/detail?id=${first.userMsgId}`, 'parent')).json().data.isRead).toBe(1)
    expect(await unread('parent')).toBe(0)
  })

  // A delivery of another user answers 404, not 403, so the reply does not confirm that the id
  // exists.
  it.each([
    ['no token', undefined, 401],
    ["somebody else's delivery", 'teacher', 404],
  ] as const)('refuses the detail and the read mark for %s', async (_why, who, status) => {
    const [first] = await received('parent')
    expect((await get(`/QingliClass/userMessage/detail?id=${first.userMsgId}`, who)).statusCode).toBe(status)
    expect((await send('PUT', '/QingliClass/userMessage/read', { messageId: first.userMsgId }, who)).statusCode).toBe(status)
    // Still 1 for the owner, so the refused calls changed nothing.
    expect(await unread('parent')).toBe(1)
  })

  // Malformed ids must give 400, as distinct from the 404 for a well-formed id with no delivery.
  // Zero and the empty string count as malformed.
  it.each(['abc', '1 or 1', '0', ''])('answers 400 for the id %j', async (id) => {
    expect((await get(`/QingliClass/userMessage/detail?id=${encodeURIComponent(id)}`, 'parent')).statusCode).toBe(400)
  })
})

describe('publishing', () => {
  it("delivers a teacher's message to the class's parents as a class notice and lists it first in the history", async () => {
    // Taken before publishing, so the later check measures the increase and does not depend on the
    // seeded number.
    const before = await unread('otherParent')
    const imgs = 'http://localhost/images/upload/a.png'
    // Records a.png directly as an upload of user 3, the teacher who sends the message, without
    // going through an upload request.
    app.ctx.db.uploads.push({ name: 'a.png', size: 1, mimetype: 'image/png', userId: 3 })
    expect((await publish('teacher', { imgs })).json().code).toBe(200)
    expect((await sent('teacher'))[0]).toMatchObject({ title: '运动会通知', type: 3, imgs, introduction: '明天九点集合', createUserId: expect.any(Number) })
    for (const who of ['parent', 'otherParent'] as const) expect((await received(who))[0]).toMatchObject({ title: '运动会通知', type: 3, isRead: 0, imgs })
    expect(await unread('otherParent')).toBe(before + 1)
    // A teacher's message goes to the parents of the class, so the principal's newest row must
    // remain another one.
    expect((await received('principal'))[0].title).not.toBe('运动会通知')
  })

  // Each case gives the sender, the type expected from the role, accounts that must receive the
  // message and accounts that must not.
  it.each([
    ['principal', 2, ['teacher', 'parent', 'otherParent'], ['agent']],
    ['agent', 10, ['principal', 'salesman'], ['teacher', 'parent']],
  ] as const)('delivers a %s message of type %i to its own people only', async (who, type, to, notTo) => {
    await publish(who)
    expect((await sent(who))[0]).toMatchObject({ type })
    // Looking at the first row relies on the new message's createTime sorting ahead of the seeded
    // ones.
    for (const r of to) expect((await received(r))[0], r).toMatchObject({ title: '运动会通知', type })
    // The optional access allows for an inbox with no rows, which also counts as not delivered.
    for (const r of notTo) expect((await received(r))[0]?.title, r).not.toBe('运动会通知')
  })

  it.each(['ordinary', 'parent', 'salesman'] as const)('refuses a message from the %s', async (who) => {
    expect((await publish(who)).statusCode).toBe(403)
    // None of these accounts sent a seeded message, so an empty history shows that nothing was
    // stored.
    expect(await sent(who)).toEqual([])
  })

  // Each case breaks one field only. The long values are one character over the limits of 50 and
  // 800, and the picture list mixes a web address with a script address.
  it.each([
    ['a one-character title', { title: '运' }],
    ['a 51-character title', { title: 'x'.repeat(51) }],
    ['an 801-character content', { content: 'x'.repeat(801) }],
    ['a script address among the pictures', { imgs: 'http://localhost/a.png,javascript:alert(1)' }],
  ])('refuses %s and stores nothing', async (_why, extra) => {
    expect((await publish('teacher', extra)).statusCode).toBe(400)
    // The teacher has seeded messages, so the history is searched for the title and not expected
    // to be empty.
    expect((await sent('teacher')).map((m: { title: string }) => m.title)).not.toContain('运动会通知')
  })

  // Both title bounds are inclusive, and content and introduction may be empty.
  it('accepts titles of 2 and 50 characters and an empty content', async () => {
    expect((await publish('teacher', { title: '运动', content: '', introduction: '' })).statusCode).toBe(200)
    expect((await publish('teacher', { title: 'x'.repeat(50) })).statusCode).toBe(200)
  })
})
