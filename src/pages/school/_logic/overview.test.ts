/*
 * Checks how the principal's overview is held, shown and saved: the state before an answer, the
 * merge of a reply over empty values, the wording of the edit dialog, and the body of a save. The
 * helpers are pure, so the output of one serves as the input of the next, as when a merged reply
 * is turned into a save body.
 */
import { describe, expect, it } from 'vitest'
import { emptyOverview, fieldDialog, modificationOf, overviewFrom } from './overview'

describe('emptyOverview', () => {
  it('holds the one placeholder course row until the server answers', () => {
    expect(emptyOverview()).toMatchObject({
      schoolId: 0, teacherJoin: 0, classNum: 0, lessonData: [{ groupId: 0, lessonName: '国学', lessonNum: 0 }],
    })
  })
})

describe('overviewFrom', () => {
  it('takes the reply whole', () => {
    const o = overviewFrom({ schoolId: 1, schoolName: '青栗星幼儿园', teacherJoin: 1, classNum: 3, lessonData: [{ groupId: 2, lessonName: '悟道', lessonNum: 4 }] })
    expect(o).toMatchObject({ schoolId: 1, schoolName: '青栗星幼儿园', teacherJoin: 1, classNum: 3, phone: '' })
    expect(o.lessonData).toEqual([{ groupId: 2, lessonName: '悟道', lessonNum: 4 }])
  })

  // The merge starts from the empty overview, whose list holds one placeholder row, so a reply
  // without a list must replace that row with [] instead of inheriting it.
  it.each([[{ schoolId: 1 }], [{ schoolId: 1, lessonData: null }], [null]])(
    'reads a reply without courses (%j) as none, not as the placeholder', (data) => {
      expect(overviewFrom(data).lessonData).toEqual([])
    },
  )
})

// The verb of the title depends on whether a value is already there: an empty field is filled in
// (填写), any other is changed (修改).
describe('fieldDialog', () => {
  it.each([
    ['directorName', '王丽华', '修改园长姓名', '请输入园长姓名', 'text'],
    ['directorName', '', '填写园长姓名', '请输入园长姓名', 'text'],
    ['phone', '13800000002', '修改联系方式', '请输入联系方式', 'number'],
    ['schoolName', '', '填写园所名称', '请输入园所名称', 'text'],
    ['addr', '文三路', '修改详细地址', '请输入详细地址', 'text'],
  ] as const)('%s with %j', (field, current, title, placeholder, inputType) => {
    expect(fieldDialog(field, current)).toEqual({ title, placeholder, inputType })
  })
})

describe('modificationOf', () => {
  it('sends the edited copy with the area the server gave', () => {
    const o = { ...overviewFrom({ schoolId: 1, schoolName: 'A', directorName: 'B', phone: '1', addr: 'C', areaName: '浙江省', areaId: 330103 }) }
    // toEqual also rejects extra keys, so this proves that `areaName` and the counts stay out of
    // the body.
    expect(modificationOf(o)).toEqual({ schoolId: 1, schoolName: 'A', directorName: 'B', phone: '1', addr: 'C', areaId: 330103 })
  })

  it('sends an empty area when the server gave none', () => {
    expect(modificationOf(emptyOverview()).areaId).toBe('')
  })
})
