import { buildUrl } from '@/platform/navigation'
import { Role } from '@/config/roles'
import type { HttpReply } from '@/common/request'

export const CLASS_NOTE_PAGE = '/pages/classNote/index'
export const SCHOOL_LESSON_PAGE = '/pages/school/lessonList'
export const CLASS_NAME_MIN = 2
export const CLASS_NAME_MAX = 10
export const MSG_EMPTY = '不能为空'
export const MSG_NAME_LENGTH = '输入2-10个字！'
export const MSG_ADDED = '添加成功'
export const MSG_RENAMED = '修改完成！'
export const MSG_DONE = '完成！'
export const ROLE_TEACHER = Role.teacher
export const ROLE_PARENT = Role.parentLast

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
  buildUrl(CLASS_NOTE_PAGE, { classId: String(classId ?? ''), className: String(className ?? '') })

export const schoolLessonUrl = (classId: string) => buildUrl(SCHOOL_LESSON_PAGE, { classId })

/** What to do with a typed class name on the class edit page: nothing, a message, or send it. */
export function checkNewName(name: string): { send: true } | { send: false; message?: string } {
  if (name === '') return { send: false }
  // lengths in UTF-16 code units, as the text fields count them
  if (name.length < CLASS_NAME_MIN || name.length > CLASS_NAME_MAX) return { send: false, message: MSG_NAME_LENGTH }
  return { send: true }
}

export interface Invitation {
  classId: string
  name: string
  phone: string
  /** a number until a radio button is chosen, then the button's text value */
  roleId: number | string
}

export const emptyInvitation = (classId: string): Invitation => ({ classId, name: '', phone: '', roleId: ROLE_PARENT })
