/*
 * Registers the HTTP routes for running a kindergarten: its profile, teachers, classes, lesson
 * copies and class members. A handler resolves the signed-in user, checks role and ownership,
 * validates the input, then reads or edits the arrays on the shared `db` and answers through `ok`
 * or `fail`, or throws an `ApiError`. Links are stored twice, on the class or membership record
 * and as copied ids and names on the user, so a write has to change both sides. Applications are
 * only recorded here with status 0, and an applicant's role stays as it was.
 */
import type { FastifyRequest } from 'fastify'
import type { RouteModule } from '../lib/context.ts'
import { imageUrl } from '../lib/context.ts'
import { ApiError, fail, ok } from '../lib/envelope.ts'
import { requireUser } from '../lib/auth.ts'
import { body, requirePhone, text } from '../lib/validate.ts'
import { ownPicture } from '../lib/pictures.ts'
import { validated } from '../lib/schema.ts'
import { wholeNumber } from '../lib/ids.ts'
import { timeText } from '../lib/time.ts'
import {
  ClassIdBody, ClassInvitationBody, KindergartenApplicationBody, KindergartenModificationBody, MoreTeacherJoinBody,
  NewClassBody, ParentJoinBody, RemoveMemberBody, RenameClassBody, SetTeacherClassBody, TeacherApplicationBody,
  TeacherIdBody, TeacherInvitationBody, UpdateLessonBody,
} from '../../contract/school.ts'
import { ID_CARD_PATTERN } from '../../contract/fields.ts'
import { areaById, regionOfDistrict } from '../seed/areas.ts'
import type { ClassRecord, Db, LessonCopy, School } from '../seed/index.ts'
import type { User } from '../seed/users.ts'
import { bookById } from '../courseware/books.ts'
import { isParentRole, Role } from '../../contract/codes.ts'

/**
 * The stages a new class may have. `includes` compares strictly, so the request value has to be
 * turned into a number first.
 */
const GRADES = [1, 2, 3, 4]
const MAX_CLASS_NAME = 20
const MAX_NAME = 20
/**
 * Keyed by the `group` number of a book; used to label the lesson totals on the principal's
 * summary.
 */
const FAMILY_NAMES: Record<number, string> = { 1: '国学', 2: '五大领域', 3: '文学素养' }
const API = '/QingliClass'
export const MSG_NEED_ID_CARDS = '请上传身份证正反面照片'

/**
 * Uses `||` so that an empty real name also falls through to the nickname, and a missing user
 * gives an empty string.
 */
const nameOf = (u: User | undefined) => u?.realName || u?.nickName || ''
const now = () => timeText(new Date())

/** Ids come as numbers or as their digit text (from a query or a radio button); 0 is "none chosen". */
const idOf = (v: unknown, name: string) => wholeNumber(v, name)

/**
 * Reads an optional head count. Empty text means 0, one to five digits are accepted ('007' gives
 * 7, the top is 99999), and a sign, a decimal point or a letter is refused with a message that
 * starts with `name`.
 */
function countOf(v: unknown, name: string): number {
  const t = text(v)
  if (t === '') return 0
  if (!/^\d{1,5}$/.test(t)) throw new ApiError(400, `${name}请填写数字`)
  return Number(t)
}

/**
 * One message serves both refusals: it is shown as it stands for empty text, and its leading 请输入
 * or 请填写 is stripped for the length error. '请输入园所名称' with the default limit becomes
 * '园所名称不能超过20个字'. The limit counts UTF-16 units, and a text of exactly `max` passes.
 */
function requiredText(v: unknown, message: string, max = MAX_NAME): string {
  const t = text(v)
  if (!t) throw new ApiError(400, message)
  if (t.length > max) throw new ApiError(400, `${message.replace(/^请(输入|填写)/, '')}不能超过${max}个字`)
  return t
}

/** The principal's check ahead of a body's, for the routes only a principal may call. */
const principalFirst = (req: FastifyRequest) => schoolOfPrincipal(req.server.ctx.db, requireUser(req))

const queryOf = (req: FastifyRequest) => req.query as Record<string, unknown>

/** The principal's own reviewed kindergarten; everybody else is refused. */
function schoolOfPrincipal(db: Db, u: User): School {
  // The role, the ownership and `auditStatus` 1 must all hold, so a kindergarten that was just
  // applied for (status 0) can't be managed yet.
  const school = u.roleId === Role.principal ? db.schools.find((s) => s.principalId === u.id && s.auditStatus === 1) : undefined
  if (!school) throw new ApiError(403, '只有园长可以管理园所！')
  return school
}

/**
 * Finds a class only within the given school. A class of another kindergarten gets the same 404 as
 * one that doesn't exist, so callers need no separate ownership check.
 */
function classOfSchool(db: Db, school: School, classId: unknown): ClassRecord {
  const cls = db.classes.find((c) => c.id === idOf(classId, 'classId') && c.schoolId === school.id)
  if (!cls) throw new ApiError(404, '班级不存在')
  return cls
}

/**
 * Both the role and the link to the class's school must match; a user who has lost the principal
 * role no longer passes even if a school still names them.
 */
const isPrincipalOf = (db: Db, u: User, cls: ClassRecord) =>
  u.roleId === Role.principal && db.schools.some((s) => s.id === cls.schoolId && s.principalId === u.id)
/**
 * Goes by the class's `teacherId`, not by the `classId` copied onto the user, so the class record
 * decides who its teacher is.
 */
const isTeacherOf = (u: User, cls: ClassRecord) => u.roleId === Role.teacher && cls.teacherId === u.id
const mayManage = (db: Db, u: User, cls: ClassRecord) => isPrincipalOf(db, u, cls) || isTeacherOf(u, cls)
/**
 * Viewing is wider than managing: it adds the users who have a membership row in the class.
 */
const mayView = (db: Db, u: User, cls: ClassRecord) =>
  mayManage(db, u, cls) || db.classMembers.some((m) => m.classId === cls.id && m.userId === u.id)

/** Moves a teacher into a class (or out of any with null), keeping the class and the profile in step. */
/** The signed-in user, who may apply only without a role and without an application still waiting. */
function applicant(req: FastifyRequest, applications: readonly { userId: number; status: number }[], hasRoleText: string): User {
  // The list is typed by just `userId` and `status`, so kindergarten and teacher applications can
  // both be passed. Each kind is checked against its own list, and an application with another
  // status than 0 doesn't block a new one.
  const u = requireUser(req)
  if (u.roleId !== Role.ordinary) throw new ApiError(403, hasRoleText)
  if (applications.some((a) => a.userId === u.id && a.status === 0)) throw new ApiError(400, '您的申请正在审核中，请耐心等待！')
  return u
}

/**
 * First frees every class that names this teacher, then sets the new one, so a teacher holds one
 * class at most and re-placing them in their current class also works. It doesn't touch the
 * profile of a different teacher already in `cls`; callers must refuse an occupied class
 * beforehand. On a class 0 means no teacher, while on the user an empty string means no class.
 */
function placeTeacher(db: Db, teacher: User, cls: ClassRecord | null) {
  for (const c of db.classes) if (c.teacherId === teacher.id) c.teacherId = 0
  if (cls) cls.teacherId = teacher.id
  teacher.classId = cls ? cls.id : ''
  teacher.className = cls ? cls.name : ''
}

/**
 * The name is a copy, which is why renaming the kindergarten has to go through its users again.
 */
function joinSchool(u: User, school: School) {
  u.schoolId = school.id
  u.schoolName = school.name
}

/**
 * Asks for the teacher role as well as the id, so a class with `teacherId` 0 or one naming a user
 * of another role yields undefined.
 */
const teacherOfClass = (db: Db, cls: ClassRecord) => db.users.find((t) => t.id === cls.teacherId && t.roleId === Role.teacher)
const copiesOfClass = (db: Db, cls: ClassRecord) => db.lessonCopies.filter((c) => c.classId === cls.id)
const bookName = (c: LessonCopy) => bookById(c.bookId)?.name ?? ''
/**
 * Builds a relative picture path from the book's key; a copy whose book is unknown gets an empty
 * string instead of a broken path.
 */
const coverOf = (c: LessonCopy) => {
  const b = bookById(c.bookId)
  return b ? `lesson/${b.key}.svg` : ''
}

/**
 * Finds the class through its `teacherId`. A teacher without one gets a null `classId`, which the
 * teacher list uses to split joined from not joined.
 */
function teacherRow(req: FastifyRequest, db: Db, t: User) {
  const cls = db.classes.find((c) => c.teacherId === t.id)
  return {
    teacherId: t.id, classId: cls?.id ?? null, className: cls?.name ?? '',
    headUrl: imageUrl(req, t.url), name: nameOf(t), nickName: t.nickName, phone: t.phone,
  }
}

/**
 * Counts students by membership rows, so the teacher isn't included. `teacherList` is an array but
 * holds one name at most.
 */
function classRow(db: Db, c: ClassRecord) {
  const teacher = teacherOfClass(db, c)
  return {
    classId: c.id,
    className: c.name,
    studentNum: db.classMembers.filter((m) => m.classId === c.id).length,
    teacherList: teacher ? [nameOf(teacher)] : [],
    lessonList: copiesOfClass(db, c).map(bookName),
  }
}

/**
 * Who an invitation may bring in: a registered user in no class, either without a role yet or already of
 * the invited kind (a parent stays the parent kind they are).
 */
function invitee(db: Db, phoneValue: unknown, roleId: number, school: School): User {
  // The checks run from the phone number to the account, its role, its class and finally its
  // school. The last applies to teachers only: a parent without a class may still carry another
  // kindergarten's id and is accepted, and `joinSchool` then overwrites it.
  const phone = requirePhone(phoneValue)
  const u = db.users.find((x) => x.phone === phone && x.enabled)
  if (!u) throw new ApiError(400, '该手机号还没有注册！')
  const fits = u.roleId === Role.ordinary || (roleId === Role.teacher ? u.roleId === Role.teacher : isParentRole(u.roleId))
  if (!fits) throw new ApiError(400, '该用户的身份不能加入班级！')
  if (u.classId !== '') throw new ApiError(400, '该用户已在班级中！')
  if (roleId === Role.teacher && u.schoolId !== '' && u.schoolId !== school.id) throw new ApiError(400, '该教师已属于其他园所！')
  return u
}

function inviteTeacherInto(db: Db, school: School, cls: ClassRecord, f: Record<string, unknown>) {
  // This check has to come before `placeTeacher`, which would overwrite the class's teacher and
  // leave the old one's profile pointing here. All refusals in this function come before the first
  // write, so a failed invitation changes nothing.
  if (cls.teacherId) throw new ApiError(400, '该班级已有教师！')
  const t = invitee(db, f.phone, Role.teacher, school)
  const name = text(f.name)
  if (name.length > MAX_NAME) throw new ApiError(400, `姓名不能超过${MAX_NAME}个字`)
  t.roleId = Role.teacher
  // The principal's spelling fills a gap only; a real name already on the account is kept.
  if (name && !t.realName) t.realName = name
  joinSchool(t, school)
  placeTeacher(db, t, cls)
}

/**
 * The handlers work on in-memory arrays and contain no `await`, so the checks and writes of one
 * request run without another request in between. An `await` placed between a check such as "class
 * has no teacher" and its write would break that.
 */
const school: RouteModule = async (app) => {
  // ---- the kindergarten ----

  app.get(`${API}/school/info`, async (req) => {
    requireUser(req)
    const { db } = req.server.ctx
    const phone = text(queryOf(req).phone)
    // An empty phone skips the search, so it can't match an account whose phone is empty.
    const principal = phone ? db.users.find((u) => u.phone === phone && u.roleId === Role.principal) : undefined
    const s = principal && db.schools.find((x) => x.principalId === principal.id && x.auditStatus === 1)
    // No match is a normal answer here: `schoolId` 0 with empty fields, not an error.
    if (!s) return ok({ schoolId: 0, schoolName: '', schoolAddr: '', headUrl: '', classList: [] })
    return ok({
      schoolId: s.id, schoolName: s.name, schoolAddr: s.address, headUrl: imageUrl(req, principal.url),
      classList: db.classes.filter((c) => c.schoolId === s.id).map((c) => ({ classId: c.id, className: c.name })),
    })
  })

  app.get(`${API}/school/mySchoolIntro`, async (req) => {
    const { db } = req.server.ctx
    const s = schoolOfPrincipal(db, requireUser(req))
    const classes = db.classes.filter((c) => c.schoolId === s.id)
    // Membership rows carry a class id but no school id, so the student total has to go through
    // the ids of this school's classes.
    const ids = new Set(classes.map((c) => c.id))
    const copies = db.lessonCopies.filter((c) => c.schoolId === s.id)
    // Collects the distinct groups of the school's copies and drops books that are unknown. Copies
    // in groups 3, 1 and 1 give [1, 3], and `lessonData` then reports one copy for group 3 and two
    // for group 1, since it counts copies and not different books.
    const groups = [...new Set(copies.map((c) => bookById(c.bookId)?.group).filter((g): g is 1 | 2 | 3 => !!g))].sort()
    const region = regionOfDistrict(s.districtId)
    return ok({
      schoolId: s.id, schoolName: s.name, directorName: s.directorName, phone: s.phone, addr: s.address,
      areaName: region ? `${region.province}${region.city}${region.district}` : '',
      areaId: s.districtId,
      teacherJoin: s.teacherJoin,
      classNum: classes.length,
      teacherNum: db.users.filter((t) => t.roleId === Role.teacher && t.schoolId === s.id).length,
      studentNum: db.classMembers.filter((m) => ids.has(m.classId)).length,
      lessonData: groups.map((g) => ({
        groupId: g, lessonName: FAMILY_NAMES[g], lessonNum: copies.filter((c) => bookById(c.bookId)?.group === g).length,
      })),
    })
  })

  app.post(`${API}/school/submitReview`, validated({ body: KindergartenApplicationBody }, requireUser), async (req) => {
    const { db } = req.server.ctx
    const u = applicant(req, db.schoolApplications, '您已有身份，不能申请园所！')
    const f = body(req)
    const name = requiredText(f.name, '请输入园所名称')
    const area = areaById(idOf(f.areaId, 'areaId'))
    // Only a level 3 area is accepted, because its id is stored as the school's `districtId`.
    if (!area || area.level !== 3) throw new ApiError(400, '请选择园所所在地区')
    const addr = requiredText(f.addr, '请输入详细地址', 100)
    const directorName = requiredText(f.directorName, '请输入园长姓名')
    const phone = requirePhone(f.phone)
    const idNum = text(f.idNum)
    if (!new RegExp(ID_CARD_PATTERN).test(idNum)) throw new ApiError(400, '请输入正确的身份证号')
    // only pictures the applicant uploaded here: an address elsewhere could show anything, or run script
    const [idCardImage1, idCardImage2] = [f.idCardImage1, f.idCardImage2].map((v) => ownPicture(req, text(v), u.id, MSG_NEED_ID_CARDS))
    const classNums = [f.littleClassNum, f.midClassNum, f.bigClassNum, f.preSchoolClassNum].map((v) => countOf(v, '班级数量')) as
      [number, number, number, number]
    // the agent of the city takes the new kindergarten, as the seeded ones of that city
    const sameCity = db.schools.find((s) => Math.floor(s.districtId / 100) === Math.floor(area.id / 100))
    // Starts with `auditStatus` 0, which keeps it out of `schoolOfPrincipal` and the public
    // lookups, and with teacher applications allowed.
    const s: School = {
      id: db.nextId++, name, principalId: u.id, agentId: sameCity?.agentId ?? 0, salesmanId: sameCity?.salesmanId ?? 0,
      districtId: area.id, address: addr, auditStatus: 0, teacherJoin: 1, directorName, phone, createTime: now(),
    }
    db.schools.push(s)
    db.schoolApplications.push({
      id: db.nextId++, userId: u.id, schoolId: s.id, idNum, idCardImage1, idCardImage2,
      teacherNum: countOf(f.teacherNum, '教师人数'), studentNum: countOf(f.studentNum, '学生人数'), classNums, status: 0, createTime: s.createTime,
    })
    return ok('提交成功，请等待审核！')
  })

  app.post(`${API}/school/modify`, validated({ body: KindergartenModificationBody }, principalFirst), async (req) => {
    const { db } = req.server.ctx
    // `principalFirst` has already made this check before the body was validated; it is repeated
    // here to get the school record itself.
    const s = schoolOfPrincipal(db, requireUser(req))
    const f = body(req)
    if (idOf(f.schoolId, 'schoolId') !== s.id) throw new ApiError(403, '只能修改自己的园所！')
    const schoolName = requiredText(f.schoolName, '请填写园所名称')
    const directorName = requiredText(f.directorName, '请填写园长姓名')
    const phone = text(f.phone)
    // Looser than the applicant's phone check: 7 to 12 digits without separators.
    if (!/^\d{7,12}$/.test(phone)) throw new ApiError(400, '请填写正确的联系方式')
    const addr = requiredText(f.addr, '请填写详细地址', 100)
    // the area is not edited in the app: an empty or unknown one keeps the kindergarten's own
    const area = text(f.areaId) ? areaById(Number(text(f.areaId))) : undefined
    if (area?.level === 3) s.districtId = area.id
    Object.assign(s, { name: schoolName, directorName, phone, address: addr })
    // Users hold a copy of the school's name, so those linked to this school get the new one;
    // otherwise their profiles would keep the old name.
    for (const member of db.users) if (member.schoolId === s.id) member.schoolName = schoolName
    return ok('园所信息已更新！')
  })

  app.put(`${API}/school/moreTeacherJoin`, validated({ body: MoreTeacherJoinBody }, principalFirst), async (req) => {
    const { db } = req.server.ctx
    const s = schoolOfPrincipal(db, requireUser(req))
    const allow = body(req).allow
    // A strict type check is needed because the text 'false' is truthy and would switch joining
    // on.
    if (typeof allow !== 'boolean') throw new ApiError(400, '参数allow不正确')
    s.teacherJoin = allow ? 1 : 0
    return ok(allow ? '已允许教师加入！' : '已关闭教师加入！')
  })

  // ---- teachers ----

  app.get(`${API}/teacher/getIntro`, async (req) => {
    const { db } = req.server.ctx
    const s = schoolOfPrincipal(db, requireUser(req))
    const rows = db.users.filter((t) => t.roleId === Role.teacher && t.schoolId === s.id).map((t) => teacherRow(req, db, t))
    // `classId` is null for a teacher without a class, so the two filters put each row in exactly
    // one list.
    return ok({ joinedClassList: rows.filter((r) => r.classId), notJoinClassList: rows.filter((r) => !r.classId) })
  })

  // The teacher calls answer refusals inside the envelope: their pages show its message.
  app.post(`${API}/teacher/inviteTeacher`, validated({ body: TeacherInvitationBody }, principalFirst), async (req) => {
    const { db } = req.server.ctx
    const s = schoolOfPrincipal(db, requireUser(req))
    const f = body(req)
    try {
      inviteTeacherInto(db, s, classOfSchool(db, s, f.classId), f)
    } catch (e) {
      // Only status 400 becomes an envelope refusal, such as an occupied class or an unregistered
      // phone. The 404 for an unknown class and unexpected errors are rethrown and stay HTTP
      // errors.
      if (e instanceof ApiError && e.status === 400) return fail(e.message)
      throw e
    }
    return ok(null)
  })

  app.put(`${API}/teacher/setClass`, validated({ body: SetTeacherClassBody }, principalFirst), async (req) => {
    const { db } = req.server.ctx
    const s = schoolOfPrincipal(db, requireUser(req))
    const f = body(req)
    const cls = classOfSchool(db, s, f.classId)
    const teacherId = idOf(f.teacherId, 'teacherId')
    const t = db.users.find((x) => x.id === teacherId && x.roleId === Role.teacher && x.schoolId === s.id)
    if (!t) throw new ApiError(404, '教师不存在')
    // The teacher already in this class passes, which makes a repeated request harmless. A teacher
    // moving from another class frees that one inside `placeTeacher`.
    if (cls.teacherId && cls.teacherId !== t.id) return fail('该班级已有教师！')
    placeTeacher(db, t, cls)
    return ok(null)
  })

  app.delete(`${API}/teacher`, validated({ body: TeacherIdBody }, principalFirst), async (req) => {
    const { db } = req.server.ctx
    const s = schoolOfPrincipal(db, requireUser(req))
    const teacherId = idOf(body(req).teacherId, 'teacherId')
    const t = db.users.find((x) => x.id === teacherId && x.roleId === Role.teacher && x.schoolId === s.id)
    if (!t) return fail('该教师不在本园所！')
    // Frees the class as well as the profile. If `teacherId` stayed behind, `inviteTeacherInto`
    // would go on refusing a new teacher for a class that shows none.
    placeTeacher(db, t, null)
    // back to a plain account; the app learns the new role at the next sign-in
    Object.assign(t, { roleId: Role.ordinary, schoolId: '', schoolName: '' })
    return ok(null)
  })

  app.get(`${API}/teacher/getClassInfo`, async (req) => {
    requireUser(req)
    const { db } = req.server.ctx
    const phone = text(queryOf(req).phone)
    const t = phone ? db.users.find((u) => u.phone === phone && u.roleId === Role.teacher) : undefined
    const cls = t && db.classes.find((c) => c.teacherId === t.id)
    const s = cls && db.schools.find((x) => x.id === cls.schoolId)
    // A teacher without a class gets the same empty answer as an unknown phone, with `classId` 0.
    if (!cls || !s) return ok({ classId: 0, className: '', schoolName: '', schoolAddr: '' })
    return ok({ classId: cls.id, className: cls.name, schoolName: s.name, schoolAddr: s.address })
  })

  // The application pages say nothing on a refused envelope, so refusals travel as HTTP errors the client shows.
  app.post(`${API}/teacher/submitReview`, validated({ body: TeacherApplicationBody }, requireUser), async (req) => {
    const { db } = req.server.ctx
    const u = applicant(req, db.teacherApplications, '您已有身份，不能申请成为教师！')
    const f = body(req)
    const s = db.schools.find((x) => x.id === idOf(f.schoolId, 'schoolId') && x.auditStatus === 1)
    if (!s) throw new ApiError(400, '园所不存在')
    if (!s.teacherJoin) throw new ApiError(400, '该园所暂不允许教师加入！')
    // 0 stands for no choice and gets its own message here; `classOfSchool` would answer it with a
    // 404 for a missing class.
    if (idOf(f.classId, 'classId') === 0) throw new ApiError(400, '请选择班级')
    const cls = classOfSchool(db, s, f.classId)
    const realName = text(f.realName)
    if (!realName || realName.length > MAX_NAME) throw new ApiError(400, '请输入正确的姓名')
    // A long nickname is cut to the limit, whereas a long real name is refused.
    const nickName = text(f.nickName).slice(0, MAX_NAME)
    const id = db.nextId++
    // Records the wish only: the user's role, school and class aren't changed, and the class may
    // already have a teacher at this point.
    db.teacherApplications.push({ id, userId: u.id, schoolId: s.id, classId: cls.id, realName, nickName, status: 0, createTime: now() })
    return ok({ id })
  })

  // ---- classes ----

  app.get(`${API}/classes/classIntro`, async (req) => {
    const { db } = req.server.ctx
    const s = schoolOfPrincipal(db, requireUser(req))
    return ok(db.classes.filter((c) => c.schoolId === s.id).map((c) => classRow(db, c)))
  })

  app.get(`${API}/classes/classList`, async (req) => {
    const { db } = req.server.ctx
    const s = schoolOfPrincipal(db, requireUser(req))
    return ok(db.classes.filter((c) => c.schoolId === s.id).map((c) => ({ classId: c.id, className: c.name })))
  })

  app.post(`${API}/classes`, validated({ body: NewClassBody }, principalFirst), async (req) => {
    const { db } = req.server.ctx
    const s = schoolOfPrincipal(db, requireUser(req))
    const f = body(req)
    const name = requiredText(f.className, '请输入班级名称', MAX_CLASS_NAME)
    const grade = Number(f.grade)
    // `Number` turns '2' into 2, which passes, while an empty text becomes 0 and a missing value
    // NaN, neither of which is in the list.
    if (!GRADES.includes(grade)) throw new ApiError(400, '请选择班级阶段')
    const cls: ClassRecord = { id: db.nextId++, schoolId: s.id, name, stage: grade, teacherId: 0 }
    db.classes.push(cls)
    return ok({ classId: cls.id, className: cls.name })
  })

  app.put(`${API}/classes/updateName`, validated({ body: RenameClassBody }, principalFirst), async (req) => {
    const { db } = req.server.ctx
    const s = schoolOfPrincipal(db, requireUser(req))
    const f = body(req)
    const cls = classOfSchool(db, s, f.classId)
    cls.name = requiredText(f.name, '请输入班级名称', MAX_CLASS_NAME)
    // Refreshes the copied class name on the profiles of teacher and parents alike.
    for (const u of db.users) if (u.classId === cls.id) u.className = cls.name
    return ok(null)
  })

  app.delete(`${API}/classes`, validated({ body: ClassIdBody }, principalFirst), async (req) => {
    const { db } = req.server.ctx
    const s = schoolOfPrincipal(db, requireUser(req))
    const cls = classOfSchool(db, s, body(req).classId)
    // the class's people stay in the kindergarten without a class; its copies become free again
    for (const u of db.users) if (u.classId === cls.id) Object.assign(u, { classId: '', className: '' })
    db.classMembers = db.classMembers.filter((m) => m.classId !== cls.id)
    for (const c of db.lessonCopies) if (c.classId === cls.id) c.classId = 0
    // Puts a new array in place of the old one, so code must read `db.classes` again rather than
    // hold on to it. `cls` itself stays readable for the message below.
    db.classes = db.classes.filter((c) => c !== cls)
    return ok(`已删除班级：${cls.name}`)
  })

  app.get(`${API}/classes/classLessonDetail`, async (req) => {
    const u = requireUser(req)
    const { db } = req.server.ctx
    const cls = db.classes.find((c) => c.id === idOf(queryOf(req).classId, 'classId'))
    // A missing class and a class the user may not see give the same 403, so the answer doesn't
    // tell which ids exist.
    if (!cls || !mayView(db, u, cls)) throw new ApiError(403, '无权查看该班级！')
    return ok(copiesOfClass(db, cls).map((c) => ({ userLessonId: c.id, lessonName: bookName(c), pic: coverOf(c) })))
  })

  app.get(`${API}/userLessons/getMenuByClass`, async (req) => {
    const u = requireUser(req)
    const { db } = req.server.ctx
    const cls = db.classes.find((c) => c.id === idOf(queryOf(req).classId, 'classId'))
    if (!cls || !mayView(db, u, cls)) throw new ApiError(403, '无权查看该班级！')
    return ok(copiesOfClass(db, cls).map((c) => ({ userLessonId: c.id, lessonId: c.bookId, lessonName: bookName(c), pic: coverOf(c) })))
  })

  app.put(`${API}/userLessons/updateLesson`, validated({ body: UpdateLessonBody }, principalFirst), async (req) => {
    const { db } = req.server.ctx
    const s = schoolOfPrincipal(db, requireUser(req))
    const f = body(req)
    const copy = db.lessonCopies.find((c) => c.id === idOf(f.userLessonId, 'userLessonId') && c.schoolId === s.id)
    if (!copy) throw new ApiError(404, '课程不存在')
    // An absent, null or empty class takes the copy out of its class; 0 marks it as free.
    if (f.classId === undefined || f.classId === null || f.classId === '') {
      copy.classId = 0
      return ok(null)
    }
    const cls = classOfSchool(db, s, f.classId)
    // Must come before the duplicate test, which would otherwise find this very copy in the class
    // and refuse an unchanged assignment.
    if (copy.classId === cls.id) return ok(null)
    // A class holds one copy of a book at most. The school may own several copies of it, each for
    // a different class.
    if (copiesOfClass(db, cls).some((c) => c.bookId === copy.bookId)) return fail('该班级已有此课程！')
    copy.classId = cls.id
    return ok(null)
  })

  // ---- class members ----

  app.get(`${API}/classMember/memberList`, async (req) => {
    const u = requireUser(req)
    const { db } = req.server.ctx
    const cls = db.classes.find((c) => c.id === idOf(queryOf(req).classId, 'classId'))
    if (!cls || !mayView(db, u, cls)) throw new ApiError(403, '无权查看该班级！')
    const teacher = teacherOfClass(db, cls)
    // `classMemberId` is the user's id, for the teacher here and for the parents below. The remove
    // route depends on this to find either kind from one field.
    const teachers = teacher ? [{ classMemberId: teacher.id, headUrl: imageUrl(req, teacher.url), name: nameOf(teacher), roleId: Role.teacher }] : []
    const parents = db.classMembers.filter((m) => m.classId === cls.id).map((m) => {
      const p = db.users.find((x) => x.id === m.userId)
      // Shows the child's name from the membership row first, then the parent's own name; a
      // missing user still gives a row.
      return { classMemberId: m.userId, headUrl: imageUrl(req, p?.url ?? ''), name: m.childName || nameOf(p), roleId: m.roleId }
    })
    return ok({ className: cls.name, list: [...teachers, ...parents] })
  })

  app.post(`${API}/classMember/invite`, validated({ body: ClassInvitationBody }, requireUser), async (req) => {
    const u = requireUser(req)
    const { db } = req.server.ctx
    const f = body(req)
    const cls = db.classes.find((c) => c.id === idOf(f.classId, 'classId'))
    if (!cls || !mayManage(db, u, cls)) throw new ApiError(403, '无权管理该班级！')
    // The `!` relies on each class pointing to an existing school. The routes here never delete
    // one.
    const s = db.schools.find((x) => x.id === cls.schoolId)!
    const roleId = idOf(f.roleId, 'roleId')
    if (roleId === Role.teacher) {
      // A teacher passes `mayManage` for their own class and may invite parents, but not another
      // teacher.
      if (!isPrincipalOf(db, u, cls)) throw new ApiError(403, '只有园长可以邀请教师！')
      inviteTeacherInto(db, s, cls, f)
      return ok(null)
    }
    // Apart from teachers, one parent code is accepted as the invited kind; the role that is
    // finally stored comes from the user.
    if (roleId !== Role.parentLast) throw new ApiError(400, '参数roleId不正确')
    const childName = requiredText(f.name, '请输入姓名')
    const p = invitee(db, f.phone, Role.parentLast, s)
    // Only an account without a role gets this one. It must run before the row is pushed, since
    // the membership copies `p.roleId`.
    if (p.roleId === Role.ordinary) p.roleId = Role.parentLast
    db.classMembers.push({ classId: cls.id, userId: p.id, childName, roleId: p.roleId })
    joinSchool(p, s)
    Object.assign(p, { classId: cls.id, className: cls.name })
    return ok(null)
  })

  app.delete(`${API}/classMember/remove`, validated({ body: RemoveMemberBody }, requireUser), async (req) => {
    const u = requireUser(req)
    const { db } = req.server.ctx
    const memberId = idOf(body(req).classMemberId, 'classMemberId')
    const membership = db.classMembers.find((m) => m.userId === memberId)
    // Parents are looked up first by membership row. They lose the class on both sides but keep
    // their role and school, so they can be invited or apply again.
    if (membership) {
      const cls = db.classes.find((c) => c.id === membership.classId)
      if (!cls || !mayManage(db, u, cls)) throw new ApiError(403, '无权移除该成员！')
      db.classMembers = db.classMembers.filter((m) => m !== membership)
      const p = db.users.find((x) => x.id === memberId)
      if (p) Object.assign(p, { classId: '', className: '' })
      return ok(null)
    }
    // a teacher row: only the principal takes a teacher off the class; the teacher stays in the kindergarten
    const cls = db.classes.find((c) => c.teacherId === memberId)
    const t = cls && teacherOfClass(db, cls)
    // `memberId` 0 would match a class without a teacher, since that also stores 0; requiring a
    // real teacher account in `t` keeps it from being treated as one.
    if (!cls || !t || !isPrincipalOf(db, u, cls)) throw new ApiError(403, '无权移除该成员！')
    placeTeacher(db, t, null)
    return ok(null)
  })

  app.delete(`${API}/classMember/exit`, async (req) => {
    const u = requireUser(req)
    const { db } = req.server.ctx
    const membership = db.classMembers.find((m) => m.userId === u.id)
    // Deletes one row only, the first found for the user. The `else if` chain ties a teacher's
    // exit to a class record that names them, so a user with neither link gets the refusal.
    if (membership) db.classMembers = db.classMembers.filter((m) => m !== membership)
    else if (u.roleId === Role.teacher && db.classes.some((c) => c.teacherId === u.id)) placeTeacher(db, u, null)
    else return fail('您还没有加入班级！')
    // Clears the profile for a leaving parent; for a teacher `placeTeacher` has already done so.
    // Role and school stay.
    Object.assign(u, { classId: '', className: '' })
    return ok(null)
  })

  app.post(`${API}/classMember/parectJoin`, validated({ body: ParentJoinBody }, requireUser), async (req) => {
    const u = requireUser(req)
    const { db } = req.server.ctx
    // `applicant` can't be used here because it refuses any role, while a parent who left a class
    // must be able to apply for another.
    if (u.roleId !== Role.ordinary && !isParentRole(u.roleId)) throw new ApiError(403, '您的身份不能申请加入班级！')
    if (u.classId !== '') throw new ApiError(400, '您已在班级中！')
    if (db.parentApplications.some((a) => a.userId === u.id && a.status === 0)) throw new ApiError(400, '您的申请正在审核中，请耐心等待！')
    const f = body(req)
    const cls = db.classes.find((c) => c.id === idOf(f.classId, 'classId'))
    if (!cls) throw new ApiError(400, '班级不存在')
    const roleId = idOf(f.roleId, 'roleId')
    // Any parent kind may be chosen here, unlike the invitation, which accepts a single code.
    if (!isParentRole(roleId)) throw new ApiError(400, '请选择家长身份')
    const realName = text(f.realName)
    if (!realName || realName.length > MAX_NAME) throw new ApiError(400, '请输入正确的宝宝姓名')
    const headUrl = text(f.headUrl)
    // The picture is optional, so ownership is checked only when an address was given.
    if (headUrl) ownPicture(req, headUrl, u.id, '头像地址不正确')
    // Anything other than 1, including a missing value, is stored as 0.
    const sex = Number(f.sex) === 1 ? 1 : 0
    const id = db.nextId++
    db.parentApplications.push({
      id, userId: u.id, classId: cls.id, realName, nickName: text(f.nickName).slice(0, MAX_NAME), headUrl, sex, roleId, status: 0, createTime: now(),
    })
    return ok({ id })
  })
}

export default school
