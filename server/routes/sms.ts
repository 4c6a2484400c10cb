import type { RouteModule } from '../lib/context.ts'
import { ApiError, ok } from '../lib/envelope.ts'
import { body, requirePhone, SMS_CODE } from '../lib/validate.ts'

/** 1 registration, 3 password change, 4 forgotten password */
const SMS_TYPES = new Set([1, 3, 4])

const sms: RouteModule = async (app) => {
  app.post('/QingliClass/smsLog/send', async (req) => {
    const b = body(req)
    const phone = requirePhone(b.phone)
    if (!SMS_TYPES.has(Number(b.type))) throw new ApiError(400, '短信类型不正确')
    req.server.ctx.db.smsCodes.set(phone, SMS_CODE)
    return ok('发送成功')
  })
}
export default sms
