import type { TeacherRecord } from '@/api/teacher'

export const DEFAULT_HEAD = '/static/icon/headImage.png'
export const MSG_DONE = '完成！'
export const MSG_NO_CLASSES = '无法获得班级列表！'
export const MSG_INVITE_INCOMPLETE = '请输入教师手机号和班级！'
export const MANAGE_TITLE = '教师管理'
export const REMOVE_TITLE = '删除教师'

/** What the class picker is choosing for: the invitation's class, or the current teacher's class. */
export const PICK_FOR_INVITATION = 1
export const PICK_FOR_TEACHER = 2
export type PickPurpose = typeof PICK_FOR_INVITATION | typeof PICK_FOR_TEACHER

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
  if (!typed.phone || classId === undefined || classId === null || classId === '') return { ok: false, message: MSG_INVITE_INCOMPLETE }
  return { ok: true, body: { classId, name: typed.name, phone: typed.phone } }
}

/** The envelope's message of a refused call. */
export const messageOf = (data: unknown) => {
  const m = data && typeof data === 'object' ? (data as { message?: unknown }).message : undefined
  return typeof m === 'string' ? m : ''
}
