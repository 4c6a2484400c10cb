/*
 * Checks the pure helpers of the class pages: whether a typed name is sent, how a reply is judged,
 * and what joined names, addresses and new invitations hold. Values go straight in, so no case
 * depends on another.
 */
import { describe, expect, it } from 'vitest'
import { answersOk, answersOkWithData, checkNewName, classNoteUrl, emptyInvitation, joinNames } from './classes'
import { SCHOOL_MSG } from './messages'

const reply = (data: unknown) => ({ statusCode: 200, header: {}, data })

describe('class pages logic', () => {
  it.each([
    ['', { send: false }],
    ['班', { send: false, message: SCHOOL_MSG.nameLength }],
    ['大班', { send: true }],
    ['一二三四五六七八九十', { send: true }],
    ['一二三四五六七八九十一', { send: false, message: SCHOOL_MSG.nameLength }],
  ])('checkNewName(%j)', (name, expected) => {
    // Lengths 2 and 10 pass, 1 and 11 get the message, and an empty name is dropped without one.
    expect(checkNewName(name)).toEqual(expected)
  })

  it.each([
    [{ code: 200, data: { classId: 9 } }, true, true],
    [{ code: 200, data: [] }, true, false],
    [{ code: 200, data: null }, true, false],
    [{ code: 500, data: [1] }, false, false],
  ])('judges %j', (body, ok, okWithData) => {
    expect(answersOk(reply(body))).toBe(ok)
    expect(answersOkWithData(reply(body))).toBe(okWithData)
  })

  it('joins names and treats a missing list as empty', () => {
    expect(joinNames(['陈老师', '李老师'])).toBe('陈老师;李老师')
    expect(joinNames(undefined)).toBe('')
  })

  it('keeps a class name with "&" whole in the notes board address', () => {
    const url = classNoteUrl(3, '大&班=1')
    expect(url.startsWith('/pages/classNote/index?classId=3&className=')).toBe(true)
    // Parsed back rather than compared as text: a raw "&" would end the value early and leave only
    // '大'.
    expect(new URLSearchParams(url.split('?')[1]).get('className')).toBe('大&班=1')
  })

  it('opens every invitation empty with the parent role as a number', () => {
    expect(emptyInvitation('4')).toEqual({ classId: '4', name: '', phone: '', roleId: 11 })
  })
})
