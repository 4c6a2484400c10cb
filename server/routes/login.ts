/*
 * Signs a user in by phone and password and answers with a bearer token, its lifetime and the
 * basic account fields, at the top level of the reply and not inside the usual envelope.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox'
import type { RouteModule } from '../lib/context.ts'
import { ApiError } from '../lib/envelope.ts'
import { randomBytes } from 'node:crypto'
import { issueToken, TOKEN_LIFETIME_S } from '../lib/auth.ts'
import { checkPasswordOf } from '../lib/password.ts'
import { validated } from '../lib/schema.ts'
import { LoginBody } from '../../contract/user.ts'

const WRONG_LOGIN = '账号或密码错误'

const login: RouteModule = async (scope) => {
  const app = scope.withTypeProvider<TypeBoxTypeProvider>()
  // The login reply is flat, unlike every other reply.
  app.post('/QingliClass/appLogin', validated({ body: LoginBody }), async (req) => {
    const phone = req.body.principal.trim()
    const user = req.server.ctx.db.users.find((u) => u.phone === phone && u.enabled)
    // The password check runs even when no enabled user has this phone, and both failures give the
    // same message, so the reply does not tell whether an account exists. The test of user also
    // narrows its type for the code below.
    if (!(await checkPasswordOf(req.body.credentials, user?.password)) || !user) throw new ApiError(400, WRONG_LOGIN)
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
