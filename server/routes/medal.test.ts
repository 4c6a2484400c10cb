// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app.ts'
import { authHeader, resetData, signIn } from '../lib/test-kit.ts'
import { MEDALS_CONTROL_PATH, MSG_TOO_FEW } from './medal.ts'

let app: FastifyInstance
/** 13800000003: user 3, 3 small and 2 big medals */
let teacher: string

beforeAll(async () => { app = await buildServer({ test: true }) })
// Each test starts from the seeded counts with a token issued after the reset, so no test depends
// on what an earlier one composed.
beforeEach(async () => {
  await resetData(app)
  teacher = await signIn(app, '13800000003')
})
afterAll(async () => { await app.close() })

const summary = async () => (await app.inject({ method: 'GET', url: '/QingliClass/user/medal', headers: { authorization: teacher } })).json().data
/**
 * Without an argument no token is meant to be sent; the 401 test relies on this, so there is no
 * fallback to the teacher's.
 */
const compose = (auth?: string) =>
  app.inject({ method: 'POST', url: '/QingliClass/user/medal/synthesis', headers: authHeader(auth) })
/**
 * Acts on user 3 and needs no token. Counts left out keep their present value.
 */
const setMedals = (counts: Record<string, number>) => app.inject({ method: 'POST', url: MEDALS_CONTROL_PATH, payload: { userId: 3, ...counts } })

describe('medal composition', () => {
  it('turns five small medals into one big one, keeping the total the home head shows', async () => {
    await setMedals({ smallMedalNum: 27 })
    const r = await compose(teacher)
    expect(r.json().code).toBe(200)
    // 27 - 5 leaves 22 small medals and 2 + 1 makes 3 big ones. At five to one the total is 37
    // before and after.
    const s = await summary()
    expect(s).toMatchObject({ userId: 3, smallMedalNum: 22, bigMedalNum: 3 })
    expect(s.smallMedalNum + s.bigMedalNum * 5).toBe(27 + 2 * 5)
  })

  it('refuses below a full row of small medals and changes nothing', async () => {
    // One below the threshold of 25, though far more than the five medals a composition costs.
    await setMedals({ smallMedalNum: 24 })
    const r = await compose(teacher)
    expect(r.statusCode).toBe(400)
    expect(r.json().message).toBe(MSG_TOO_FEW)
    expect(await summary()).toMatchObject({ smallMedalNum: 24, bigMedalNum: 2 })
  })

  it('needs the bearer token', async () => {
    expect((await compose()).statusCode).toBe(401)
  })

  it('a reset brings back the seeded counts', async () => {
    await setMedals({ smallMedalNum: 40, bigMedalNum: 0 })
    await resetData(app)
    // The summary helper reads this variable when called, so the new token must be stored before
    // the counts are read.
    teacher = await signIn(app, '13800000003')
    expect(await summary()).toMatchObject({ smallMedalNum: 3, bigMedalNum: 2 })
  })

  it('the medals control exists only in test mode', async () => {
    // A second server is needed because the control route is registered, or left out, while the
    // server is built. The finally block closes it even when the expectation fails.
    const live = await buildServer({ test: false })
    try {
      const r = await live.inject({ method: 'POST', url: MEDALS_CONTROL_PATH, payload: { userId: 3, smallMedalNum: 99 } })
      expect(r.statusCode).not.toBe(200)
    } finally {
      await live.close()
    }
  })
})
