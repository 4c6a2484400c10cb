/*
 * Covers the bookshelf's geometry, its cover handling and the page a tapped book opens. Sizes and
 * shifts are checked as plain numbers; targets are parsed back from the built URL, so the cases
 * compare a path and query rather than one encoded string.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/navigation'
import { bookTarget, isShelfSpread, shelfBackground, shelfBooks, shelfShift, withCoverPrefix, type ClassBook } from './shelf'

describe('shelfBackground', () => {
  // The factor is the box height over 720, so a height of 375 gives a width of 1920 × 375 / 720 =
  // 1000. maxLeftX is what sticks out beyond the box: 1000 - 750 = 250.
  it.each([
    // box                          width  height maxLeftX
    [{ width: 1024, height: 768 }, 2048, 768, 1024],
    [{ width: 750, height: 375 }, 1000, 375, 250],
    [{ width: 844, height: 390 }, 1040, 390, 196],
    [{ width: 1920, height: 720 }, 1920, 720, 0],
  ])('scales %o to the box height', (box, width, height, maxLeftX) => {
    expect(shelfBackground(box)).toEqual({ width, height, maxLeftX })
  })
})

describe('shelfShift', () => {
  // The shift is a fifth of the scroll offset, limited first by maxLeftX and then by 0. That order
  // matters for a negative maxLeftX: 100 is cut to -200, then raised to 0.
  it.each([
    [500, 1000, 100],
    [0, 1000, 0],
    [12, 1000, 2], // 2.4 rounds down
    [13, 1000, 3], // 2.6 rounds up
    [10_000, 250, 250], // never beyond maxLeftX
    [-40, 250, 0], // rubber-band overscroll
    [500, -200, 0], // a picture narrower than the screen stays put
  ])('scroll %d with maxLeftX %d shifts %d', (scroll, max, shift) => {
    expect(shelfShift(scroll, max)).toBe(shift)
  })
})

describe('isShelfSpread', () => {
  it.each([[0, false], [3, false], [4, true]])('%d books spread: %s', (n, spread) => {
    expect(isShelfSpread(n)).toBe(spread)
  })
})

describe('covers', () => {
  const PREFIX = 'http://web.test/images/'
  it('prefixes server paths only and leaves a book without cover without one', () => {
    const books: ClassBook[] = [
      { img: 'lesson/a.png', url: 'u1' },
      { img: 'https://cdn.test/b.png', url: 'u2' },
      { img: '/x/http-cover.png', url: 'u3' }, // "http" anywhere counts as a full address
      { url: 'u4' },
      { img: '', url: 'u5' },
    ]
    expect(withCoverPrefix(books, PREFIX).map((b) => b.img)).toEqual([
      `${PREFIX}lesson/a.png`, 'https://cdn.test/b.png', '/x/http-cover.png', undefined, '',
    ])
    // The prefix goes onto a copy. If the input were changed, the server's own path would be lost
    // to its other users.
    expect(books[0].img).toBe('lesson/a.png')
  })

  it('leaves coverless books off the teacher\'s shelf only', () => {
    const books: ClassBook[] = [{ img: 'a', url: '1' }, { url: '2' }, { img: '', url: '3' }]
    expect(shelfBooks(books, 'today').map((b) => b.url)).toEqual(['1'])
    expect(shelfBooks(books, 'review').map((b) => b.url)).toEqual(['1', '2', '3'])
  })
})

describe('bookTarget', () => {
  // The address has a query of its own, so the cases below also show that it comes back whole and
  // that its "x=1" does not turn into a page parameter.
  const ADDRESS = 'http://web.test/courseware/gx1.html?v=2&x=1'
  const target = (book: ClassBook, kind: 'today' | 'review') => {
    const t = bookTarget(book, kind)
    // The message is merged into the parsed result, so one comparison covers path, query and
    // message. Query values come back as text, hence '3' for chapter 3.
    return { ...parseUrl(t.url), message: t.message }
  }

  it.each(['today', 'review'] as const)('%s opens the set chapter with maxChapter 1', (kind) => {
    expect(target({ url: ADDRESS, todayLessonChapter: 3 }, kind)).toEqual({
      path: '/pages/index/content', query: { url: ADDRESS, chapterId: '3', maxChapter: '1' }, message: undefined,
    })
  })

  // Each of these values means no chapter is set. The query must then hold the address alone,
  // since a chapterId or maxChapter would limit the book.
  it.each([0, null, undefined, ''])('without a chapter (%s) the teacher is told and the book opens unlimited', (chapter) => {
    expect(target({ url: ADDRESS, todayLessonChapter: chapter }, 'today')).toEqual({
      path: '/pages/index/content', query: { url: ADDRESS }, message: '未指定今日课程！',
    })
  })

  it.each([0, null, undefined])('without a chapter (%s) review opens chapter 1 with maxChapter 1', (chapter) => {
    expect(target({ url: ADDRESS, todayLessonChapter: chapter }, 'review')).toEqual({
      path: '/pages/index/content', query: { url: ADDRESS, chapterId: '1', maxChapter: '1' }, message: undefined,
    })
  })

  it('never passes userLessonId', () => {
    expect(bookTarget({ url: ADDRESS, todayLessonChapter: 2 }, 'today').url).not.toContain('userLessonId')
  })
})
