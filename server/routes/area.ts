/*
 * Answers one GET request with the seeded AREAS list, whole and unpaged.
 */
import type { RouteModule } from '../lib/context.ts'
import { ok } from '../lib/envelope.ts'
import { AREAS } from '../seed/areas.ts'

const area: RouteModule = async (app) => {
  app.get('/QingliClass/area/getAll', async () => ok({ list: AREAS }))
}
export default area
