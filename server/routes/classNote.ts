/*
 * Runs the class note board: listing a class's notes, publishing, praising and deleting. The notes
 * live in memory beside the Db object, seeded on first use and shared by the four routes through
 * stateOf. Each route signs the user in, then goes through memberClass, directly or by way of
 * visibleNote, before it touches a note; publishing and deleting add a stricter check of their
 * own. Array order is the board order, so new notes go to the front and nothing is sorted when
 * read.
 */
import type { FastifyRequest } from 'fastify'
import type { RouteModule } from '../lib/context.ts'
import { imageUrl, webOriginOf } from '../lib/context.ts'
import { ApiError, ok } from '../lib/envelope.ts'
import { requireUser } from '../lib/auth.ts'
import { validated } from '../lib/schema.ts'
import { timeText } from '../lib/time.ts'
import { addressList as addressListOf, fullList, type Uploader } from '../lib/pictures.ts'
import { wholeNumber } from '../lib/ids.ts'
import { ClassNoteBody, PraiseBody } from '../../contract/posts.ts'
import { NOTE_LIMITS } from '../../contract/limits.ts'
import { page } from '../lib/paging.ts'
import { body } from '../lib/validate.ts'
import type { ClassRecord, Db } from '../seed/index.ts'
import type { User } from '../seed/users.ts'
import { DEMO_VIDEO_PATH } from '../courseware/page.ts'
import { Role } from '../../contract/codes.ts'

/** a note carries at most this many files of each kind */
const FILES_MAX = 30
export const PUBLISHED_TEXT = '班级消息发布成功'

/**
 * The stored form of a note. Replies are built from it per reader, with likes turned into a count
 * and a flag for that reader's own praise.
 */
export interface ClassNoteRecord {
  id: number
  classId: number
  userId: number
  title: string
  content: string
  /** comma-joined full addresses, or server paths starting with "/" that replies complete */
  img: string
  video: string
  /**
   * Display text only: the order of the board comes from the position in the array, not from this
   * value.
   */
  createTime: string
  /** ids of the users who praised it */
  likes: Set<number>
}


const pic = (name: string) => `/images/classNote/${name}.png`

/**
 * Seeds carry no id, since it follows from their position, and list likes as a plain array from
 * which each Db gets its own Set.
 */
type SeedNote = Omit<ClassNoteRecord, 'id' | 'likes'> & { likes: number[] }
/** Newest first, as the board lists them. */
const SEED: SeedNote[] = [
  { classId: 1, userId: 3, title: '今天的户外活动', content: '小朋友们在花园里认识了<b>五种花</b>，回家可以和孩子一起说一说。',
    img: pic('garden'), video: '', createTime: '2026-03-06 15:20:00', likes: [21] },
  { classId: 1, userId: 3, title: '美术课作品', content: '彩虹小屋，每个孩子都画得很认真。',
    img: [pic('drawing'), pic('blocks'), pic('stars'), pic('lunch')].join(','), video: '', createTime: '2026-03-05 11:05:00', likes: [5, 21, 22] },
  { classId: 1, userId: 2, title: '早操视频', content: '本周的早操练习，请家长在家陪孩子复习动作。',
    img: '', video: DEMO_VIDEO_PATH, createTime: '2026-03-04 09:00:00', likes: [] },
  { classId: 1, userId: 3, title: '午餐时间', content: '今天的午餐：米饭、青菜、胡萝卜和荷包蛋。',
    img: [pic('lunch'), pic('blocks')].join(','), video: '', createTime: '2026-03-03 12:10:00', likes: [5] },
  // another class's board, so a member of 大一班 is seen not to reach it
  { classId: 2, userId: 2, title: '中一班通知', content: '明天请带水杯。', img: '', video: '', createTime: '2026-03-02 08:30:00', likes: [] },
]

/**
 * Keyed by the Db object, so a new Db starts again from the seed, and the notes of a discarded one
 * can be garbage collected with it.
 */
const byDb = new WeakMap<Db, { notes: ClassNoteRecord[]; nextId: number }>()

function stateOf(db: Db) {
  let s = byDb.get(db)
  if (!s) {
    // Each note is copied and given a new Set, so praise never reaches SEED. Ids run from 501 to
    // 505 for the five seeds, and the first published note gets 506.
    const notes = SEED.map((n, i): ClassNoteRecord => ({ ...n, id: 501 + i, likes: new Set(n.likes) }))
    s = { notes, nextId: 501 + SEED.length }
    byDb.set(db, s)
  }
  return s
}


const addressList = (v: unknown, name: string, by: Uploader) => addressListOf(v, name, FILES_MAX, `最多${FILES_MAX}个文件`, by)


/**
 * The role alone is not enough: the user must also be the principal named by the school that the
 * class belongs to.
 */
const isPrincipalOf = (db: Db, u: User, cls: ClassRecord) =>
  u.roleId === Role.principal && db.schools.some((s) => s.id === cls.schoolId && s.principalId === u.id)
const isTeacherOf = (u: User, cls: ClassRecord) => u.roleId === Role.teacher && cls.teacherId === u.id
/**
 * The principal and the class teacher count as members without a row in classMembers; parents need
 * one.
 */
const isMemberOf = (db: Db, u: User, cls: ClassRecord) =>
  isPrincipalOf(db, u, cls) || isTeacherOf(u, cls) || db.classMembers.some((m) => m.classId === cls.id && m.userId === u.id)

/** The class, when the user belongs to it; 404 for no such class, 403 for somebody else's. */
function memberClass(db: Db, u: User, classId: number): ClassRecord {
  const cls = db.classes.find((c) => c.id === classId)
  if (!cls) throw new ApiError(404, '班级不存在')
  if (!isMemberOf(db, u, cls)) throw new ApiError(403, '您不是该班级的成员')
  return cls
}

/** The note, when the user belongs to its class. */
function visibleNote(db: Db, u: User, id: number): { note: ClassNoteRecord; cls: ClassRecord } {
  const note = stateOf(db).notes.find((n) => n.id === id)
  if (!note) throw new ApiError(404, '消息不存在')
  // The lookup comes first, so an unknown id gives 404 and a note of a class the user is not in
  // gives 403.
  return { note, cls: memberClass(db, u, note.classId) }
}

/** Authors delete their own notes; the principal any note of the kindergarten's classes. */
const mayDelete = (db: Db, u: User, note: ClassNoteRecord, cls: ClassRecord) => note.userId === u.id || isPrincipalOf(db, u, cls)

const classNote: RouteModule = async (app) => {
  app.get('/QingliClass/noteclass/list', async (req) => {
    const u = requireUser(req)
    const { db } = req.server.ctx
    const q = req.query as Record<string, unknown>
    // A missing classId counts as 0 and so leads to the empty board too.
    const classId = wholeNumber(q.classId ?? 0, 'classId')
    // a user without a class asks for class 0: an empty board rather than an error
    if (classId === 0) return ok({ shoolId: 0, schoolName: '', classId: 0, className: '', ...page([], q), records: [] })
    const cls = memberClass(db, u, classId)
    const school = db.schools.find((s) => s.id === cls.schoolId)
    // Filtering comes before paging, so notes of other classes take up no places on a page.
    const p = page(stateOf(db).notes.filter((n) => n.classId === cls.id), q)
    return ok({
      shoolId: cls.schoolId,
      schoolName: school?.name ?? '',
      classId: cls.id,
      className: cls.name,
      ...p,
      records: p.records.map((n) => {
        // Name and picture are looked up at reading time, so they follow the author's current
        // profile; if the author is gone, both are sent as empty text.
        const author = db.users.find((x) => x.id === n.userId)
        return {
          id: n.id,
          headUrl: author?.url ? imageUrl(req, author.url) : '',
          nickName: author?.nickName ?? '',
          allowDel: mayDelete(db, u, n, cls),
          title: n.title,
          content: n.content,
          img: fullList(req, n.img),
          video: fullList(req, n.video),
          createTime: n.createTime,
          iLike: n.likes.has(u.id),
          likeNum: n.likes.size,
        }
      }),
    })
  })

  app.post('/QingliClass/noteclass/publish', validated({ body: ClassNoteBody }, requireUser), async (req) => {
    const u = requireUser(req)
    const { db } = req.server.ctx
    const f = body(req)
    const cls = memberClass(db, u, wholeNumber(f.classId, 'classId'))
    // memberClass also lets parents through, so publishing needs this narrower check.
    if (!isPrincipalOf(db, u, cls) && !isTeacherOf(u, cls)) throw new ApiError(403, '只有园长和本班教师可以发布班级消息')
    const title = typeof f.title === 'string' ? f.title.trim() : ''
    // Spreading the text counts code points rather than UTF-16 units: '好😀' has a length of 3 but
    // counts as 2 characters. Trimming comes first, so spaces do not help to reach the minimum.
    if ([...title].length < NOTE_LIMITS.titleMin) throw new ApiError(400, `请输入标题(${NOTE_LIMITS.titleMin}个字以上)`)
    if ([...title].length > NOTE_LIMITS.titleMax) throw new ApiError(400, `标题不能超过${NOTE_LIMITS.titleMax}个字`)
    // Content may be left out and is then stored as empty text; a value of another type is refused
    // rather than converted.
    if (f.content !== undefined && typeof f.content !== 'string') throw new ApiError(400, '参数content不正确')
    const content = typeof f.content === 'string' ? f.content.trim() : ''
    if ([...content].length > NOTE_LIMITS.contentMax) throw new ApiError(400, `描述不能超过${NOTE_LIMITS.contentMax}个字`)
    const s = stateOf(db)
    // unshift keeps the newest note first. The fields are evaluated before the note is added, so
    // an error from addressList leaves the board unchanged, though nextId has already moved on:
    // ids are unique but may have gaps.
    s.notes.unshift({
      id: s.nextId++, classId: cls.id, userId: u.id, title, content,
      img: addressList(f.img, 'img', { req, userId: u.id }), video: addressList(f.video, 'video', { req, userId: u.id }), createTime: timeText(new Date()), likes: new Set(),
    })
    return ok(PUBLISHED_TEXT)
  })

  app.post('/QingliClass/noteclass/userLikes', validated({ body: PraiseBody }, requireUser), async (req) => {
    const u = requireUser(req)
    const f = body(req)
    // Demands a real boolean, because the text "false" would be truthy and count as praise below.
    if (typeof f.isLike !== 'boolean') throw new ApiError(400, '参数isLike不正确')
    const { note } = visibleNote(req.server.ctx.db, u, wholeNumber(f.id, 'id'))
    // Adding to or deleting from a Set is harmless when repeated, so a doubled request leaves the
    // count right.
    if (f.isLike) note.likes.add(u.id)
    else note.likes.delete(u.id)
    return ok(f.isLike ? '点赞成功' : '已取消点赞')
  })

  app.get('/QingliClass/noteclass/delete', async (req) => {
    const u = requireUser(req)
    const { db } = req.server.ctx
    const { note, cls } = visibleNote(db, u, wholeNumber((req.query as Record<string, unknown>).id, 'id'))
    if (!mayDelete(db, u, note, cls)) throw new ApiError(403, '您不能删除这条消息')
    const s = stateOf(db)
    // The array is replaced, but s is the object held in byDb, so later calls see the shorter
    // list. A caller should keep s rather than s.notes.
    s.notes = s.notes.filter((n) => n !== note)
    return ok('删除成功')
  })
}

export default classNote
