import { appConfig } from '@/config/appConfig'
import type { LessonRecord } from './types'

export type LessonFamily = 'gx' | 'wdly' | 'wxsy'

/** Percent of the screen. */
export interface MenuBox { height: number; widthMax: number; top: number; left?: number; zIndex: number }
export interface MenuBook { key: string; id: number; pic: string; left: number; top: number }
export interface MenuLayout {
  family: LessonFamily
  group: number
  folder: string
  menu: string
  title: MenuBox & { pic: string }
  term1: MenuBox & { pic: string }
  term2: MenuBox & { pic: string }
  books: MenuBook[]
  /** book buttons share one picture mode, width cap and z-order; the height differs per family */
  book: { picMode: 'heightFix'; width: number; widthMax: number; height: number; zIndex: number }
  /** invisible tap area over the close mark drawn on the menu picture */
  close: { top: number; right: number; width: number; height: number; zIndex: number }
}

/** the stacking of the menu's pieces over the menu picture */
const Z = { title: 20, term: 30, book: 31, close: 110 } as const
const BOOK_WIDTH_CAP = 20
const CLOSE_HEIGHT = 30

type Spot = [bookNumber: number, left: number, top: number]

function makeLayout(
  family: LessonFamily, folder: string, bookHeight: number,
  title: [height: number, widthMax: number, top: number],
  term1: [height: number, widthMax: number, top: number, left: number],
  term2: [height: number, widthMax: number, top: number, left: number],
  spots: Spot[],
  close: { top: number; right: number; width: number },
): MenuLayout {
  return {
    family,
    group: appConfig.lessonCatagroy[family],
    folder,
    menu: folder + 'menu.png',
    title: { pic: folder + 'title.png', height: title[0], widthMax: title[1], top: title[2], zIndex: Z.title },
    term1: { pic: folder + 'term1.png', height: term1[0], widthMax: term1[1], top: term1[2], left: term1[3], zIndex: Z.term },
    term2: { pic: folder + 'term2.png', height: term2[0], widthMax: term2[1], top: term2[2], left: term2[3], zIndex: Z.term },
    books: spots.map(([n, left, top]) => {
      const key = family + n
      return { key, id: appConfig.lessonId[key], pic: folder + 'book' + n, left, top }
    }),
    book: { picMode: 'heightFix', width: 100, widthMax: BOOK_WIDTH_CAP, height: bookHeight, zIndex: Z.book },
    close: { ...close, height: CLOSE_HEIGHT, zIndex: Z.close },
  }
}

/** The drawn bookshelf of each lesson family: odd books in the left column, even ones in the right. */
export const lessonMenus: Readonly<Record<LessonFamily, MenuLayout>> = {
  gx: makeLayout('gx', '/static/lesson/guoxue/list/', 11, [20, 80, 3], [35, 10, 40, 17], [35, 10, 40, 52],
    [[1, 25, 28], [3, 25, 45], [5, 25, 61], [7, 25, 77], [2, 60, 28], [4, 60, 45], [6, 60, 61], [8, 60, 77]],
    { top: 15, right: 10, width: 6 }),
  wdly: makeLayout('wdly', '/static/lesson/wudalingyu/list/', 12, [25, 80, 1], [35, 10, 40, 14], [35, 10, 40, 52],
    [[1, 22, 30], [3, 22, 50], [5, 22, 70], [2, 60, 30], [4, 60, 50], [6, 60, 70]],
    { top: 10, right: 3, width: 7 }),
  wxsy: makeLayout('wxsy', '/static/lesson/wenxue/list/', 11, [15, 85, 5], [35, 10, 37, 12], [37, 10, 37, 50],
    [[1, 22, 32], [3, 22, 46], [5, 22, 60], [7, 22, 74], [2, 60, 32], [4, 60, 46], [6, 60, 60], [8, 60, 74]],
    { top: 10, right: 3, width: 6 }),
}

/**
 * The user's record of a book: the first whose `difference` is the same number as the id.
 * A text "4" is not the book 4. No match gives the empty record, which a tap answers with "not open".
 */
export function getMyLesson(books: readonly LessonRecord[], bookId: number): LessonRecord {
  return books.find((b) => b.difference === bookId) ?? {}
}
