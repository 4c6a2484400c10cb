import { computed, reactive, ref } from 'vue'
import { $msg, $webImagesFullPath } from '@/common/app'
import { Storage } from '@/config/constants'
import { getTodayLesson } from '@/api/lesson'
import { onPageShow, openPage } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { bookTarget, shelfBooks, withCoverPrefix, type ClassBook, type ShelfKind } from '@/utils/shelf'

/**
 * The class's books for one of the two lesson shelves, fetched again on every show of the page
 * (a teacher may have set a new chapter inside the courseware meanwhile).
 */
export function useLessonShelf(kind: ShelfKind) {
  const books = ref<ClassBook[]>([])
  const param = reactive({ classId: 0 as unknown })
  const shown = computed(() => shelfBooks(books.value, kind))
  /** only the newest request may fill the shelf; an older reply arriving late is dropped */
  let latest = 0

  async function loadBooks(): Promise<void> {
    const stored = storage.get(Storage.classId)
    if (stored !== undefined && stored !== null && stored !== '') param.classId = stored
    const mine = ++latest
    let reply
    try {
      reply = await getTodayLesson(param.classId)
    } catch {
      // the API client has reported it; the shelf keeps what it showed
      return
    }
    if (mine !== latest) return
    const list = reply.data?.data
    if (reply.statusCode === 200 && Array.isArray(list) && list.length > 0) {
      books.value = withCoverPrefix(list as ClassBook[], $webImagesFullPath)
    }
  }

  function onTapBook(book: ClassBook): void {
    const target = bookTarget(book, kind)
    if (target.message) $msg(target.message)
    // a failed open is reported by the page stack itself
    openPage(target.url, { animationType: 'none' }).catch(() => undefined)
  }

  onPageShow(() => void loadBooks())

  return { books, shown, param, loadBooks, onTapBook }
}
