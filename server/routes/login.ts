import type { RouteModule } from '../lib/context.ts'
import { ApiError } from '../lib/envelope.ts'
import { randomBytes } from 'node:crypto'
import { issueToken } from '../lib/auth.ts'
import { checkPassword } from '../lib/password.ts'
import { body, text } from '../lib/validate.ts'

/** Seconds the stand-in claims a token lives; tokens really live until sign-out or a reset. */
const TOKEN_LIFETIME_S = 43199
const WRONG_LOGIN = '账号或密码错误'

const login: RouteModule = async (app) => {
  // The login reply is flat, unlike every other reply.
  app.post('/QingliClass/appLogin', async (req) => {
    const b = body(req)
    const phone = text(b.principal)
    const user = req.server.ctx.db.users.find((u) => u.phone === phone && u.enabled)
    if (!user || !checkPassword(b.credentials, user.password)) throw new ApiError(400, WRONG_LOGIN)
    return {
      access_token: issueToken(req, user),
      token_type: 'bearer',
      // nothing refreshes tokens here, so this one is never accepted
      refresh_token: randomBytes(24).toString('hex'),
      expires_in: TOKEN_LIFETIME_S,
      userId: user.id,
      phone: user.phone,
      roleId: user.roleId,
      enabled: user.enabled,
    }
  })
}
export default login
