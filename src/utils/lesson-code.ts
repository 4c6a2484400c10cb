/** The three lesson families that a printed lesson code can name. */
export type FamilyKey = 'gx' | 'wdly' | 'wxsy'

export const FAMILY_KEYS: readonly FamilyKey[] = ['gx', 'wdly', 'wxsy']

/** A lesson code splits into exactly this many parts. */
export const LESSON_CODE_PARTS = 8

/** Chapters per volume: volume n of a book starts after (n - 1) of these. */
export const CHAPTERS_PER_PART: Record<Exclude<FamilyKey, 'wxsy'>, number> = { gx: 16, wdly: 20 }

/** A book code goes into the courseware address as it is: letters and digits only, never a separator. */
const BOOK_CODE = /^[a-z0-9]{1,16}$/
export const MSG_CANNOT_OPEN = '无法打开此地址'

export type ScannedText =
  | { kind: 'lesson'; family: FamilyKey; book: string; part: string; item: string }
  | { kind: 'refused' }
  | { kind: 'web'; text: string }
  | { kind: 'text'; text: string }
  | { kind: 'none' }

function isFamilyKey(s: string): s is FamilyKey {
  return (FAMILY_KEYS as readonly string[]).includes(s)
}

/**
 * Sorts a scanned text into a lesson code, a web address or plain text.
 * An eight-part text whose fifth part is no family key is dropped, web address or not; one whose
 * book code is not letters and digits is refused.
 */
export function sortScannedText(text: string): ScannedText {
  if (!text) return { kind: 'none' }
  const parts = text.toLowerCase().replace('//', '/').split('/')
  if (parts.length === LESSON_CODE_PARTS) {
    const [, , , , family, book, part, item] = parts
    if (!isFamilyKey(family)) return { kind: 'none' }
    return BOOK_CODE.test(book) ? { kind: 'lesson', family, book, part, item } : { kind: 'refused' }
  }
  if (parts[0].startsWith('http')) return { kind: 'web', text }
  return { kind: 'text', text }
}

/**
 * The scanned web address to open: lower-cased, one leading byte-order mark dropped.
 * Answers null unless it is a real http or https address.
 */
export function scannedWebAddress(text: string): string | null {
  const url = text.toLowerCase().replace(/^\uFEFF/, '')
  return /^https?:\/\/[^\s]/.test(url) ? url : null
}

/**
 * The chapter a lesson code points at. Item halves are kept (item 9 gives 4.5); a part that
 * is no number counts as the first; an item that is no number gives "NaN".
 */
export function lessonChapter(family: FamilyKey, part: string, item: string): string {
  if (family === 'wxsy') return item
  const volume = Number(part)
  let chapter = Number(item) / 2
  if (volume > 1) chapter += CHAPTERS_PER_PART[family] * (volume - 1)
  return String(chapter)
}

/** Courseware address of a scanned book: the lesson root followed directly by family and book code. */
export function lessonAddress(lessonDomain: string, family: FamilyKey, book: string): string {
  return lessonDomain + family + book
}
