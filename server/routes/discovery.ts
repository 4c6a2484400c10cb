/*
 * Serves a board of articles with banners, two levels of categories, publishing and likes, all
 * from memory. Articles live in a state tied to the Db object, created from seeds on first use and
 * kept newest first, so the lists need no sorting. Publishing puts an article at the front,
 * praising changes its set of user ids, and the readers derive their counts from that set. Stored
 * picture paths are turned into full addresses only when an answer is built. The drawings for the
 * seeded articles and banners are generated as SVG by the last route, which asks for no token.
 */
import type { FastifyRequest } from 'fastify'
import type { RouteModule } from '../lib/context.ts'
import { webOriginOf } from '../lib/context.ts'
import { ApiError, ok } from '../lib/envelope.ts'
import { requireUser } from '../lib/auth.ts'
import { validated } from '../lib/schema.ts'
import { ownPicture } from '../lib/pictures.ts'
import { timeText } from '../lib/time.ts'
import { wholeNumber } from '../lib/ids.ts'
import { ArticleBody, PraiseBody } from '../../contract/posts.ts'
import { pageDrawn } from '../lib/paging.ts'
import { body, text } from '../lib/validate.ts'
import type { Db } from '../seed/index.ts'

/**
 * This limit and the two below are counted in Unicode code points by boundedText, so an emoji
 * outside the basic plane counts once although its string length is 2.
 */
export const TITLE_MAX = 50
export const INTRODUCTION_MAX = 200
export const CONTENT_MAX = 20_000
/** a crafted query cannot ask for more categories than exist many times over */
const CATEGORY_IDS_MAX = 50

/**
 * Top categories have level 1 and parentId 0; a category of level 2 names its parent.
 */
export interface Category { id: number; name: string; level: number; parentId: number }

export interface DiscoveryItem {
  id: number
  userId: number
  categoryId: number
  title: string
  introduction: string
  /** a full address, or a server path starting with "/" that replies complete; may be empty */
  img: string
  /** the article's HTML as its author wrote it; clients show it only through their sanitiser */
  content: string
  createTime: string
  /**
   * Ids of the users who like the article. The set makes a repeated praise harmless, and its size
   * is the likeNum sent to clients.
   */
  likes: Set<number>
}

/**
 * A parent must stand before its children, because categoryScope walks this list just once.
 */
const CATEGORIES: Category[] = [
  { id: 1, name: '育儿心得', level: 1, parentId: 0 },
  { id: 2, name: '亲子活动', level: 1, parentId: 0 },
  { id: 3, name: '园所动态', level: 1, parentId: 0 },
  { id: 4, name: '睡前故事', level: 2, parentId: 1 },
  { id: 5, name: '手工游戏', level: 2, parentId: 2 },
]

const BANNERS = [
  { id: 1, createTime: '2026-03-01 08:00:00', picture: 'banner-spring', introduction: '春天的课堂' },
  { id: 2, createTime: '2026-03-02 08:00:00', picture: 'banner-reading', introduction: '一起读绘本' },
]

/**
 * Likes are plain arrays here and become a new Set for each Db, so praising never alters the
 * seeds.
 */
type SeedItem = Omit<DiscoveryItem, 'id' | 'likes'> & { likes: number[] }
const SEED: SeedItem[] = [
  { userId: 3, categoryId: 1, title: '如何培养孩子的阅读习惯', introduction: '每天十分钟，陪孩子读一本书。', img: '/images/discover/reading.svg', content: '<p>每天固定一段<b>亲子阅读</b>时间。</p>', createTime: '2026-03-02 09:00:00', likes: [5, 21] },
  { userId: 5, categoryId: 4, title: '小熊晚安', introduction: '一个温柔的睡前故事。', img: '/images/discover/moon.svg', content: '<p>月亮升起来了，小熊要睡觉了。</p>', createTime: '2026-03-03 20:30:00', likes: [3] },
  { userId: 2, categoryId: 2, title: '周末亲子运动会', introduction: '跳绳、拍球，全家一起来。', img: '/images/discover/sports.svg', content: '<p>报名请联系班主任。</p>', createTime: '2026-03-04 10:00:00', likes: [] },
  { userId: 5, categoryId: 5, title: '用纸盘做小狮子', introduction: '只需纸盘、彩纸和胶水。', img: '', content: '<p>剪出鬃毛，贴在纸盘四周。</p>', createTime: '2026-03-05 15:00:00', likes: [] },
  { userId: 2, categoryId: 3, title: '青栗星幼儿园开放日', introduction: '欢迎家长来园参观。', img: '/images/discover/school.svg', content: '<p>三月十五日上午九点。</p>', createTime: '2026-03-06 09:30:00', likes: [1, 3, 5] },
]

/**
 * Fill colours of the generated pictures by file name without ".svg". A seeded article or banner
 * that points to a drawing needs its name here.
 */
const PICTURES: Record<string, string> = {
  reading: '#74c0fc', moon: '#9775fa', sports: '#ff8787', school: '#69db7c',
  'banner-spring': '#8ce99a', 'banner-reading': '#ffd43b',
}

/**
 * A new Db object finds no entry and gets fresh seeds, which is what discards published articles
 * after a reset.
 */
const byDb = new WeakMap<Db, { items: DiscoveryItem[]; nextId: number }>()

function stateOf(db: Db) {
  let s = byDb.get(db)
  if (!s) {
    // newest first, as the board lists them
    const items = SEED.map((it, i): DiscoveryItem => ({ ...it, id: 901 + i, likes: new Set(it.likes) })).reverse()
    // The seeds are written oldest first and numbered before being reversed: ids run from 901 to
    // 905, 905 leads the list, and the next article gets 906.
    s = { items, nextId: 901 + SEED.length }
    byDb.set(db, s)
  }
  return s
}


/**
 * Only addresses starting with "/" gain the web origin. Complete addresses and the empty string of
 * an article without a picture pass unchanged.
 */
function full(req: FastifyRequest, address: string): string {
  return address.startsWith('/') ? webOriginOf(req) + address : address
}


/** The asked categories and every category below them. */
function categoryScope(query: Record<string, unknown>): Set<number> | null {
  const raw = query.categoryIds
  // null means that no filter was asked for, which the list route must tell apart from a set that
  // matches nothing.
  if (raw === undefined) return null
  // A key given once arrives as a single value and a repeated key as an array; both are handled as
  // a list from here on.
  const list = Array.isArray(raw) ? raw : [raw]
  if (list.length > CATEGORY_IDS_MAX) throw new ApiError(400, '参数categoryIds不正确')
  const asked = new Set(list.map((v) => wholeNumber(v, 'categoryIds')))
  // One pass is enough because parents come first: asking for 1 adds 4, and any deeper child
  // listed later would find its parent already in the set.
  for (const c of CATEGORIES) if (asked.has(c.parentId)) asked.add(c.id)
  return asked
}

function boundedText(v: unknown, name: string, max: number, required = false): string {
  const t = text(v)
  if (required && !t) throw new ApiError(400, `请填写${name}`)
  // Spreading the string counts code points instead of UTF-16 units. The limit itself is allowed:
  // 50 characters pass as a title and 51 are refused.
  if ([...t].length > max) throw new ApiError(400, `${name}不能超过${max}个字`)
  return t
}

/** The article's picture: one the author uploaded here, or none. */
function pictureAddress(req: FastifyRequest, userId: number, v: unknown): string {
  const a = text(v)
  // Empty text short-circuits and is stored as it is; anything else must pass ownPicture for this
  // user or is refused with the given message.
  return a && ownPicture(req, a, userId, '参数img不正确')
}

const discovery: RouteModule = async (app) => {
  app.get('/QingliClass/discovery/banner', async (req) => {
    requireUser(req)
    // The internal picture name is taken out of the answer and replaced by the full address built
    // from it.
    return ok(BANNERS.map(({ picture, ...b }) => ({ ...b, imgUrl: `${webOriginOf(req)}/images/discover/${picture}.svg` })))
  })

  app.get('/QingliClass/discovery/category', async (req) => {
    requireUser(req)
    return ok(CATEGORIES.map((c) => ({ ...c })))
  })

  app.get('/QingliClass/discovery/items', async (req) => {
    requireUser(req)
    const query = req.query as Record<string, unknown>
    const scope = categoryScope(query)
    const items = stateOf(req.server.ctx.db).items.filter((it) => !scope || scope.has(it.categoryId))
    // The list leaves out content, which the detail route sends.
    return ok(pageDrawn(items, query, (it) => ({
      id: it.id, categoryId: it.categoryId, title: it.title, introduction: it.introduction, img: full(req, it.img),
      createTime: it.createTime, likeNum: it.likes.size,
    })))
  })

  app.get('/QingliClass/discovery/items/mine', async (req) => {
    const u = requireUser(req)
    // The filter keeps the order of the shared list, so a user's own articles are newest first as
    // well.
    const mine = stateOf(req.server.ctx.db).items.filter((it) => it.userId === u.id)
    return ok(pageDrawn(mine, req.query as Record<string, unknown>, (it) => ({
      id: it.id,
      likeNum: it.likes.size,
      discoveryItems: { title: it.title, introduction: it.introduction, img: full(req, it.img), createTime: it.createTime },
    })))
  })

  app.get('/QingliClass/discovery/items/deatil', async (req) => {
    const u = requireUser(req)
    const id = wholeNumber((req.query as Record<string, unknown>).id, 'id')
    const it = stateOf(req.server.ctx.db).items.find((x) => x.id === id)
    if (!it) throw new ApiError(404, '文章不存在')
    // iLike depends on the caller, unlike likeNum, which is the same for everyone.
    return ok({
      id: it.id, categoryId: it.categoryId, title: it.title, introduction: it.introduction, img: full(req, it.img),
      content: it.content, createTime: it.createTime, likeNum: it.likes.size, iLike: it.likes.has(u.id),
    })
  })

  app.post('/QingliClass/discovery/items/publish', validated({ body: ArticleBody }, requireUser), async (req) => {
    const u = requireUser(req)
    const f = body(req)
    const categoryId = wholeNumber(f.categoryId, 'categoryId')
    if (!CATEGORIES.some((c) => c.id === categoryId)) throw new ApiError(400, '分类不存在')
    const s = stateOf(req.server.ctx.db)
    // The new article is built completely before unshift runs, so a refused title, picture or
    // content leaves the list unchanged. The id has been taken by then, so numbers may have gaps.
    s.items.unshift({
      id: s.nextId++, userId: u.id, categoryId,
      title: boundedText(f.title, '标题', TITLE_MAX, true),
      introduction: boundedText(f.introduction, '简介', INTRODUCTION_MAX),
      img: pictureAddress(req, u.id, f.img),
      content: boundedText(f.content, '内容', CONTENT_MAX),
      createTime: timeText(new Date()), likes: new Set(),
    })
    return ok('发布成功')
  })

  app.post('/QingliClass/discovery/userLikes', validated({ body: PraiseBody }, requireUser), async (req) => {
    const u = requireUser(req)
    const f = body(req)
    const id = wholeNumber(f.id, 'id')
    // Requires a real boolean, since a text such as "false" would count as true in the test below.
    if (typeof f.isLike !== 'boolean') throw new ApiError(400, '参数isLike不正确')
    const it = stateOf(req.server.ctx.db).items.find((x) => x.id === id)
    if (!it) throw new ApiError(404, '文章不存在')
    // Both branches may be repeated without effect: adding a present id or deleting a missing one
    // changes nothing.
    if (f.isLike) it.likes.add(u.id)
    else it.likes.delete(u.id)
    return ok(f.isLike ? '点赞成功' : '已取消点赞')
  })

  // Pictures of the seeded articles and banners.
  app.get('/images/discover/:file', async (req, reply) => {
    const m = /^([a-z-]+)\.svg$/.exec((req.params as { file: string }).file)
    const color = m ? PICTURES[m[1]] : undefined
    if (!color) return reply.callNotFound()
    // A colour is found only after the pattern has matched, which is why m can be asserted as
    // present here.
    const isBanner = m![1].startsWith('banner-')
    // Banners are 750 by 300 and article pictures 320 by 200. The radius follows the height,
    // giving about 105 and 70.
    const [w, h] = isBanner ? [750, 300] : [320, 200]
    return reply.type('image/svg+xml').send(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
      `<rect width="${w}" height="${h}" fill="#fffaf0"/><circle cx="${w / 2}" cy="${h / 2}" r="${h * 0.35}" fill="${color}"/></svg>`)
  })
}

export default discovery
