/*
 * Covers the rules behind the teacher and parent applications: judging dialog input, recognising
 * an accepted application, and building and checking the records the steps hold. A dialog verdict
 * carries both the message and whether the dialog stays open, so the tests compare whole verdicts.
 * The step checks return a message or undefined, where undefined lets the step go on.
 */
import { describe, expect, it } from 'vitest'
import {
  checkParentJoin, checkTeacherNext, emptyTeacherForm, isFiled, judgeName, judgePhone, nameDialogTitle, parseClassParam,
  sexText, teacherFormFrom,
} from './membership'

describe('judgeName', () => {
  it.each([
    [true, '一二三四五六七八九十', { take: true }],
    [true, '一二三四五六七八九十一', { take: false, message: '昵称最多输入10个字！', keepOpen: true }],
    [false, '一二三四五六七八九十一', { take: false, message: '姓名最多输入10个字！', keepOpen: true }],
    [true, '', { take: false, message: '请输入昵称', keepOpen: false }],
    [false, '', { take: false, message: '请输入姓名', keepOpen: false }],
  ])('nickname=%s, "%s"', (isNick, typed, verdict) => {
    // Ten characters are still taken and the eleventh is refused. Too long a name keeps the dialog
    // open for correction, while an empty one closes it.
    expect(judgeName(isNick, typed)).toEqual(verdict)
  })

  it('counts UTF-16 code units, so five emoji are ten', () => {
    // Each of these emoji is a surrogate pair with length 2, so five reach the limit of 10 and the
    // added letter makes 11.
    expect(judgeName(true, '😀😀😀😀😀')).toEqual({ take: true })
    expect(judgeName(true, '😀😀😀😀😀a').take).toBe(false)
  })

  it('titles the dialog by whether the field has a value', () => {
    expect(nameDialogTitle('昵称', '设置', '')).toBe('设置昵称')
    expect(nameDialogTitle('宝宝姓名', '填写', '')).toBe('填写宝宝姓名')
    expect(nameDialogTitle('教师名称', '填写', '王')).toBe('修改教师名称')
  })
})

describe('judgePhone', () => {
  it.each(['1380000000', '138000000012'])('refuses %s and keeps the dialog open', (typed) => {
    expect(judgePhone(typed, true)).toEqual({ take: false, message: '请输入11位手机号！', keepOpen: true })
    // The flag matters for an empty input only; a wrong length keeps the dialog open either way.
    expect(judgePhone(typed, false)).toEqual({ take: false, message: '请输入11位手机号！', keepOpen: true })
  })

  it('takes 11 digits', () => expect(judgePhone('13800000002', true)).toEqual({ take: true }))

  it('keeps the dialog open on empty for the lookup only', () => {
    expect(judgePhone('', true)).toEqual({ take: false, message: '不能为空！', keepOpen: true })
    expect(judgePhone('', false)).toEqual({ take: false, message: '不能为空！', keepOpen: false })
  })
})

// Code 200 alone is not enough: null, '', {} and a missing data part all count as not filed, while
// a plain text is accepted.
describe('isFiled', () => {
  it.each([
    [{ code: 200, data: { id: 7 } }, true],
    [{ code: 200, data: '提交成功' }, true],
    [{ code: 200, data: null }, false],
    [{ code: 200, data: '' }, false],
    [{ code: 200, data: {} }, false],
    [{ code: 200 }, false],
    [{ code: 500, data: { id: 7 } }, false],
    [undefined, false],
  ])('%o -> %s', (body, expected) => expect(isFiled(body)).toBe(expected))
})

describe('teacher application record', () => {
  it('refuses to go on before a lookup, then for a kindergarten without classes', () => {
    // The empty form already holds one placeholder class, so the missing schoolId has to be what
    // stops it here, and it is checked before the class list.
    expect(checkTeacherNext(emptyTeacherForm())).toBe('园所不存在！')
    expect(checkTeacherNext(teacherFormFrom({ schoolId: 1, schoolName: 'a', schoolAddr: '', headUrl: '', classList: [] })))
      .toBe('该园所未建立班级不能申请加入！')
    expect(checkTeacherNext(teacherFormFrom({ schoolId: 1, classList: [{ classId: 2, className: '中一班' }] }))).toBeUndefined()
  })

  it('drops the earlier choices when a new lookup replaces the kindergarten', () => {
    // The function takes no earlier form; it starts from an empty one each time, which is how
    // classId and the names fall back to their defaults.
    const next = teacherFormFrom({ schoolId: 2, schoolName: '新园', schoolAddr: '路', headUrl: '', classList: [] })
    expect(next).toMatchObject({ schoolId: 2, classId: 0, className: '', realName: '', nickName: '' })
  })

  it('reads a lookup without a kindergarten as schoolId 0', () => {
    // A missing schoolId becomes NaN and then 0, the value checkTeacherNext refuses.
    expect(teacherFormFrom({ schoolName: '' }).schoolId).toBe(0)
    // A lookup result without a list gives an empty list, not the placeholder class of the
    // untouched form.
    expect(teacherFormFrom(null).classList).toEqual([])
  })
})

describe('parent application', () => {
  it('parses the class handed in param, and a damaged one as empty rows', () => {
    const cls = { classId: 1, className: '大一班', schoolName: '青栗星幼儿园', schoolAddr: '文三路' }
    expect(parseClassParam(JSON.stringify(cls))).toEqual(cls)
    expect(parseClassParam('{not json')).toEqual({ classId: 0, className: '', schoolName: '', schoolAddr: '' })
    // This is valid JSON, yet an array is not taken as a record, so it reads like a damaged param.
    expect(parseClassParam('[1]').className).toBe('')
  })

  // A roleId of 0 means that no role was chosen; the name is checked first, so the row lacking
  // both asks for the name.
  it.each([
    [{ realName: '', roleId: 0 }, '请输入宝宝姓名'],
    [{ realName: '乐乐', roleId: 0 }, '请选择家长身份'],
    [{ realName: '乐乐', roleId: 6 }, undefined],
  ])('checks %o', (f, message) => expect(checkParentJoin(f)).toBe(message))

  // The value goes through Number, so '1' and 1 read alike, and the untouched 0 shows as 女.
  it.each([[0, '女'], ['0', '女'], ['1', '男'], [1, '男']])('shows sex %o as %s', (sex, text) => expect(sexText(sex)).toBe(text))
})
