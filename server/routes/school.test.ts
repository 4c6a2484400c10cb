// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { routeServer, type Method } from '../lib/test-kit.ts'
import school from './school.ts'

/**
 * Builds a new server with its own data on every call, so each test starts clean by calling it.
 * The tokens map a readable name to a user id: a call as 'parent' acts as user 5, and 'newbie' as
 * user 9. The host is what full picture addresses are built from.
 */
async function server() {
  const { ctx, call } = await routeServer(school, { tokens: { principal: 2, teacher: 3, parent: 5, newbie: 9, user: 1, agent: 4 }, host: 'web.test' })
  // Adds the common path prefix, so tests name routes by their short path. An empty token stands
  // for a signed-out visitor.
  return { ctx, call: (token: string, method: Method, url: string, payload?: object) => call(token, method, `/QingliClass/${url}`, payload) }
}

describe('school routes', () => {
  // Every route here is tried twice, signed out and as a teacher, who belongs to the same
  // kindergarten but has the wrong role.
  it.each<[Method, string]>([
    ['GET', 'school/mySchoolIntro'], ['GET', 'teacher/getIntro'], ['GET', 'classes/classIntro'], ['POST', 'classes'],
    ['PUT', 'classes/updateName'], ['DELETE', 'classes'], ['PUT', 'userLessons/updateLesson'], ['DELETE', 'teacher'],
    ['PUT', 'teacher/setClass'], ['POST', 'teacher/inviteTeacher'], ['PUT', 'school/moreTeacherJoin'],
  ])('%s %s is for the principal only', async (method, url) => {
    const { call } = await server()
    // GET requests go without a body and the others with an empty one. As that body lacks the
    // needed fields, getting 401 or 403 shows that the user is checked before the fields are.
    expect((await call('', method, url, method === 'GET' ? undefined : {})).status).toBe(401)
    expect((await call('teacher', method, url, method === 'GET' ? undefined : {})).status).toBe(403)
  })

  it('lists the principal\'s classes with parents, teachers and lessons', async () => {
    const { call } = await server()
    const { body } = await call('principal', 'GET', 'classes/classIntro')
    expect(body.code).toBe(200)
    expect(body.data[0]).toMatchObject({ classId: 1, className: '大一班', studentNum: 3, teacherList: ['陈晓雨'] })
    expect(body.data[0].lessonList).toHaveLength(3)
    // A class without people or lessons answers empty lists and a count of 0, so a page can loop
    // over them without a special case.
    expect(body.data[2]).toMatchObject({ className: '小一班', studentNum: 0, teacherList: [], lessonList: [] })
  })

  it('adds, renames and deletes a class, freeing its people and copies', async () => {
    const { call, ctx } = await server()
    // The new class's id is read from the answer, not assumed, and is sent on as text below to
    // show that ids are accepted in that form.
    const added = await call('principal', 'POST', 'classes', { className: '二阶', grade: 2 })
    expect(added.body).toMatchObject({ code: 200, data: { className: '二阶' } })
    const classId = String(added.body.data.classId)
    expect((await call('principal', 'PUT', 'classes/updateName', { classId, name: '中二班' })).status).toBe(200)
    // The stored id is a number, hence the conversion before comparing.
    expect(ctx.db.classes.find((c) => c.id === Number(classId))?.name).toBe('中二班')

    const deleted = await call('principal', 'DELETE', 'classes', { classId: '1' })
    expect(deleted.body.data).toContain('大一班')
    expect(ctx.db.classes.some((c) => c.id === 1)).toBe(false)
    // Deleting the class takes the teacher out of it but leaves the role and the kindergarten as
    // they were.
    expect(ctx.db.users.find((u) => u.id === 3)).toMatchObject({ classId: '', roleId: 3, schoolId: 1 })
    expect(ctx.db.users.find((u) => u.id === 5)).toMatchObject({ classId: '' })
    // The lesson copies outlive the class; they just no longer point to it.
    expect(ctx.db.lessonCopies.every((c) => c.classId !== 1)).toBe(true)
  })

  // The first name is made of spaces, so it is empty once trimmed; the second has 21 characters,
  // one of the lengths refused; the third pairs a good name with a stage that doesn't exist.
  it.each([
    ['an empty name', { className: '  ', grade: 1 }],
    ['a too long name', { className: '班'.repeat(21), grade: 1 }],
    ['an unknown stage', { className: '新班', grade: 5 }],
  ])('refuses a class with %s', async (_n, payload) => {
    const { call, ctx } = await server()
    // Taken before the call, so the check holds whatever number of classes the seed contains.
    const before = ctx.db.classes.length
    expect((await call('principal', 'POST', 'classes', payload)).status).toBe(400)
    expect(ctx.db.classes).toHaveLength(before)
  })

  it('keeps a principal off another kindergarten\'s class', async () => {
    const { call, ctx } = await server()
    // Put straight into the data, as the principal of school 1 has no route for adding a class to
    // school 2.
    ctx.db.classes.push({ id: 77, schoolId: 2, name: '别园班', stage: 1, teacherId: 0 })
    // Changing a foreign class answers 404 as if it weren't there, while asking for its members
    // answers 403.
    expect((await call('principal', 'PUT', 'classes/updateName', { classId: 77, name: '改名' })).status).toBe(404)
    expect((await call('principal', 'DELETE', 'classes', { classId: 77 })).status).toBe(404)
    expect((await call('principal', 'GET', 'classMember/memberList?classId=77')).status).toBe(403)
  })

  it('lists members with the teacher first, and lets a parent see only their class', async () => {
    const { call } = await server()
    const { body } = await call('parent', 'GET', 'classMember/memberList?classId=1')
    expect(body.data.className).toBe('大一班')
    // Role 3 is the class teacher and comes first; the members after it aren't sorted by role, as
    // 6, 5, 6 shows.
    expect(body.data.list.map((m: { roleId: number }) => m.roleId)).toEqual([3, 6, 5, 6])
    // The full address starts with the host that was given to the test server.
    expect(body.data.list[0].headUrl).toBe('http://web.test/images/avatar/teacher.svg')
    expect((await call('parent', 'GET', 'classMember/memberList?classId=2')).status).toBe(403)
  })

  it('invites a registered parent into a class and removes them again', async () => {
    const { call, ctx } = await server()
    // Ids and role are sent as text here and as numbers in the repeat below; the stored user holds
    // numbers in either case.
    const r = await call('principal', 'POST', 'classMember/invite', { classId: '3', name: '小米', phone: '13800000009', roleId: '11' })
    expect(r.status).toBe(200)
    // Joining a class also sets the role and ties the user to the class's kindergarten.
    expect(ctx.db.users.find((u) => u.id === 9)).toMatchObject({ roleId: 11, classId: 3, schoolId: 1 })
    // A repeated invitation is refused with its own message instead of adding a second membership.
    expect((await call('principal', 'POST', 'classMember/invite', { classId: 3, name: '小米', phone: '13800000009', roleId: 11 })).body.message)
      .toBe('该用户已在班级中！')
    // The classMemberId sent here is the user's id, 9, as the check on the membership list
    // confirms.
    expect((await call('principal', 'DELETE', 'classMember/remove', { classMemberId: 9 })).status).toBe(200)
    expect(ctx.db.classMembers.some((m) => m.userId === 9)).toBe(false)
  })

  // Each row replaces fields of an otherwise good invitation to class 3. The principal's phone is
  // registered, so that refusal concerns the person's present role, and the last row fails on a
  // role that can't be handed out this way.
  it.each([
    ['an unregistered phone', { phone: '13900000000', roleId: 11 }, '该手机号还没有注册！'],
    ['a malformed phone', { phone: '123', roleId: 11 }, '请输入正确的手机号'],
    ['a principal as parent', { phone: '13800000002', roleId: 11 }, '该用户的身份不能加入班级！'],
    ['an unknown role', { phone: '13800000009', roleId: 2 }, '参数roleId不正确'],
  ])('refuses an invitation with %s as a failed call', async (_n, f, message) => {
    const { call } = await server()
    const r = await call('principal', 'POST', 'classMember/invite', { classId: 3, name: '某某', ...f })
    // The HTTP status is checked as well, so the refusal is a failed call and not just a code
    // inside a successful answer.
    expect(r.status).toBe(400)
    expect(r.body.message).toBe(message)
  })

  it('lets the class teacher manage parents but not invite teachers or touch other classes', async () => {
    const { call } = await server()
    // Class 1 is the teacher's own, so the refusal comes from the role being offered, 3 for a
    // teacher.
    expect((await call('teacher', 'POST', 'classMember/invite', { classId: 1, name: 'x', phone: '13800000009', roleId: 3 })).status).toBe(403)
    expect((await call('teacher', 'DELETE', 'classMember/remove', { classMemberId: 21 })).status).toBe(200)
    // Now the role is a parent's and the class is the foreign one, which isolates the check on the
    // class.
    expect((await call('teacher', 'POST', 'classMember/invite', { classId: 2, name: 'x', phone: '13800000009', roleId: 11 })).status).toBe(403)
    // Member 21 has been removed by this point, so another one is named. A parent may not remove
    // members even in their own class.
    expect((await call('parent', 'DELETE', 'classMember/remove', { classMemberId: 22 })).status).toBe(403)
  })

  it('groups the teachers and moves one into a free class', async () => {
    const { call, ctx } = await server()
    const { body } = await call('principal', 'GET', 'teacher/getIntro')
    // Teachers are split by whether they have a class; the two without one, 24 and 25, are listed
    // separately.
    expect(body.data.joinedClassList.map((t: { name: string }) => t.name)).toEqual(['陈晓雨', '李晓梅'])
    expect(body.data.notJoinClassList.map((t: { teacherId: number }) => t.teacherId)).toEqual([24, 25])
    // Class 2 already has a teacher and is not taken over; the same teacher is then accepted in
    // class 3, which is free.
    expect((await call('principal', 'PUT', 'teacher/setClass', { classId: 2, teacherId: 24 })).body)
      .toMatchObject({ code: 400, message: '该班级已有教师！' })
    expect((await call('principal', 'PUT', 'teacher/setClass', { classId: 3, teacherId: 24 })).body.code).toBe(200)
    // The link is held on both sides, the class's teacherId and the user's class fields, and the
    // two have to change together.
    expect(ctx.db.classes.find((c) => c.id === 3)?.teacherId).toBe(24)
    expect(ctx.db.users.find((u) => u.id === 24)).toMatchObject({ classId: 3, className: '小一班' })
  })

  it('removes a teacher from the kindergarten, freeing the class', async () => {
    const { call, ctx } = await server()
    expect((await call('principal', 'DELETE', 'teacher', { teacherId: 23 })).body.code).toBe(200)
    // Leaving the kindergarten takes away the role too: the user falls back to role 1 with no
    // school and no class.
    expect(ctx.db.users.find((u) => u.id === 23)).toMatchObject({ roleId: 1, schoolId: '', classId: '' })
    // A teacherId of 0 marks a class as free, which is what lets another teacher be assigned to
    // it.
    expect(ctx.db.classes.find((c) => c.id === 2)?.teacherId).toBe(0)
    // User 4 exists but isn't a teacher of this kindergarten, so the call is refused rather than
    // ignored.
    expect((await call('principal', 'DELETE', 'teacher', { teacherId: 4 })).body).toMatchObject({ code: 400, message: '该教师不在本园所！' })
  })

  it('invites a teacher by phone, answering refusals in the envelope', async () => {
    const { call, ctx } = await server()
    // The class is occupied, so user 9 stays without a role and the same phone can be invited to
    // class 3 right after.
    expect((await call('principal', 'POST', 'teacher/inviteTeacher', { classId: 1, name: '', phone: '13800000009' })).body)
      .toMatchObject({ code: 400, message: '该班级已有教师！' })
    expect((await call('principal', 'POST', 'teacher/inviteTeacher', { classId: 3, name: '', phone: '13800000009' })).body.code).toBe(200)
    // The invitation takes effect at once, with role, school and class set and no application to
    // approve. The name was left empty in the request, which is allowed.
    expect(ctx.db.users.find((u) => u.id === 9)).toMatchObject({ roleId: 3, schoolId: 1, classId: 3 })
  })

  it('takes a copy off its class and puts a free one in, one copy of a book per class', async () => {
    const { call, ctx } = await server()
    // Copy 5001 is of a book that class 1 already has, and a class holds one copy of a book at
    // most.
    expect((await call('principal', 'PUT', 'userLessons/updateLesson', { classId: 1, userLessonId: 5001 })).body)
      .toMatchObject({ code: 400, message: '该班级已有此课程！' })
    // Leaving classId out takes the copy off its class, which is stored as 0.
    expect((await call('principal', 'PUT', 'userLessons/updateLesson', { userLessonId: 5000 })).body.code).toBe(200)
    expect(ctx.db.lessonCopies.find((c) => c.id === 5000)?.classId).toBe(0)
    expect((await call('principal', 'PUT', 'userLessons/updateLesson', { classId: '3', userLessonId: '5001' })).body.code).toBe(200)
    const detail = await call('principal', 'GET', 'classes/classLessonDetail?classId=3')
    // toEqual compares the whole list, so the class has exactly this one copy; its picture is
    // answered as a relative path here.
    expect(detail.body.data).toEqual([{ userLessonId: 5001, lessonName: '国学启蒙 第1册', pic: 'lesson/gx1.svg' }])
  })

  it('finds the kindergarten by its principal\'s phone and the class by its teacher\'s phone', async () => {
    const { call } = await server()
    // User 9 has no kindergarten yet, and these lookups are open to such a user, who needs them in
    // order to apply. The list of classes must match in length, so there are exactly three.
    expect((await call('newbie', 'GET', 'school/info?phone=13800000002')).body.data)
      .toMatchObject({ schoolId: 1, schoolName: '青栗星幼儿园', classList: [{ classId: 1 }, { classId: 2 }, { classId: 3 }] })
    // A registered phone that isn't a principal's gives a school id of 0 and no error.
    expect((await call('newbie', 'GET', 'school/info?phone=13800000009')).body.data.schoolId).toBe(0)
    expect((await call('newbie', 'GET', 'teacher/getClassInfo?phone=13800000003')).body.data)
      .toMatchObject({ classId: 1, className: '大一班', schoolName: '青栗星幼儿园' })
    // An empty phone is answered in the same manner, with a class id of 0.
    expect((await call('newbie', 'GET', 'teacher/getClassInfo?phone=')).body.data.classId).toBe(0)
  })

  it('files applications once and only for users without a role', async () => {
    const { call, ctx } = await server()
    // A complete application that is accepted as it stands; the calls below reuse it or change one
    // field, so each refusal has one cause.
    const t = { schoolId: 1, classId: 3, realName: '新老师', nickName: '新' }
    expect((await call('newbie', 'POST', 'teacher/submitReview', t)).body).toMatchObject({ code: 200, data: { id: expect.any(Number) } })
    // refusals come as HTTP errors: the application pages stay silent on a refused envelope, the client shows these
    expect(await call('newbie', 'POST', 'teacher/submitReview', t)).toMatchObject({ status: 400, body: { code: 400 } })
    // A parent already has a role, so the refusal is 403, about the user, where the repeated
    // application above gets 400.
    expect(await call('parent', 'POST', 'teacher/submitReview', t)).toMatchObject({ status: 403, body: { code: 403 } })
    // A class id of 0 means that no class was chosen.
    expect(await call('user', 'POST', 'teacher/submitReview', { ...t, classId: 0 })).toMatchObject({ status: 400, body: { message: '请选择班级' } })
    // Everything but the face address is in order here.
    const p = { classId: 1, realName: '宝宝', nickName: '', headUrl: 'javascript:alert(1)', sex: 1, roleId: 5 }
    expect(await call('user', 'POST', 'classMember/parectJoin', p)).toMatchObject({ status: 400, body: { message: '头像地址不正确' } })
    // The bad face is still in this request, yet the message is about the role, so the role is
    // checked before the picture.
    expect(await call('user', 'POST', 'classMember/parectJoin', { ...p, roleId: 0 })).toMatchObject({ status: 400, body: { message: '请选择家长身份' } })
    // A face is optional: an empty address is accepted, while a wrong one is not.
    expect((await call('user', 'POST', 'classMember/parectJoin', { ...p, headUrl: '' })).body.code).toBe(200)
    // One entry after three parent requests, so the two refused ones stored nothing.
    expect(ctx.db.parentApplications).toHaveLength(1)
  })

  it.each([
    ['a script address', 'javascript:alert(1)', '请上传身份证正反面照片'],
    ['an address elsewhere', 'https://evil.example/images/upload/a.png', '请上传身份证正反面照片'],
    ['the placeholder picture', '/static/user/card-front.png', '请上传身份证正反面照片'],
    ['someone else\'s upload', 'http://web.test/images/upload/theirs.png', '请上传身份证正反面照片'],
    ['100 kB', 'x'.repeat(100_000), '身份证正面照片不能超过500个字'],
  ])('stores no kindergarten application with %s as the ID card', async (_what, idCardImage1, message) => {
    const { call, ctx } = await server()
    // The second ID picture, b.png, belongs to the applicant and is fine, which leaves the first
    // one as the sole reason for refusal. The file theirs.png exists but was uploaded by user 5,
    // so existing on the server isn't enough.
    for (const [name, userId] of [['b.png', 1], ['theirs.png', 5]] as const) ctx.db.uploads.push({ name, size: 1, mimetype: 'image/png', userId })
    const schools = ctx.db.schools.length
    const r = await call('user', 'POST', 'school/submitReview', { name: '新苗幼儿园', areaId: '330106', addr: '文二路 1 号', directorName: '林园长',
      phone: '13800000001', idNum: '33010619900101123X', teacherNum: '5', studentNum: '60', idCardImage1,
      idCardImage2: 'http://web.test/images/upload/b.png', littleClassNum: '1', midClassNum: '0', bigClassNum: '2', preSchoolClassNum: '0' })
    // The 100 kB text is stopped by the length limit and gets that message; the other rows pass
    // the limit and fail as pictures.
    expect(r).toMatchObject({ status: 400, body: { message } })
    // Filing creates a school as well as an application, so both lists have to be unchanged.
    expect(ctx.db.schools).toHaveLength(schools)
    expect(ctx.db.schoolApplications).toEqual([])
  })

  // Three kinds of bad value get three messages: too long, not one of the user's uploads, and not
  // text at all.
  it.each([
    ['100 kB', 'x'.repeat(100_000), '头像地址不能超过500个字'],
    ['an address elsewhere', 'https://evil.example/a.png', '头像地址不正确'],
    ['a record', { a: 1 }, '请输入正确的头像地址'],
  ])('stores no parent application with a face of %s', async (_what, headUrl, message) => {
    const { call, ctx } = await server()
    // Sex and role are sent as text, which is accepted, so the face is what gets refused.
    const r = await call('user', 'POST', 'classMember/parectJoin', { classId: 1, realName: '宝宝', nickName: '', headUrl, sex: '1', roleId: '5' })
    expect(r).toMatchObject({ status: 400, body: { message } })
    expect(ctx.db.parentApplications).toEqual([])
  })

  it('takes the parent\'s own upload as the face', async () => {
    const { call, ctx } = await server()
    // Recorded for user 1, the one behind the 'user' token; the address sent below refers to it by
    // name.
    ctx.db.uploads.push({ name: 'face.png', size: 1, mimetype: 'image/png', userId: 1 })
    const headUrl = 'http://web.test/images/upload/face.png'
    // A sex of 0 is a real choice and is stored as 0, so it must not be treated as a missing
    // value.
    expect((await call('user', 'POST', 'classMember/parectJoin', { classId: 1, realName: '宝宝', nickName: '', headUrl, sex: 0, roleId: 5 })).body.code).toBe(200)
    expect(ctx.db.parentApplications[0]).toMatchObject({ headUrl, sex: 0, roleId: 5 })
  })

  it('files a kindergarten application as a school under review', async () => {
    const { call, ctx } = await server()
    // Both pictures have to be known uploads of the applicant before the application is sent.
    for (const name of ['a.png', 'b.png']) ctx.db.uploads.push({ name, size: 1, mimetype: 'image/png', userId: 1 })
    // a full address, or the path on the web server the page keeps when no web domain is set
    const app = { name: '新苗幼儿园', areaId: '330106', addr: '文二路 1 号', directorName: '林园长', phone: '13800000001', idNum: '33010619900101123X',
      teacherNum: '5', studentNum: '60', idCardImage1: 'http://web.test/images/upload/a.png', idCardImage2: '/images/upload/b.png',
      littleClassNum: '1', midClassNum: '0', bigClassNum: '2', preSchoolClassNum: '0' }
    // The same application with an ID number that is too short is refused first, then the
    // unchanged one goes through.
    expect((await call('user', 'POST', 'school/submitReview', { ...app, idNum: '123' })).status).toBe(400)
    expect((await call('user', 'POST', 'school/submitReview', app)).status).toBe(200)
    // The new school is appended last with an audit status of 0. It already names the applicant as
    // its principal, but that alone gives no rights, as the next call shows.
    expect(ctx.db.schools.at(-1)).toMatchObject({ name: '新苗幼儿园', principalId: 1, auditStatus: 0, agentId: 4 })
    // not reviewed yet: the applicant is no principal of it
    expect((await call('user', 'GET', 'school/mySchoolIntro')).status).toBe(403)
  })

  it('keeps the kindergarten overview and its edits to the principal\'s own school', async () => {
    const { call, ctx } = await server()
    // The counts cover the whole kindergarten, and the lessons are grouped by subject with the
    // number in each group.
    const intro = (await call('principal', 'GET', 'school/mySchoolIntro')).body.data
    expect(intro).toMatchObject({ schoolId: 1, teacherJoin: 1, classNum: 3, teacherNum: 4, studentNum: 3, areaId: 330103 })
    expect(intro.lessonData).toEqual([
      { groupId: 1, lessonName: '国学', lessonNum: 2 }, { groupId: 2, lessonName: '五大领域', lessonNum: 2 }, { groupId: 3, lessonName: '文学素养', lessonNum: 2 }])
    // All fields are good except for the school id, which is not the principal's own, so the 403
    // concerns the school.
    const mod = { schoolId: 2, schoolName: 'x', directorName: 'y', phone: '13800000002', addr: 'z', areaId: 330103 }
    expect((await call('principal', 'POST', 'school/modify', mod)).status).toBe(403)
    expect((await call('principal', 'POST', 'school/modify', { ...mod, schoolId: '1', areaId: '' })).body.data).toBe('园所信息已更新！')
    // The area was sent empty and the district is still 330103, so an empty area leaves the stored
    // one alone while the name is replaced.
    expect(ctx.db.schools[0]).toMatchObject({ name: 'x', districtId: 330103 })
    expect((await call('principal', 'PUT', 'school/moreTeacherJoin', { allow: false })).body.data).toBe('已关闭教师加入！')
    // The same kind of application is accepted in another test while joining is open; here it is
    // refused because the principal has just closed it.
    expect((await call('newbie', 'POST', 'teacher/submitReview', { schoolId: 1, classId: 3, realName: 'a', nickName: '' })).body.message)
      .toBe('该园所暂不允许教师加入！')
  })

  it('lets a member leave the class', async () => {
    const { call, ctx } = await server()
    expect((await call('teacher', 'DELETE', 'classMember/exit')).body.code).toBe(200)
    // When the teacher leaves, the class is free again, just as after a removal by the principal.
    expect(ctx.db.classes[0].teacherId).toBe(0)
    expect((await call('parent', 'DELETE', 'classMember/exit')).body.code).toBe(200)
    // The first call already took the parent out, and leaving without being in a class is an
    // error.
    expect((await call('parent', 'DELETE', 'classMember/exit')).body.code).toBe(400)
  })
})
