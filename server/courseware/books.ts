/** The courseware books of the three lesson families, under the book ids the app's appConfig.lessonId names. */
export interface Book {
  id: number
  key: string
  /** 1 gx, 2 wdly, 3 wxsy */
  group: 1 | 2 | 3
  name: string
  /** the class stage (1..4) the book is written for */
  grade: number
  /** false: the book is not open yet, its records carry an empty address */
  published: boolean
  chapters: number
}

const FAMILY = {
  gx: { group: 1, title: '国学启蒙' },
  wdly: { group: 2, title: '五大领域' },
  wxsy: { group: 3, title: '文学素养' },
} as const

const IDS: [keyof typeof FAMILY, number, number][] = [
  ['wdly', 1, 1], ['wdly', 3, 2], ['wdly', 5, 3], ['wdly', 2, 8], ['wdly', 4, 9], ['wdly', 6, 10],
  ['gx', 1, 4], ['gx', 3, 5], ['gx', 5, 6], ['gx', 7, 7], ['gx', 2, 11], ['gx', 4, 12], ['gx', 6, 13], ['gx', 8, 14],
  ['wxsy', 1, 15], ['wxsy', 3, 16], ['wxsy', 5, 17], ['wxsy', 7, 18], ['wxsy', 2, 19], ['wxsy', 4, 20], ['wxsy', 6, 21], ['wxsy', 8, 22],
]

/** Books without courseware yet: their address is empty. */
const UNPUBLISHED = new Set(['gx8'])

export const BOOKS: readonly Book[] = IDS.map(([family, n, id]) => ({
  id,
  key: `${family}${n}`,
  group: FAMILY[family].group,
  name: `${FAMILY[family].title} 第${n}册`,
  grade: Math.min(4, Math.ceil(n / 2)),
  published: !UNPUBLISHED.has(`${family}${n}`),
  chapters: 6,
}))

export function bookByKey(key: string): Book | undefined {
  return BOOKS.find((b) => b.key === key)
}

export function bookById(id: number): Book | undefined {
  return BOOKS.find((b) => b.id === id)
}

/** Books the demo accounts hold locked (only the first two chapters open); the rest are open. */
const LOCKED_KEYS = new Set(['gx3', 'gx4', 'wdly4', 'wdly5', 'wxsy2', 'wxsy6'])

export function isLockedFor(_userId: number, book: Book): boolean {
  return LOCKED_KEYS.has(book.key)
}

/** The id of a user's copy of a book, unique across users. */
export function userLessonIdOf(userId: number, bookId: number): number {
  return userId * 100 + bookId
}
