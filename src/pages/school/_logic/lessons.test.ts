/*
 * Checks the pure helpers behind the school lesson pages: the texts and colours of a copy's row,
 * the reading of a loose reply as a list, and the class and copy that an assignment uses. The
 * cases call the helpers with plain data, and two small builders supply a valid record, so a case
 * states just what matters to it.
 */
import { describe, expect, it } from 'vitest'
import { classOfQuery, copyToAssign, copyView, listOf, type CoursewareCopy, type SchoolLessonRow } from './lessons'

/**
 * `o` is spread last, so an override wins over the default even when it is an explicit undefined;
 * that is how a case takes a date away.
 */
const copy = (o: Partial<CoursewareCopy> = {}): CoursewareCopy => ({
  id: 7, name: '国学启蒙', img: 'lesson/gx1.svg', startTime: '2026-01-01 00:00:00', endTime: '2026-12-31 23:59:59', ...o,
})
const row = (idleIds: number[]): SchoolLessonRow => ({ lessonData: { name: '国学启蒙', idleIds }, lessonNum: 3, useNum: 1 })

describe('copyView', () => {
  it.each([
    ['no class', { classId: 0, className: '' }, '暂无', '添加', '#0066ff'],
    ['a missing class', { classId: undefined }, '暂无', '添加', '#0066ff'],
    ['a class', { classId: 2, className: '中一班' }, '中一班', '修改', '#FFB059'],
  ])('shows %s', (_name, o, classText, buttonText, buttonColour) => {
    expect(copyView(copy(o))).toMatchObject({ classText, buttonText, buttonColour })
  })

  it('writes validity dates with dots and no leading zeros', () => {
    expect(copyView(copy({ startTime: '2026-03-05 08:00:00', endTime: '2027-01-09' }))).toMatchObject({
      startText: '2026.3.5', endText: '2027.1.9',
    })
  })

  it('leaves a missing date empty', () => {
    expect(copyView(copy({ startTime: undefined })).startText).toBe('')
  })
})

describe('listOf', () => {
  it.each([[null], [undefined], [{}], ['x']])('reads %j as no rows', (v) => expect(listOf(v)).toEqual([]))
  it('passes a list through', () => expect(listOf([1, 2])).toEqual([1, 2]))
})

// ' 3 ' passes because the text is trimmed first. '0' matches the digits-only pattern but fails
// the above-zero check, while '2;x' and '-1' already fail the pattern.
describe('classOfQuery', () => {
  it.each([
    ['12', '12'], [' 3 ', '3'], ['', ''], [undefined, ''], ['0', ''], ['2;x', ''], ['-1', ''],
  ])('reads %j as %j', (v, want) => expect(classOfQuery(v)).toBe(want))
})

describe('copyToAssign', () => {
  it('gives the first free copy when several are free', () => expect(copyToAssign(row([41, 42]), '2')).toBe(41))
  it('offers nothing without a free copy', () => expect(copyToAssign(row([]), '2')).toBeUndefined())
  // Copy 41 is free here, so the undefined comes from the class check alone.
  it('offers nothing without a class', () => expect(copyToAssign(row([41]), '')).toBeUndefined())
})
