import type { RouteModule } from '../lib/context.ts'
import { requireUser } from '../lib/auth.ts'
import { ok } from '../lib/envelope.ts'
import type { Db } from '../seed/index.ts'
import { unreadCountOf } from './message.ts'

/** What the home head counts for one user. */
export interface HomeCounters {
  smallMedalNum: number
  bigMedalNum: number
  starNum: number
  unread: number
  beans: number
  money: number
}

const NONE: HomeCounters = { smallMedalNum: 0, bigMedalNum: 0, starNum: 0, unread: 0, beans: 0, money: 0 }

/** Seeded counters of the demo accounts; every other user starts at zero. */
const SEED: Record<number, Partial<HomeCounters>> = {
  1: { smallMedalNum: 1, beans: 20, money: 0 },
  2: { smallMedalNum: 2, bigMedalNum: 1, unread: 1, beans: 60, money: 1280.5 },
  3: { smallMedalNum: 3, bigMedalNum: 2, starNum: 4, unread: 2, beans: 120, money: 88.5 },
  4: { unread: 3, beans: 10, money: 5600 },
  5: { smallMedalNum: 4, bigMedalNum: 1, unread: 1, beans: 45, money: 12 },
  12: { beans: 5, money: 320 },
}

/** The update package the version record can point at. It is a stand-in; nothing ever runs it. */
export const UPDATE_PACKAGE_PATH = '/app/download/qinglixing-update.apk'
const UPDATE_PACKAGE = Buffer.from('PK\u0003\u0004 stand-in update package for the 青栗星课堂 client\n', 'utf8')

// Counters live beside the data set they belong to, so a reset (a new Db) starts them afresh.
const byDb = new WeakMap<Db, Map<number, HomeCounters>>()

export function countersOf(db: Db, userId: number): HomeCounters {
  let table = byDb.get(db)
  if (!table) byDb.set(db, (table = new Map()))
  let c = table.get(userId)
  if (!c) table.set(userId, (c = { ...NONE, ...SEED[userId] }))
  return c
}

const home: RouteModule = async (app) => {
  app.get('/QingliClass/user/medal', async (req) => {
    const user = requireUser(req)
    const c = countersOf(req.server.ctx.db, user.id)
    return ok({ id: user.id, userId: user.id, starNum: c.starNum, smallMedalNum: c.smallMedalNum, bigMedalNum: c.bigMedalNum })
  })
  app.get('/QingliClass/userMessage/unReadNum', async (req) => {
    const user = requireUser(req)
    return ok(unreadCountOf(req.server.ctx.db, user.id))
  })
  app.get('/QingliClass/user/wisdomBeanNum', async (req) => {
    const user = requireUser(req)
    return ok({ num: countersOf(req.server.ctx.db, user.id).beans })
  })
  app.get('/QingliClass/user/money', async (req) => {
    const user = requireUser(req)
    return ok({ num: countersOf(req.server.ctx.db, user.id).money })
  })
  app.get(UPDATE_PACKAGE_PATH, async (_req, reply) => {
    return reply
      .type('application/vnd.android.package-archive')
      .header('Content-Disposition', 'attachment; filename="qinglixing-update.apk"')
      .send(UPDATE_PACKAGE)
  })
}
export default home
