import type { RouteModule } from '../lib/context.ts'
import { ApiError } from '../lib/envelope.ts'
import { reverseGeocode } from '../seed/areas.ts'

/** Stands in for the map service: a position to province, city and district names of the area list. */
const geo: RouteModule = async (app) => {
  app.get('/geo/reverse', async (req) => {
    const q = req.query as { lat?: string; lng?: string }
    const lat = Number(q.lat)
    const lng = Number(q.lng)
    if (!q.lat || !q.lng || !Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
      throw new ApiError(400, '坐标不正确')
    }
    return reverseGeocode(lat, lng)
  })
}
export default geo
