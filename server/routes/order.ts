/*
 * Serves a signed-in buyer's orders and the after-sales requests made on them. Handlers read
 * through ordersOf, which joins the shop's orders with the seeded ones that stateOf keeps per
 * database; mine picks a single order from that list, so ownership is settled before a handler
 * looks at its state. State changes are written into the order object itself, and later reads see
 * them. Loading the module also wraps the shop's entry in payables, so that payment finds seeded
 * orders as well; shop.ts has to be loaded first, which its import ensures. Answers pass through
 * shown or shownAfterSales, which build picture addresses without touching the stored data.
 */
import type { FastifyRequest } from 'fastify'
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox'
import type { RouteModule } from '../lib/context.ts'
import { imageUrl } from '../lib/context.ts'
import { ApiError, ok } from '../lib/envelope.ts'
import { requireUser } from '../lib/auth.ts'
import { page } from '../lib/paging.ts'
import { validated } from '../lib/schema.ts'
import { ownPicture } from '../lib/pictures.ts'
import {
  AFTER_SALES_PICTURES_MAX, AfterSalesBody, MSG_BAD_PICTURE, OrderIdBody, type AfterSalesRecord, type ReturnAddress,
} from '../../contract/order.ts'
import type { Db } from '../seed/index.ts'
import { cancelUnpaid, OrderStatus, payables, seedProducts, shopOrdersOf, type ShopOrder } from './shop.ts'
import { idOf } from '../lib/ids.ts'
import { nowMs, timeText } from '../lib/time.ts'
import { OrderType } from '../../contract/codes.ts'
import seedOrders from '../seed/orders.json' with { type: 'json' }

/**
 * The numbers are what orders carry as refundStatus and what the list's refundStatus filter
 * compares with; the keys are the words used in the seed rows. Only an order at none can take a
 * new request.
 */
export const Refund = { none: 0, asked: 1, done: 2, failed: 3 } as const

/** after-sales applyType the buyer may ask for: 2 return with refund, 3 exchange */
const APPLY_TYPES = new Set([2, 3])
/** after-sales status: 1 the buyer asked */
const AFTER_SALES_ASKED = 1
/** the shop has taken the goods back in these after-sales states, so the buyer needs the return address */
const RETURN_ADDRESS_STATES = new Set([2, 3, 4, 5])
export { AFTER_SALES_PICTURES_MAX }

export const MSG_ORDER_NOT_FOUND = '订单不存在'
/**
 * Answers each step the order's current state doesn't allow, such as cancelling the same order
 * twice.
 */
export const MSG_STATE_CHANGED = '订单状态已改变，请刷新后再试'
export const MSG_NO_AFTER_SALES = '暂无售后记录'
export const MSG_REQUEST_SENT = '提交成功，请等待商家处理'

/**
 * shownAfterSales spreads the whole record into the answer, so a field added here reaches the
 * buyer as well.
 */
export interface AfterSales extends AfterSalesRecord { refundAmount: number }

/** Where returned goods go. */
export const RETURN_ADDRESS: ReturnAddress = { addr: '浙江省杭州市西湖区文一西路 100 号 青栗星售后部', contracts: '售后小青', phone: '0571-88880000', wechat: 'qingli-service' }

/**
 * One of these exists per database object. Handlers change its contents in place.
 */
interface State {
  /** orders seeded here for the demo buyer, besides the ones the shop creates */
  orders: ShopOrder[]
  /**
   * Kept in the order of filing, because the routes take the last match as an order's current
   * record.
   */
  afterSales: AfterSales[]
  /**
   * Starts at 100, clear of the seeded record ids 1 to 3.
   */
  nextAfterSalesId: number
}

/**
 * Owner of all seeded orders; other users see just the orders they made in the shop.
 */
const DEMO_BUYER_ID = 1

/** id, state, refund state, product id, count, day of February, tracking number */
type SeedOrder = [id: number, status: keyof typeof OrderStatus, refund: keyof typeof Refund, prodId: number, count: number, day: number, dvyFlowId: string]
// every state the order pages know, newest first (server/seed/orders.json); the goods are the shop's own seed
const SEED_ORDERS = seedOrders as SeedOrder[]
/**
 * Built once at load from the seed products, so later changes to a database's products don't alter
 * seeded orders. Every product id in the seed rows must be present here, or seedOrder fails when
 * it reads the price.
 */
const CATALOGUE = new Map(seedProducts().map((p) => [p.id, p]))

/**
 * Pads both numbers, so at(2, 9) gives day 02 at 09:30:00. Days aren't carried into the next
 * month: a seed day plus the offset added by the caller has to stay within February.
 */
const at = (day: number, hour: number) => `2026-02-${String(day).padStart(2, '0')} ${String(hour).padStart(2, '0')}:30:00`

/**
 * Expands one compact seed row into a full order, taking name, type, picture and price from the
 * catalogue.
 */
function seedOrder([id, state, refund, prodId, count, day, dvyFlowId]: SeedOrder): ShopOrder {
  const p = CATALOGUE.get(prodId)!
  const status = OrderStatus[state]
  const refundStatus = Refund[refund]
  // Counts in whole cents to keep floating-point remainders out of the total: a price of 19.9
  // taken 3 times is 1990 * 3 / 100 = 59.7.
  const total = Math.round(p.price * 100) * count / 100
  // Relies on the numeric order of the states: 2 to 4 count as paid, while unpaid (1) and
  // cancelled (5) fall outside, so a cancelled seed order has no payment number or time.
  const paid = status >= OrderStatus.toShip && status <= OrderStatus.done
  // An empty string marks a step that hasn't happened. The sending time depends on the tracking
  // number rather than on the state, so a seed row should carry a number just when its state
  // implies sending.
  return {
    id, orderId: id, userId: DEMO_BUYER_ID, orderNumber: `QL202602${String(day).padStart(2, '0')}${id}`,
    status, refundStatus, type: p.type, prodName: p.name, productNums: count,
    total, freightAmount: 0, reduceAmount: 0, actualTotal: total,
    recivierName: '林妈妈', phone: '13800000001', addrFullName: '浙江省杭州市西湖区', addr: '文三路 88 号 3 幢 201 室',
    remarks: id === 4009 ? '工作日送达' : '', payType: 1, payNo: paid ? `T2-${id}-seed` : '',
    createTime: at(day, 9), payTime: paid ? at(day, 10) : '',
    dvyTime: dvyFlowId ? at(day + 1, 11) : '', dvyFlowId,
    finallyTime: status === OrderStatus.done ? at(day + 3, 15) : '',
    cancelTime: status === OrderStatus.cancelled ? at(day, 12) : '',
    detailList: [{ id: id * 10 + 1, orderId: id, prodId: p.id, prodName: p.name, pic: p.coverImg, price: p.price, prodCount: count, reduceAmount: 0 }],
  }
}

/**
 * Builds the records for three seeded orders. The refund state on each order comes from its own
 * seed row and is not derived from these records, so the two must be changed together.
 */
function seedAfterSales(orders: ShopOrder[]): AfterSales[] {
  const blank = { cancelTime: '', decisionTime: '', dvyFlowId: '', handelTime: '', receiveTime: '', refundSn: '', refundTime: '', rejectMessage: '', rejectTime: '', shipTime: '' }
  // Orders 4008, 4006 and 4005 must stay in the seed; without one of them, base fails on the
  // missing order and no state can be built.
  const of = (id: number) => orders.find((o) => o.id === id)!
  // Spread first in each record, so fields written after it win: the rejected exchange for 4005
  // replaces the order's total with a refundAmount of 0.
  const base = (o: ShopOrder, n: number) => ({
    ...blank, id: n, orderId: o.id, orderItemId: o.detailList[0].id, refundType: 1, goodsNum: o.productNums,
    refundAmount: o.actualTotal, imgs: '', applyTime: at(26, 8),
  })
  return [
    { ...base(of(4008), 1), applyType: 2, status: 1, buyerReason: '包装破损，黏土干裂' },
    { ...base(of(4006), 2), applyType: 2, status: 5, buyerReason: '拼图少了两块', imgs: 'shop/prod-6.png',
      handelTime: at(26, 10), decisionTime: at(26, 11), shipTime: at(26, 14), dvyFlowId: 'SF9900112233',
      receiveTime: at(28, 9), refundSn: 'RF202602284006', refundTime: at(28, 10) },
    { ...base(of(4005), 3), applyType: 3, status: 7, buyerReason: '颜色和图片不一样', refundAmount: 0,
      handelTime: at(26, 10), rejectMessage: '商品已拆封使用，不支持换货', rejectTime: at(26, 16) },
  ]
}

/**
 * Keyed by the database object, so a new one starts from the seeds again and a discarded one
 * doesn't keep its state in memory.
 */
const byDb = new WeakMap<Db, State>()

/**
 * Seeds on the first call for a database and returns the same live object afterwards, which is
 * what makes changes by handlers last.
 */
export function stateOf(db: Db): State {
  let s = byDb.get(db)
  if (!s) {
    // The rows are expanded anew for each database, so paying an order in one leaves the others
    // untouched.
    const orders = SEED_ORDERS.map(seedOrder)
    s = { orders, afterSales: seedAfterSales(orders), nextAfterSalesId: 100 }
    byDb.set(db, s)
  }
  return s
}

/** Every order of a user: the shop's new ones (newest first), then the seeded ones. */
function ordersOf(db: Db, userId: number, now: number): ShopOrder[] {
  // The user filter covers both sources, and mine depends on it for ownership. The array is new on
  // each call, but the seeded orders in it are the stored objects.
  return [...shopOrdersOf(db, now), ...stateOf(db).orders].filter((o) => o.userId === userId)
}

// Seeded orders are paid through the same payment step as the shop's own.
const shopPayable = payables.get(OrderType.shop)
// The earlier entry is captured before this one replaces it; looking it up inside find would
// return this same entry and recurse without end. Shop orders are tried first, then the seeded
// ones.
payables.set(OrderType.shop, {
  find(db, userId, orderId, now) {
    const found = shopPayable?.find(db, userId, orderId, now)
    if (found) return found
    const o = stateOf(db).orders.find((x) => x.id === orderId && x.userId === userId)
    if (!o) return undefined
    return {
      amount: o.actualTotal, subject: o.prodName, isUnpaid: o.status === OrderStatus.unpaid,
      // Doesn't look at the status itself: the caller has to check isUnpaid first. The payment
      // time is the one given to find, not the moment of this call.
      markPaid(payNo) {
        o.status = OrderStatus.toShip
        o.payNo = payNo
        o.payTime = timeText(now)
      },
    }
  },
})

/** Whole numbers of a query key that may be given once or repeated. */
function numbersOf(v: unknown, name: string): number[] {
  // A missing key yields an empty list, which the order list reads as no filter.
  if (v === undefined) return []
  const list = Array.isArray(v) ? v : [v]
  return list.map((x) => {
    const n = Number(x)
    // Number alone would accept '' as 0, as well as '1e3' and '-1', so the text must be digits
    // throughout. Digit strings too long to be held exactly are refused rather than rounded to
    // another number.
    if (typeof x !== 'string' || !/^\d+$/.test(x) || !Number.isSafeInteger(n)) throw new ApiError(400, `参数${name}不正确`)
    return n
  })
}

/** The user's own order; another user's answers as a missing one. */
function mine(req: FastifyRequest, userId: number, orderId: unknown): ShopOrder {
  const id = idOf(orderId, 'orderId')
  const o = ordersOf(req.server.ctx.db, userId, nowMs(req)).find((x) => x.id === id)
  if (!o) throw new ApiError(400, MSG_ORDER_NOT_FOUND)
  return o
}

/**
 * Drops the owner's id and copies each detail line before changing its picture, so the stored
 * order keeps its own picture value and isn't converted twice.
 */
const shown = (req: FastifyRequest, o: ShopOrder) => {
  const { userId: _userId, ...rest } = o
  return { ...rest, orderId: o.id, detailList: o.detailList.map((d) => ({ ...d, pic: imageUrl(req, d.pic) })) }
}

/**
 * An empty string splits into one empty part, which the filter removes, so a record without
 * pictures stays empty instead of gaining an address.
 */
const shownAfterSales = (req: FastifyRequest, a: AfterSales) => ({
  // seeded pictures are stored relative to the picture folder; sent ones arrive as addresses
  ...a, imgs: a.imgs.split(',').filter(Boolean).map((p) => (p.startsWith('/') ? p : imageUrl(req, p))).join(','),
})

/** Only the buyer's own uploads: an address elsewhere could show anything. */
const pictureList = (req: FastifyRequest, userId: number, v: readonly string[]) =>
  v.map((p) => ownPicture(req, p, userId, MSG_BAD_PICTURE))

const order: RouteModule = async (scope) => {
  const app = scope.withTypeProvider<TypeBoxTypeProvider>()
  app.get('/QingliClass/p/order/getMyOrderPage', async (req) => {
    const u = requireUser(req)
    const q = req.query as Record<string, unknown>
    // Uses the first orderStatus given; a missing one and 0 both mean every state.
    const [status = 0] = numbersOf(q.orderStatus, 'orderStatus')
    // Unlike orderStatus, a 0 here does filter: it selects the orders without a refund state.
    const refunds = new Set(numbersOf(q.refundStatus, 'refundStatus'))
    const list = ordersOf(req.server.ctx.db, u.id, nowMs(req))
      .filter((o) => (!status || o.status === status) && (!refunds.size || refunds.has(o.refundStatus)))
    // Paging comes after filtering, so the total counts the matches, and picture addresses are
    // built for the records of this page alone.
    const p = page(list, q)
    return ok({ ...p, records: p.records.map((o) => shown(req, o)) })
  })

  app.get('/QingliClass/p/order/getMyOrderById', async (req) => {
    const u = requireUser(req)
    return ok(shown(req, mine(req, u.id, (req.query as Record<string, unknown>).orderId)))
  })

  app.get('/QingliClass/p/order/getDvy', async (req) => {
    const u = requireUser(req)
    // Empty until the order has been sent, which is an ordinary answer and not an error.
    return ok(mine(req, u.id, (req.query as Record<string, unknown>).orderId).dvyFlowId)
  })

  app.put('/QingliClass/p/order/cancelOrder', validated({ body: OrderIdBody }, requireUser), async (req) => {
    const u = requireUser(req)
    const o = mine(req, u.id, req.body.orderId)
    // Checked after ownership, so a stranger learns nothing about the state.
    if (o.status !== OrderStatus.unpaid) throw new ApiError(400, MSG_STATE_CHANGED)
    // The same function handles shop and seeded orders, so both end in the same cancelled state
    // with a cancel time.
    cancelUnpaid(req.server.ctx.db, o, nowMs(req))
    return ok('订单已取消')
  })

  app.put('/QingliClass/p/order/confirmOrder', validated({ body: OrderIdBody }, requireUser), async (req) => {
    const u = requireUser(req)
    const o = mine(req, u.id, req.body.orderId)
    // Goods must be on their way: an order not yet sent, already completed or cancelled is
    // refused. Completing it is also what opens the after-sales request below.
    if (o.status !== OrderStatus.toReceive) throw new ApiError(400, MSG_STATE_CHANGED)
    o.status = OrderStatus.done
    o.finallyTime = timeText(nowMs(req))
    return ok('已确认收货')
  })

  // Every check comes before the first write, so a refused request leaves neither a record nor a
  // changed order.
  app.post('/QingliClass/order/refound', validated({ body: AfterSalesBody }, requireUser), async (req) => {
    const u = requireUser(req)
    const f = req.body
    const o = mine(req, u.id, f.orderId)
    // the request page is offered for completed orders without an after-sales request only
    if (o.status !== OrderStatus.done || o.refundStatus !== Refund.none) throw new ApiError(400, MSG_STATE_CHANGED)
    // The choice may arrive as text, and the set holds numbers: '3' becomes 3 and matches, while
    // text that is no number becomes NaN and is refused.
    const applyType = Number(f.applyType)
    if (!APPLY_TYPES.has(applyType)) throw new ApiError(400, '请选择售后类型')
    const reason = f.reason.trim()
    const imgs = pictureList(req, u.id, f.imgs)
    const s = stateOf(req.server.ctx.db)
    // The record covers the whole order: count and amount are the order's totals, and orderItemId
    // is just the first detail line, or 0 if there is none. Pictures are stored as one
    // comma-joined text that shownAfterSales splits again, so no single address may contain a
    // comma.
    s.afterSales.push({
      id: s.nextAfterSalesId++, orderId: o.id, orderItemId: o.detailList[0]?.id ?? 0, applyType, refundType: 1,
      status: AFTER_SALES_ASKED, applyTime: timeText(nowMs(req)), cancelTime: '', decisionTime: '', dvyFlowId: '',
      goodsNum: o.productNums, handelTime: '', receiveTime: '', refundAmount: o.actualTotal, refundSn: '',
      refundTime: '', rejectMessage: '', rejectTime: '', shipTime: '', buyerReason: reason, imgs: imgs.join(','),
    })
    // Blocks a second request, since the check above requires the state to be none.
    o.refundStatus = Refund.asked
    return ok(MSG_REQUEST_SENT)
  })

  app.get('/QingliClass/order/refound/detail', async (req) => {
    const u = requireUser(req)
    const o = mine(req, u.id, (req.query as Record<string, unknown>).orderId)
    // The last match is the newest record, because new ones are appended.
    const record = stateOf(req.server.ctx.db).afterSales.filter((a) => a.orderId === o.id).at(-1)
    if (!record) throw new ApiError(400, MSG_NO_AFTER_SALES)
    return ok(shownAfterSales(req, record))
  })

  // Known to the buyer once the shop has accepted the return; null until then.
  app.get('/QingliClass/order/refound/address', async (req) => {
    const u = requireUser(req)
    const o = mine(req, u.id, (req.query as Record<string, unknown>).orderId)
    const record = stateOf(req.server.ctx.db).afterSales.filter((a) => a.orderId === o.id).at(-1)
    // No record, a fresh request (1) and a rejected one (7) all give null; the seeded return with
    // status 5 gives the address.
    return ok(record && RETURN_ADDRESS_STATES.has(record.status) ? RETURN_ADDRESS : null)
  })
}

export default order
