/*
 * Checks the helpers behind the class note board with plain values: the role picks labels and
 * pages, the query or storage picks the class, and a server reply becomes a page record or null.
 * The praise and removal helpers edit the list they are given, so those tests look at the same
 * array after the call.
 */
import { describe, expect, it } from 'vitest'
import type { ClassNote } from '@/api/classNote'
import {
  applyPraise, boardOf, canPublish, chooseClassId, manageLabel, managePage, notePageOf, publishPage, removeNote, roleOf, tileStyle,
} from './note-board'

const note = (id: number, o: Partial<ClassNote> = {}): ClassNote => ({
  id, headUrl: '', nickName: '', allowDel: false, title: '', content: '', img: '', video: '', createTime: '', iLike: false, likeNum: 0, ...o,
})

describe('who may do what on the board', () => {
  // Role 3 shares the publishing right and the label with role 2 but opens the member page, as
  // roles 6 and 0 do.
  it.each([
    [2, true, '班级管理', '/pages/school/classEdit?classId=4&className=%E5%A4%A7%E4%B8%80%E7%8F%AD%26x'],
    [3, true, '班级管理', '/pages/class/myClass?classId=4&className=%E5%A4%A7%E4%B8%80%E7%8F%AD%26x'],
    [6, false, '班级成员', '/pages/class/myClass?classId=4&className=%E5%A4%A7%E4%B8%80%E7%8F%AD%26x'],
    [0, false, '班级成员', '/pages/class/myClass?classId=4&className=%E5%A4%A7%E4%B8%80%E7%8F%AD%26x'],
  ])('role %i: publish %s, button %s, opens %s', (role, publishes, label, page) => {
    expect(canPublish(role)).toBe(publishes)
    expect(manageLabel(role)).toBe(label)
    // The & in the name would start a new query parameter if it were not escaped; the expected
    // address carries it as %26.
    expect(managePage(role, 4, '大一班&x')).toBe(page)
  })

  it.each([['3', 3], [2, 2], [undefined, 0], ['abc', 0]])('reads the stored role %s as %s', (stored, role) => {
    expect(roleOf(stored)).toBe(role)
  })

  // The type is kept as well: the query gives the text '7', storage the number 1, and toBe tells 1
  // from '1'.
  it.each([
    ['the query\'s class', '7', 1, '7'],
    ['the stored class without one in the query', undefined, 1, 1],
    ['the stored class for an empty query value', '', 1, 1],
    ['nothing without either', undefined, undefined, ''],
  ])('takes %s', (_why, fromQuery, stored, expected) => {
    expect(chooseClassId(fromQuery, stored)).toBe(expected)
  })

  it('opens publishing for the board\'s class', () => {
    expect(publishPage('7')).toBe('/pages/classNote/publish?classId=7')
  })
})

describe('board replies', () => {
  const data = { shoolId: 1, schoolName: '青栗星幼儿园', classId: 1, className: '大一班', records: [note(1)] }

  // With a size of 10, one record is a short page and gives total 0. Ten records give infinity,
  // because a full page cannot tell whether more follow.
  it.each([
    ['a short page ends the list', { code: 200, data }, { records: data.records, total: 0 }],
    ['a full page leaves it open', { code: 200, data: { ...data, records: Array.from({ length: 10 }, (_, i) => note(i)) } }, { total: Number.POSITIVE_INFINITY }],
    ['another code is not taken', { code: 500, data }, null],
    ['a reply without records is not taken', { code: 200, data: null }, null],
  ])('%s', (_why, body, expected) => {
    const rec = notePageOf(body, 10)
    if (expected === null) expect(rec).toBeNull()
    else expect(rec).toMatchObject(expected)
  })

  it('takes the kindergarten and class of the reply', () => {
    expect(boardOf(data)).toEqual({ shoolId: 1, schoolName: '青栗星幼儿园', classId: 1, className: '大一班' })
  })
})

describe('list changes', () => {
  // Note 1 is listed twice, and both copies go from 2 to 3 and back to 2, while note 2 keeps its
  // 5.
  it('praising and withdrawing brings every copy of the note back to its count', () => {
    const list = [note(1, { likeNum: 2 }), note(2, { likeNum: 5 }), note(1, { likeNum: 2 })]
    applyPraise(list, 1, true)
    expect(list.map((n) => [n.iLike, n.likeNum])).toEqual([[true, 3], [false, 5], [true, 3]])
    applyPraise(list, 1, false)
    expect(list.map((n) => [n.iLike, n.likeNum])).toEqual([[false, 2], [false, 5], [false, 2]])
  })

  it('removes the deleted note and ignores one that is gone already', () => {
    const list = [note(1), note(2)]
    removeNote(list, 1)
    // The second call finds index -1. Without the guard in removeNote, splice(-1, 1) would cut the
    // last entry and take note 2 away.
    removeNote(list, 1)
    expect(list.map((n) => n.id)).toEqual([2])
  })

  it.each([
    [1, { maxWidth: '300px', width: undefined, height: undefined }],
    [2, { width: '150px', height: undefined, maxWidth: undefined }],
    [4, { width: '100px', height: '100px', maxWidth: undefined }],
  ])('sizes the tiles of %i pictures', (count, style) => {
    expect(tileStyle(count)).toEqual(style)
  })
})
