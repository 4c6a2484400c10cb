import { formatDateDot } from '@/utils/filters'

/** One courseware copy of the kindergarten, as the copy list reply gives it. */
export interface CoursewareCopy {
  id: number
  lessonId?: number
  name: string
  img: string
  url?: string
  classId?: number | null
  className?: string
  startTime?: string
  endTime?: string
  openType?: number
}

/** One lesson of the kindergarten with its copy counts. */
export interface SchoolLessonRow {
  lessonData: { name: string; idleIds: number[] }
  lessonNum: number
  useNum: number
}

export const COLOUR_CHANGE = '#FFB059'
export const COLOUR_ADD = '#0066ff'

/** What one copy's row shows: the class line, its button and the validity dates. */
export function copyView(c: CoursewareCopy) {
  const hasClass = !!c.classId
  return {
    classText: hasClass ? (c.className ?? '') : '暂无',
    buttonText: hasClass ? '修改' : '添加',
    buttonColour: hasClass ? COLOUR_CHANGE : COLOUR_ADD,
    startText: formatDateDot(c.startTime),
    endText: formatDateDot(c.endTime),
  }
}

/** The rows of a list reply whose body must be judged first; anything but a list reads as none. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/**
 * The class a school lesson page may give copies to: a class number from the query, or '' when the
 * page was opened without one (then it offers no assignment).
 */
export function classOfQuery(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : ''
  return /^\d+$/.test(text) && Number(text) > 0 ? text : ''
}

/** The copy a tap on "| 分配到班级" gives away: the first free one, or undefined when it offers none. */
export function copyToAssign(row: SchoolLessonRow, classId: string): number | undefined {
  if (!classId) return undefined
  const ids = row.lessonData?.idleIds
  return Array.isArray(ids) && ids.length ? ids[0] : undefined
}
