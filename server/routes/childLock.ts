import type { RouteModule } from '../lib/context.ts'
import { ApiError, ok } from '../lib/envelope.ts'
import { requireUser } from '../lib/auth.ts'
import { body } from '../lib/validate.ts'

const childLock: RouteModule = async (app) => {
  app.get('/QingliClass/childLock', async (req) => {
    requireUser(req)
    return ok(req.server.ctx.db.lockOptions)
  })

  app.get('/QingliClass/user/childLock', async (req) => {
    const u = requireUser(req)
    const s = req.server.ctx.db.lockSettings.find((x) => x.userId === u.id)
    return ok(s ?? { id: 0, userId: u.id, timeId: 0, enabled: 0 })
  })

  app.post('/QingliClass/user/childLock', async (req) => {
    const u = requireUser(req)
    const b = body(req)
    const { db } = req.server.ctx
    const timeId = Number(b.timeId)
    if (!db.lockOptions.some((o) => o.id === timeId)) throw new ApiError(400, '时长选项不存在')
    const enabled: 0 | 1 = b.enabled === true || b.enabled === 1 || b.enabled === 'true' ? 1 : 0
    const existing = db.lockSettings.find((x) => x.userId === u.id)
    if (existing) Object.assign(existing, { timeId, enabled })
    else db.lockSettings.push({ id: db.nextId++, userId: u.id, timeId, enabled })
    return ok('设置成功')
  })
}
export default childLock
