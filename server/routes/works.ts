/*
 * Publishes users' works, lists them in a public square and in the author's own list, and handles
 * praise, visibility, deletion and totals. The works live in memory beside the database object,
 * and handlers reach them through stateOf, which fills in the seeded works on first use. Submitted
 * addresses pass through addressList on the way in and fullList on the way out, so stored server
 * paths gain the host of the asking client. Changes by an author go through ownWork, which hides
 * other users' works behind a 404.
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
import { PraiseBody, WorkBody, WorkIdBody, WorkOpenBody } from '../../contract/posts.ts'
import { WORK_LIMITS } from '../../contract/limits.ts'
import { pageDrawn } from '../lib/paging.ts'
import { body } from '../lib/validate.ts'
import type { Db } from '../seed/index.ts'
import { DEMO_VIDEO_PATH } from '../courseware/page.ts'

/** a work carries at most this many files of each kind */
const FILES_MAX = 9
export const PUBLISHED_TEXT = '作品发布成功，快去作品广场看看吧！'

export interface Work {
  id: number
  userId: number
  lessonId: number
  chapterId: number
  sectionId: number
  type: number
  content: string
  coverImg: string
  /** comma-joined full addresses, or server paths starting with "/" that replies complete */
  imgs: string
  video: string
  /**
   * When false, the work stays out of the square but remains in its author's list and totals.
   */
  open: boolean
  createTime: string
  /** ids of the users who praised it */
  likes: Set<number>
}


/**
 * Leaves out what stateOf fills in, and holds likes as a plain array that becomes a Set there.
 */
type SeedWork = Omit<Work, 'likes' | 'id' | 'coverImg' | 'lessonId' | 'chapterId' | 'sectionId'> & { likes: number[] }
const SEED: SeedWork[] = [
  { userId: 21, type: 1, content: '朵朵画的<b>小兔子</b>，耳朵长长的。', imgs: '/images/works/rabbit.svg,/images/works/carrot.svg', video: '', open: true, createTime: '2026-03-02 09:12:00', likes: [5, 22] },
  { userId: 22, type: 2, content: '豆豆模仿小青蛙跳一跳', imgs: '', video: DEMO_VIDEO_PATH, open: true, createTime: '2026-03-03 10:30:00', likes: [21] },
  { userId: 5, type: 1, content: '乐乐做的手工纸船', imgs: '/images/works/boat.svg', video: '', open: true, createTime: '2026-03-04 16:05:00', likes: [] },
  { userId: 2, type: 3, content: '大一班的早操', imgs: '', video: DEMO_VIDEO_PATH, open: true, createTime: '2026-03-05 08:40:00', likes: [3, 5, 21] },
  { userId: 3, type: 1, content: '陈老师的示范作品（仅自己可见）', imgs: '/images/works/sun.svg', video: '', open: false, createTime: '2026-03-05 11:00:00', likes: [] },
]

const PICTURES: Record<string, { color: string; label: string }> = {
  rabbit: { color: '#f7b2c4', label: '小兔子' }, carrot: { color: '#ffa94d', label: '胡萝卜' },
  boat: { color: '#74c0fc', label: '纸船' }, sun: { color: '#ffd43b', label: '太阳' },
}

/**
 * Keyed by the database object, so every database has separate works and ids, and they can be
 * garbage-collected along with it.
 */
const byDb = new WeakMap<Db, { works: Work[]; nextId: number }>()

/**
 * Returns the shared state object itself, not a copy: handlers change its works and nextId in
 * place, and later requests see the result.
 */
export function stateOf(db: Db) {
  let s = byDb.get(db)
  if (!s) {
    // The first picture becomes the cover, so the first seed gets rabbit.svg; splitting an empty
    // imgs yields an empty string, so video works have no cover. Each database gets new like Sets,
    // which keeps praise out of SEED.
    const works = SEED.map((w, i): Work => ({
      ...w, id: 801 + i, lessonId: 4, chapterId: 1, sectionId: 1,
      coverImg: w.imgs.split(',')[0] ?? '', likes: new Set(w.likes),
    }))
    // The five seeds take 801 to 805, so the first published work gets 806.
    s = { works, nextId: 801 + SEED.length }
    byDb.set(db, s)
  }
  return s
}



const addressList = (v: unknown, name: string, by: Uploader) => addressListOf(v, name, FILES_MAX, `最多${FILES_MAX}个文件`, by)

/**
 * Finds a work for its author to change. A missing work and another user's work give the same
 * error, so the reply does not reveal that the id exists. The result is the stored object, so
 * assigning to it changes the work.
 */
function ownWork(db: Db, userId: number, id: number): Work {
  const w = stateOf(db).works.find((x) => x.id === id)
  if (!w || w.userId !== userId) throw new ApiError(404, '作品不存在')
  return w
}

const works: RouteModule = async (app) => {
  app.post('/QingliClass/lessonShow/add', validated({ body: WorkBody }, requireUser), async (req) => {
    const u = requireUser(req)
    const f = body(req)
    const content = typeof f.content === 'string' ? f.content.trim() : ''
    if (!content) throw new ApiError(400, '请填写作品描述')
    // Spreading counts code points, so an emoji that takes two UTF-16 units counts as one
    // character, where content.length would count two.
    if ([...content].length > WORK_LIMITS.contentMax) throw new ApiError(400, `描述不能超过${WORK_LIMITS.contentMax}个字`)
    if (typeof f.open !== 'boolean') throw new ApiError(400, '参数open不正确')
    const by = { req, userId: u.id }
    const imgs = addressList(f.imgs, 'imgs', by)
    const video = addressList(f.video, 'video', by)
    const coverImg = addressList(f.coverImg, 'coverImg', by)
    // Both sides have been through addressList, and the match is on the exact text. An empty cover
    // is allowed.
    if (coverImg && !imgs.split(',').includes(coverImg)) throw new ApiError(400, '封面必须是作品中的图片')
    const s = stateOf(req.server.ctx.db)
    // The id is taken before the number fields are checked, so a submission refused at one of them
    // leaves a gap in the ids. Nothing here needs them to be consecutive.
    const work: Work = {
      id: s.nextId++, userId: u.id,
      lessonId: wholeNumber(f.lessonId, 'lessonId'), chapterId: wholeNumber(f.chapterId, 'chapterId'),
      sectionId: wholeNumber(f.sectionId, 'sectionId'), type: wholeNumber(f.type, 'type'),
      content, coverImg, imgs, video, open: f.open, createTime: timeText(new Date()), likes: new Set(),
    }
    // New works go to the front, ahead of the seeds, which keep the order of SEED. The lists show
    // works in this order without sorting.
    s.works.unshift(work)
    return ok(PUBLISHED_TEXT)
  })

  app.get('/QingliClass/lessonShow', async (req) => {
    const u = requireUser(req)
    const { db } = req.server.ctx
    const open = stateOf(db).works.filter((w) => w.open)
    return ok(pageDrawn(open, req.query as Record<string, unknown>, (w) => {
      // Looked up on each request, so a changed nickname or picture shows on old works too.
      // Deleting an account does not remove its works here; they then appear with an empty name
      // and picture.
      const author = db.users.find((x) => x.id === w.userId)
      return {
        headUrl: author?.url ? imageUrl(req, author.url) : '',
        nickName: author?.nickName ?? '',
        iLike: w.likes.has(u.id),
        likeNum: w.likes.size,
        data: {
          id: w.id, content: w.content, imgs: fullList(req, w.imgs), video: fullList(req, w.video),
          coverImg: fullList(req, w.coverImg), createTime: w.createTime,
        },
      }
    }))
  })

  app.get('/QingliClass/lessonShow/mine', async (req) => {
    const u = requireUser(req)
    const mine = stateOf(req.server.ctx.db).works.filter((w) => w.userId === u.id)
    return ok(pageDrawn(mine, req.query as Record<string, unknown>, (w) => ({
      likeNum: w.likes.size,
      data: {
        id: w.id, content: w.content, open: w.open ? 1 : 0, imgs: fullList(req, w.imgs),
        video: fullList(req, w.video), createTime: w.createTime,
      },
    })))
  })

  app.post('/QingliClass/lessonShow/likes', validated({ body: PraiseBody }, requireUser), async (req) => {
    const u = requireUser(req)
    const f = body(req)
    const id = wholeNumber(f.id, 'id')
    if (typeof f.isLike !== 'boolean') throw new ApiError(400, '参数isLike不正确')
    // A private work can be praised only by its author; for others it is reported as missing.
    const w = stateOf(req.server.ctx.db).works.find((x) => x.id === id && (x.open || x.userId === u.id))
    if (!w) throw new ApiError(404, '作品不存在')
    // The Set makes both directions repeatable: praising twice counts once, and taking back a
    // praise that was never given changes nothing.
    if (f.isLike) w.likes.add(u.id)
    else w.likes.delete(u.id)
    return ok(f.isLike ? '点赞成功' : '已取消点赞')
  })

  app.post('/QingliClass/lessonShow/setOpen', validated({ body: WorkOpenBody }, requireUser), async (req) => {
    const u = requireUser(req)
    const f = body(req)
    const isOpen = wholeNumber(f.isOpen, 'isOpen')
    // Any other whole number, such as 2, must be refused here, or the comparison below would
    // silently make the work private.
    if (isOpen !== 0 && isOpen !== 1) throw new ApiError(400, '参数isOpen不正确')
    ownWork(req.server.ctx.db, u.id, wholeNumber(f.lessonShowId, 'lessonShowId')).open = isOpen === 1
    return ok(isOpen ? '已公开' : '已设为私密')
  })

  app.post('/QingliClass/lessonShow/deleteMine', validated({ body: WorkIdBody }, requireUser), async (req) => {
    const u = requireUser(req)
    const { db } = req.server.ctx
    const w = ownWork(db, u.id, wholeNumber(body(req).lessonShowId, 'lessonShowId'))
    const s = stateOf(db)
    // Compares by identity, which works because ownWork returned the very object in this list. The
    // new array is assigned to the shared state, so later requests see the work gone.
    s.works = s.works.filter((x) => x !== w)
    return ok('删除成功')
  })

  app.get('/QingliClass/lessonShow/getStat', async (req) => {
    const u = requireUser(req)
    const mine = stateOf(req.server.ctx.db).works.filter((w) => w.userId === u.id)
    // Popularity is the praise summed over the user's works, private ones included. Seeded user 21
    // has one work praised by two users, giving 1 and 2. The starting 0 lets a user without works
    // get 0 instead of an error from reduce.
    return ok({ publishNum: mine.length, popularity: mine.reduce((n, w) => n + w.likes.size, 0) })
  })

  // Pictures of the seeded works.
  app.get('/images/works/:file', async (req, reply) => {
    // Only lowercase letters before ".svg" are accepted, and that part is the key: "rabbit.svg"
    // looks up rabbit.
    const m = /^([a-z]+)\.svg$/.exec((req.params as { file: string }).file)
    const picture = m ? PICTURES[m[1]] : undefined
    if (!picture) return reply.callNotFound()
    return reply.type('image/svg+xml').send(
      `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240">` +
      `<rect width="320" height="240" rx="12" fill="#fffaf0"/><circle cx="160" cy="120" r="80" fill="${picture.color}"/>` +
      `<text x="160" y="130" font-size="28" font-family="sans-serif" text-anchor="middle" fill="#fff">${picture.label}</text></svg>`)
  })
}

export default works
