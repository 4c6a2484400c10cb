// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app.ts'
import { authHeader, resetData, signIn as signInOn } from '../lib/test-kit.ts'
import { MSG_CLAIMED_BEFORE, MSG_NOT_REGISTERED, MSG_NOT_SHAREABLE, MSG_OWN_SHARE, MSG_SHARE_TAKEN, MSG_SHARES_GONE, SHARE_PAGE_PATH } from './coupon.ts'

let app: FastifyInstance
let owner: string
let parent: string
/**
 * Sent as the host header of the form posts; ORIGIN is built from it so that they look like posts
 * from the share page itself.
 */
const HOST = '127.0.0.1:9999'
const ORIGIN = `http://${HOST}`
const OWNER_PHONE = '13800000001'
const PARENT_PHONE = '13800000005'
const TEACHER_PHONE = '13800000003'
/** the owner's seeded coupons: shareable (2 left), usable only, used, expired */
const [SHAREABLE, USABLE, USED, EXPIRED] = [1001, 1002, 1003, 1004]

const signIn = (phone: string) => signInOn(app, phone)

const get = (url: string, auth?: string) => app.inject({ method: 'GET', url, headers: authHeader(auth) })
const post = (url: string, payload: unknown, auth?: string) =>
  app.inject({ method: 'POST', url, payload: payload as object, headers: authHeader(auth) })
/**
 * Posts the share page's form, URL-encoded, to app.web rather than to app, which serves the JSON
 * routes. An omitted origin becomes ORIGIN; a falsy one, other than undefined, drops the header.
 */
const form = (snowId: number | string, fields: Record<string, string>, origin: string | undefined = ORIGIN) =>
  app.web.inject({
    method: 'POST', url: `${SHARE_PAGE_PATH}?snowId=${snowId}`, payload: new URLSearchParams(fields).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded', host: HOST, ...(origin ? { origin } : {}) },
  })
/**
 * The default code is one the test server accepts, so a claim fails for its code only where a case
 * passes another.
 */
const claim = (snowId: number, phone: string, code = '123456') => form(snowId, { phone, code, action: 'claim' })

/**
 * Creates a share link and returns its snowId, which is not the coupon id. The status is asserted
 * here so that a failed setup shows up at once.
 */
async function share(id = SHAREABLE, auth = owner): Promise<number> {
  const r = await post('/QingliClass/userCoupon/share', { couponId: id }, auth)
  expect(r.statusCode).toBe(200)
  return r.json().data.snowId
}
/**
 * Gives just the coupon ids, in the order of the reply, so the cases check order as well as
 * content.
 */
const idsOf = async (query: string, auth = owner) =>
  (await get(`/QingliClass/userCoupon?${query}`, auth)).json().data.records.map((c: { userCouponId: number }) => c.userCouponId)

beforeAll(async () => { app = await buildServer({ test: true }) })
// Claims change coupons and share counts, so each test starts from fresh data, and both users sign
// in again after the reset.
beforeEach(async () => {
  await resetData(app)
  owner = await signIn(OWNER_PHONE)
  parent = await signIn(PARENT_PHONE)
})
afterAll(async () => { await app.close() })

describe('coupon list and detail', () => {
  // The expected ids split the four seeded coupons with no overlap: two valid, one used, one
  // expired. Without a type they come back together.
  it.each([
    ['type 0: valid and not used', 'size=10&current=1&type=0', [SHAREABLE, USABLE]],
    ['type 1: used', 'size=10&current=1&type=1', [USED]],
    ['type 2: expired', 'size=10&current=1&type=2', [EXPIRED]],
    ['no type: every coupon', 'size=10&current=1', [SHAREABLE, USABLE, USED, EXPIRED]],
    ['the second page of one', 'size=1&current=2&type=0', [USABLE]],
  ])('lists the user\'s own coupons by %s', async (_name, query, ids) => {
    expect(await idsOf(query)).toEqual(ids)
  })

  it('lists nobody else\'s coupons and refuses a bad type or no token', async () => {
    expect(await idsOf('type=0', parent)).not.toContain(SHAREABLE)
    expect((await get('/QingliClass/userCoupon?type=5', owner)).statusCode).toBe(400)
    expect((await get('/QingliClass/userCoupon?type=0')).statusCode).toBe(401)
  })

  it('answers a coupon of another user like a missing one', async () => {
    // A 404 rather than a 403, so the reply does not tell whether the id exists for somebody else.
    expect((await get(`/QingliClass/userCoupon/detail?userCouponId=${SHAREABLE}`, parent)).statusCode).toBe(404)
    expect((await post('/QingliClass/userCoupon/share', { couponId: SHAREABLE }, parent)).statusCode).toBe(404)
    // The query decodes to "1 OR 1", which must be refused as a whole instead of being read as 1.
    expect((await get('/QingliClass/userCoupon/detail?userCouponId=1%20OR%201', owner)).statusCode).toBe(400)
  })
})

describe('sharing and claiming', () => {
  // Two different reasons, one message: a coupon with no shares left and an expired one are
  // refused alike.
  it.each([[USABLE, 'no shares left'], [EXPIRED, 'expired']])('refuses to share coupon %i (%s)', async (id) => {
    const r = await post('/QingliClass/userCoupon/share', { couponId: id }, owner)
    expect(r.statusCode).toBe(400)
    expect(r.json().message).toBe(MSG_NOT_SHAREABLE)
  })

  it('gives each share a fresh 16-digit id and shows the coupon on its page', async () => {
    // Both links are for the same coupon, so the ids must differ per share, not per coupon.
    const [a, b] = [await share(), await share()]
    expect(a).not.toBe(b)
    expect(String(a)).toMatch(/^\d{16}$/)
    const page = await app.web.inject(`${SHARE_PAGE_PATH}?snowId=${a}`)
    expect(page.statusCode).toBe(200)
    expect(page.body).toContain('5元优惠券')
    expect(page.headers['content-security-policy']).toContain("default-src 'none'")
    // 123 was never handed out as a share id, so the page answers 404.
    expect((await app.web.inject(`${SHARE_PAGE_PATH}?snowId=123`)).statusCode).toBe(404)
  })

  it('lets a friend claim once: the friend gets the coupon, the owner a claim record and one share less', async () => {
    const snowId = await share()
    const r = await claim(snowId, PARENT_PHONE)
    expect(r.statusCode).toBe(200)
    expect(r.body).toContain('领取成功')

    const detail = (await get(`/QingliClass/userCoupon/detail?userCouponId=${SHAREABLE}`, owner)).json().data
    // The seed allows two shares, and this claim takes one of them.
    expect(detail.leftShareTimes).toBe(1)
    // The owner's record ties the claim to the link used and to the phone that claimed; the time
    // is matched by its date shape because the clock is not fixed.
    expect(detail.shareList).toEqual([{ couponSnowId: snowId, reciverPhone: PARENT_PHONE, reciverTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} /) }])
    const friends = (await get('/QingliClass/userCoupon?type=0', parent)).json().data.records
    // The friend's new coupon comes first in the list and has no shares of its own, so it cannot
    // be passed on.
    expect(friends[0]).toMatchObject({ couponName: '5元优惠券', reduceAmount: 5, leftShareTimes: 0, used: 0 })

    // the link is used up
    expect((await claim(snowId, TEACHER_PHONE)).body).toContain(MSG_SHARE_TAKEN)
  })

  it.each([
    ['the sharer', OWNER_PHONE, '123456', MSG_OWN_SHARE],
    ['an unregistered phone', '13911112222', '123456', MSG_NOT_REGISTERED],
    ['a wrong code', PARENT_PHONE, '000000', '验证码错误'],
    ['a bad phone', '123', '123456', '请输入正确的手机号'],
  ])('refuses a claim by %s and keeps the share open', async (_name, phone, code, message) => {
    const snowId = await share()
    const r = await claim(snowId, phone, code)
    expect(r.statusCode).toBeGreaterThanOrEqual(400)
    expect(r.body).toContain(message)
    // The same link still works afterwards, even for the phone that has just entered a wrong code,
    // so a refusal must not use the link up.
    expect((await claim(snowId, PARENT_PHONE)).body).toContain('领取成功')
  })

  it('stops at the shares allowed and at one claim per friend', async () => {
    // Three links can be made while only two shares are left, since the count falls on a claim,
    // not when a link is created.
    const links = [await share(), await share(), await share()]
    expect((await claim(links[0], PARENT_PHONE)).statusCode).toBe(200)
    // The second link is still unclaimed; the refusal comes from this friend already having a
    // coupon from the same owner's one.
    expect((await claim(links[1], PARENT_PHONE)).body).toContain(MSG_CLAIMED_BEFORE)
    expect((await claim(links[1], TEACHER_PHONE)).statusCode).toBe(200)
    // The parent and the teacher have brought the count from 2 to 0, so the third link is refused
    // although nobody has used it.
    expect((await claim(links[2], '13800000009')).body).toContain(MSG_SHARES_GONE)
    // With no shares left, the owner cannot create another link either.
    expect((await post('/QingliClass/userCoupon/share', { couponId: SHAREABLE }, owner)).statusCode).toBe(400)
  })

  it('refuses a claim posted from another site and escapes what it echoes', async () => {
    const snowId = await share()
    // The fields would make a valid claim; the foreign origin, which does not match the host
    // header, is the reason for the 403.
    expect((await form(snowId, { phone: PARENT_PHONE, code: '123456', action: 'claim' }, 'http://evil.example')).statusCode).toBe(403)
    // The typed phone is put back into the form's value attribute, where an unescaped quote and
    // bracket would end the attribute and start a tag.
    const r = await form(snowId, { phone: '"><script>x</script>', code: '', action: 'claim' })
    expect(r.body).not.toContain('<script>x')
  })

  it('sends a code on request and keeps the typed phone', async () => {
    const snowId = await share()
    // The action field tells the two buttons apart: 'sms' asks for a code, so none is sent along
    // here.
    const r = await form(snowId, { phone: PARENT_PHONE, action: 'sms' })
    expect(r.body).toContain('验证码已发送')
    // The reply is the form again with the phone filled in, so the user has only the code left to
    // type.
    expect(r.body).toContain(`value="${PARENT_PHONE}"`)
  })
})
