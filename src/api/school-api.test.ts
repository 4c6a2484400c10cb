import { beforeEach, describe, expect, it, vi } from 'vitest'

const calls: { method: string; path: string; body?: unknown; args: number }[] = []
vi.mock('@/common/request', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/common/request')>()
  const record = (method: string) => (...a: unknown[]) => (
    calls.push({ method, path: a[0] as string, body: a[1], args: a.length }), Promise.resolve({ statusCode: 200, data: {} }))
  return { ...real, request: { get: record('GET'), post: record('POST'), put: record('PUT'), delete: record('DELETE') } }
})

const school = await import('./school')
const teacher = await import('./teacher')
const classes = await import('./classes')

const app = { name: '青栗', areaId: '110101', addr: 'a', directorName: 'd', phone: '13800000002', idNum: 'x', teacherNum: '0',
  studentNum: '0', idCardImage1: 'i1', idCardImage2: 'i2', littleClassNum: '0', midClassNum: '0', bigClassNum: '0', preSchoolClassNum: '0' }
const mod = { schoolId: 1, schoolName: 's', directorName: 'd', phone: 'p', addr: 'a', areaId: 1 }
const invite = { classId: '3', name: '王', phone: '13800000009', roleId: 11 }
const join = { classId: 3, realName: '小明', nickName: 'n', headUrl: '', sex: 1, roleId: 5 }

describe('school, teacher and classes API', () => {
  beforeEach(() => { calls.length = 0 })

  it.each<[string, () => unknown, string, string, unknown]>([
    ['getSchoolInfo', () => school.getSchoolInfo({ phone: '13800000002' }), 'GET', '/QingliClass/school/info?phone=13800000002', undefined],
    ['getSchoolIntro', () => school.getSchoolIntro(), 'GET', '/QingliClass/school/mySchoolIntro', undefined],
    ['kindergartenApply', () => school.kindergartenApply(app), 'POST', '/QingliClass/school/submitReview', app],
    ['kindergartenModify', () => school.kindergartenModify(mod), 'POST', '/QingliClass/school/modify', mod],
    ['moreTeacherJoin', () => school.moreTeacherJoin({ allow: false }), 'PUT', '/QingliClass/school/moreTeacherJoin', { allow: false }],
    ['getTeacherList', () => teacher.getTeacherList(), 'GET', '/QingliClass/teacher/getIntro', undefined],
    ['inviteTeacher', () => teacher.inviteTeacher({ classId: 2, name: '', phone: '1' }), 'POST', '/QingliClass/teacher/inviteTeacher', { classId: 2, name: '', phone: '1' }],
    ['setTeacherClass', () => teacher.setTeacherClass({ classId: 2, teacherId: 7 }), 'PUT', '/QingliClass/teacher/setClass', { classId: 2, teacherId: 7 }],
    ['delTeacherFromClass', () => teacher.delTeacherFromClass({ teacherId: 7 }), 'DELETE', '/QingliClass/teacher', { teacherId: 7 }],
    ['getClassFromTeacher', () => teacher.getClassFromTeacher({ phone: '13800000003' }), 'GET', '/QingliClass/teacher/getClassInfo?phone=13800000003', undefined],
    ['getClassFromTeacher without a phone', () => teacher.getClassFromTeacher({}), 'GET', '/QingliClass/teacher/getClassInfo?phone=', undefined],
    ['getClassFromTeacher with an empty phone', () => teacher.getClassFromTeacher({ phone: '' }), 'GET', '/QingliClass/teacher/getClassInfo?phone=', undefined],
    ['teacherApply', () => teacher.teacherApply({ schoolId: 1, classId: 2, realName: 'r', nickName: 'n' }), 'POST', '/QingliClass/teacher/submitReview', { schoolId: 1, classId: 2, realName: 'r', nickName: 'n' }],
    ['getClassListIntro', () => classes.getClassListIntro(), 'GET', '/QingliClass/classes/classIntro', undefined],
    ['getClassList', () => classes.getClassList(), 'GET', '/QingliClass/classes/classList', undefined],
    ['addClass', () => classes.addClass({ className: '二阶', grade: 2 }), 'POST', '/QingliClass/classes', { className: '二阶', grade: 2 }],
    ['editClassName', () => classes.editClassName({ classId: '3', name: '大一班' }), 'PUT', '/QingliClass/classes/updateName', { classId: '3', name: '大一班' }],
    ['deleteClassApi', () => classes.deleteClassApi({ classId: '3' }), 'DELETE', '/QingliClass/classes', { classId: '3' }],
    ['classLessonDetail', () => classes.classLessonDetail('3'), 'GET', '/QingliClass/classes/classLessonDetail?classId=3', undefined],
    ['classLessonList', () => classes.classLessonList(3), 'GET', '/QingliClass/userLessons/getMenuByClass?classId=3', undefined],
    ['updateLesson into a class', () => classes.updateLesson({ classId: 3, userLessonId: 8 }), 'PUT', '/QingliClass/userLessons/updateLesson', { classId: 3, userLessonId: 8 }],
    ['updateLesson off its class', () => classes.updateLesson({ userLessonId: 8 }), 'PUT', '/QingliClass/userLessons/updateLesson', { userLessonId: 8 }],
    ['getMemberList', () => classes.getMemberList('3'), 'GET', '/QingliClass/classMember/memberList?classId=3', undefined],
    ['inviteMemberClass', () => classes.inviteMemberClass(invite), 'POST', '/QingliClass/classMember/invite', invite],
    ['deleteMemberApi', () => classes.deleteMemberApi({ classMemberId: 4 }), 'DELETE', '/QingliClass/classMember/remove', { classMemberId: 4 }],
    ['parentJoinClass', () => classes.parentJoinClass(join), 'POST', '/QingliClass/classMember/parectJoin', join],
  ])('%s', (_n, call, method, path, body) => {
    call()
    expect(calls).toHaveLength(1)
    expect(calls[0]).toMatchObject({ method, path })
    // the caller's object goes out as it is: nothing added, renamed or dropped
    expect(calls[0].body).toEqual(body)
  })

  it('sends exitClass as a DELETE without any body', () => {
    classes.exitClass()
    expect(calls).toEqual([{ method: 'DELETE', path: '/QingliClass/classMember/exit', body: undefined, args: 1 }])
  })

  it('keeps a stray character in a query value from reshaping the path', () => {
    classes.getMemberList('3&classId=9')
    expect(calls[0].path).toBe('/QingliClass/classMember/memberList?classId=3%26classId%3D9')
  })

  it('returns the client\'s pending reply unchanged', async () => {
    await expect(classes.getClassListIntro()).resolves.toEqual({ statusCode: 200, data: {} })
  })
})
