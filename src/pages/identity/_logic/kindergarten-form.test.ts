/*
 * Covers the application form from its untouched state through the row dialogs to the checks that
 * end step 1. Everything under test is a pure function, so each case is a plain input and the
 * message or value it must give.
 */
import { describe, expect, it } from 'vitest'
import { checkBasics, emptyKindergartenForm, fieldDialog, hasArea, judgeFieldInput } from './kindergarten-form'

describe('kindergarten application form', () => {
  it('starts with the placeholders and "0" counts the request carries when untouched', () => {
    expect(emptyKindergartenForm()).toMatchObject({
      areaId: '0', addr: '', idNum: '', teacherNum: '0', studentNum: '0',
      idCardImage1: '/static/user/card-front.png', idCardImage2: '/static/user/card-back.png',
      littleClassNum: '0', midClassNum: '0', bigClassNum: '0', preSchoolClassNum: '0',
    })
  })

  it.each([
    ['phone', 'number'], ['teacherNum', 'number'], ['preSchoolClassNum', 'number'], ['name', 'text'], ['idNum', 'text'],
  ] as const)('opens the dialog of %s empty, with input type %s', (field, inputType) => {
    // The ID number opens as text although it is mostly digits, while the phone shares the number
    // input with the counts.
    expect(fieldDialog(field)).toMatchObject({ inputType, value: '' })
  })

  it('refuses an empty input with "请" followed by the dialog title', () => {
    // The message is built from the dialog's own title, so 填写二阶数量 gives 请填写二阶数量 and a changed
    // label changes both.
    const { title } = fieldDialog('midClassNum')
    expect(judgeFieldInput(title, '')).toEqual({ take: false, message: '请填写二阶数量' })
    expect(judgeFieldInput(title, '3')).toEqual({ take: true })
  })
})

describe('checkBasics', () => {
  const filled = { name: '小星星幼儿园', areaId: '330106', directorName: '周园长', phone: '13900000000' }

  it('lets the four required fields through with nothing else filled', () => {
    expect(checkBasics(filled)).toBeUndefined()
  })

  it.each([
    [{ name: '' }, '幼儿园名称不能为空！'],
    [{ areaId: '0' }, '幼儿园地址不能为空！'],
    [{ areaId: '' }, '幼儿园地址不能为空！'],
    [{ directorName: '' }, '园长姓名不能为空！'],
    [{ phone: '' }, '园长联系电话不能为空！'],
    [{ name: '', phone: '' }, '幼儿园名称不能为空！'],
  ])('with %o answers %s', (change, message) => {
    // The checks stop at the first failure, which is why the row with both name and phone empty
    // reports only the name.
    expect(checkBasics({ ...filled, ...change })).toBe(message)
  })

  // Ids are compared as text, so 0 and '0' both mean that no area was chosen.
  it.each([[0, false], ['0', false], ['', false], [null, false], [330106, true], ['330106', true]])(
    'hasArea(%o) is %s', (id, expected) => expect(hasArea(id)).toBe(expected),
  )
})
