import { request, requestX } from '@/common/request'
import type { LessonSummary, TodayLessonSetting, UserLesson } from '../../contract/lesson'
export type { LessonSummary, TodayLessonSetting, UserLesson } from '../../contract/lesson'

const BASE = '/QingliClass/userLessons'

const q = (value: unknown) => encodeURIComponent(String(value ?? ''))

/** Books of one lesson family (1 gx, 2 wdly, 3 wxsy). */
export function getLessonByCatagroy(group: number) {
  return request.get(`${BASE}/getMenuByGroup?group=${q(group)}`)
}

/** Books of the user's class, for today's lesson and review. */
export function getTodayLesson(classId: unknown) {
  return request.get(`${BASE}/getTodayLesson?classId=${q(classId)}`)
}

/** The kindergarten's courseware copies. */
export function getLessonAndClass() {
  return request.get(`${BASE}/getLessonsList`)
}

/** The kindergarten's lessons with copy counts; the argument is not sent. */
export function getSchoolLesson(_unused?: unknown) {
  return request.get(BASE)
}

/** Books of one grade. */
export function getLessonAll(grade: unknown) {
  return request.get(`${BASE}/getMenuByGrade?grade=${q(grade)}`)
}

/** Form text of name=value pairs in the given order, both sides percent-encoded. */
export function formEncode(fields: [string, unknown][]): string {
  return fields.map(([name, value]) => `${encodeURIComponent(name)}=${q(value)}`).join('&')
}

/** Sets today's lesson of the teacher's class; the only form-encoded call. */
export function setTodayLesson(setting: TodayLessonSetting) {
  const body = formEncode([
    ['bookId', setting.bookId],
    ['chapterId', setting.chapterId],
    ['userLessonId', setting.userLessonId],
  ])
  return requestX.put(`${BASE}/setTodayLesson`, body)
}
