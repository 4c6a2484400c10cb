// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from './app.ts'
import { DEMO_PASSWORD } from './seed/users.ts'

/**
 * One server shared by the tests in this file. inject hands requests to it without opening a port;
 * app.web is the separate web server for pictures and rule pages, and app.ctx gives direct access
 * to its data.
 */
let app: FastifyInstance

// test: true is what adds the /__control routes, which the reset before each test depends on.
beforeAll(async () => { app = await buildServer({ test: true }) })
afterAll(async () => { await app.close() })
// Puts back the demo accounts and passwords that tests change and forgets tokens, so a test has to
// sign in for itself and can't use a token from an earlier one.
beforeEach(async () => { await app.inject({ method: 'POST', url: '/__control/reset' }) })

/**
 * Returns the raw response, not the token, so that tests can look at refusals too.
 */
async function signIn(phone: string, password = DEMO_PASSWORD) {
  const r = await app.inject({ method: 'POST', url: '/QingliClass/appLogin', payload: { principal: phone, credentials: password, appType: 1 } })
  return r
}
/**
 * Returns the complete authorization value, ready for the header. The status check makes a failed
 * sign-in show up here and not as a puzzling 401 later.
 */
async function tokenOf(phone: string) {
  const r = await signIn(phone)
  expect(r.statusCode).toBe(200)
  return `Bearer${r.json().access_token}`
}
/**
 * Leaves the header out when auth is undefined; a bare 'Bearer' is still sent, which the 401 cases
 * below rely on.
 */
const get = (url: string, auth?: string) => app.inject({ method: 'GET', url, headers: auth ? { authorization: auth } : {} })

describe('sign-in and tokens', () => {
  it('answers the flat login reply, and the token works joined to "Bearer" without a blank', async () => {
    const r = await signIn('13800000003')
    expect(r.json()).toMatchObject({ userId: 3, phone: '13800000003', roleId: 3, enabled: true, token_type: 'bearer' })
    // The login reply puts its fields at the top level, unlike the other replies with code,
    // message and data, so a code here would mean it had been wrapped.
    expect(r.json()).not.toHaveProperty('code')
    const info = await get('/QingliClass/user/info', `Bearer${r.json().access_token}`)
    expect(info.json()).toMatchObject({ code: 200, data: { roleId: 3, className: '大一班', schoolName: '青栗星幼儿园', province: '浙江省' } })
  })

  // Both rows expect the very same reply, so it doesn't reveal whether a phone is registered.
  // toEqual also refuses extra fields.
  it.each([
    ['wrong password', '13800000001', 'nope'],
    ['unknown phone', '13900000000', DEMO_PASSWORD],
  ])('refuses a %s with a 400 envelope', async (_n, phone, pwd) => {
    const r = await signIn(phone, pwd)
    expect(r.statusCode).toBe(400)
    expect(r.json()).toEqual({ code: 400, message: '账号或密码错误', data: null })
  })

  // undefined makes get send no header at all, while 'Bearer' sends the prefix with nothing after
  // it; both must end in the same reply as a token nobody was given.
  it.each([
    ['no header', undefined],
    ['unknown token', 'Bearerdeadbeef'],
    ['empty bearer', 'Bearer'],
  ])('answers 401 "Invalid access token" for %s', async (_n, auth) => {
    const r = await get('/QingliClass/user/info', auth)
    expect(r.statusCode).toBe(401)
    expect(r.json()).toEqual({ code: 401, message: 'Invalid access token', data: null })
  })

  // The refresh token is genuine and belongs to the same sign-in, so the 401 shows that the kind
  // of token is checked, not just whether it is known.
  it('does not accept the refresh token as an access token', async () => {
    const r = await signIn('13800000001')
    expect((await get('/QingliClass/user/info', `Bearer${r.json().refresh_token}`)).statusCode).toBe(401)
  })

  it('stops a token after sign-out, and a reset forgets every token', async () => {
    const t = await tokenOf('13800000001')
    // Sends a JSON content type with no body, which Fastify's own JSON parser refuses by default,
    // so the 200 also shows that the server accepts an empty body here.
    const out = await app.inject({ method: 'POST', url: '/QingliClass/user/logout', headers: { authorization: t, 'content-type': 'application/json' } })
    expect(out.statusCode).toBe(200)
    expect((await get('/QingliClass/user/info', t)).statusCode).toBe(401)
    // A second account's token is still live when the reset comes, so its 401 can only come from
    // the reset and not from the sign-out above.
    const t2 = await tokenOf('13800000002')
    await app.inject({ method: 'POST', url: '/__control/reset' })
    expect((await get('/QingliClass/user/info', t2)).statusCode).toBe(401)
  })

  // A missing region is answered as empty strings, not as null or absent fields.
  it('gives 13800000009 no region and 13800000001 one', async () => {
    const none = await get('/QingliClass/user/info', await tokenOf('13800000009'))
    expect(none.json().data).toMatchObject({ province: '', city: '', areaId: '' })
    const some = await get('/QingliClass/user/info', await tokenOf('13800000001'))
    expect(some.json().data.areaId).not.toBe('')
  })
})

describe('account', () => {
  // Like get, but with a JSON body; without auth the call goes out as from someone not signed in.
  const post = (url: string, payload: unknown, auth?: string) =>
    app.inject({ method: 'POST', url, payload: payload as object, headers: auth ? { authorization: auth } : {} })

  // The order matters: the wrong code must leave the phone unregistered, or the next call couldn't
  // succeed, and the same call repeated must then be refused as a duplicate. A new account starts
  // with role 1.
  it('registers with code 123456 and the new account signs in', async () => {
    expect((await post('/QingliClass/smsLog/send', { phone: '13912345678', type: 1 })).statusCode).toBe(200)
    expect((await post('/QingliClass/user/register', { phone: '13912345678', code: '000000', password: 'abcdefgh' })).json().message).toBe('验证码错误')
    expect((await post('/QingliClass/user/register', { phone: '13912345678', code: '123456', password: 'abcdefgh' })).statusCode).toBe(200)
    expect((await post('/QingliClass/user/register', { phone: '13912345678', code: '123456', password: 'abcdefgh' })).json().message).toBe('该手机号已注册')
    expect((await signIn('13912345678', 'abcdefgh')).json().roleId).toBe(1)
  })

  // forgetPwd names the account by phone and needs no token, while modifyPwd takes it from the
  // token. 'short' has 5 characters, under the minimum of 8. Signing in with the old password must
  // fail after the reset.
  it('resets a forgotten password and changes it when signed in', async () => {
    expect((await post('/QingliClass/user/forgetPwd', { phone: '13800000001', code: '123456', newPwd: 'newpass88' })).statusCode).toBe(200)
    expect((await signIn('13800000001')).statusCode).toBe(400)
    const t = await tokenOf('13800000002')
    expect((await post('/QingliClass/user/modifyPwd', { code: '123456', newPwd: 'short' }, t)).json().message).toBe('密码必须大于等于8位')
    expect((await post('/QingliClass/user/modifyPwd', { code: '123456', newPwd: 'another99' }, t)).statusCode).toBe(200)
    expect((await signIn('13800000002', 'another99')).statusCode).toBe(200)
  })

  // Sets the awkward password through forgetPwd first, since the demo password has none of these
  // characters.
  it('deletes the account only with the right password, which may hold "&" and "#"', async () => {
    await app.inject({ method: 'POST', url: '/QingliClass/user/forgetPwd', payload: { phone: '13800000001', code: '123456', newPwd: 'a&b#c%d e' } })
    const t = await tokenOf13800000001('a&b#c%d e')
    // 'a&b' is what would remain of the password if it were cut at the '#', so accepting it would
    // mean the comparison used a shortened value.
    const wrong = await app.inject({ method: 'DELETE', url: `/QingliClass/user?pwd=${encodeURIComponent('a&b')}`, headers: { authorization: t } })
    expect(wrong.json()).toMatchObject({ code: 400, message: '密码错误' })
    // Encoded, the value travels as a%26b%23c%25d%20e; raw, the '&' would end the parameter and
    // the '#' would start a fragment. Deleting must then end both the live token and the sign-in.
    const right = await app.inject({ method: 'DELETE', url: `/QingliClass/user?pwd=${encodeURIComponent('a&b#c%d e')}`, headers: { authorization: t } })
    expect(right.json()).toMatchObject({ code: 200, msg: '账号已注销' })
    expect((await get('/QingliClass/user/info', t)).statusCode).toBe(401)
    expect((await signIn('13800000001', 'a&b#c%d e')).statusCode).toBe(400)
  })

  // tokenOf signs in with the demo password, which no longer fits once the test has changed it.
  async function tokenOf13800000001(pwd: string) {
    const r = await signIn('13800000001', pwd)
    return `Bearer${r.json().access_token}`
  }

  it('updates the profile and the region, refusing a city as a region', async () => {
    const t = await tokenOf('13800000009')
    // Enters the picture directly as an upload of user 9, so headUrl below names a file this user
    // has uploaded without a real upload being made.
    app.ctx.db.uploads.push({ name: 'x.png', size: 1, mimetype: 'image/png', userId: 9 })
    const upd = await app.inject({ method: 'PUT', url: '/QingliClass/user/update', headers: { authorization: t },
      payload: { nickName: '星星', realName: '李星', sex: 0, birthday: '2020-01-02', headUrl: 'http://127.0.0.1/images/upload/x.png' } })
    expect(upd.json()).toEqual({ code: 200, message: '', data: '修改成功' })
    // 110100 is a city and 110106 a district beneath it; only the district level is accepted as a
    // region.
    expect((await post('/QingliClass/user/updateArea', { areaId: 110100 }, t)).statusCode).toBe(400)
    expect((await post('/QingliClass/user/updateArea', { areaId: 110106 }, t)).statusCode).toBe(200)
    // The names differ between the calls: headUrl is sent but comes back as url, and areaId is
    // sent as a number but comes back as the district's name.
    expect((await get('/QingliClass/user/info', t)).json().data).toMatchObject({
      nickName: '星星', sex: 0, birthday: '2020-01-02', url: 'http://127.0.0.1/images/upload/x.png',
      province: '北京市', city: '北京市', areaId: '海淀区',
    })
  })

  // Before anything is saved the reply has id 0 and timeId 0. timeId must be one of the offered
  // options, so 99 is refused, and enabled is sent as true but read back as 1.
  it('keeps the child-lock setting per user', async () => {
    const t = await tokenOf('13800000005')
    expect((await get('/QingliClass/user/childLock', t)).json().data).toMatchObject({ id: 0, timeId: 0 })
    const opts = (await get('/QingliClass/childLock', t)).json().data
    expect(opts[0]).toEqual({ id: 1, time: 1 })
    expect((await post('/QingliClass/user/childLock', { timeId: 99, enabled: true }, t)).statusCode).toBe(400)
    expect((await post('/QingliClass/user/childLock', { timeId: 1, enabled: true }, t)).json().code).toBe(200)
    expect((await get('/QingliClass/user/childLock', t)).json().data).toMatchObject({ timeId: 1, enabled: 1, userId: 5 })
  })
})

describe('basic services', () => {
  it('lists every area as a tree of provinces, cities and districts with stable ids', async () => {
    const list: { id: number; name: string; level: number; parentId: number }[] = (await get('/QingliClass/area/getAll')).json().data.list
    // Also serves as the check for duplicate ids: two areas with the same id would make the map
    // smaller than the list.
    const byId = new Map(list.map((a) => [a.id, a]))
    const provinces = list.filter((a) => a.level === 1)
    expect(provinces).toHaveLength(34)
    expect(byId.size).toBe(list.length)
    // An area's parent must exist and be exactly one level up: 330103 (level 3) points to 330100
    // (level 2), which points to 330000 (level 1).
    for (const a of list.filter((x) => x.level > 1)) expect(byId.get(a.parentId)?.level).toBe(a.level - 1)
    const citiesOf = (p: number) => list.filter((a) => a.level === 2 && a.parentId === p)
    // No province may be a dead end: it needs a city, and at least one of its cities needs a
    // district. The second argument of expect names the province when this fails.
    for (const p of provinces) {
      expect(citiesOf(p.id).length, p.name).toBeGreaterThan(0)
      expect(citiesOf(p.id).some((c) => list.some((d) => d.parentId === c.id)), p.name).toBe(true)
    }
    expect(citiesOf(330000)).toHaveLength(11)
    expect(byId.get(330103)).toEqual({ id: 330103, name: '西湖区', level: 3, parentId: 330100 })
  })

  it('gives one advertisement whose picture is served and whose link is a web address', async () => {
    const ad = (await get('/QingliClass/advertisement/getAd')).json().data[0]
    expect(ad.webUrl).toMatch(/^https?:\/\//)
    // The reply holds an absolute address; only its path is used, because inject reaches the web
    // server without a host.
    const img = new URL(ad.img)
    expect(img.pathname).toMatch(/^\/images\//)
    expect((await app.web.inject(img.pathname)).statusCode).toBe(200)
  })

  // The test above gets the advertisement with no token at all, so signing in isn't required, yet
  // a token that is sent must be valid.
  it('refuses the advertisement to a stale token', async () => {
    expect((await get('/QingliClass/advertisement/getAd', 'Bearerstale')).json().message).toBe('Invalid access token')
  })

  // The district only has to be present; province and city are compared exactly.
  it.each([
    ['30.25', '120.16', { province: '浙江省', city: '杭州市' }],
    ['39.99', '116.31', { province: '北京市', city: '北京市' }],
    ['22.54', '114.06', { province: '广东省', city: '深圳市' }],
  ])('reverse geocodes %s,%s', async (lat, lng, want) => {
    const r = (await get(`/geo/reverse?lat=${lat}&lng=${lng}`)).json()
    expect(r).toMatchObject(want)
    expect(r.district).not.toBe('')
  })

  // These pages come from app.web, and a name it doesn't have must give 404 instead of some
  // default page.
  it('serves each rule page with its title', async () => {
    for (const [page, title] of [['ServiceAgreement.html', '用户服务协议'], ['PrivacyPolicy.html', '隐私政策'], ['AboutUs.html', '关于我们']]) {
      const r = await app.web.inject(`/app/web/${page}`)
      expect(r.headers['content-type']).toContain('text/html')
      expect(r.body).toContain(`<title>${title}</title>`)
    }
    expect((await app.web.inject('/app/web/nothing.html')).statusCode).toBe(404)
  })

  // Sent without a token, so an unknown path answers 404 and not 401.
  it('answers unknown API paths with a 404 envelope', async () => {
    expect((await get('/QingliClass/nope')).json()).toMatchObject({ code: 404 })
  })
})

describe('upload', () => {
  // Builds the form body by hand. It joins buffers, not strings, so the file's bytes stay as they
  // are; the boundary in the header lacks the two extra dashes that mark its lines in the body.
  function multipart(field: string, filename: string, content: Buffer) {
    const boundary = '----qltest'
    const payload = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\nContent-Type: image/png\r\n\r\n`),
      content,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ])
    return { payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } }
  }

  it('stores the file and serves it under /images/upload/', async () => {
    const t = await tokenOf('13800000003')
    // Holds bytes that aren't valid text, so a server that turned the upload into a string would
    // damage it and fail the comparison with rawPayload.
    const content = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.from('picture bytes \u0001\u0002')])
    // The name tries climbing out of the folder, non-Latin letters and a capital extension; the
    // stored path must be a plain name under upload/ with .png in small letters.
    const m = multipart('file', '../../etc/我的.PNG', content)
    const r = await app.inject({ method: 'POST', url: '/QingliClass/files/upload', payload: m.payload, headers: { ...m.headers, authorization: t } })
    expect(r.statusCode).toBe(200)
    const { filePath } = r.json().data
    expect(filePath).toMatch(/^upload\/[\w-]+\.png$/)
    const served = await app.web.inject(`/images/${filePath}`)
    expect(served.rawPayload.equals(content)).toBe(true)
    expect((await get('/__control/uploads')).json()[0]).toMatchObject({ size: content.length, userId: 3 })
  })

  it('needs a token and the field "file"', async () => {
    // The form itself is right, so the 401 is due to the missing token. The second half turns this
    // round: a good token, but the file under the field 'picture'.
    const m = multipart('file', 'a.png', Buffer.from('x'))
    expect((await app.inject({ method: 'POST', url: '/QingliClass/files/upload', ...m })).statusCode).toBe(401)
    const t = await tokenOf('13800000003')
    const wrong = multipart('picture', 'a.png', Buffer.from('x'))
    const r = await app.inject({ method: 'POST', url: '/QingliClass/files/upload', payload: wrong.payload, headers: { ...wrong.headers, authorization: t } })
    expect(r.json()).toMatchObject({ code: 400, message: '请选择文件' })
  })
})

describe('control API', () => {
  // Posts a fault for the server to apply to paths starting with pathPrefix; times limits how many
  // calls it hits.
  const fault = (f: object) => app.inject({ method: 'POST', url: '/__control/fault', payload: f })

  it('answers "Invalid access token" for the given number of calls', async () => {
    const t = await tokenOf('13800000001')
    // The token itself stays valid: with times: 1 the first call is refused and the second, with
    // the same token, succeeds.
    await fault({ pathPrefix: '/QingliClass/user/info', invalidToken: true, times: 1 })
    expect((await get('/QingliClass/user/info', t)).json()).toMatchObject({ code: 401, message: 'Invalid access token' })
    expect((await get('/QingliClass/user/info', t)).statusCode).toBe(200)
  })

  it('injects a status until cleared, and only for its prefix', async () => {
    // Without times the fault doesn't wear off, so the version call fails a second time and
    // recovers only after the DELETE. The area call in between shows that other paths are
    // untouched.
    await fault({ pathPrefix: '/QingliClass/sys', status: 500 })
    expect((await get('/QingliClass/sys/version')).json()).toMatchObject({ code: 500 })
    expect((await get('/QingliClass/area/getAll')).statusCode).toBe(200)
    expect((await get('/QingliClass/sys/version')).statusCode).toBe(500)
    await app.inject({ method: 'DELETE', url: '/__control/fault' })
    expect((await get('/QingliClass/sys/version')).statusCode).toBe(200)
  })

  it('delays a call', async () => {
    await fault({ pathPrefix: '/QingliClass/sys/version', delayMs: 150, times: 1 })
    const t0 = Date.now()
    expect((await get('/QingliClass/sys/version')).statusCode).toBe(200)
    // Allows 10 ms less than the 150 asked for, since timers and the clock are rounded.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140)
  })

  it('rejects a malformed fault and logs paths without their query', async () => {
    expect((await fault({ pathPrefix: 'nope' })).statusCode).toBe(400)
    await get('/QingliClass/sys/version?secret=1')
    // toEqual wants exactly one entry, so the reset and the refused fault before it must not be
    // logged, and '?secret=1' must be gone from the path.
    expect((await get('/__control/requests')).json()).toEqual([{ method: 'GET', path: '/QingliClass/sys/version' }])
  })

  it('is absent outside test mode', async () => {
    // A second server with the shared app's upload folder; afterAll closes only app, so this one
    // is closed in the test.
    const prod = await buildServer({ test: false, uploadDir: app.ctx.uploadDir })
    expect((await prod.inject({ method: 'POST', url: '/__control/reset' })).statusCode).toBe(404)
    await prod.close()
  })
})

describe('serving the built app', () => {
  it('serves index.html at / and for app paths, but not for missing files or API paths', async () => {
    const { mkdtempSync, writeFileSync } = await import('node:fs')
    const { join } = await import('node:path')
    const { tmpdir } = await import('node:os')
    // A throwaway build with nothing but index.html, so the test doesn't depend on the app having
    // been built and any other asset is certain to be missing.
    const dist = mkdtempSync(join(tmpdir(), 'ql-dist-'))
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>')
    const withApp = await buildServer({ test: false, distDir: dist, uploadDir: app.ctx.uploadDir })
    const at = (url: string) => withApp.inject({ method: 'GET', url })
    // These are routes of the app, not files, so index.html must answer them for a reload or a
    // direct link to work, with or without a query.
    for (const url of ['/', '/pages/splash', '/pages/login/index?x=1']) {
      expect((await at(url)).body, url).toContain('<title>app</title>')
    }
    // A missing script must be a 404: answered with index.html, the browser would get HTML where
    // it expects JavaScript.
    expect((await at('/assets/missing.js')).statusCode).toBe(404)
    expect((await at('/QingliClass/missing')).json().code).toBe(404)
    // The same picture path is unknown to the app server but served by the web server, which shows
    // that the two don't overlap.
    expect((await at('/images/ad/splash-ad.svg')).statusCode).toBe(404)
    expect((await withApp.web.inject('/images/ad/splash-ad.svg')).headers['content-type']).toContain('image/svg+xml')
    await withApp.close()
  })
})
