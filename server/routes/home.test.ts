// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app.ts'
import { authHeader, signIn } from '../lib/test-kit.ts'
import { UPDATE_PACKAGE_PATH } from './home.ts'

/**
 * One server serves the whole suite, which works because these tests only read.
 */
let app: FastifyInstance
let teacher: string

beforeAll(async () => {
  app = await buildServer({ test: true })
  // This phone number signs in user 3, whose seeded counters the expected figures below come from.
  teacher = await signIn(app, '13800000003')
})
afterAll(async () => { await app.close() })

const get = (url: string, auth?: string) => app.inject({ method: 'GET', url, headers: authHeader(auth) })

describe('home counters', () => {
  // The unread number is a bare value while the others are objects. It comes from the message
  // module, not from the unread field of the counters.
  it.each([
    ['/QingliClass/user/medal', { userId: 3, smallMedalNum: 3, bigMedalNum: 2 }],
    ['/QingliClass/userMessage/unReadNum', 2],
    ['/QingliClass/user/wisdomBeanNum', { num: 120 }],
    ['/QingliClass/user/money', { num: 88.5 }],
  ])('%s answers the signed-in user\'s figure', async (url, data) => {
    const r = await get(url, teacher)
    expect(r.statusCode).toBe(200)
    expect(r.json()).toMatchObject({ code: 200, data })
  })

  it.each(['/QingliClass/user/medal', '/QingliClass/user/money'])('%s refuses a call without a token', async (url) => {
    const r = await get(url)
    expect(r.statusCode).toBe(401)
    expect(r.json().message).toBe('Invalid access token')
  })

  it('serves the update package as a download', async () => {
    // Asks app.web instead of app, so the download is tested as that server delivers it. The
    // headers are matched in part because they may carry more, such as the file name.
    const r = await app.web.inject(UPDATE_PACKAGE_PATH)
    expect(r.statusCode).toBe(200)
    expect(r.headers['content-type']).toContain('application/vnd.android.package-archive')
    expect(r.headers['content-disposition']).toContain('attachment')
  })
})
