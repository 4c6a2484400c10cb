/*
 * Checks which path, body and client each lesson call uses. The request module is replaced by two
 * recorders that write to one shared `calls` list, and every test compares that list with what it
 * expects. Nothing reaches a network.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const calls: { client: string; method: string; path: string; body?: unknown }[] = []
// Both clients share the recorder code and differ only in the name they log, which is how a test
// can tell a form request from an ordinary one.
vi.mock('@/common/request', () => {
  const client = (name: string) => ({
    get: (path: string) => (calls.push({ client: name, method: 'GET', path }), Promise.resolve({})),
    put: (path: string, body?: unknown) => (calls.push({ client: name, method: 'PUT', path, body }), Promise.resolve({})),
  })
  return { request: client('main'), requestX: client('form') }
})

const lesson = await import('./lesson')

describe('api/lesson', () => {
  // Emptied in place because the recorders hold this same array; leftovers would break the
  // comparisons with a one-entry list.
  beforeEach(() => { calls.length = 0 })

  it.each([
    ['getLessonByCatagroy', () => lesson.getLessonByCatagroy(2), '/QingliClass/userLessons/getMenuByGroup?group=2'],
    ['getTodayLesson', () => lesson.getTodayLesson(0), '/QingliClass/userLessons/getTodayLesson?classId=0'],
    ['getLessonAndClass', () => lesson.getLessonAndClass(), '/QingliClass/userLessons/getLessonsList'],
    ['getSchoolLesson ignores its argument', () => lesson.getSchoolLesson({ any: 1 }), '/QingliClass/userLessons'],
    ['getLessonAll', () => lesson.getLessonAll(3), '/QingliClass/userLessons/getMenuByGrade?grade=3'],
    ['query values are encoded', () => lesson.getTodayLesson('1&x=2'), '/QingliClass/userLessons/getTodayLesson?classId=1%26x%3D2'],
  ])('%s reads through the main client', (_name, call, path) => {
    call()
    expect(calls).toEqual([{ client: 'main', method: 'GET', path }])
  })

  it('setTodayLesson puts a form body in field order through the form client', () => {
    lesson.setTodayLesson({ bookId: 4, chapterId: 3, userLessonId: 17 })
    expect(calls).toEqual([{
      client: 'form', method: 'PUT', path: '/QingliClass/userLessons/setTodayLesson',
      body: 'bookId=4&chapterId=3&userLessonId=17',
    }])
  })

  it('setTodayLesson encodes values a courseware page could send', () => {
    // The `&` and `=` inside bookId would split the form into extra fields if they were sent raw.
    lesson.setTodayLesson({ bookId: 'a&b=c', chapterId: '第 2 章', userLessonId: 5 })
    const body = String(calls[0].body)
    expect(body).toBe('bookId=a%26b%3Dc&chapterId=%E7%AC%AC%202%20%E7%AB%A0&userLessonId=5')
    // Decoding the body gives back the original values, except that userLessonId returns as the
    // text '5', since form fields carry no types.
    expect(Object.fromEntries(new URLSearchParams(body))).toEqual({ bookId: 'a&b=c', chapterId: '第 2 章', userLessonId: '5' })
  })
})
