import type { FastifyRequest } from 'fastify'
import type { RouteModule } from '../lib/context.ts'
import { imageUrl } from '../lib/context.ts'
import { ApiError, ok } from '../lib/envelope.ts'
import { currentToken, requireUser, revokeTokensOf } from '../lib/auth.ts'
import { checkPassword, hashPassword } from '../lib/password.ts'
import { body, requireNewPassword, requirePhone, requireSmsCode, text } from '../lib/validate.ts'
import { areaById, regionOfDistrict } from '../seed/areas.ts'
import type { User } from '../seed/users.ts'

const NICKNAME_MAX = 20
const REALNAME_MAX = 20
const BIRTHDAY_PATTERN = /^\d{4}-\d{2}-\d{2}$/

export function profileOf(req: FastifyRequest, u: User) {
  const region = regionOfDistrict(u.districtId)
  return {
    id: u.id,
    userId: u.id,
    phone: u.phone,
    roleId: u.roleId,
    realName: u.realName,
    nickName: u.nickName,
    url: imageUrl(req, u.url),
    sex: u.sex,
    birthday: u.birthday,
    schoolId: u.schoolId,
    schoolName: u.schoolName,
    classId: u.classId,
    className: u.className,
    controlAreaName: u.controlAreaName,
    province: region?.province ?? '',
    city: region?.city ?? '',
    // the district's name: the app shows it and treats a non-empty one as "has a region"
    areaId: region?.district ?? '',
  }
}

const user: RouteModule = async (app) => {
  app.get('/QingliClass/user/info', async (req) => ok(profileOf(req, requireUser(req))))

  app.post('/QingliClass/user/updateArea', async (req) => {
    const u = requireUser(req)
    const id = Number(body(req).areaId)
    if (!regionOfDistrict(id)) throw new ApiError(400, areaById(id) ? '请选择区县' : '地区不存在')
    u.districtId = id
    return ok('地区修改成功')
  })

  app.post('/QingliClass/user/register', async (req) => {
    const b = body(req)
    const phone = requirePhone(b.phone)
    requireSmsCode(b.code)
    const password = requireNewPassword(b.password)
    const { db } = req.server.ctx
    if (db.users.some((x) => x.phone === phone)) throw new ApiError(400, '该手机号已注册')
    db.users.push({
      id: db.nextId++, phone, password: hashPassword(password), roleId: 1, realName: '', nickName: `用户${phone.slice(-4)}`,
      url: '', sex: 1, birthday: '', schoolId: '', schoolName: '', classId: '', className: '', controlAreaName: '',
      districtId: 0, enabled: true,
    })
    return ok('注册成功')
  })

  app.post('/QingliClass/user/forgetPwd', async (req) => {
    const b = body(req)
    const phone = requirePhone(b.phone)
    requireSmsCode(b.code)
    const password = requireNewPassword(b.newPwd)
    const u = req.server.ctx.db.users.find((x) => x.phone === phone && x.enabled)
    if (!u) throw new ApiError(400, '该手机号未注册')
    u.password = hashPassword(password)
    revokeTokensOf(req, u.id)
    return ok('密码重置成功')
  })

  app.post('/QingliClass/user/modifyPwd', async (req) => {
    const u = requireUser(req)
    const b = body(req)
    requireSmsCode(b.code)
    u.password = hashPassword(requireNewPassword(b.newPwd))
    return ok('密码修改成功')
  })

  app.post('/QingliClass/user/logout', async (req) => {
    requireUser(req)
    req.server.ctx.db.tokens.delete(currentToken(req)!)
    return ok('退出成功')
  })

  app.delete('/QingliClass/user', async (req) => {
    const u = requireUser(req)
    const { pwd } = req.query as { pwd?: string }
    if (!checkPassword(pwd, u.password)) throw new ApiError(400, '密码错误')
    const { db } = req.server.ctx
    db.users = db.users.filter((x) => x.id !== u.id)
    db.classMembers = db.classMembers.filter((m) => m.userId !== u.id)
    db.lockSettings = db.lockSettings.filter((s) => s.userId !== u.id)
    revokeTokensOf(req, u.id)
    return ok(null, { msg: '账号已注销' })
  })

  app.put('/QingliClass/user/update', async (req) => {
    const u = requireUser(req)
    const b = body(req)
    const nickName = text(b.nickName)
    const realName = text(b.realName)
    const birthday = text(b.birthday)
    const headUrl = text(b.headUrl)
    if (nickName.length > NICKNAME_MAX) throw new ApiError(400, `昵称不能超过${NICKNAME_MAX}个字`)
    if (realName.length > REALNAME_MAX) throw new ApiError(400, `姓名不能超过${REALNAME_MAX}个字`)
    if (birthday && !BIRTHDAY_PATTERN.test(birthday)) throw new ApiError(400, '生日格式不正确')
    if (headUrl && !/^https?:\/\//.test(headUrl)) throw new ApiError(400, '头像地址不正确')
    const sex = Number(b.sex)
    u.nickName = nickName
    u.realName = realName
    u.birthday = birthday
    u.url = headUrl
    u.sex = sex === 0 ? 0 : 1
    return ok('修改成功')
  })
}
export default user
