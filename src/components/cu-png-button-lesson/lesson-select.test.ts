/*
 * Tests the book buttons' logic without mounting a component: which picture a button shows, what a
 * tap does, how a user's record is found and how the menu tables are built. Navigation and
 * messages are mocked, so a tap is judged by the address handed to openPage and the text handed to
 * $msg. The menu tables use the real configuration, which ties these expectations to its ids.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const nav = vi.hoisted(() => ({
  openPage: vi.fn(() => Promise.resolve({ eventChannel: {} })),
  // the real layer percent-encodes every value; this stand-in does the same so the test sees the address
  buildUrl: (path: string, q: Record<string, unknown> = {}) =>
    path + '?' + Object.entries(q).map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join('&'),
}))
const appMock = vi.hoisted(() => ({ $msg: vi.fn(), app: { isAndroid: true } }))
vi.mock('@/platform/navigation', () => nav)
vi.mock('@/common/app', () => appMock)

import { lessonPic, lessonSelectClick } from './lesson-select'
import { getMyLesson, lessonMenus } from './menu-layout'

const PIC = '/static/lesson/guoxue/list/book1'

describe('lessonPic', () => {
  // The locked picture needs three things together: taps allowed, an address and lock true. With
  // taps off, the path comes back as given, without an extension.
  it.each([
    ['open locked book', true, { url: 'http://w/gx1.html', lock: true }, PIC + '_lock.png'],
    ['open unlocked book', true, { url: 'http://w/gx1.html', lock: false }, PIC + '.png'],
    ['locked book without address', true, { url: '', lock: true }, PIC + '.png'],
    ['no record yet', true, undefined, PIC + '.png'],
    ['not clickable', false, { url: 'x', lock: true }, PIC],
  ])('%s', (_n, allowClick, lesson, expected) => {
    expect(lessonPic(PIC, allowClick, lesson)).toBe(expected)
  })
})

describe('lessonSelectClick', () => {
  beforeEach(() => {
    // Clearing mocks resets calls but not plain values, and a test below switches isAndroid to
    // false.
    appMock.app.isAndroid = true
    vi.clearAllMocks()
  })

  it('opens an open book with its id and encoded address', () => {
    // The address has its own "?" and "&"; unencoded, its b=2 would read as a parameter of the
    // player page.
    lessonSelectClick(true, { userLessonId: 7, url: 'http://w/gx1.html?a=1&b=2', lock: false })
    expect(appMock.$msg).not.toHaveBeenCalled()
    expect(nav.openPage).toHaveBeenCalledWith(
      '/pages/index/content?userLessonId=7&url=' + encodeURIComponent('http://w/gx1.html?a=1&b=2'),
      { animationType: 'fade-in' },
    )
  })

  it.each([
    [true, '您只能打开前两节，完整版请到商城购买！'],
    [false, '您只能打开前两节！'],
  ])('limits a locked book to two chapters (android %s)', (isAndroid, message) => {
    appMock.app.isAndroid = isAndroid
    lessonSelectClick(true, { userLessonId: 3, url: 'u', lock: true })
    expect(appMock.$msg).toHaveBeenCalledWith(message)
    // The message does not stop the tap: the locked book still opens, with the chapter limits
    // appended to the query.
    expect(nav.openPage).toHaveBeenCalledWith(
      '/pages/index/content?userLessonId=3&url=u&chapterId=1&maxChapter=2', { animationType: 'fade-in' })
  })

  // A missing address is checked before the lock, so the locked book here gets the "not open" text
  // and no chapter message.
  it.each([
    ['empty record', {}],
    ['locked book without address', { url: '', lock: true, userLessonId: 1 }],
  ])('says "not open" for %s', (_n, lesson) => {
    lessonSelectClick(true, lesson)
    expect(appMock.$msg).toHaveBeenCalledWith('未开放！')
    expect(nav.openPage).not.toHaveBeenCalled()
  })

  it('does nothing when taps are off or no record is given', () => {
    lessonSelectClick(false, { url: 'u' })
    // An undefined record is ignored silently, unlike the empty record, which brings a message.
    lessonSelectClick(true, undefined)
    expect(appMock.$msg).not.toHaveBeenCalled()
    expect(nav.openPage).not.toHaveBeenCalled()
  })
})

describe('getMyLesson', () => {
  const first = { difference: 4, url: 'a' }
  // Matching is strict and takes the first hit; no match yields an empty record rather than
  // undefined.
  it.each([
    ['no books', [], 4, {}],
    ['matching number', [{ difference: 5 }, first], 4, first],
    ['text "4" is not book 4', [{ difference: '4', url: 'b' }], 4, {}],
    ['first of two duplicates', [first, { difference: 4, url: 'second' }], 4, first],
  ])('%s', (_n, books, id, expected) => {
    expect(getMyLesson(books, id)).toEqual(expected)
  })
})

describe('lessonMenus', () => {
  it('ties each book button to its configured id and picture', () => {
    // The number in the key is the place on the shelf, not the book id: gx1 is book 4.
    expect(lessonMenus.gx.books[0]).toEqual({ key: 'gx1', id: 4, pic: '/static/lesson/guoxue/list/book1', left: 25, top: 28 })
    // Ids follow the order of the spots, odd ones first: 1, 3, 5, 2, 4, 6 give 1, 2, 3, 8, 9, 10,
    // so wdly2 is book 8.
    expect(lessonMenus.wdly.books.map((b) => b.id)).toEqual([1, 2, 3, 8, 9, 10])
    expect(lessonMenus.wxsy.books.map((b) => b.id)).toEqual([15, 16, 17, 18, 19, 20, 21, 22])
    expect([lessonMenus.gx.group, lessonMenus.wdly.group, lessonMenus.wxsy.group]).toEqual([1, 2, 3])
  })
})
