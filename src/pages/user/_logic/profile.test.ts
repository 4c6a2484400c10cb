/*
 * Checks the profile page's helpers: the editable part of a loaded profile, its region names, the
 * naming dialog and the birthday picker's bounds and columns. They are pure functions, and the
 * clock is passed in, so no case depends on the day it runs.
 */
import { describe, expect, it } from 'vitest'
import { birthdayColumns, editableProfile, judgeName, latestBirthday, nameDialogTitle, regionNames } from './profile'

describe('editableProfile', () => {
  // Only a value that converts to 1 is kept; everything else, 2 and null included, is saved as 0.
  it.each([
    [1, 1],
    ['1', 1],
    [0, 0],
    [null, 0],
    [undefined, 0],
    [2, 0],
  ])('sex %j is saved as %i, the value the row shows', (sex, saved) => {
    expect(editableProfile({ sex: sex as number }).sex).toBe(saved)
  })

  it('copies the face address into headUrl and keeps missing texts empty', () => {
    expect(editableProfile({ url: 'http://x/a.png', nickName: '小栗子', sex: 1 })).toEqual({
      birthday: '', headUrl: 'http://x/a.png', nickName: '小栗子', realName: '', sex: 1,
    })
  })
})

describe('regionNames', () => {
  it('leaves out empty names, in province, city, district order', () => {
    // `areaId` carries the district's name in this record, not a number.
    expect(regionNames({ province: '浙江省', city: '', areaId: '西湖区' })).toEqual(['浙江省', '西湖区'])
    expect(regionNames(null)).toEqual([])
  })
})

describe('name dialog', () => {
  it.each([
    ['nickName', '', '设置昵称'],
    ['nickName', '豆豆', '修改昵称'],
    ['realName', '', '填写真实姓名'],
    ['realName', '刘芳', '修改真实姓名'],
  ] as const)('%s with %j is titled %s', (field, current, title) => {
    expect(nameDialogTitle(field, current)).toBe(title)
  })

  // The limit of ten holds for the nickname alone: ten characters pass, eleven are refused with
  // the dialog kept open, and the same eleven pass as a real name. Empty text closes the dialog
  // without a change.
  it.each([
    ['nickName', '一二三四五六七八九十', { take: true }],
    ['nickName', '一二三四五六七八九十一', { take: false, message: '昵称最多输入10个字！', keepOpen: true }],
    ['realName', '一二三四五六七八九十一', { take: true }],
    ['nickName', '', { take: false, message: '请输入昵称', keepOpen: false }],
    ['realName', '', { take: false, message: '请输入真实姓名', keepOpen: false }],
  ] as const)('%s %j', (field, typed, outcome) => {
    expect(judgeName(field, typed)).toEqual(outcome)
  })
})

describe('birthday', () => {
  it("bounds the picker by today's UTC date", () => {
    // 20:30 at eight hours behind UTC is 04:30 UTC on 2 March. The result is read with the local
    // getters, and months count from 0, so March is 2.
    const d = latestBirthday(new Date('2026-03-01T20:30:00-08:00'))
    expect([d.getFullYear(), d.getMonth(), d.getDate()]).toEqual([2026, 2, 2])
  })
  it('reads only yyyy-mm-dd', () => {
    expect(birthdayColumns('2019-05-12')).toEqual(['2019', '05', '12'])
    expect(birthdayColumns('')).toBeUndefined()
  })
})
