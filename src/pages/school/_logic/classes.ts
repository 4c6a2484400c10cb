import { buildUrl } from '@/platform/navigation'
import { Role } from '@/config/roles'
import type { HttpReply } from '@/common/request'
import { SCHOOL_MSG } from './messages'

/** Bounds of a class name, in UTF-16 code units as the text fields count them. */
const NAME_LENGTH = { min: 2, max: 10 } as const

const envelope = (reply: HttpReply | undefined) => reply?.data as { code?: unknown; data?: unknown } | undefined

/** Code 200 in the envelope. */
export const answersOk = (reply: HttpReply | undefined) => envelope(reply)?.code === 200

const isEmptyValue = (v: unknown) =>
  v === undefined || v === null || v === '' || (Array.isArray(v) ? v.length === 0 : typeof v === 'object' && Object.keys(v as object).length === 0)

/** Code 200 and a `data` that is not empty. */
export const answersOkWithData = (reply: HttpReply | undefined) => answersOk(reply) && !isEmptyValue(envelope(reply)?.data)

/** Names joined for a card row; a missing list is an empty text. */
export const joinNames = (list: unknown) => (Array.isArray(list) ? list.join(';') : '')

/** The class notes board of a class; the name is encoded so one with "&" or "=" arrives whole. */
export const classNoteUrl = (classId: unknown, className: unknown) =>
  buildUrl('/pages/classNote/index', { classId: String(classId ?? ''), className: String(className ?? '') })

export const schoolLessonUrl = (classId: string) => buildUrl('/pages/school/lessonList', { classId })

/** What to do with a typed class name on the class edit page: nothing, a message, or send it. */
export function checkNewName(name: string): { send: true } | { send: false; message?: string } {
  if (name === '') return { send: false }
  if (name.length < NAME_LENGTH.min || name.length > NAME_LENGTH.max) return { send: false, message: SCHOOL_MSG.nameLength }
  return { send: true }
}

export interface Invitation {
  classId: string
  name: string
  phone: string
  /** a number until a radio button is chosen, then the button's text value */
  roleId: number | string
}

export const emptyInvitation = (classId: string): Invitation => ({ classId, name: '', phone: '', roleId: Role.parentLast })
