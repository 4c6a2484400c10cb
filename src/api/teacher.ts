/*
 * Teacher membership calls: listing, inviting and applying, plus tying a teacher to a class or
 * removing one. Reads carry their input in the query and writes in the body, all under one base
 * path.
 */
import { request, type ReplyEnvelope } from '@/common/request'

/** Query values are digits; encoding keeps anything else from reshaping the path. */
const enc = (v: unknown) => encodeURIComponent(v == null ? '' : String(v))
import type { TeachersClass } from './school'
import type { TeacherApplication, TeacherGroups, TeacherInvitation, TeacherRecord } from '../../contract/school'
export type { TeacherApplication, TeacherGroups, TeacherInvitation, TeacherRecord } from '../../contract/school'

/**
 * Passes on the type imported from the school module, so callers of getClassFromTeacher can take
 * it from here.
 */
export type { TeachersClass }

const BASE = '/QingliClass/teacher'

export const getTeacherList = () => request.get<ReplyEnvelope<TeacherGroups>>(`${BASE}/getIntro`)

export const inviteTeacher = (body: TeacherInvitation) => request.post<ReplyEnvelope>(`${BASE}/inviteTeacher`, body)

export const setTeacherClass = (body: { classId: number | string; teacherId: number | string }) =>
  request.put<ReplyEnvelope>(`${BASE}/setClass`, body)

/**
 * The DELETE goes to the bare base path, and the teacher is named only in the body. Unlike
 * setTeacherClass, it takes no class id.
 */
export const delTeacherFromClass = (body: { teacherId: number | string }) => request.delete<ReplyEnvelope>(BASE, body)

/** Without a phone the query still ends in "phone=", as the server expects. */
export const getClassFromTeacher = (q: { phone?: string } = {}) =>
  request.get<ReplyEnvelope<TeachersClass>>(`${BASE}/getClassInfo?phone=${enc(q.phone)}`)

export const teacherApply = (body: TeacherApplication) => request.post<ReplyEnvelope>(`${BASE}/submitReview`, body)
