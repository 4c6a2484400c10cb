/*
 * Serves an agent's view of his kindergartens, salesmen, profits and lesson openings, and a
 * salesman's view of the kindergartens given to him. Handlers check the role first, then look an
 * id from the query or body up among the caller's own records, so a foreign id is answered like a
 * missing one. Orders, activations and salesman status live in a State kept per Db and seeded on
 * first use, while schools, users and the salesmen lists are read and changed in the Db itself.
 * Order lists come out newest first, because filtering keeps the seeded order.
 */
import { randomBytes } from 'node:crypto'
import type { FastifyRequest } from 'fastify'
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox'
import type { RouteModule } from '../lib/context.ts'
import { requireUser } from '../lib/auth.ts'
import { ApiError, ok } from '../lib/envelope.ts'
import { page } from '../lib/paging.ts'
import { hashPassword, type PasswordHash } from '../lib/password.ts'
import { requirePhone } from '../lib/validate.ts'
import { validated } from '../lib/schema.ts'
import { timeText } from '../lib/time.ts'
import {
  AddSalesmanBody, AssignSchoolBody, DeleteSalesmanBody, SalesmanStatusBody, SALESMAN_NAME_MAX, type TeamSchool,
} from '../../contract/agent.ts'
import { BOOKS } from '../courseware/books.ts'
import type { Db, School } from '../seed/index.ts'
import type { User } from '../seed/users.ts'
import { Role } from '../../contract/codes.ts'

/**
 * Texts sent as error messages. noSchool and noSalesman also cover a record that exists but
 * belongs to someone else, so the reply does not tell the two cases apart.
 */
export const MSG = {
  noRight: '无权访问',
  noSchool: '园所不存在',
  noSalesman: '业务员不存在',
  noName: '姓名不能为空',
  alreadySalesman: '该手机号已是业务员',
  phoneTaken: '该手机号已注册，不能添加为业务员',
  noActivation: '开通记录不存在',
} as const
const NAME_MAX = SALESMAN_NAME_MAX
/** the share of an order's amount that goes to the agent */
const PROFIT_RATE = 0.1
/** openType of an opening by the back office and by purchase */
const OpenType = { office: 3, purchase: 4 } as const
const ACTIVATION_DAYS = 365

/** A shop order bought by someone of one of the agent's kindergartens. */
interface TeamOrder {
  id: number; schoolId: number; nickName: string
  /**
   * As the seed sets them, status 1 has no payTime, 3 and 4 have a dvyTime, 4 alone has a
   * finallyTime, and 5 counts as failed. refundStatus is 0 for none; 3 makes the order fail, while
   * 1 leaves its profit counted.
   */
  status: number; refundStatus: number; type: number
  /**
   * total is price times productNums; actualTotal is total less reduceAmount plus freightAmount,
   * and the profit is taken from actualTotal.
   */
  prodName: string; productNums: number; total: number; reduceAmount: number; freightAmount: number; actualTotal: number
  recivierName: string; addrFullName: string; addr: string
  createTime: string; payTime: string; dvyTime: string; dvyFlowId: string; finallyTime: string; refoundTime: string
}
interface Activation {
  userLessonId: number; agentId: number; userId: number; lessonName: string; num: number; openType: number
  createTime: string; endTime: string
}
interface State {
  /** newest first */
  orders: TeamOrder[]
  /** newest first */
  activations: Activation[]
  /** salesman id -> status; 0 active when absent */
  salesmanStatus: Map<number, number>
}

const PRODUCTS = [
  { name: '国学启蒙课程（小班）', price: 398, type: 2 },
  { name: '青栗星绘本礼盒', price: 128, type: 1 },
  { name: '五大领域课程（中班）', price: 598, type: 2 },
  { name: '亲子手工材料包', price: 69.9, type: 1 },
  { name: '五星上将课程（大班）', price: 698, type: 2 },
]
const BUYERS = ['乐乐妈妈', '朵朵爸爸', '豆豆妈妈', '王园长']
/** orders each seeded kindergarten starts with; the others have none */
const SEED_ORDERS: Record<number, number> = { 1: 24, 2: 3 }
const STATUS_CYCLE = [3, 2, 4, 4, 1, 5, 4, 3]
const ACTIVATIONS_OF_AGENT = 25
const ACTIVATION_USERS = [2, 3, 5, 21, 22]
/** every kindergarten of the stand-in lies in one province; the street address carries the rest */
const PROVINCE = '浙江省'

/**
 * A fixed instant in place of the clock, so the seeded times do not move between runs. Date.UTC
 * counts months from 0, which makes 2 March.
 */
const SEED_NEWEST = Date.UTC(2026, 2, 18, 2, 0)
const DAY_MS = 86_400_000
/**
 * Rounds to two decimals, since sums and products of fractions carry binary noise: 137.8 times 0.1
 * is kept as 13.78.
 */
const yuan = (n: number) => Math.round(n * 100) / 100

/**
 * Builds the orders from cycling tables, without chance, so the same schools give the same orders.
 * Ids run on across kindergartens: the 24 orders of kindergarten 1 take 70000 to 70023, the 3 of
 * kindergarten 2 take 70024 to 70026.
 */
function seedOrders(db: Db): TeamOrder[] {
  const orders: TeamOrder[] = []
  let id = 70_000
  for (const [sid, n] of Object.entries(SEED_ORDERS)) {
    const school = db.schools.find((s) => s.id === Number(sid))
    for (let i = 0; i < n; i++) {
      const p = PRODUCTS[i % PRODUCTS.length]
      // The status also limits which refund can apply below. Over the 24 orders of kindergarten 1,
      // refundStatus becomes 1 at i = 6 and 17 and 3 at i = 9 and 22; the 3 orders of kindergarten
      // 2 have none.
      const status = STATUS_CYCLE[i % STATUS_CYCLE.length]
      // a few paid orders are under refund or had it refused
      const refundStatus = status >= 2 && status <= 4 && i % 11 === 6 ? 1 : status >= 2 && i % 13 === 9 ? 3 : 0
      const count = 1 + (i % 2)
      // For i = 3 this is 69.9 times 2, so 139.8; less 10 and plus 8 for freight, actualTotal is
      // 137.8.
      const total = yuan(p.price * count)
      const reduceAmount = i % 3 === 0 ? 10 : 0
      const freightAmount = p.type === 1 ? 8 : 0
      const created = SEED_NEWEST - i * DAY_MS - Number(sid) * 3_600_000
      // Type 2 products leave receiver, address and dvyFlowId empty, though dvyTime is still set
      // for them at status 3 or 4.
      const mailed = p.type === 1
      orders.push({
        id: id++, schoolId: Number(sid), nickName: BUYERS[(i + Number(sid)) % BUYERS.length],
        status, refundStatus, type: p.type, prodName: p.name, productNums: count,
        total, reduceAmount, freightAmount, actualTotal: yuan(total - reduceAmount + freightAmount),
        recivierName: mailed ? '刘芳' : '', addrFullName: mailed ? '浙江省杭州市西湖区' : '', addr: mailed ? (school?.address ?? '') : '',
        createTime: timeText(created), payTime: status === 1 ? '' : timeText(created + 300_000),
        dvyTime: status >= 3 && status <= 4 ? timeText(created + DAY_MS / 2) : '',
        dvyFlowId: mailed && status >= 3 && status <= 4 ? `SF${1_300_000_000 + i}` : '',
        finallyTime: status === 4 ? timeText(created + 3 * DAY_MS) : '',
        refoundTime: refundStatus ? timeText(created + DAY_MS) : '',
      })
    }
  }
  // The loops give one kindergarten after the other, so the orders are merged here. Comparing text
  // gives the order of time only while timeText writes fixed-width fields from the year downwards.
  return orders.sort((a, b) => b.createTime.localeCompare(a.createTime))
}

/**
 * All 25 belong to agent 4, so other agents get empty lists. They are newest first already, as
 * each step of i goes back one day. Even i are office openings and odd ones purchases, which makes
 * 13 and 12.
 */
function seedActivations(): Activation[] {
  return Array.from({ length: ACTIVATIONS_OF_AGENT }, (_, i) => {
    const created = SEED_NEWEST - i * DAY_MS
    return {
      userLessonId: 90_000 + i, agentId: 4, userId: ACTIVATION_USERS[i % ACTIVATION_USERS.length],
      lessonName: BOOKS[i % BOOKS.length].name, num: 1 + (i % 3),
      openType: i % 2 === 0 ? OpenType.office : OpenType.purchase,
      createTime: timeText(created), endTime: timeText(created + ACTIVATION_DAYS * DAY_MS),
    }
  })
}

/**
 * Keyed weakly by the Db object: a new Db starts from fresh seeds, and the state of an abandoned
 * one can be collected along with it.
 */
const byDb = new WeakMap<Db, State>()
function stateOf(db: Db): State {
  let s = byDb.get(db)
  if (!s) byDb.set(db, (s = { orders: seedOrders(db), activations: seedActivations(), salesmanStatus: new Map() }))
  return s
}

/**
 * Compares for equality, so no role stands above another: an agent is refused on the salesman
 * routes, and a salesman on the agent routes.
 */
function requireRole(req: FastifyRequest, role: number): User {
  const u = requireUser(req)
  if (u.roleId !== role) throw new ApiError(403, MSG.noRight)
  return u
}

/** A query or body id: a whole number above 0, else 0. */
function idOf(v: unknown): number {
  // '12' gives 12, while '2.5', '-3', 'abc', an array or a missing value end up as 0. Callers take
  // 0 as an id that matches nothing or as no filter.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isInteger(n) && n > 0 ? n : 0
}

const schoolRecord = (s: School): TeamSchool => ({
  id: s.id, name: s.name, auditStatus: s.auditStatus, directorName: s.directorName, phone: s.phone,
  addr: s.address, createTime: s.createTime, salesManId: s.salesmanId,
})

const isFailed = (o: TeamOrder) => o.status === 5 || o.refundStatus === 3
/**
 * Status 2 or 3, so not finished yet. A refundStatus of 1 leaves the order in transit; 3 takes it
 * out through isFailed.
 */
const isInTransit = (o: TeamOrder) => !isFailed(o) && (o.status === 2 || o.status === 3)
const profitOf = (o: TeamOrder) => yuan(o.actualTotal * PROFIT_RATE)
/** paid, neither cancelled nor refunded: its profit counts */
const counts = (o: TeamOrder) => o.status >= 2 && o.status <= 4 && o.refundStatus !== 2 && o.refundStatus !== 3

/**
 * wayMoney is a yes or no here, whereas schoolProfit uses the same name for a sum. profit is
 * filled in for unpaid and failed orders too, so adding up the list does not give totalMoney.
 */
function profitOrder(o: TeamOrder) {
  return {
    orderId: o.id, orderStatus: o.status, refoundStatus: o.refundStatus, wayMoney: isInTransit(o), profit: profitOf(o),
    actualPay: o.actualTotal, prodName: o.prodName, prodNum: o.productNums, nickName: o.nickName,
    createTime: o.createTime, payTime: o.payTime, sendTime: o.dvyTime, recieveTime: o.finallyTime, refoundTime: o.refoundTime,
  }
}

/**
 * The two sums overlap: an order of status 2 or 3 without a refund is in both, so wayMoney must
 * not be added to totalMoney. orderList holds every order of the kindergarten, including those in
 * neither sum.
 */
function schoolProfit(db: Db, s: School) {
  const orders = stateOf(db).orders.filter((o) => o.schoolId === s.id)
  const sum = (list: TeamOrder[]) => yuan(list.reduce((t, o) => t + profitOf(o), 0))
  const salesman = db.users.find((u) => u.id === s.salesmanId)
  return {
    schoolId: s.id, schoolInfo: schoolRecord(s), salesManName: salesman ? salesman.realName || salesman.nickName : '',
    totalMoney: sum(orders.filter(counts)), wayMoney: sum(orders.filter(isInTransit)), orderList: orders.map(profitOrder),
  }
}

/**
 * Keeps id next to orderId and drops three fields; getMySchoolOrder puts nickName beside the
 * record instead. Order 70000 gets the number QL70000.
 */
function orderRecord(o: TeamOrder) {
  const { schoolId: _school, nickName: _buyer, refoundTime: _refund, ...rest } = o
  return { ...rest, orderId: o.id, orderNumber: `QL${o.id}` }
}

const schoolsOfAgent = (db: Db, agentId: number) => db.schools.filter((s) => s.agentId === agentId)
/**
 * The [] for an agent without an entry is not stored in the map, so a changed list has to be
 * written back with set, as the add and delete routes do.
 */
const salesmenOf = (db: Db, agentId: number) => db.salesmen.get(agentId) ?? []

/**
 * Returns the Db's own record and not a copy, which lets assignSchool change it directly.
 */
function agentSchool(db: Db, agentId: number, schoolId: unknown): School {
  const id = idOf(schoolId)
  const s = schoolsOfAgent(db, agentId).find((x) => x.id === id)
  if (!s) throw new ApiError(404, MSG.noSchool)
  return s
}

function agentSalesman(db: Db, agentId: number, salesmanId: unknown): number {
  const id = idOf(salesmanId)
  if (!id || !salesmenOf(db, agentId).includes(id)) throw new ApiError(404, MSG.noSalesman)
  return id
}

function salesmanRecord(db: Db, id: number) {
  const u = db.users.find((x) => x.id === id)
  return { id, userName: u ? u.realName || u.nickName : '', phone: u?.phone ?? '', status: stateOf(db).salesmanStatus.get(id) ?? 0 }
}

/** A salesman added by an agent gets an account nobody knows the password of: he sets one through the SMS reset. */
function newSalesmanUser(db: Db, name: string, phone: string, password: PasswordHash): User {
  // The caller must also put the id into db.salesmen: the user record alone has the role but
  // belongs to no agent.
  const u: User = {
    id: db.nextId++, phone, password, roleId: Role.salesman,
    realName: name, nickName: name, url: '', sex: 1, birthday: '', schoolId: '', schoolName: '', classId: '', className: '',
    controlAreaName: '', districtId: 0, enabled: true,
  }
  db.users.push(u)
  return u
}

const agent: RouteModule = async (scope, ctx) => {
  const app = scope.withTypeProvider<TypeBoxTypeProvider>()
  const agentFirst = (req: FastifyRequest) => requireRole(req, Role.agent)
  app.get('/QingliClass/agent/mySchool', async (req) => {
    const u = requireRole(req, Role.agent)
    return ok(page(schoolsOfAgent(ctx.db, u.id).map(schoolRecord), req.query as object))
  })

  app.get('/QingliClass/agent/getProfitBySchool', async (req) => {
    const u = requireRole(req, Role.agent)
    return ok(schoolProfit(ctx.db, agentSchool(ctx.db, u.id, (req.query as { schoolId?: unknown }).schoolId)))
  })

  app.get('/QingliClass/agent/mySalesMan', async (req) => {
    const u = requireRole(req, Role.agent)
    return ok(page(salesmenOf(ctx.db, u.id).map((id) => salesmanRecord(ctx.db, id)), req.query as object))
  })

  app.get('/QingliClass/agent/salesManSchoolList', async (req) => {
    const u = requireRole(req, Role.agent)
    const id = agentSalesman(ctx.db, u.id, (req.query as { salesManId?: unknown }).salesManId)
    // Only kindergartens of this agent are listed, even for a valid salesman. Profits are worked
    // out for the whole list before page cuts it.
    const list = schoolsOfAgent(ctx.db, u.id).filter((s) => s.salesmanId === id).map((s) => schoolProfit(ctx.db, s))
    return ok(page(list, req.query as object))
  })

  app.post('/QingliClass/salesMan/add', validated({ body: AddSalesmanBody }, agentFirst), async (req) => {
    const u = requireRole(req, Role.agent)
    const b = req.body
    const name = b.name.trim()
    if (!name) throw new ApiError(400, MSG.noName)
    // Spreading counts code points, so a rare character stored as two UTF-16 units counts as one.
    if ([...name].length > NAME_MAX) throw new ApiError(400, `姓名不能超过${NAME_MAX}个字`)
    const phone = requirePhone(b.phone)
    // hashed before the checks, so no other request can slip in between the check and the push
    const password = await hashPassword(randomBytes(24).toString('hex'))
    const { db } = ctx
    const existing = db.users.find((x) => x.phone === phone)
    if (existing) {
      // Looks through the lists of all agents, so another agent's salesman is reported like one of
      // his own.
      const isSalesman = [...db.salesmen.values()].some((ids) => ids.includes(existing.id))
      throw new ApiError(400, isSalesman ? MSG.alreadySalesman : MSG.phoneTaken)
    }
    const added = newSalesmanUser(db, name, phone, password)
    db.salesmen.set(u.id, [...salesmenOf(db, u.id), added.id])
    return ok(null)
  })

  app.post('/QingliClass/salesMan/assignSchool', validated({ body: AssignSchoolBody }, agentFirst), async (req) => {
    const u = requireRole(req, Role.agent)
    const b = req.body
    // Both lookups throw before anything is assigned, so a bad kindergarten or salesman id leaves
    // the record as it was.
    const school = agentSchool(ctx.db, u.id, b.schoolId)
    // only a request without a salesman takes the kindergarten off the one it had
    school.salesmanId = b.salesManId === undefined ? 0 : agentSalesman(ctx.db, u.id, b.salesManId)
    return ok(null)
  })

  app.delete('/QingliClass/salesMan', validated({ body: DeleteSalesmanBody }, agentFirst), async (req) => {
    const u = requireRole(req, Role.agent)
    const id = agentSalesman(ctx.db, u.id, req.body.saleManId)
    // Takes him off the agent's list only; his account stays in db.users.
    ctx.db.salesmen.set(u.id, salesmenOf(ctx.db, u.id).filter((x) => x !== id))
    // Without this the kindergartens would keep pointing at him, and getMySchool, which goes by
    // salesmanId alone, would go on showing them to him.
    for (const s of schoolsOfAgent(ctx.db, u.id)) if (s.salesmanId === id) s.salesmanId = 0
    return ok(null)
  })

  app.post('/QingliClass/salesMan/modifyStatus', validated({ body: SalesmanStatusBody }, agentFirst), async (req) => {
    const u = requireRole(req, Role.agent)
    const id = agentSalesman(ctx.db, u.id, req.body.salesManId)
    stateOf(ctx.db).salesmanStatus.set(id, req.body.status)
    return ok(null)
  })

  app.get('/QingliClass/agent/lessonOpenByType', async (req) => {
    const u = requireRole(req, Role.agent)
    // A missing or unreadable openType becomes 0 and lifts the filter; 3 leaves agent 4 with 13
    // entries.
    const type = idOf((req.query as { openType?: unknown }).openType)
    const list = stateOf(ctx.db).activations
      .filter((a) => a.agentId === u.id && (!type || a.openType === type))
      .map((a) => ({ userLessonId: a.userLessonId, lessonName: a.lessonName, num: a.num, phone: ctx.db.users.find((x) => x.id === a.userId)?.phone ?? '', createTime: a.createTime }))
    return ok(page(list, req.query as object))
  })

  app.get('/QingliClass/agent/lessonOpenDetail', async (req) => {
    const u = requireRole(req, Role.agent)
    const id = idOf((req.query as { userLessonId?: unknown }).userLessonId)
    const a = stateOf(ctx.db).activations.find((x) => x.userLessonId === id && x.agentId === u.id)
    if (!a) throw new ApiError(404, MSG.noActivation)
    const user = ctx.db.users.find((x) => x.id === a.userId)
    const school = ctx.db.schools.find((s) => s.id === user?.schoolId)
    return ok({
      userLessonId: a.userLessonId, num: a.num, phone: user?.phone ?? '', userName: user ? user.realName || user.nickName : '',
      roleId: user?.roleId ?? 0, schoolName: school?.name ?? '', schoolAddr: school?.address ?? '', areaAddr: school ? PROVINCE : '',
      createTime: a.createTime.slice(0, 10), endTime: a.endTime.slice(0, 10),
    })
  })

  app.get('/QingliClass/salesMan/getMySchool', async (req) => {
    const u = requireRole(req, Role.salesman)
    const { orders } = stateOf(ctx.db)
    const list = ctx.db.schools.filter((s) => s.salesmanId === u.id).map((s) => {
      // Orders with any refund are left out of the three counts, and status 1 and 5 appear in
      // none. For kindergarten 1 as seeded this leaves 1 to send, 6 on the way and 7 finished.
      const mine = orders.filter((o) => o.schoolId === s.id && !o.refundStatus)
      return {
        schoolInfo: schoolRecord(s),
        waitSendOrderNum: mine.filter((o) => o.status === 2).length,
        waitReceiveOrderNum: mine.filter((o) => o.status === 3).length,
        finishedOrderNum: mine.filter((o) => o.status === 4).length,
      }
    })
    return ok(page(list, req.query as object))
  })

  app.get('/QingliClass/salesMan/getMySchoolOrder', async (req) => {
    const u = requireRole(req, Role.salesman)
    const id = idOf((req.query as { schoolId?: unknown }).schoolId)
    // Has to come before the orders are read, since those are filtered by kindergarten alone and
    // not by salesman.
    if (!ctx.db.schools.some((s) => s.id === id && s.salesmanId === u.id)) throw new ApiError(404, MSG.noSchool)
    const list = stateOf(ctx.db).orders.filter((o) => o.schoolId === id).map((o) => ({ nickName: o.nickName, orderInfo: orderRecord(o) }))
    return ok(page(list, req.query as object))
  })
}

export default agent
