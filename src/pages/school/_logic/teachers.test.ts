/*
 * Checks the teacher page's helpers: whether an invitation may be sent, the fallbacks for a
 * missing face or nickname, and the message taken from a reply.
 */
import { describe, expect, it } from 'vitest'
import { SCHOOL_MSG } from './messages'
import { DEFAULT_HEAD, headOf, invitationOf, messageOf, titleOr } from './teachers'

describe('teacher list logic', () => {
  it.each([
    ['no class', { phone: '13800000009', name: '王' }, null, false],
    ['no phone', { phone: '', name: '王' }, { classId: 2, className: '中一班' }, false],
    ['a placeholder class', { phone: '13800000009', name: '' }, { classId: '', className: '' }, false],
    ['an empty name', { phone: '13800000009', name: '' }, { classId: 2, className: '中一班' }, true],
  ])('invitation with %s', (_n, typed, chosen, ok) => {
    const r = invitationOf(typed, chosen)
    expect(r.ok).toBe(ok)
    // `ok` tells the two result shapes apart, so `body` is read only on success. The name stays ''
    // there because just the phone and the class are required.
    if (r.ok) expect(r.body).toEqual({ classId: 2, name: '', phone: '13800000009' })
    else expect(r.message).toBe(SCHOOL_MSG.inviteIncomplete)
  })

  it('falls back to the default face and the fixed titles', () => {
    expect(headOf({ headUrl: '' })).toBe(DEFAULT_HEAD)
    expect(headOf({ headUrl: 'http://x/a.png' })).toBe('http://x/a.png')
    expect(titleOr('', '教师管理')).toBe('教师管理')
    expect(titleOr('李老师', '教师管理')).toBe('李老师')
  })

  it('reads the envelope message', () => {
    // Anything without a string `message`, null included, reads as '', so callers get a string
    // either way.
    expect(messageOf({ code: 400, message: '该班级已有教师！' })).toBe('该班级已有教师！')
    expect(messageOf(null)).toBe('')
  })
})
