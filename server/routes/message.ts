/*
 * Stores messages and their deliveries, and serves each user's inbox, the sender's history and
 * publishing. A message is kept once and each recipient gets a delivery with its own id and read
 * flag, so reading it affects nobody else. Publishing takes the type from the sender's role,
 * checks the text and pictures, stores the message and then adds one delivery per recipient. All
 * routes and the exported unread count share one state per database, filled from the seed on first
 * use.
 */
import type { FastifyRequest } from 'fastify'
import type { RouteModule } from '../lib/context.ts'
import { webOriginOf } from '../lib/context.ts'
import { ApiError, ok } from '../lib/envelope.ts'
import { requireUser } from '../lib/auth.ts'
import { validated } from '../lib/schema.ts'
import { timeText } from '../lib/time.ts'
import { addressList as addressListOf, fullList, type Uploader } from '../lib/pictures.ts'
import { idOf } from '../lib/ids.ts'
import { MarkReadBody, MessageBody } from '../../contract/posts.ts'
import { MESSAGE_LIMITS } from '../../contract/limits.ts'
import { page } from '../lib/paging.ts'
import { body } from '../lib/validate.ts'
import type { Db } from '../seed/index.ts'
import type { User } from '../seed/users.ts'
import { Role } from '../../contract/codes.ts'

/** a message carries at most this many pictures; the app itself sets no total */
const PICTURES_MAX = 200

/** the type the server gives a published message, by the sender's role */
const TYPE_BY_ROLE: Record<number, number> = { [Role.principal]: 2, [Role.teacher]: 3, [Role.agent]: 10 }
/** the sender of the system's own messages */
const SYSTEM = 0

export interface MessageRecord {
  id: number
  type: number
  title: string
  introduction: string
  content: string
  /** comma-joined full addresses, or server paths starting with "/" that replies complete */
  imgs: string
  createUserId: number
  /**
   * Text in the form 2026-03-05 15:30:00, whose fixed width lets a plain text comparison sort by
   * time.
   */
  createTime: string
}

/** One message delivered to one user. */
export interface Delivery {
  /**
   * The id clients see and send back, also in the messageId field of the read call; it names the
   * delivery, not the message.
   */
  userMsgId: number
  messageId: number
  userId: number
  isRead: 0 | 1
}

interface State {
  messages: MessageRecord[]
  deliveries: Delivery[]
  /**
   * Both counters only grow, so ids stay unique within one database, and a higher id means a later
   * record.
   */
  nextMessageId: number
  nextDeliveryId: number
}


const pic = (name: string) => `/images/msg/${name}.png`

type SeedMessage = Omit<MessageRecord, 'id' | 'introduction'> & {
  /** recipient id -> read (1) or not (0) */
  to: Record<number, 0 | 1>
}

/**
 * Every demo account receives messages of several types. The unread ones per user (principal 1,
 * teacher 2, agent 3, parent 1, the others none) are the numbers the home head starts from.
 */
const SEED: SeedMessage[] = [
  { type: 11, title: '青栗星课堂 1.3.9 上线啦', createUserId: SYSTEM, createTime: '2026-02-20 10:00:00', imgs: '',
    content: '<p>新版本带来了<b>温故知新</b>和全新的作品广场，快去看看吧！</p>', to: { 1: 1, 2: 1, 3: 1, 4: 0, 5: 1, 9: 1, 12: 1 } },
  { type: 1, title: '您获得了一张优惠券', createUserId: SYSTEM, createTime: '2026-02-22 09:30:00', imgs: '',
    content: '<p>恭喜获得满 100 减 20 优惠券一张，可在商城购买课程时使用。</p>', to: { 1: 1, 4: 1, 9: 1 } },
  { type: 6, title: '本周学习报告已生成', createUserId: SYSTEM, createTime: '2026-02-27 18:00:00', imgs: '',
    content: '<p>本周共完成 <b>5</b> 节课程，获得 3 枚小勋章，继续加油！</p>', to: { 1: 1, 5: 1 } },
  { type: 4, title: '优惠券即将到期', createUserId: SYSTEM, createTime: '2026-03-01 08:00:00', imgs: '',
    content: '<p>您有一张优惠券将于 3 天后到期，请尽快使用。</p>', to: { 4: 0 } },
  { type: 8, title: '陈老师已加入大一班', createUserId: SYSTEM, createTime: '2026-03-01 09:00:00', imgs: '',
    content: '<p>教师陈晓雨已加入班级大一班。</p>', to: { 2: 1 } },
  { type: 9, title: '乐乐妈妈已加入大一班', createUserId: SYSTEM, createTime: '2026-03-01 09:10:00', imgs: '',
    content: '<p>家长刘芳（乐乐妈妈）已加入班级大一班。</p>', to: { 3: 1 } },
  { type: 5, title: '账户安全提醒', createUserId: SYSTEM, createTime: '2026-03-02 07:45:00', imgs: '',
    content: '<p>您的账户在新设备上登录，如非本人操作请及时修改密码。</p>', to: { 4: 0 } },
  { type: 10, title: '春季招生政策', createUserId: 4, createTime: '2026-03-02 10:00:00', imgs: '',
    content: '<p>春季新签园所可享受首年课程 <b>八折</b> 优惠，详情请联系代理商。</p>', to: { 2: 0, 12: 1 } },
  { type: 7, title: '邀请您加入中一班', createUserId: SYSTEM, createTime: '2026-03-03 11:00:00', imgs: '',
    content: '<p>王园长邀请您担任中一班的教师。</p>', to: { 3: 0 } },
  { type: 2, title: '清明节放假通知', createUserId: 2, createTime: '2026-03-04 16:00:00', imgs: pic('holiday'),
    content: '<p>4 月 4 日至 4 月 6 日放假，4 月 7 日正常入园。</p>', to: { 3: 0, 5: 1 } },
  { type: 3, title: '明天的亲子活动', createUserId: 3, createTime: '2026-03-05 15:30:00', imgs: [pic('picnic'), pic('kite')].join(','),
    content: '<p>明天上午九点在草坪上放风筝，请给孩子带好<b>水杯和帽子</b>。</p>', to: { 5: 0 } },
  { type: 3, title: '本周的手工作品', createUserId: 3, createTime: '2026-02-26 14:00:00', imgs: pic('kite'),
    content: '<p>孩子们做了小风筝，请在家里和孩子一起给风筝涂上颜色。</p>', to: { 5: 1 } },
]

/** The summary the compose page makes, for the seeded messages. */
const SUMMARY_LENGTH = 20
/**
 * Removes the tags only; the text between them stays, and entities are not decoded.
 */
const plain = (html: string) => html.replace(/<[^>]*>/g, '')

/**
 * Keyed by the database object, so replacing that object starts again from the seed and the old
 * state can be collected.
 */
const byDb = new WeakMap<Db, State>()

function stateOf(db: Db): State {
  let s = byDb.get(db)
  if (!s) {
    // The twelve seeded messages take ids 301 to 312 and their 23 deliveries 9001 to 9023, so the
    // first published message gets 313.
    s = { messages: [], deliveries: [], nextMessageId: 301, nextDeliveryId: 9001 }
    for (const m of SEED) {
      // The recipient map is split off so that it does not end up in the stored record, which the
      // history reply copies whole.
      const { to, ...rest } = m
      const record = { ...rest, id: s.nextMessageId++, introduction: plain(m.content).slice(0, SUMMARY_LENGTH) }
      s.messages.push(record)
      for (const [userId, isRead] of Object.entries(to)) {
        // Object keys are strings, so the id must become a number again; the lookups compare it
        // strictly with the numeric user id.
        s.deliveries.push({ userMsgId: s.nextDeliveryId++, messageId: record.id, userId: Number(userId), isRead })
      }
    }
    byDb.set(db, s)
  }
  return s
}

/** Number of the user's unread received messages. */
export function unreadCountOf(db: Db, userId: number): number {
  // Counted from the deliveries on each call, so there is no separate counter to keep in step when
  // a message is read or delivered.
  return stateOf(db).deliveries.filter((d) => d.userId === userId && !d.isRead).length
}


const addressList = (v: unknown, by: Uploader) => addressListOf(v, 'imgs', PICTURES_MAX, `最多${PICTURES_MAX}张图片`, by)

/**
 * A missing or null value becomes an empty string, any other non-string is a 400, and a text of
 * exactly max characters still passes. The text is returned untrimmed.
 */
function optionalText(v: unknown, name: string, max: number): string {
  if (v === undefined || v === null) return ''
  if (typeof v !== 'string') throw new ApiError(400, `参数${name}不正确`)
  if (v.length > max) throw new ApiError(400, `内容不能超过${max}个字符`)
  return v
}


/**
 * Who a publisher's message goes to: a principal's kindergarten (its teachers and the parents of
 * its classes), a teacher's classes (their parents), an agent's principals and salesmen.
 */
function recipientsOf(db: Db, u: User): number[] {
  // A Set, because one person can qualify twice, such as a teacher found by class and by school,
  // and must get a single delivery.
  const ids = new Set<number>()
  if (u.roleId === Role.principal) {
    const schools = new Set(db.schools.filter((s) => s.principalId === u.id).map((s) => s.id))
    const classes = db.classes.filter((c) => schools.has(c.schoolId))
    for (const c of classes) if (c.teacherId) ids.add(c.teacherId)
    // Adds teachers of the school who lead no class yet. A schoolId of '' means no school and is
    // excluded before the lookup.
    for (const t of db.users) if (t.roleId === Role.teacher && t.schoolId !== '' && schools.has(t.schoolId)) ids.add(t.id)
    for (const m of db.classMembers) if (classes.some((c) => c.id === m.classId)) ids.add(m.userId)
  } else if (u.roleId === Role.teacher) {
    // Only classes led by this teacher count, so parents of other classes in the same school get
    // nothing.
    const classes = new Set(db.classes.filter((c) => c.teacherId === u.id).map((c) => c.id))
    for (const m of db.classMembers) if (classes.has(m.classId)) ids.add(m.userId)
  } else if (u.roleId === Role.agent) {
    for (const s of db.schools) if (s.agentId === u.id && s.principalId) ids.add(s.principalId)
    // An agent without an entry in the map simply has no salesmen.
    for (const id of db.salesmen.get(u.id) ?? []) ids.add(id)
  }
  // Senders never receive their own message; it appears in their history instead.
  ids.delete(u.id)
  // Drops ids without a user record and disabled accounts, so no delivery is created for them.
  return [...ids].filter((id) => db.users.some((x) => x.id === id && x.enabled))
}

/** The user's own delivery; 404 for somebody else's as for none, so ids reveal nothing. */
function ownDelivery(db: Db, u: User, id: number): { delivery: Delivery; message: MessageRecord } {
  const s = stateOf(db)
  // Both the id and the owner must match, so a foreign id looks the same as one that does not
  // exist.
  const delivery = s.deliveries.find((d) => d.userMsgId === id && d.userId === u.id)
  const message = delivery && s.messages.find((m) => m.id === delivery.messageId)
  if (!delivery || !message) throw new ApiError(404, '消息不存在')
  // The delivery is the stored object itself; the read route marks it by changing this reference.
  return { delivery, message }
}

/**
 * The reply row mixes both records: userMsgId and isRead come from the delivery, the rest from the
 * message. The list and the detail share it, so both send the same fields.
 */
function receivedRow(req: FastifyRequest, d: Delivery, m: MessageRecord) {
  return {
    userMsgId: d.userMsgId,
    type: m.type,
    title: m.title,
    introcution: m.introduction,
    content: m.content,
    imgs: fullList(req, m.imgs),
    createTime: m.createTime,
    isRead: d.isRead,
  }
}

/**
 * Orders by time, latest first. For equal times the higher id wins, which is the message stored
 * later.
 */
const newestFirst = <T extends { createTime: string; id: number }>(a: T, b: T) =>
  b.createTime.localeCompare(a.createTime) || b.id - a.id

const message: RouteModule = async (app) => {
  app.get('/QingliClass/userMessage', async (req) => {
    const u = requireUser(req)
    const s = stateOf(req.server.ctx.db)
    // Filtering first yields a new array, so the sort does not reorder the stored deliveries. The
    // last comparison by userMsgId keeps the order fixed even if two deliveries point to one
    // message.
    const rows = s.deliveries
      .filter((d) => d.userId === u.id)
      .map((d) => ({ d, m: s.messages.find((m) => m.id === d.messageId)! }))
      .filter((r) => r.m)
      .sort((a, b) => newestFirst(a.m, b.m) || b.d.userMsgId - a.d.userMsgId)
    const p = page(rows, req.query as Record<string, unknown>)
    // Rows are built after paging, so picture addresses are completed only for the records
    // actually sent.
    return ok({ ...p, records: p.records.map(({ d, m }) => receivedRow(req, d, m)) })
  })

  app.get('/QingliClass/userMessage/detail', async (req) => {
    const u = requireUser(req)
    const id = idOf((req.query as Record<string, unknown>).id, 'id')
    const { delivery, message: m } = ownDelivery(req.server.ctx.db, u, id)
    return ok(receivedRow(req, delivery, m))
  })

  app.put('/QingliClass/userMessage/read', validated({ body: MarkReadBody }, requireUser), async (req) => {
    const u = requireUser(req)
    const { db } = req.server.ctx
    const { delivery } = ownDelivery(db, u, idOf(body(req).messageId, 'messageId'))
    // Sets the flag without looking at its old value, so marking a message twice is harmless and
    // the unread count drops once.
    delivery.isRead = 1
    return ok(null)
  })

  app.get('/QingliClass/message', async (req) => {
    const u = requireUser(req)
    const s = stateOf(req.server.ctx.db)
    // System messages carry sender 0 and so stay out of the histories of real accounts. As above,
    // filter returns a copy that sort may reorder.
    const mine = s.messages.filter((m) => m.createUserId === u.id).sort(newestFirst)
    const p = page(mine, req.query as Record<string, unknown>)
    // Each record is copied before its pictures are completed; writing the full addresses into the
    // stored message would fix them to the origin of one request.
    return ok({ ...p, records: p.records.map((m) => ({ ...m, imgs: fullList(req, m.imgs) })) })
  })

  app.post('/QingliClass/userMessage', validated({ body: MessageBody }, requireUser), async (req) => {
    const u = requireUser(req)
    const { db } = req.server.ctx
    // The role decides the type, and a type sent by the client is not used. Roles missing from the
    // table give undefined and are refused.
    const type = TYPE_BY_ROLE[u.roleId]
    if (!type) throw new ApiError(403, '您没有发布消息的权限')
    const f = body(req)
    // The type is tested first, because length on a missing title would throw instead of giving a
    // 400.
    if (typeof f.title !== 'string') throw new ApiError(400, '标题不能少于2个字符')
    if (f.title.length < MESSAGE_LIMITS.titleMin) throw new ApiError(400, `标题不能少于${MESSAGE_LIMITS.titleMin}个字符`)
    if (f.title.length > MESSAGE_LIMITS.titleMax) throw new ApiError(400, `标题不能大于${MESSAGE_LIMITS.titleMax}个字符`)
    const content = optionalText(f.content, 'content', MESSAGE_LIMITS.contentMax)
    const introduction = optionalText(f.introduction, 'introduction', MESSAGE_LIMITS.contentMax)
    const imgs = addressList(f.imgs, { req, userId: u.id })
    const s = stateOf(db)
    // Built only after all checks have passed, so a refused message uses up no id and leaves
    // nothing stored.
    const record: MessageRecord = {
      id: s.nextMessageId++, type, title: f.title, introduction, content, imgs, createUserId: u.id, createTime: timeText(new Date()),
    }
    s.messages.push(record)
    // Recipients are worked out once, at publishing time; people who join a class later do not get
    // earlier messages. With no recipients the message still appears in the sender's history.
    for (const userId of recipientsOf(db, u)) {
      s.deliveries.push({ userMsgId: s.nextDeliveryId++, messageId: record.id, userId, isRead: 0 })
    }
    return ok(null)
  })
}

export default message
