/*
 * Answers with a copy of the version record held in the database.
 */
import type { RouteModule } from '../lib/context.ts'
import { ok } from '../lib/envelope.ts'

const sys: RouteModule = async (app) => {
  app.get('/QingliClass/sys/version', async (req) => ok({ ...req.server.ctx.db.version }))
}
export default sys
