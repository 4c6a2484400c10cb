import type { RouteModule } from '../lib/context.ts'
import { ApiError, ok } from '../lib/envelope.ts'
import { requireUser } from '../lib/auth.ts'
import { body } from '../lib/validate.ts'
import { countersOf } from './home.ts'

/** A big medal is made of this many small ones, the rate the app counts the total with. */
export const SMALL_PER_BIG = 5
/** Composing opens once a full row of the app's small-medal grid is held. */
export const COMPOSE_MIN_SMALL = 25
export const MSG_TOO_FEW = '小勋章不足'
/** Test mode only: sets a user's medal counts, so a browser test can reach a composable state. */
export const MEDALS_CONTROL_PATH = '/__control/medals'
const COUNT_MAX = 100_000

function count(v: unknown, name: string): number | undefined {
  if (v === undefined) return undefined
  const n = Number(v)
  if (!Number.isSafeInteger(n) || n < 0 || n > COUNT_MAX) throw new ApiError(400, `参数${name}不正确`)
  return n
}

// The summary itself is read at /QingliClass/user/medal (home.ts): both work on the same counters.
const medal: RouteModule = async (app, ctx) => {
  app.post('/QingliClass/user/medal/synthesis', async (req) => {
    const u = requireUser(req)
    const c = countersOf(req.server.ctx.db, u.id)
    if (c.smallMedalNum < COMPOSE_MIN_SMALL) throw new ApiError(400, MSG_TOO_FEW)
    // five small medals become one big one, so the total the app shows stays the same
    c.smallMedalNum -= SMALL_PER_BIG
    c.bigMedalNum += 1
    return ok(null)
  })

  if (ctx.test) {
    app.post(MEDALS_CONTROL_PATH, async (req) => {
      const f = body(req)
      const userId = count(f.userId, 'userId')
      if (!userId) throw new ApiError(400, '参数userId不正确')
      const c = countersOf(req.server.ctx.db, userId)
      c.starNum = count(f.starNum, 'starNum') ?? c.starNum
      c.smallMedalNum = count(f.smallMedalNum, 'smallMedalNum') ?? c.smallMedalNum
      c.bigMedalNum = count(f.bigMedalNum, 'bigMedalNum') ?? c.bigMedalNum
      return { ok: true }
    })
  }
}

export default medal
