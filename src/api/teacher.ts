import { request, type ReplyEnvelope } from '@/common/request'

/** Query values are digits; encoding keeps anything else from reshaping the path. */
const enc = (v: unknown) => encodeURIComponent(v == null ? '' : String(v))
import type { TeachersClass } from './school'

export type { TeachersClass }

/** One row of either teacher list. */
export interface TeacherRecord {
  teacherId: number
  /** empty for a teacher not yet in a class */
  classId?: number | null
  className?: string
  /** full address; empty when the teacher has no picture */
  headUrl: string
  name: string
  nickName: string
  phone: string
}

export interface TeacherGroups {
  joinedClassList: TeacherRecord[]
  notJoinClassList: TeacherRecord[]
}

export interface TeacherInvitation {
  classId: number | string
  name: string
  phone: string
}

export interface TeacherApplication {
  schoolId: number | string
  classId: number | string
  /** the teacher's name */
  realName: string
  nickName: string
}

const BASE = '/QingliClass/teacher'

export const getTeacherList = () => request.get<ReplyEnvelope<TeacherGroups>>(`${BASE}/getIntro`)

export const inviteTeacher = (body: TeacherInvitation) => request.post<ReplyEnvelope>(`${BASE}/inviteTeacher`, body)

export const setTeacherClass = (body: { classId: number | string; teacherId: number | string }) =>
  request.put<ReplyEnvelope>(`${BASE}/setClass`, body)

export const delTeacherFromClass = (body: { teacherId: number | string }) => request.delete<ReplyEnvelope>(BASE, body)

/** Without a phone the query still ends in "phone=", as the server expects. */
export const getClassFromTeacher = (q: { phone?: string } = {}) =>
  request.get<ReplyEnvelope<TeachersClass>>(`${BASE}/getClassInfo?phone=${enc(q.phone)}`)

export const teacherApply = (body: TeacherApplication) => request.post<ReplyEnvelope>(`${BASE}/submitReview`, body)
