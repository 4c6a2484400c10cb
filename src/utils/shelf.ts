import { buildUrl } from '@/platform/navigation'

/**
 * The shelf background is drawn at its own size, 1920 × 720, then scaled to the screen's height; it
 * moves at a fifth of the shelf's speed.
 */
const SHELF_BG = { width: 1920, height: 720, speed: 0.2 } as const
/** Up to this many books stand centred; more are spread over the whole width. */
export const SHELF_CENTRED_MAX = 3

export const PLAYER_PAGE = '/pages/index/content'
export const NO_TODAY_CHAPTER_TEXT = '未指定今日课程！'

export type ShelfKind = 'today' | 'review'

/** One of the class's books as the server sends it. */
export interface ClassBook {
  img?: string
  url?: string
  todayLessonChapter?: number | string | null
}

export interface ShelfBackground {
  width: number
  height: number
  /** the greatest leftward shift */
  maxLeftX: number
}

/** Scales the background to the landscape box: as high as its height, width in proportion. */
export function shelfBackground(box: { width: number; height: number }): ShelfBackground {
  const factor = box.height / SHELF_BG.height
  const width = Math.round(SHELF_BG.width * factor)
  return { width, height: box.height, maxLeftX: width - box.width }
}

/** Background shift for a shelf scroll offset, kept between 0 and maxLeftX (0 when the picture is narrower than the box). */
export function shelfShift(scrollLeft: number, maxLeftX: number): number {
  const shift = Math.round(scrollLeft * SHELF_BG.speed)
  return Math.max(0, Math.min(shift, maxLeftX))
}

export function isShelfSpread(count: number): boolean {
  return count > SHELF_CENTRED_MAX
}

/** A cover without "http" anywhere is a server file path and gets the picture prefix; no cover stays none. */
export function withCoverPrefix(books: readonly ClassBook[], prefix: string): ClassBook[] {
  return books.map((b) => (b.img && !b.img.includes('http') ? { ...b, img: prefix + b.img } : { ...b }))
}

/** The teacher's shelf leaves out books without a cover; the review shelf shows every book. */
export function shelfBooks(books: readonly ClassBook[], kind: ShelfKind): ClassBook[] {
  return kind === 'today' ? books.filter((b) => !!b.img) : [...books]
}

function hasChapter(chapter: ClassBook['todayLessonChapter']): boolean {
  return chapter !== undefined && chapter !== null && chapter !== '' && Number(chapter) !== 0
}

/**
 * Where a tap on a book leads. Never passes `userLessonId`: a courseware opened from here may not set
 * today's lesson itself. `message` is shown before the page opens.
 */
export function bookTarget(book: ClassBook, kind: ShelfKind): { url: string; message?: string } {
  const url = book.url ?? ''
  if (hasChapter(book.todayLessonChapter)) {
    return { url: buildUrl(PLAYER_PAGE, { url, chapterId: book.todayLessonChapter, maxChapter: 1 }) }
  }
  if (kind === 'review') return { url: buildUrl(PLAYER_PAGE, { url, chapterId: 1, maxChapter: 1 }) }
  return { url: buildUrl(PLAYER_PAGE, { url }), message: NO_TODAY_CHAPTER_TEXT }
}
