/*
 * Serves the course books as menus by group and by grade, keeps the chapter each class has as
 * today's lesson, and shows principals the copies their kindergarten holds. The JSON routes
 * identify the user first, check the numeric parameters and then build rows from the static book
 * list, with addresses derived from each book's key. Today's chapters live in a per-database state
 * that setTodayLesson writes and getTodayLesson reads, while the copies come from the database
 * itself. The page, cover and video routes at the end ask for no sign-in and answer the addresses
 * that the JSON replies hand out.
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { FastifyRequest } from 'fastify'
import type { RouteModule } from '../lib/context.ts'
import { webOriginOf } from '../lib/context.ts'
import { ApiError, ok } from '../lib/envelope.ts'
import { requireUser } from '../lib/auth.ts'
import { validated } from '../lib/schema.ts'
import { TodayLessonBody } from '../../contract/posts.ts'
import { body } from '../lib/validate.ts'
import type { Db, LessonCopy } from '../seed/index.ts'
import type { User } from '../seed/users.ts'
import { BOOKS, bookById, bookByKey, isLockedFor, userLessonIdOf, type Book } from '../courseware/books.ts'
import { coursewareHtml, DEMO_VIDEO_PATH } from '../courseware/page.ts'
import { Role } from '../../contract/codes.ts'

/**
 * Numbers outside these lists are answered with 400, so an unknown group or grade is not mistaken
 * for an empty one.
 */
const GROUPS = [1, 2, 3]
const GRADES = [1, 2, 3, 4]
const DEMO_VIDEO_FILE = fileURLToPath(new URL('../courseware/demo.webm', import.meta.url))
/**
 * Filled by the first video request and then held in memory for the life of the process.
 */
let demoVideo: Buffer | undefined
/** Books each class works through. */
const CLASS_BOOK_KEYS = ['gx1', 'wdly1', 'wxsy1']
/**
 * Validity is the same fixed span for each listed copy; nothing here checks the current time
 * against it.
 */
const COPY_VALID_FROM = '2026-01-01 00:00:00'
const COPY_VALID_TO = '2026-12-31 23:59:59'

type Copy = LessonCopy
interface LessonState {
  /** classId -> bookId -> chapter set as today's lesson */
  today: Map<number, Map<number, number>>
  /**
   * The same array as db.lessonCopies, so class assignments made elsewhere show up here at once.
   */
  copies: Copy[]
}

/** Kept beside the db object, so a reset of the stand-in also resets today's lessons. */
const states = new WeakMap<Db, LessonState>()

/**
 * Builds the state on first use, with chapter 2 of gx1 already set for class 1; other classes
 * start with no entry. Callers change the returned maps in place, so nothing has to be stored
 * back.
 */
function stateOf(db: Db): LessonState {
  let s = states.get(db)
  if (!s) {
    // The kindergarten's copies are shared records: the principal's pages assign them to classes.
    s = { today: new Map([[1, new Map([[bookByKey('gx1')!.id, 2]])]]), copies: db.lessonCopies }
    states.set(db, s)
  }
  return s
}

/**
 * An unpublished book gets an empty address, matching the page route, which answers not found for
 * it. A lock does not empty the address; it is reported in its own field.
 */
function coursewareUrl(req: FastifyRequest, book: Book): string {
  return book.published ? `${webOriginOf(req)}/courseware/${book.key}.html` : ''
}

/**
 * Relative to /images/, under which the cover route below answers, so it carries neither an origin
 * nor a leading slash.
 */
function coverOf(book: Book): string {
  return `lesson/${book.key}.svg`
}

/**
 * Accepts a number or a string of digits, with spaces around it allowed: "3" and " 3 " give 3,
 * while "", "-1", "1.5" and "1&x" become NaN and end in 400. A repeated query key arrives as an
 * array and is refused too. A negative value given as a real number passes, so callers must check
 * the range themselves.
 */
function intParam(v: unknown, name: string): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v.trim()) ? Number(v) : NaN
  if (!Number.isSafeInteger(n)) throw new ApiError(400, `参数${name}不正确`)
  return n
}

/**
 * Anything but a number counts as no class and becomes 0, which callers test for before using the
 * id.
 */
function userClassId(u: User): number {
  return typeof u.classId === 'number' ? u.classId : 0
}

const lesson: RouteModule = async (app) => {
  app.get('/QingliClass/userLessons/getMenuByGroup', async (req) => {
    const u = requireUser(req)
    const group = intParam((req.query as Record<string, unknown>).group, 'group')
    if (!GROUPS.includes(group)) throw new ApiError(400, '课程类别不存在')
    // The copy id and the lock depend on the signed-in user, so two users get different rows for
    // the same book.
    return ok(BOOKS.filter((b) => b.group === group).map((b) => ({
      userLessonId: userLessonIdOf(u.id, b.id),
      difference: b.id,
      url: coursewareUrl(req, b),
      lock: isLockedFor(u.id, b),
    })))
  })

  app.get('/QingliClass/userLessons/getTodayLesson', async (req) => {
    const u = requireUser(req)
    const classId = intParam((req.query as Record<string, unknown>).classId, 'classId')
    // only the user's own class; no class (0) lists nothing
    if (!classId || classId !== userClassId(u)) return ok([])
    // Undefined until a lesson is set for the class; each book then reports chapter 0, which
    // setTodayLesson never stores.
    const today = stateOf(req.server.ctx.db).today.get(classId)
    return ok(CLASS_BOOK_KEYS.map((key) => {
      const b = bookByKey(key)!
      return { img: coverOf(b), url: coursewareUrl(req, b), todayLessonChapter: today?.get(b.id) ?? 0 }
    }))
  })

  app.put('/QingliClass/userLessons/setTodayLesson', validated({ body: TodayLessonBody }, requireUser), async (req) => {
    const u = requireUser(req)
    const f = body(req)
    // Role and class are checked before the ids, so a parent gets 403 even when naming a copy of
    // their own.
    if (u.roleId !== Role.teacher) throw new ApiError(403, '只有教师可以设置今日课程！')
    const classId = userClassId(u)
    if (!classId) throw new ApiError(400, '您还没有加入班级，无法设置今日课程！')
    const bookId = intParam(f.bookId, 'bookId')
    const chapterId = intParam(f.chapterId, 'chapterId')
    const userLessonId = intParam(f.userLessonId, 'userLessonId')
    // An unknown book gives undefined and is refused together with a foreign copy, before
    // book.chapters is read below.
    const book = bookById(bookId)
    // the copy must be the user's own copy of this very book
    if (!book || userLessonId !== userLessonIdOf(u.id, book.id)) throw new ApiError(403, '无权设置该课程！')
    // Chapters count from 1 up to and including book.chapters.
    if (chapterId < 1 || chapterId > book.chapters) throw new ApiError(400, '课程章节不存在')
    const { today } = stateOf(req.server.ctx.db)
    // The first lesson set for a class creates its inner map. Later ones replace the chapter of
    // that book only, so the class's other books keep theirs.
    if (!today.has(classId)) today.set(classId, new Map())
    today.get(classId)!.set(book.id, chapterId)
    return ok(`已将《${book.name}》第${chapterId}课设为${u.className || '班级'}的今日课程！`)
  })

  app.get('/QingliClass/userLessons/getLessonsList', async (req) => {
    const u = requireUser(req)
    // Other roles, and a principal without a school, get an empty list instead of an error.
    if (u.roleId !== Role.principal || typeof u.schoolId !== 'number') return ok([])
    const { db } = req.server.ctx
    return ok(stateOf(db).copies.filter((c) => c.schoolId === u.schoolId).map((c) => {
      // Relies on each copy naming a known book; the lookup result is used without a check.
      const b = bookById(c.bookId)!
      return {
        id: c.id, lessonId: b.id, name: b.name, img: coverOf(b), url: coursewareUrl(req, b),
        classId: c.classId, className: db.classes.find((k) => k.id === c.classId)?.name ?? '',
        startTime: COPY_VALID_FROM, endTime: COPY_VALID_TO, openType: c.openType,
      }
    }))
  })

  app.get('/QingliClass/userLessons', async (req) => {
    const u = requireUser(req)
    if (u.roleId !== Role.principal || typeof u.schoolId !== 'number') return ok({ data: [] })
    const copies = stateOf(req.server.ctx.db).copies.filter((c) => c.schoolId === u.schoolId)
    // The Set drops repeats and keeps the order in which books first appear among the copies.
    const bookIds = [...new Set(copies.map((c) => c.bookId))]
    // The list sits in a data field of its own inside the envelope's data, and the empty reply
    // above has the same shape.
    return ok({
      data: bookIds.map((id) => {
        // Three copies of a book with one assigned to a class give lessonNum 3, useNum 1 and two
        // idleIds. A copy counts as idle when its classId is empty or 0.
        const mine = copies.filter((c) => c.bookId === id)
        return {
          lessonData: { name: bookById(id)!.name, idleIds: mine.filter((c) => !c.classId).map((c) => c.id) },
          lessonNum: mine.length,
          useNum: mine.filter((c) => c.classId).length,
        }
      }),
    })
  })

  app.get('/QingliClass/userLessons/getMenuByGrade', async (req) => {
    const u = requireUser(req)
    const grade = intParam((req.query as Record<string, unknown>).grade, 'grade')
    if (!GRADES.includes(grade)) throw new ApiError(400, '年级不存在')
    return ok(BOOKS.filter((b) => b.grade === grade).map((b) => ({
      imageUrl: coverOf(b), url: coursewareUrl(req, b), lock: isLockedFor(u.id, b),
    })))
  })

  // The web server's side: one courseware page per book, its covers and the demo video.
  app.get('/courseware/:file', async (req, reply) => {
    // Only lowercase letters followed by one digit and .html match, so gx1.html yields the key gx1
    // and a name with a slash or further dots finds no book.
    const m = /^([a-z]+\d)\.html$/.exec((req.params as { file: string }).file)
    const book = m ? bookByKey(m[1]) : undefined
    if (!book || !book.published) return reply.callNotFound()
    return reply.type('text/html; charset=utf-8').send(coursewareHtml(book))
  })

  app.get('/images/lesson/:file', async (req, reply) => {
    const m = /^([a-z]+\d)\.svg$/.exec((req.params as { file: string }).file)
    const book = m ? bookByKey(m[1]) : undefined
    // Covers are served for unpublished books too, since the menus list those with a picture.
    if (!book) return reply.callNotFound()
    // Gives each book a steady colour: book 4 of group 1 gets 110 + 36 = 146. The remainder keeps
    // the hue below 360.
    const hue = (book.group * 110 + book.id * 9) % 360
    return reply.type('image/svg+xml').send(
      `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="320" viewBox="0 0 240 320">` +
      `<rect width="240" height="320" rx="16" fill="hsl(${hue},70%,72%)"/>` +
      `<text x="120" y="170" font-size="28" text-anchor="middle" fill="#fff">${book.name}</text></svg>`)
  })

  // The file is read synchronously on the first request only; later requests send the same buffer.
  app.get(DEMO_VIDEO_PATH, async (_req, reply) => reply.type('video/webm').send(demoVideo ??= readFileSync(DEMO_VIDEO_FILE)))
}

export default lesson
