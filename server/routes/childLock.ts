/*
 * Offers the selectable lock durations and keeps one lock setting per user in the shared db, where
 * the POST updates or adds the record that the user's GET reads back.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox'
import type { RouteModule } from '../lib/context.ts'
import { ApiError, ok } from '../lib/envelope.ts'
import { requireUser } from '../lib/auth.ts'
import { validated } from '../lib/schema.ts'
import { ChildLockBody } from '../../contract/user.ts'

const childLock: RouteModule = async (scope) => {
  const app = scope.withTypeProvider<TypeBoxTypeProvider>()
  app.get('/QingliClass/childLock', async (req) => {
    requireUser(req)
    return ok(req.server.ctx.db.lockOptions)
  })

  app.get('/QingliClass/user/childLock', async (req) => {
    const u = requireUser(req)
    const s = req.server.ctx.db.lockSettings.find((x) => x.userId === u.id)
    // A user who has saved nothing gets a disabled setting with id 0; reading it stores no record.
    return ok(s ?? { id: 0, userId: u.id, timeId: 0, enabled: 0 })
  })

  app.post('/QingliClass/user/childLock', validated({ body: ChildLockBody }, requireUser), async (req) => {
    const u = requireUser(req)
    const { db } = req.server.ctx
    const { timeId } = req.body
    // Checked before any write, so a refused timeId leaves the earlier setting as it was.
    if (!db.lockOptions.some((o) => o.id === timeId)) throw new ApiError(400, '时长选项不存在')
    const enabled: 0 | 1 = req.body.enabled ? 1 : 0
    const existing = db.lockSettings.find((x) => x.userId === u.id)
    // Changing the record in place keeps its id and prevents a second one for the same user.
    if (existing) Object.assign(existing, { timeId, enabled })
    else db.lockSettings.push({ id: db.nextId++, userId: u.id, timeId, enabled })
    return ok('设置成功')
  })
}
export default childLock
