/*
 * Handles requests for an SMS code by storing a fixed code under the phone number, where a
 * repeated request overwrites it. No message goes out from here, and an unaccepted type is refused
 * before anything is stored.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox'
import type { RouteModule } from '../lib/context.ts'
import { ApiError, ok } from '../lib/envelope.ts'
import { validated } from '../lib/schema.ts'
import { SMS_CODE } from '../lib/validate.ts'
import { SendCodeBody } from '../../contract/user.ts'

/** 1 registration, 3 password change, 4 forgotten password */
const SMS_TYPES = new Set([1, 3, 4])

const sms: RouteModule = async (scope) => {
  const app = scope.withTypeProvider<TypeBoxTypeProvider>()
  app.post('/QingliClass/smsLog/send', validated({ body: SendCodeBody }), async (req) => {
    if (!SMS_TYPES.has(req.body.type)) throw new ApiError(400, '短信类型不正确')
    req.server.ctx.db.smsCodes.set(req.body.phone, SMS_CODE)
    return ok('发送成功')
  })
}
export default sms
