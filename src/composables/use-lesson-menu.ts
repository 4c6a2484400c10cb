import { ref } from 'vue'
import { goBack } from '@/platform/navigation'
import type { HttpReply } from '@/platform/http'
import { getMyLesson, lessonMenus, type LessonFamily } from '@/components/cu-png-button-lesson/menu-layout'
import type { LessonRecord } from '@/components/cu-png-button-lesson/types'

/**
 * State of one lesson-family menu: its layout, the user's books of the family (loaded once on
 * creation) and the close action. `load` is the family-books call of the lesson API.
 */
export function useLessonMenu(family: LessonFamily, load: (group: number) => Promise<HttpReply>) {
  const layout = lessonMenus[family]
  const books = ref<LessonRecord[]>([])

  load(layout.group).then(
    (reply) => {
      const body = reply.data
      if (body && body.code === 200 && Array.isArray(body.data)) books.value = body.data
    },
    () => {
      // The API client has already told the user; with no books every tap answers "not open".
    },
  )

  function closeFun() {
    goBack(1, { animationType: 'slide-out-bottom' })
  }

  return { layout, books, getMyLesson: (bookId: number) => getMyLesson(books.value, bookId), closeFun }
}
