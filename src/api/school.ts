import { request, type ReplyEnvelope } from '@/common/request'
import type {
  KindergartenApplication, KindergartenLookup, KindergartenModification, KindergartenOverview,
  LessonFamilyCount, TeachersClass,
} from '../../contract/school'
export type {
  KindergartenApplication, KindergartenLookup, KindergartenModification, KindergartenOverview,
  LessonFamilyCount, TeachersClass,
} from '../../contract/school'

/** Query values are digits; encoding keeps anything else from reshaping the path. */
const enc = (v: unknown) => encodeURIComponent(v == null ? '' : String(v))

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
