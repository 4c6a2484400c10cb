// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app.ts'
import { resetKeepingSignIns, signIn as signInOn } from '../lib/test-kit.ts'
import { PUBLISHED_TEXT } from './classNote.ts'

let app: FastifyInstance
/**
 * Filled once before the tests, keyed by the names in ACCOUNTS; the helpers below look tokens up
 * by those names.
 */
const tokens: Record<string, string> = {}
const ACCOUNTS = { principal: '13800000002', teacher: '13800000003', parent: '13800000005', ordinary: '13800000001' }
type Who = keyof typeof ACCOUNTS

const signIn = (phone: string) => signInOn(app, phone)

beforeAll(async () => {
  app = await buildServer({ test: true })
  for (const [who, phone] of Object.entries(ACCOUNTS)) tokens[who] = await signIn(phone)
})
afterAll(async () => { await app.close() })
// a reset swaps the data, not the sign-ins
beforeEach(() => resetKeepingSignIns(app))

/**
 * Leaving out who sends no authorization header, which is how the 401 case is produced.
 */
const get = (url: string, who?: Who) => app.inject({ method: 'GET', url, headers: who ? { authorization: tokens[who] } : {} })
const post = (url: string, payload: object, who: Who) => app.inject({ method: 'POST', url, payload, headers: { authorization: tokens[who] } })
/**
 * Returns the data part of the reply. The default query fits the whole seeded board of class 1,
 * four notes, on one page.
 */
const board = async (who: Who, q = 'classId=1&size=10&current=1') => (await get(`/QingliClass/noteclass/list?${q}`, who)).json().data
/**
 * extra is spread last, so a case can override any default field. classId goes as text, which the
 * route turns into a number.
 */
const note = (title: string, extra: object = {}) => ({ classId: '1', title, content: '', img: '', video: '', ...extra })

describe('class note board', () => {
  it('lists the class with its kindergarten and full file addresses, newest first', async () => {
    const data = await board('parent')
    expect(data).toMatchObject({ shoolId: 1, schoolName: '青栗星幼儿园', classId: 1, className: '大一班' })
    // Four of the five seeded notes: the fifth belongs to class 2 and must not show up here.
    expect(data.records.map((n: { title: string }) => n.title)).toEqual(['今天的户外活动', '美术课作品', '早操视频', '午餐时间'])
    const [first, second] = data.records
    expect(first.img).toMatch(/^http:\/\/localhost(:\d+)?\/images\/classNote\/garden\.png$/)
    expect(second.img.split(',')).toHaveLength(4)
    // The seed gives this note three likes, the parent's among them, so iLike is true and the
    // parent's own praise is part of the 3.
    expect(second).toMatchObject({ iLike: true, likeNum: 3, nickName: '陈老师', allowDel: false })
    expect(second.headUrl).toMatch(/\/images\/avatar\/teacher\.svg$/)
  })

  it('pages the notes by size and current', async () => {
    const data = await board('teacher', 'classId=1&size=3&current=2')
    // Four notes at three a page: page 1 takes the first three, leaving one for page 2.
    expect(data.records.map((n: { title: string }) => n.title)).toEqual(['午餐时间'])
  })

  it.each([
    ['the author', 'teacher', [true, true, false, true]],
    ['the principal', 'principal', [true, true, true, true]],
    ['a parent', 'parent', [false, false, false, false]],
  ] as const)('lets %s delete only what is theirs to delete', async (_who, who, allowed) => {
    // The flags follow board order. The third note was written by the principal, so the teacher
    // gets false there while the principal, who may delete across the kindergarten, gets true for
    // all four.
    expect((await board(who)).records.map((n: { allowDel: boolean }) => n.allowDel)).toEqual(allowed)
  })

  it('answers an empty board for class 0', async () => {
    // This account belongs to no class 1 board, yet gets a normal reply, because class 0 is
    // answered before membership is looked at.
    expect(await board('ordinary', 'classId=0&size=10&current=1')).toMatchObject({ classId: 0, className: '', records: [] })
  })

  // The statuses also fix the order of the checks: sign-in first, then whether the class exists,
  // then membership. Class 99 therefore gives 404 even though the teacher is no member of it.
  it.each([
    ['without a token', undefined, 1, 401],
    ['to somebody outside the class', 'ordinary', 1, 403],
    ['to a member of another class', 'parent', 2, 403],
    ['for a class that does not exist', 'teacher', 99, 404],
  ] as const)('refuses the board %s', async (_why, who, classId, status) => {
    expect((await get(`/QingliClass/noteclass/list?classId=${classId}&size=10&current=1`, who)).statusCode).toBe(status)
  })
})

describe('publishing a note', () => {
  it('puts the teacher\'s note first on the board with its files', async () => {
    // The upload records are put straight into the data under user 3, the teacher who publishes
    // next, so no real upload is needed.
    for (const name of ['a.png', 'b.png']) app.ctx.db.uploads.push({ name, size: 1, mimetype: 'image/png', userId: 3 })
    // The doubled comma leaves an empty entry between the two addresses, which must vanish from
    // the stored list.
    const r = await post('/QingliClass/noteclass/publish', note('春游通知', { content: '周五春游', img: '/images/upload/a.png,,http://x.test/images/upload/b.png' }), 'teacher')
    expect(r.json()).toMatchObject({ code: 200, data: PUBLISHED_TEXT })
    const [first] = (await board('parent')).records
    expect(first).toMatchObject({ title: '春游通知', content: '周五春游', likeNum: 0, iLike: false, video: '' })
    // The server path gains the origin of the request, while the address that was already complete
    // keeps its own host.
    expect(first.img).toMatch(/^http:\/\/localhost(:\d+)?\/images\/upload\/a\.png,http:\/\/x\.test\/images\/upload\/b\.png$/)
  })

  // The title ' 好 ' is three characters as sent but one after trimming, so it falls below the
  // minimum of two. The long description is 101 characters, one past the limit.
  it.each([
    ['a parent', 'parent', note('家长的消息'), 403],
    ['an outsider', 'ordinary', note('外人的消息'), 403],
    ['a title under two characters', 'teacher', note(' 好 '), 400],
    ['a description over 100 characters', 'teacher', note('长描述', { content: '字'.repeat(101) }), 400],
    ['a file address that is not http or a server path', 'teacher', note('坏地址', { img: 'javascript:alert(1)' }), 400],
  ] as const)('refuses a note from %s', async (_why, who, payload, status) => {
    expect((await post('/QingliClass/noteclass/publish', payload, who)).statusCode).toBe(status)
    // Still the four seeded notes, so a refusal must leave nothing behind on the board.
    expect((await board('teacher')).records).toHaveLength(4)
  })
})

describe('praise and deletion', () => {
  it('counts a praise once per user and takes it back', async () => {
    // Reads the board afresh on each call and returns the whole first note, not just its count.
    const likes = async () => (await board('parent')).records[0]
    expect(await likes()).toMatchObject({ id: 501, iLike: false, likeNum: 1 })
    // The same praise is sent twice and both calls succeed, but the count goes from 1 to 2, not 3.
    for (let i = 0; i < 2; i++) expect((await post('/QingliClass/noteclass/userLikes', { id: 501, isLike: true }, 'parent')).statusCode).toBe(200)
    expect(await likes()).toMatchObject({ iLike: true, likeNum: 2 })
    await post('/QingliClass/noteclass/userLikes', { id: 501, isLike: false }, 'parent')
    expect(await likes()).toMatchObject({ iLike: false, likeNum: 1 })
  })

  it('refuses a praise of another class\'s note', async () => {
    // Ids follow seed order from 501, so 505 is the fifth note, the one of class 2.
    expect((await post('/QingliClass/noteclass/userLikes', { id: 505, isLike: true }, 'parent')).statusCode).toBe(403)
  })

  it.each([
    ['a parent', 'parent', 501, 403],
    ['the author', 'teacher', 501, 200],
    ['the principal, another author\'s note', 'principal', 502, 200],
    ['the teacher, the principal\'s note', 'teacher', 503, 403],
    ['nobody, a note that does not exist', 'principal', 9999, 404],
  ] as const)('deletion by %s', async (_who, who, id, status) => {
    expect((await get(`/QingliClass/noteclass/delete?id=${id}`, who)).statusCode).toBe(status)
    const ids = (await board('principal')).records.map((n: { id: number }) => n.id)
    // The note should be gone after a 200 and still listed after a 403; 9999 was never on the
    // board, so it is excluded separately.
    expect(ids.includes(id)).toBe(status !== 200 && id !== 9999)
  })
})
