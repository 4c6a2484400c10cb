import type { TeacherRecord } from '@/api/teacher'
import { SCHOOL_MSG } from './messages'

export const DEFAULT_HEAD = '/static/icon/headImage.png'
/** titles of the manage and remove sheets while the teacher has no nickname */
export const SHEET_TITLE = { manage: '教师管理', remove: '删除教师' } as const

/** What the class picker is choosing for: the invitation's class, or the current teacher's class. */
export const PICK_FOR = { invitation: 1, teacher: 2 } as const
export type PickPurpose = (typeof PICK_FOR)[keyof typeof PICK_FOR]

export interface ChosenClass {
  classId: number | string
  className: string
}

export interface CurrentTeacher {
  classId: number | string | null | undefined
  className: string
  teacherId: number | string
  nickName: string
}

export const headOf = (t: Pick<TeacherRecord, 'headUrl'>) => t.headUrl || DEFAULT_HEAD

export const titleOr = (nickName: string | undefined, fallback: string) => nickName || fallback

export const listOr = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

export const currentOf = (t: TeacherRecord): CurrentTeacher => ({
  classId: t.classId, className: t.className ?? '', teacherId: t.teacherId, nickName: t.nickName ?? '',
})

/** The invitation to send, or the message that stops it; the name is not required. */
export function invitationOf(
  typed: { phone: string; name: string },
  chosen: ChosenClass | null,
): { ok: true; body: { classId: number | string; name: string; phone: string } } | { ok: false; message: string } {
  const classId = chosen?.classId
  if (!typed.phone || classId === undefined || classId === null || classId === '') return { ok: false, message: SCHOOL_MSG.inviteIncomplete }
  return { ok: true, body: { classId, name: typed.name, phone: typed.phone } }
}

/** The envelope's message of a refused call. */
export const messageOf = (data: unknown) => {
  const m = data && typeof data === 'object' ? (data as { message?: unknown }).message : undefined
  return typeof m === 'string' ? m : ''
}
