import { buildUrl, openPage } from '@/platform/navigation'
import { $msg, app } from '@/common/app'
import type { LessonRecord } from './types'

export const PLAYER_PAGE = '/pages/index/content'
/** a locked book opens at chapter 1 and stops after chapter 2 */
const LOCKED_CHAPTERS = { chapterId: 1, maxChapter: 2 } as const

export const LESSON_SELECT_TEXTS = {
  notOpen: '未开放！',
  lockedAndroid: '您只能打开前两节，完整版请到商城购买！',
  lockedOther: '您只能打开前两节！',
} as const

/** The picture of a book button: the locked picture only for an open, locked book. */
export function lessonPic(pic: string, allowClick: boolean, lesson?: LessonRecord | null): string {
  if (!allowClick) return pic
  return lesson?.url && lesson.lock === true ? pic + '_lock.png' : pic + '.png'
}

/** Opens a book in the courseware player, or says why it cannot. */
export function lessonSelectClick(allowClick: boolean, lesson?: LessonRecord | null): void {
  if (!allowClick || !lesson) return
  if (!lesson.url) {
    $msg(LESSON_SELECT_TEXTS.notOpen)
    return
  }
  // The navigation layer encodes each value, so an address holding "&" or "?" survives intact.
  const query: Record<string, unknown> = { userLessonId: lesson.userLessonId, url: lesson.url }
  if (query.userLessonId === undefined || query.userLessonId === null) delete query.userLessonId
  if (lesson.lock === true) {
    $msg(app.isAndroid ? LESSON_SELECT_TEXTS.lockedAndroid : LESSON_SELECT_TEXTS.lockedOther)
    Object.assign(query, LOCKED_CHAPTERS)
  }
  void openPage(buildUrl(PLAYER_PAGE, query), { animationType: 'fade-in' })
}
