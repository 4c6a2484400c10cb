import type { Query } from '@/platform/navigation'

export type ShareLessonType = 'gx' | 'wdly'

function given(value: string | undefined): value is string {
  return value !== undefined && value !== ''
}

/**
 * The courseware address: the book's address with the chapter limits and the user's role appended.
 * The values are percent-encoded so that a query value cannot add parameters of its own.
 */
export function buildCoursewareUrl(query: Query, role: unknown): string {
  let suffix = ''
  const add = (name: string, value: unknown) => {
    suffix += `${suffix ? '&' : '?'}${name}=${encodeURIComponent(String(value))}`
  }
  if (given(query.chapterId)) add('chapterId', query.chapterId)
  if (given(query.maxChapter)) add('maxChapter', query.maxChapter)
  add('role', role === undefined || role === null || role === '' ? 0 : role)
  return query.url + suffix
}

/** The classics family is told by "gx" in the address's path only: a host or query holding it says nothing. */
export function shareLessonTypeOf(openUrl: string, base: string): ShareLessonType {
  let path: string
  try {
    path = new URL(openUrl, base).pathname
  } catch {
    return 'wdly'
  }
  return path.toLowerCase().includes('gx') ? 'gx' : 'wdly'
}

/** The user's copy of the book as a base-10 integer; 0 when missing or not a number. */
export function parseUserLessonId(value: string | undefined): number {
  const n = Number.parseInt(value ?? '', 10)
  return Number.isNaN(n) ? 0 : n
}
