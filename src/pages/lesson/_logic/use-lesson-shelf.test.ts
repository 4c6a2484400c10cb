import { beforeEach, describe, expect, it, vi } from 'vitest'

const shows: (() => void)[] = []
const stored: Record<string, unknown> = {}

vi.mock('@/platform/navigation', async (importActual) => ({
  ...(await importActual<typeof import('@/platform/navigation')>()),
  onPageShow: (fn: () => void) => shows.push(fn),
  openPage: vi.fn(async () => ({ eventChannel: {} })),
}))
vi.mock('@/platform/storage', () => ({ storage: { get: (k: string) => stored[k] } }))
vi.mock('@/api/lesson', () => ({ getTodayLesson: vi.fn() }))
vi.mock('@/common/app', () => ({ $msg: vi.fn(), $webImagesFullPath: 'http://web.test/images/' }))

import { getTodayLesson } from '@/api/lesson'
import { $msg } from '@/common/app'
import { openPage, parseUrl } from '@/platform/navigation'
import { useLessonShelf } from './use-lesson-shelf'

const fetchBooks = vi.mocked(getTodayLesson)
const reply = (data: unknown, statusCode = 200) => ({ statusCode, data: { code: 200, data }, header: {} })
const show = async () => {
  shows.at(-1)!()
  await vi.waitFor(() => expect(fetchBooks).toHaveBeenCalled())
  await new Promise((r) => setTimeout(r))
}

beforeEach(() => {
  shows.length = 0
  for (const k of Object.keys(stored)) delete stored[k]
  vi.clearAllMocks()
})

describe('useLessonShelf loading', () => {
  it('asks for class 0 when no class is stored, and for the stored class otherwise', async () => {
    fetchBooks.mockResolvedValue(reply([]))
    useLessonShelf('review')
    await show()
    expect(fetchBooks).toHaveBeenLastCalledWith(0)
    stored.classId = 7
    await show()
    expect(fetchBooks).toHaveBeenLastCalledWith(7)
  })

  it('fills the shelf with prefixed covers and keeps it through empty, refused and failed replies', async () => {
    const shelf = useLessonShelf('today')
    fetchBooks.mockResolvedValueOnce(reply([{ img: 'lesson/a.svg', url: 'u1', todayLessonChapter: 2 }, { url: 'u2' }]))
    await show()
    expect(shelf.books.value.map((b) => b.img)).toEqual(['http://web.test/images/lesson/a.svg', undefined])
    expect(shelf.shown.value.map((b) => b.url)).toEqual(['u1'])

    for (const next of [reply([]), reply([{ url: 'x' }], 500), reply(null)]) {
      fetchBooks.mockResolvedValueOnce(next)
      await show()
    }
    fetchBooks.mockRejectedValueOnce({ errMsg: 'request:fail' })
    await show()
    expect(shelf.books.value.map((b) => b.url)).toEqual(['u1', 'u2'])
  })

  it('drops a reply that a newer show has overtaken', async () => {
    const shelf = useLessonShelf('review')
    let answerOld!: (r: unknown) => void
    fetchBooks.mockImplementationOnce(() => new Promise((r) => (answerOld = r)) as never)
    fetchBooks.mockResolvedValueOnce(reply([{ url: 'new' }]))
    shows[0]()
    await show()
    answerOld(reply([{ url: 'old' }]))
    await new Promise((r) => setTimeout(r))
    expect(shelf.books.value.map((b) => b.url)).toEqual(['new'])
  })
})

describe('useLessonShelf opening a book', () => {
  it('tells the teacher that no chapter is set and opens the book without limits, with no animation', () => {
    useLessonShelf('today').onTapBook({ url: 'http://web.test/c/wdly1.html', todayLessonChapter: 0 })
    expect($msg).toHaveBeenCalledWith('未指定今日课程！')
    const [url, opts] = vi.mocked(openPage).mock.calls[0]
    expect(parseUrl(url)).toEqual({ path: '/pages/index/content', query: { url: 'http://web.test/c/wdly1.html' } })
    expect(opts).toEqual({ animationType: 'none' })
  })

  it('opens review at chapter 1 without a message', () => {
    useLessonShelf('review').onTapBook({ url: 'u' })
    expect($msg).not.toHaveBeenCalled()
    expect(parseUrl(vi.mocked(openPage).mock.calls[0][0]).query).toEqual({ url: 'u', chapterId: '1', maxChapter: '1' })
  })
})
