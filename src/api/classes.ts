import { request, type ReplyEnvelope } from '@/common/request'

/** Query values are digits; encoding keeps anything else from reshaping the path. */
const enc = (v: unknown) => encodeURIComponent(v == null ? '' : String(v))

/** One class of the kindergarten; the class pickers read only classId and className. */
export interface ClassRecord {
  classId: number
  className: string
  /** number of parents in the class */
  studentNum?: number
  /** names of the class's teachers */
  teacherList?: string[]
  /** names of the courseware assigned to the class */
  lessonList?: string[]
}

export interface NewClass {
  className: string
  /** class stage 1 to 4 (一阶 to 四阶) */
  grade: number
}

/** One courseware copy assigned to a class. */
export interface ClassCoursewareEntry {
  userLessonId: number
  lessonName: string
  /** path relative to the web server */
  pic: string
}

/** One member of a class. */
export interface ClassMemberRecord {
  classMemberId: number
  /** full address */
  headUrl: string
  name: string
  /** 3 teacher, 5 to 11 a parent kind */
  roleId: number
}

export interface MemberList {
  className: string
  list: ClassMemberRecord[]
}

/** roleId 3 invites a teacher, 11 a parent; values from the query or a radio button stay text. */
export interface ClassInvitation {
  classId: number | string
  name: string
  phone: string
  roleId: number | string
}

export interface ParentJoinRequest {
  classId: number | string
  /** the child's name */
  realName: string
  nickName: string
  /** full address of the uploaded head picture, or empty */
  headUrl: string
  /** 1 boy, 0 girl: the number 0 until chosen, then the choice as text */
  sex: number | string
  roleId: number | string
}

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

export const classLessonList = (classId: Id) =>
  request.get<ReplyEnvelope>(`${API}/userLessons/getMenuByClass?classId=${enc(classId)}`)

/** With classId the copy moves into that class; with userLessonId alone it is taken off its class. */
export const updateLesson = (body: { classId?: Id; userLessonId: Id }) =>
  request.put<ReplyEnvelope>(`${API}/userLessons/updateLesson`, body)

export const getMemberList = (classId: Id) =>
  request.get<ReplyEnvelope<MemberList>>(`${API}/classMember/memberList?classId=${enc(classId)}`)

export const inviteMemberClass = (body: ClassInvitation) => request.post<ReplyEnvelope>(`${API}/classMember/invite`, body)

export const deleteMemberApi = (body: { classMemberId: Id }) =>
  request.delete<ReplyEnvelope>(`${API}/classMember/remove`, body)

/** Sent without a body. */
export const exitClass = () => request.delete<ReplyEnvelope>(`${API}/classMember/exit`)

export const parentJoinClass = (body: ParentJoinRequest) =>
  request.post<ReplyEnvelope>(`${API}/classMember/parectJoin`, body)
