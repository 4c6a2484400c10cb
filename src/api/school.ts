import { request, type ReplyEnvelope } from '@/common/request'

/** Query values are digits; encoding keeps anything else from reshaping the path. */
const enc = (v: unknown) => encodeURIComponent(v == null ? '' : String(v))

/** One lesson family of the principal's kindergarten, with a count shown beside its name. */
export interface LessonFamilyCount {
  groupId: number
  lessonName: string
  lessonNum: number
}

/** The principal's own kindergarten. */
export interface KindergartenOverview {
  schoolId: number
  schoolName: string
  /** principal's name */
  directorName: string
  /** contact phone */
  phone: string
  /** detailed address */
  addr: string
  /** province, city and district as one text */
  areaName: string
  /** 1 when teachers may join, 0 when not */
  teacherJoin: number
  classNum: number
  teacherNum: number
  studentNum: number
  lessonData: LessonFamilyCount[]
}

/** The kindergarten found by its principal's phone. */
export interface KindergartenLookup {
  /** 0 or absent when no kindergarten has that principal */
  schoolId?: number
  schoolName: string
  schoolAddr: string
  headUrl: string
  classList: { classId: number; className: string }[]
}

/** The class found by one of its teachers' phone. */
export interface TeachersClass {
  /** 0 or absent when the phone belongs to no class's teacher */
  classId?: number
  className: string
  schoolName: string
  schoolAddr: string
}

/** A filed kindergarten application; counts travel as the digit texts the user typed. */
export interface KindergartenApplication {
  name: string
  /** the district's areaCode */
  areaId: string | number
  addr: string
  directorName: string
  phone: string
  idNum: string
  teacherNum: string
  studentNum: string
  idCardImage1: string
  idCardImage2: string
  littleClassNum: string
  midClassNum: string
  bigClassNum: string
  preSchoolClassNum: string
}

export interface KindergartenModification {
  schoolId: number | string
  schoolName: string
  directorName: string
  phone: string
  addr: string
  areaId: string | number
}

/** The school record as agents and salesmen see it. */
export interface AgentSchool {
  /** the same number as schoolId */
  id: number
  name: string
  /** 0 under review, 1 passed, 2 refused */
  auditStatus: number
  directorName: string
  phone: string
  addr: string
  createTime: string
  salesManId: number
}

const BASE = '/QingliClass/school'

export const getSchoolInfo = (q: { phone?: string }) =>
  request.get<ReplyEnvelope<KindergartenLookup>>(`${BASE}/info?phone=${enc(q.phone)}`)

export const getSchoolIntro = () => request.get<ReplyEnvelope<KindergartenOverview>>(`${BASE}/mySchoolIntro`)

export const kindergartenApply = (body: KindergartenApplication) =>
  request.post<ReplyEnvelope>(`${BASE}/submitReview`, body)

/** `data` is a text for the user. */
export const kindergartenModify = (body: KindergartenModification) =>
  request.post<ReplyEnvelope<string>>(`${BASE}/modify`, body)

/** `data` is a text for the user. */
export const moreTeacherJoin = (body: { allow: boolean }) =>
  request.put<ReplyEnvelope<string>>(`${BASE}/moreTeacherJoin`, body)
