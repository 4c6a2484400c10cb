// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { routeServer } from '../lib/test-kit.ts'
import lesson from './lesson.ts'

const TEACHER = 3
const PARENT = 5

/**
 * The token text teacher stands for user 3 and parent for user 5. Fastify parses only JSON and
 * plain text by itself, so the form payloads below depend on formBodies.
 */
async function server() {
  return (await routeServer(lesson, { tokens: { teacher: TEACHER, parent: PARENT }, formBodies: true })).app
}

type App = Awaited<ReturnType<typeof server>>
/**
 * The token follows Bearer with no space between them, as in the other signed-in calls here. The
 * payload must arrive already URL-encoded.
 */
const form = (token: string, payload: string) => ({
  method: 'PUT' as const, url: '/QingliClass/userLessons/setTodayLesson', payload,
  headers: { authorization: `Bearer${token}`, 'content-type': 'application/x-www-form-urlencoded' },
})

describe('lesson routes', () => {
  let app: App
  beforeAll(async () => { app = await server() })

  it('lists a family with locked, open and unpublished books', async () => {
    const r = await app.inject({ url: '/QingliClass/userLessons/getMenuByGroup?group=1', headers: { authorization: 'Bearerteacher' } })
    const books = r.json().data as { userLessonId: number; difference: number; url: string; lock: boolean }[]
    // The numeric comparator is needed because the default sort compares text and would put 11
    // before 4.
    expect(books.map((b) => b.difference).sort((a, b) => a - b)).toEqual([4, 5, 6, 7, 11, 12, 13, 14])
    // Lock and url are independent: a locked book still carries its address, while the unpublished
    // book 14 has an empty one.
    expect(books.some((b) => b.lock && b.url)).toBe(true)
    expect(books.some((b) => !b.lock && b.url)).toBe(true)
    expect(books.find((b) => b.difference === 14)?.url).toBe('')
  })

  it('refuses a call without a token', async () => {
    const r = await app.inject({ url: '/QingliClass/userLessons/getMenuByGroup?group=1' })
    expect(r.statusCode).toBe(401)
  })

  it('sets today\'s lesson from a form body and the class books show it', async () => {
    const r = await app.inject(form('teacher', 'bookId=4&chapterId=3&userLessonId=304'))
    expect(r.json()).toMatchObject({ code: 200, data: expect.stringContaining('第3课') })
    const t = await app.inject({ url: '/QingliClass/userLessons/getTodayLesson?classId=1', headers: { authorization: 'Bearerteacher' } })
    // Class 1 starts at chapter 2 of this first book, so reading 3 shows that the PUT took effect.
    expect(t.json().data[0]).toMatchObject({ todayLessonChapter: 3, url: expect.stringContaining('/courseware/gx1.html') })
  })

  // Copy 304 belongs to user 3 and book 4, so 504 fails on the user and book 5 fails on the book.
  // The parent's own copy 504 is refused by role. In the last case %26 decodes to an ampersand
  // inside the value, so chapterId arrives as 1&x and not as two fields.
  it.each([
    ['another user\'s copy', 'teacher', 'bookId=4&chapterId=1&userLessonId=504', 403],
    ['a copy of another book', 'teacher', 'bookId=5&chapterId=1&userLessonId=304', 403],
    ['a parent', 'parent', 'bookId=4&chapterId=1&userLessonId=504', 403],
    ['a chapter that is no number', 'teacher', 'bookId=4&chapterId=1%26x&userLessonId=304', 400],
  ])('refuses %s', async (_name, token, payload, status) => {
    const r = await app.inject(form(token, payload))
    expect(r.statusCode).toBe(status)
  })

  it('serves a courseware page per open book and the demo video', async () => {
    const page = await app.inject({ url: '/courseware/wdly1.html' })
    expect(page.body).toContain('callNative')
    expect((await app.inject({ url: '/courseware/gx8.html' })).statusCode).toBe(404)
    const video = await app.inject({ url: '/videos/courseware-demo.webm' })
    expect(video.headers['content-type']).toBe('video/webm')
    // rawPayload keeps the bytes as sent, whereas body would decode them as text.
    expect(video.rawPayload.subarray(0, 4)).toEqual(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]))
  })
})
