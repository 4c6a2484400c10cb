/*
 * Thin wrappers over the server's class, class member and class courseware endpoints. Each
 * function makes one request through the shared client and returns its promise untouched, so
 * callers deal with the reply envelope and failures themselves. Reads that need a class put its id
 * in the query through `enc`, while writes hand the caller's object over as the body with nothing
 * added or renamed.
 */
import { request, type ReplyEnvelope } from '@/common/request'
import type {
  ClassCoursewareEntry, ClassInvitation, ClassMemberRecord, ClassRecord, MemberList, NewClass, ParentJoinRequest,
} from '../../contract/school'
export type {
  ClassCoursewareEntry, ClassInvitation, ClassMemberRecord, ClassRecord, MemberList, NewClass, ParentJoinRequest,
} from '../../contract/school'

/** Query values are digits; encoding keeps anything else from reshaping the path. */
const enc = (v: unknown) => encodeURIComponent(v == null ? '' : String(v))

/**
 * Ids may be numbers or digit strings. In a query both read the same, 3 and '3' giving
 * `classId=3`; in a body the value keeps the type the caller passed.
 */
type Id = number | string

const API = '/QingliClass'

export const getClassListIntro = () => request.get<ReplyEnvelope<ClassRecord[]>>(`${API}/classes/classIntro`)

export const getClassList = () => request.get<ReplyEnvelope<ClassRecord[]>>(`${API}/classes/classList`)

export const addClass = (body: NewClass) => request.post<ReplyEnvelope>(`${API}/classes`, body)

export const editClassName = (body: { classId: Id; name: string }) =>
  request.put<ReplyEnvelope>(`${API}/classes/updateName`, body)

/** `data` is a text for the user. */
export const deleteClassApi = (body: { classId: Id }) => request.delete<ReplyEnvelope<string>>(`${API}/classes`, body)

export const classLessonDetail = (classId: Id) =>
  request.get<ReplyEnvelope<ClassCoursewareEntry[]>>(`${API}/classes/classLessonDetail?classId=${enc(classId)}`)

/**
 * Lives under `userLessons`, not `classes` like the call above, and leaves the payload type open.
 */
export const classLessonList = (classId: Id) =>
  request.get<ReplyEnvelope>(`${API}/userLessons/getMenuByClass?classId=${enc(classId)}`)

/** With classId the copy moves into that class; with userLessonId alone it is taken off its class. */
export const updateLesson = (body: { classId?: Id; userLessonId: Id }) =>
  request.put<ReplyEnvelope>(`${API}/userLessons/updateLesson`, body)

/**
 * An id of '3&classId=9' goes out as `classId=3%26classId%3D9`, one value rather than a second
 * parameter.
 */
export const getMemberList = (classId: Id) =>
  request.get<ReplyEnvelope<MemberList>>(`${API}/classMember/memberList?classId=${enc(classId)}`)

export const inviteMemberClass = (body: ClassInvitation) => request.post<ReplyEnvelope>(`${API}/classMember/invite`, body)

export const deleteMemberApi = (body: { classMemberId: Id }) =>
  request.delete<ReplyEnvelope>(`${API}/classMember/remove`, body)

/** Sent without a body. */
export const exitClass = () => request.delete<ReplyEnvelope>(`${API}/classMember/exit`)

/**
 * The spelling of the last path segment is part of the request address and is asserted in the
 * tests.
 */
export const parentJoinClass = (body: ParentJoinRequest) =>
  request.post<ReplyEnvelope>(`${API}/classMember/parectJoin`, body)
