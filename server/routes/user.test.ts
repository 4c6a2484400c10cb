// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app.ts'
import { authHeader, resetData, signIn } from '../lib/test-kit.ts'
import { TOKEN_LIFETIME_S } from '../lib/auth.ts'
import { DEMO_PASSWORD } from '../seed/users.ts'

let app: FastifyInstance
let auth: string
/**
 * Must be the id of the account with the phone below, because `upload` files its records under it
 * by default.
 */
const USER_ID = 9
const PHONE = '13800000009'

beforeAll(async () => { app = await buildServer({ test: true }) })
beforeEach(async () => {
  // A test may have left a fake clock behind; it has to go before the sign-in, or the new token
  // would be timed by it.
  app.ctx.now = undefined
  await resetData(app)
  auth = await signIn(app, PHONE)
})
afterAll(async () => {
  app.ctx.now = undefined
  await app.close()
})

const info = async (a = auth) => app.inject({ method: 'GET', url: '/QingliClass/user/info', headers: authHeader(a) })
/**
 * A text payload is sent as it stands and anything else as JSON, so the cases can send bodies that
 * are no records. The token goes in last and can't be replaced by the given headers.
 */
const update = (payload: unknown, headers: Record<string, string> = { 'content-type': 'application/json' }) =>
  app.inject({ method: 'PUT', url: '/QingliClass/user/update', payload: typeof payload === 'string' ? payload : JSON.stringify(payload), headers: { ...headers, ...authHeader(auth) } })
/**
 * Writes the upload record straight into the database; the profile check is about who owns the
 * name, and no file is needed.
 */
const upload = (name: string, userId = USER_ID) => app.ctx.db.uploads.push({ name, size: 1, mimetype: 'image/png', userId })

describe('profile update', () => {
  // Valid in all fields. The cases change one field each, so the message must come from that
  // field.
  const good = { nickName: '星星', realName: '李星', sex: 0, birthday: '2020-01-02', headUrl: '' }
  const big = 'x'.repeat(100_000)

  // JSON.stringify drops fields that are undefined, which is how a missing field is sent.
  // Birthdays fail in two ways: "2020/01/02" has the wrong form, while "2020-02-30" has the right
  // form but is no real day, and the messages differ.
  it.each([
    ['an empty record', {}, '请填写昵称'],
    ['null', null, '请求数据格式不正确'],
    ['a list', [], '请求数据格式不正确'],
    ['a text', '"星星"', '请求数据格式不正确'],
    ['no nickName', { ...good, nickName: undefined }, '请填写昵称'],
    ['a blank nickName', { ...good, nickName: '   ' }, '请填写昵称'],
    ['a nickName that is a record', { ...good, nickName: { a: 1 } }, '请输入正确的昵称'],
    ['a nickName of 21 characters', { ...good, nickName: '星'.repeat(21) }, '昵称不能超过20个字'],
    ['no realName', { ...good, realName: undefined }, '请填写姓名'],
    ['a month 13', { ...good, birthday: '2019-13-45' }, '生日不正确'],
    ['February 30', { ...good, birthday: '2020-02-30' }, '生日不正确'],
    ['a day ahead', { ...good, birthday: '2999-01-01' }, '生日不正确'],
    ['a birthday in other words', { ...good, birthday: '2020/01/02' }, '请输入正确的生日'],
    ['a sex of 2', { ...good, sex: 2 }, '请输入正确的性别'],
    ['a face of 100 kB', { ...good, headUrl: big }, '头像地址不能超过500个字'],
    ['a face elsewhere', { ...good, headUrl: 'https://evil.example/a.png' }, '头像地址不正确'],
    ['a script address', { ...good, headUrl: 'javascript:alert(1)' }, '头像地址不正确'],
    ['someone else\'s upload', { ...good, headUrl: 'http://127.0.0.1/images/upload/theirs.png' }, '头像地址不正确'],
  ])('refuses %s and keeps the profile', async (_what, payload, message) => {
    // Puts the file in place under user 1, so the last case fails on ownership and not because the
    // name is unknown.
    upload('theirs.png', 1)
    const before = (await info()).json().data
    const r = await update(payload)
    expect(r.statusCode).toBe(400)
    expect(r.json()).toEqual({ code: 400, message, data: null })
    // Compares the whole profile, so a refused update that had already stored some of its fields
    // would show.
    expect((await info()).json().data).toEqual(before)
  })

  it('refuses a body that is no JSON and keeps the profile', async () => {
    const before = (await info()).json().data
    // Any error status will do here; the point is that the profile stays as it was.
    expect((await update('nickName=x', { 'content-type': 'text/plain' })).statusCode).toBeGreaterThanOrEqual(400)
    expect((await info()).json().data).toEqual(before)
  })

  it('takes the user\'s own upload as the face, keeps the face it had, and empties it when asked', async () => {
    upload('mine.png')
    const face = 'http://web.test:8081/images/upload/mine.png'
    // The upload record was made for this user, which is what separates this address from the
    // refused one of the same form.
    expect((await update({ ...good, headUrl: face })).json()).toMatchObject({ code: 200, data: '修改成功' })
    expect((await info()).json().data).toMatchObject({ nickName: '星星', realName: '李星', birthday: '2020-01-02', url: face })
    // Sends the face already stored along with a new name: an unchanged address must pass the
    // check again.
    expect((await update({ ...good, nickName: '月亮', headUrl: face })).statusCode).toBe(200)
    // Blank is a valid value for both fields and clears them, unlike the nickname, which must be
    // filled in.
    expect((await update({ ...good, birthday: '', headUrl: '' })).statusCode).toBe(200)
    expect((await info()).json().data).toMatchObject({ url: '', birthday: '' })
  })

  it('keeps a seeded face sent back as the address the profile showed', async () => {
    const principal = await signIn(app, '13800000002')
    // The address goes back exactly as the profile gave it. This face comes from the seed and not
    // from an upload, so it must be accepted without an upload record.
    const shown = (await info(principal)).json().data
    const r = await app.inject({ method: 'PUT', url: '/QingliClass/user/update', headers: authHeader(principal),
      payload: { nickName: '园长', realName: shown.realName, sex: shown.sex, birthday: shown.birthday, headUrl: shown.url } })
    expect(r.json()).toMatchObject({ code: 200 })
  })

  it('asks for a sign-in before it judges the body', async () => {
    // The empty record would be refused with 400 as well, so a 401 shows which check comes first.
    const r = await app.inject({ method: 'PUT', url: '/QingliClass/user/update', payload: {} })
    expect(r.statusCode).toBe(401)
  })
})

describe('sessions', () => {
  const changePassword = (a: string, newPwd: string) =>
    app.inject({ method: 'POST', url: '/QingliClass/user/modifyPwd', payload: { code: '123456', newPwd }, headers: authHeader(a) })

  it('ends every other session of the account when the password changes, and keeps the one that changed it', async () => {
    // A second sign-in with the same phone gives a session of its own next to `auth`. The other
    // account is there to show that the change reaches no further than its own user.
    const second = await signIn(app, PHONE)
    const otherAccount = await signIn(app, '13800000001')
    expect((await changePassword(auth, 'NewPassword1')).json()).toMatchObject({ code: 200 })
    expect((await info(auth)).statusCode).toBe(200)
    expect((await info(second)).json()).toEqual({ code: 401, message: 'Invalid access token', data: null })
    expect((await info(otherAccount)).statusCode).toBe(200)
    // Logs in by hand because the helper is for sign-ins that succeed. The old password must stop
    // working and the new one must take over.
    const withOld = await app.inject({ method: 'POST', url: '/QingliClass/appLogin', payload: { principal: PHONE, credentials: DEMO_PASSWORD } })
    expect(withOld.statusCode).toBe(400)
    const withNew = await app.inject({ method: 'POST', url: '/QingliClass/appLogin', payload: { principal: PHONE, credentials: 'NewPassword1' } })
    expect(withNew.statusCode).toBe(200)
  })

  it('lets a token expire after the lifetime the login reply states', async () => {
    let clock = Date.UTC(2026, 5, 1)
    // Set before the login, so the token's lifetime counts from the fake time.
    app.ctx.now = () => clock
    const r = await app.inject({ method: 'POST', url: '/QingliClass/appLogin', payload: { principal: PHONE, credentials: DEMO_PASSWORD } })
    expect(r.json().expires_in).toBe(TOKEN_LIFETIME_S)
    // The token follows the word Bearer directly, without a space.
    const token = `Bearer${r.json().access_token}`
    // The last millisecond in which the token is good; one more and it has expired, so the end
    // itself lies outside the lifetime.
    clock += TOKEN_LIFETIME_S * 1000 - 1
    expect((await info(token)).statusCode).toBe(200)
    clock += 1
    expect((await info(token)).json()).toEqual({ code: 401, message: 'Invalid access token', data: null })
    // gone for good, whatever the clock does next
    clock -= 10_000
    // By the clock the token would be valid again. It must still be refused, so expiry has to
    // remove it and not just compare times.
    expect((await info(token)).statusCode).toBe(401)
  })

  // An unknown phone and a wrong password get the same message, so the reply doesn't tell which
  // phones have an account.
  it.each([
    ['an unknown phone', { principal: '13900000000', credentials: DEMO_PASSWORD }, '账号或密码错误'],
    ['a wrong password', { principal: PHONE, credentials: 'wrong-password' }, '账号或密码错误'],
    ['a password that is no text', { principal: PHONE, credentials: 12345678 }, '请输入正确的密码'],
    ['no password', { principal: PHONE }, '请填写密码'],
  ])('refuses %s and hands out no token', async (_what, payload, message) => {
    // Counted before the attempt, because the sign-in in beforeEach has already stored a token.
    const before = app.ctx.db.tokens.size
    const r = await app.inject({ method: 'POST', url: '/QingliClass/appLogin', payload })
    expect(r.json()).toEqual({ code: 400, message, data: null })
    expect(app.ctx.db.tokens.size).toBe(before)
  })
})
