/*
 * Handles the account routes: profile reading and editing, registration, password reset and
 * change, sign-out and deletion. Handlers for a signed-in user take the record from requireUser
 * and assign to its fields directly, so there is no separate save step. Each handler finishes its
 * checks before the first write, so a refused request leaves the account as it was. Routes that
 * set a password also end sessions through revokeTokensOf.
 */
import type { FastifyRequest } from 'fastify'
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox'
import type { RouteModule } from '../lib/context.ts'
import { imageUrl } from '../lib/context.ts'
import { ApiError, ok } from '../lib/envelope.ts'
import { currentToken, requireUser, revokeTokensOf } from '../lib/auth.ts'
import { checkPassword, hashPassword } from '../lib/password.ts'
import { ownPicture } from '../lib/pictures.ts'
import { validated } from '../lib/schema.ts'
import { isPastDay, nowMs } from '../lib/time.ts'
import { requireNewPassword, requirePhone, requireSmsCode } from '../lib/validate.ts'
import {
  DeleteAccountQuery, ForgetPwdBody, ModifyPwdBody, ProfileUpdateBody, RegisterBody, UpdateAreaBody,
} from '../../contract/user.ts'
import { areaById, regionOfDistrict } from '../seed/areas.ts'
import type { User } from '../seed/users.ts'

/**
 * An id that is not a district, such as the 0 of a new account, leaves province, city and areaId
 * as empty strings. The stored password is not among the fields copied here.
 */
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

/** The checks of a form that sets a password for a phone with an SMS code; the password comes back hashed. */
async function phoneAndNewPassword(phone: unknown, code: unknown, password: unknown) {
  // The phone and code are checked ahead of the slow hash, and requireNewPassword runs before
  // hashPassword, so a form that fails a check costs no hashing.
  const checked = requirePhone(phone)
  requireSmsCode(code)
  return { phone: checked, password: await hashPassword(requireNewPassword(password)) }
}

const user: RouteModule = async (scope) => {
  const app = scope.withTypeProvider<TypeBoxTypeProvider>()
  app.get('/QingliClass/user/info', async (req) => ok(profileOf(req, requireUser(req))))

  app.post('/QingliClass/user/updateArea', validated({ body: UpdateAreaBody }, requireUser), async (req) => {
    const u = requireUser(req)
    const id = req.body.areaId
    // An id that exists but is a province or city, such as 330200, gets the message asking for a
    // district; an id absent from the table gets the one saying the area does not exist.
    if (!regionOfDistrict(id)) throw new ApiError(400, areaById(id) ? '请选择区县' : '地区不存在')
    u.districtId = id
    return ok('地区修改成功')
  })

  app.post('/QingliClass/user/register', validated({ body: RegisterBody }), async (req) => {
    const { phone, password } = await phoneAndNewPassword(req.body.phone, req.body.code, req.body.password)
    const { db } = req.server.ctx
    // The hash was awaited earlier, so nothing yields between this test and the push. Two
    // simultaneous registrations of one phone therefore cannot both pass.
    if (db.users.some((x) => x.phone === phone)) throw new ApiError(400, '该手机号已注册')
    // The default nickname ends in the last four digits: 13800000003 becomes 用户0003.
    db.users.push({
      id: db.nextId++, phone, password, roleId: 1, realName: '', nickName: `用户${phone.slice(-4)}`,
      url: '', sex: 1, birthday: '', schoolId: '', schoolName: '', classId: '', className: '', controlAreaName: '',
      districtId: 0, enabled: true,
    })
    return ok('注册成功')
  })

  app.post('/QingliClass/user/forgetPwd', validated({ body: ForgetPwdBody }), async (req) => {
    const { phone, password } = await phoneAndNewPassword(req.body.phone, req.body.code, req.body.newPwd)
    // A disabled account gets the same answer as a phone that was never registered.
    const u = req.server.ctx.db.users.find((x) => x.phone === phone && x.enabled)
    if (!u) throw new ApiError(400, '该手机号未注册')
    u.password = password
    // No token is passed to be kept, because the caller is not signed in here.
    revokeTokensOf(req, u.id)
    return ok('密码重置成功')
  })

  // The device that changed the password stays signed in; every other session of the account ends.
  app.post('/QingliClass/user/modifyPwd', validated({ body: ModifyPwdBody }, requireUser), async (req) => {
    const u = requireUser(req)
    requireSmsCode(req.body.code)
    const password = await hashPassword(requireNewPassword(req.body.newPwd))
    u.password = password
    revokeTokensOf(req, u.id, currentToken(req))
    return ok('密码修改成功')
  })

  app.post('/QingliClass/user/logout', async (req) => {
    requireUser(req)
    // Ends this session only. The non-null assertion relies on requireUser having accepted the
    // request's token just before.
    req.server.ctx.db.tokens.delete(currentToken(req)!)
    return ok('退出成功')
  })

  app.delete('/QingliClass/user', validated({ querystring: DeleteAccountQuery }, requireUser), async (req) => {
    const u = requireUser(req)
    if (!(await checkPassword(req.query.pwd, u.password))) throw new ApiError(400, '密码错误')
    const { db } = req.server.ctx
    // The lists are replaced, not edited in place, so code must read them from db again instead of
    // holding on to an earlier array.
    db.users = db.users.filter((x) => x.id !== u.id)
    db.classMembers = db.classMembers.filter((m) => m.userId !== u.id)
    db.lockSettings = db.lockSettings.filter((s) => s.userId !== u.id)
    revokeTokensOf(req, u.id)
    return ok(null, { msg: '账号已注销' })
  })

  app.put('/QingliClass/user/update', validated({ body: ProfileUpdateBody }, requireUser), async (req) => {
    const u = requireUser(req)
    const b = req.body
    const birthday = b.birthday
    if (birthday && !isPastDay(birthday, nowMs(req))) throw new ApiError(400, '生日不正确')
    const headUrl = b.headUrl.trim()
    // The picture already stored goes along in both its stored form and the full form that
    // profileOf hands out, since a client may send either back. An empty address skips the check
    // and clears the picture.
    if (headUrl) ownPicture(req, headUrl, u.id, '头像地址不正确', [u.url, imageUrl(req, u.url)])
    u.nickName = b.nickName.trim()
    u.realName = b.realName.trim()
    u.birthday = birthday
    u.url = headUrl
    u.sex = b.sex
    return ok('修改成功')
  })
}
export default user
