/*
 * Answers the list of ads with addresses the asking client can open: a webUrl starting with a
 * slash gets the web origin in front, others stay unchanged.
 */
import type { RouteModule } from '../lib/context.ts'
import { imageUrl, webOriginOf } from '../lib/context.ts'
import { ok } from '../lib/envelope.ts'
import { optionalUser } from '../lib/auth.ts'

const advertisement: RouteModule = async (app) => {
  app.get('/QingliClass/advertisement/getAd', async (req) => {
    optionalUser(req)
    return ok(req.server.ctx.db.ads.map((a) => ({
      id: a.id,
      img: imageUrl(req, a.img),
      webUrl: a.webUrl.startsWith('/') ? webOriginOf(req) + a.webUrl : a.webUrl,
    })))
  })
}
export default advertisement
