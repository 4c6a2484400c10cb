/*
 * Runs the daily sign-in that earns beans and the shop that spends them. Balances live in the
 * counters of home.ts, while sign-in days, orders and the log are kept here in a State per Db.
 * Submitting makes an unpaid order and takes no beans. settle takes them later, called by the
 * exchange route for an order without a money part and by the payment step for one with it.
 * Loading the module registers bean orders in payables, which is how the payment step finds them.
 */
import type { FastifyRequest } from 'fastify'
import type { RouteModule } from '../lib/context.ts'
import { imageUrl, webOriginOf } from '../lib/context.ts'
import { ApiError, fail, ok } from '../lib/envelope.ts'
import { requireUser } from '../lib/auth.ts'
import { validated } from '../lib/schema.ts'
import { BeanExchangeBody, BeanOrderBody, type BeanOrder as BeanOrderRecord } from '../../contract/bean.ts'
import { page } from '../lib/paging.ts'
import { body } from '../lib/validate.ts'
import type { Db } from '../seed/index.ts'
import { countersOf } from './home.ts'
import { addressesOf, payables } from './shop.ts'
import { OrderType } from '../../contract/codes.ts'
import { grantCoupon } from './coupon.ts'

/** Beans for one day's sign-in; the app's header promises this many. */
export const SIGN_IN_AWARD = 5
/** The sign-in calendar is the current week, Monday first. */
export const SIGN_IN_PERIOD_DAYS = 7
const BeanOrderStatus = { unpaid: 1, done: 2 } as const
const Category = { coupon: 1, virtual: 2, goods: 3 } as const

export const MSG = {
  signedAlready: '今日已签到',
  beansShort: '智慧豆不足',
  needAddress: '请选择收货地址',
  needsPayment: '该订单需要支付',
  orderDone: '订单已兑换',
  noProduct: '商品不存在',
  noOrder: '订单不存在',
  noAddress: '地址不存在',
} as const

// ---- records ---------------------------------------------------------------------------------

interface BeanProduct {
  wisdomBeanProdId: number
  category: number
  wisdomBeanPrice: number
  /** money on top of the beans, yuan; 0 = beans only */
  price: number
  introduction: string
  productId: number
  /**
   * The keys depend on category: coupons have the fields made by COUPON, virtual products an img,
   * goods a coverImg and HTML content. productView and grantBoughtCoupon read them by name, so a
   * renamed key is not caught by the type.
   */
  data: Record<string, unknown>
}

/**
 * payMoney decides how the order is settled: 0 goes through the exchange route, anything above 0
 * only through a payment.
 */
export interface BeanOrder extends BeanOrderRecord { payMoney: number }

/**
 * num is signed: 5 for a sign-in, -10 for settling an order of 10 beans.
 */
export interface BeanLogEntry { id: number; userId: number; num: number; type: number; remark: string; createTime: string }
/** 1 sign-in award, 2 spent on an exchange */
export const LOG_SIGN_IN = 1
export const LOG_EXCHANGE = 2

interface State {
  /** "YYYY-MM-DD" of every day each user signed in */
  signIns: Map<number, Set<string>>
  /**
   * Newest first, like log, because entries are put in at the front; the routes page them in this
   * order without sorting.
   */
  orders: BeanOrder[]
  log: BeanLogEntry[]
  nextOrderId: number
  nextLogId: number
}

/**
 * cashCondition picks both type and text: 50 gives couponType 1 with a minimum spend, 0 gives
 * couponType 2 without one. validDays starts to run when the order is settled.
 */
const COUPON = (id: number, name: string, subTitle: string, cashCondition: number, reduceAmount: number, validDays: number) => ({
  id, name, subTitle, couponType: cashCondition > 0 ? 1 : 2, cashCondition, reduceAmount, discount: 0,
  introduction: cashCondition > 0 ? `订单满${cashCondition}元可用，商城全场通用。` : '无门槛使用，商城全场通用。',
  shareTimes: 0, validDays, createTime: '2026-03-01 10:00:00',
})

const PRODUCTS: BeanProduct[] = [
  { wisdomBeanProdId: 1, category: Category.coupon, wisdomBeanPrice: 10, price: 0, introduction: '5元商城优惠券', productId: 301,
    data: COUPON(301, '5元优惠券', '满50元可用', 50, 5, 30) },
  { wisdomBeanProdId: 2, category: Category.coupon, wisdomBeanPrice: 8, price: 0, introduction: '2元无门槛优惠券', productId: 302,
    data: COUPON(302, '2元无门槛券', '全场通用', 0, 2, 15) },
  { wisdomBeanProdId: 3, category: Category.coupon, wisdomBeanPrice: 30, price: 1, introduction: '20元商城优惠券', productId: 303,
    data: COUPON(303, '20元优惠券', '满100元可用', 100, 20, 60) },
  { wisdomBeanProdId: 4, category: Category.virtual, wisdomBeanPrice: 50, price: 0, introduction: '国学启蒙课件七天体验', productId: 101,
    data: { name: '国学课件体验卡', img: 'beans/virtual-card.png', effectiveTime: '兑换后7天内有效' } },
  { wisdomBeanProdId: 5, category: Category.virtual, wisdomBeanPrice: 20, price: 0.5, introduction: '一个月的绘本故事音频', productId: 0,
    data: { name: '绘本故事月卡', img: 'beans/story-card.png', effectiveTime: '兑换后30天内有效' } },
  { wisdomBeanProdId: 6, category: Category.goods, wisdomBeanPrice: 10, price: 9.9, introduction: '智慧豆加钱换手工卡纸', productId: 104,
    data: { name: '彩色卡纸套装', coverImg: 'shop/prod-2.png', oriPrice: 12.5, introduction: '十色卡纸，手工课必备。',
      content: '<p><b>彩色卡纸套装</b>，十种颜色各十张。</p><p><img src="/images/shop/prod-detail.png" alt=""></p>' } },
  { wisdomBeanProdId: 7, category: Category.goods, wisdomBeanPrice: 100, price: 0, introduction: '智慧豆直接兑换七巧板', productId: 113,
    data: { name: '七巧板', coverImg: 'shop/prod-6.png', oriPrice: 15, introduction: '木质七巧板，锻炼空间想象。',
      content: '<p><b>七巧板</b>，七块木板拼出百种图形。</p>' } },
]

const byDb = new WeakMap<Db, State>()

const pad = (n: number) => String(n).padStart(2, '0')
export const dayKey = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const timeText = (d: Date) => `${dayKey(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
/**
 * Counts in calendar days: the Date constructor carries day 0 or 32 over into the neighbouring
 * month, and a clock change does not shift the result as adding milliseconds could.
 */
const daysFrom = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n)
const DAY_MS = 24 * 60 * 60 * 1000

/** The days of the sign-in period that holds `today`, Monday first. */
export function periodOf(today: Date): Date[] {
  // getDay has Sunday as 0, so this turns Monday into 0, Thursday into 3 and Sunday into 6, the
  // last day of the week.
  const sinceMonday = (today.getDay() + 6) % 7
  return Array.from({ length: SIGN_IN_PERIOD_DAYS }, (_, i) => daysFrom(today, i - sinceMonday))
}

function stateOf(db: Db): State {
  let s = byDb.get(db)
  if (!s) {
    // the first demo user has signed in the two days before the data was made
    const now = new Date()
    // The two preset days mark the calendar only; they add no beans and no log entry.
    s = {
      signIns: new Map([[1, new Set([dayKey(daysFrom(now, -1)), dayKey(daysFrom(now, -2))])]]),
      orders: [], log: [], nextOrderId: 7001, nextLogId: 1,
    }
    byDb.set(db, s)
  }
  return s
}

/** Bean orders of a reset's data. */
export function beanOrdersOf(db: Db): BeanOrder[] {
  // Hands out the live array and not a copy, so a caller's change to it changes the stored orders.
  return stateOf(db).orders
}

// ---- rules -----------------------------------------------------------------------------------

function wholeNumber(v: unknown, name: string, min = 0): number {
  // Text must be digits only: '7' and ' 7 ' pass, while '1e2', '-1' and '2.5' are refused with a
  // 400 instead of falling back to a default.
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v.trim()) ? Number(v) : NaN
  if (!Number.isSafeInteger(n) || n < min) throw new ApiError(400, `参数${name}不正确`)
  return n
}

function addLog(s: State, userId: number, num: number, type: number, remark: string) {
  s.log.unshift({ id: s.nextLogId++, userId, num, type, remark, createTime: timeText(new Date()) })
}

/** Takes the order's beans and marks it done; false when the balance no longer covers it. */
function settle(db: Db, o: BeanOrder, payNo: string): boolean {
  const counters = countersOf(db, o.userId)
  // Also false for an order already done, so settling twice cannot take the beans twice. Nothing
  // is awaited from here on, so no other request can change the balance between check and
  // deduction.
  if (o.status !== BeanOrderStatus.unpaid || counters.beans < o.useBeanNum) return false
  counters.beans -= o.useBeanNum
  o.status = BeanOrderStatus.done
  o.payNo = payNo
  o.payTime = timeText(new Date())
  const product = PRODUCTS.find((p) => p.wisdomBeanProdId === o.wisdomBeanProdId)
  // the beans buy the coupon: it lands in the wallet, valid for its days from now
  if (product?.category === Category.coupon) grantBoughtCoupon(db, o.userId, product.data)
  addLog(stateOf(db), o.userId, -o.useBeanNum, LOG_EXCHANGE, `兑换${String(product?.data.name ?? '')}`)
  return true
}

function grantBoughtCoupon(db: Db, userId: number, d: Record<string, unknown>) {
  // The product data is loosely typed, so each field is converted and an unreadable number becomes
  // 0. With validDays 30, endDate lies 30 times 24 hours from now.
  grantCoupon(db, userId, {
    couponName: String(d.name ?? ''), subTitle: String(d.subTitle ?? ''), reduceAmount: Number(d.reduceAmount) || 0,
    leftShareTimes: Number(d.shareTimes) || 0, endDate: timeText(new Date(Date.now() + (Number(d.validDays) || 0) * DAY_MS)),
  })
}

// A bean order with a money part is paid through the payment step; the beans go when it is paid.
payables.set(OrderType.bean, {
  find(db, userId, orderId) {
    const o = stateOf(db).orders.find((x) => x.id === orderId && x.userId === userId)
    // Another user's order and a beans-only one look the same to the payment step: there is
    // nothing to pay.
    if (!o || !(o.payMoney > 0)) return undefined
    const name = PRODUCTS.find((p) => p.wisdomBeanProdId === o.wisdomBeanProdId)?.data.name
    return {
      amount: o.payMoney,
      subject: String(name ?? '智慧豆兑换'),
      // an order the balance no longer covers is not offered for payment: the money would buy nothing
      isUnpaid: o.status === BeanOrderStatus.unpaid && countersOf(db, userId).beans >= o.useBeanNum,
      markPaid(payNo) { settle(db, o, payNo) },
    }
  },
})

function productView(req: FastifyRequest, p: BeanProduct) {
  // The copy matters, since PRODUCTS is shared by all requests: writing into p.data would keep one
  // request's addresses for the next.
  const d = { ...p.data }
  for (const key of ['img', 'coverImg']) if (typeof d[key] === 'string') d[key] = imageUrl(req, d[key] as string)
  // Completes only sources that start with a slash; full addresses in the content stay as they
  // are.
  if (typeof d.content === 'string') d.content = d.content.replaceAll('src="/', `src="${webOriginOf(req)}/`)
  return { ...p, data: d }
}

// ---- routes ----------------------------------------------------------------------------------

const bean: RouteModule = async (app) => {
  app.get('/QingliClass/wisdomBean/userSignIn', async (req) => {
    const u = requireUser(req)
    const signed = stateOf(req.server.ctx.db).signIns.get(u.id) ?? new Set<string>()
    // date carries no year, but the lookup uses the full dayKey, so the same day of another year
    // does not count as signed.
    return ok(periodOf(new Date()).map((d, i) => ({
      day: i + 1, awardNum: SIGN_IN_AWARD, date: `${pad(d.getMonth() + 1)}-${pad(d.getDate())}`, sign: signed.has(dayKey(d)),
    })))
  })

  app.post('/QingliClass/wisdomBean/userSignIn', async (req) => {
    const u = requireUser(req)
    const s = stateOf(req.server.ctx.db)
    const today = dayKey(new Date())
    let signed = s.signIns.get(u.id)
    if (!signed) s.signIns.set(u.id, (signed = new Set()))
    // once a day: a second sign-in is answered, but refused in the envelope
    if (signed.has(today)) return fail(MSG.signedAlready)
    // Marked without an await since the check above, so two requests at the same moment cannot
    // both earn the award.
    signed.add(today)
    countersOf(req.server.ctx.db, u.id).beans += SIGN_IN_AWARD
    addLog(s, u.id, SIGN_IN_AWARD, LOG_SIGN_IN, '每日签到')
    return ok(null)
  })

  app.get('/QingliClass/wisdomBean/Prod', async (req) => {
    requireUser(req)
    const q = req.query as Record<string, unknown>
    // 0 lifts the filter, whether category is missing or sent as 0; a number that no product has
    // gives an empty list.
    const category = q.category === undefined ? 0 : wholeNumber(q.category, 'category')
    const list = PRODUCTS.filter((p) => !category || p.category === category)
    const p = page(list, q)
    // Picture addresses are completed after paging, so only for the records sent. The extra data
    // level puts the list at data.data.records in the reply.
    return ok({ data: { ...p, records: p.records.map((x) => productView(req, x)) } })
  })

  app.post('/QingliClass/wisdomBean/order/submit', validated({ body: BeanOrderBody }, requireUser), async (req) => {
    const u = requireUser(req)
    const { db } = req.server.ctx
    const f = body(req)
    const id = wholeNumber(f.id, 'id', 1)
    const addrId = f.addrId === undefined || f.addrId === null || f.addrId === '' ? 0 : wholeNumber(f.addrId, 'addrId')
    const p = PRODUCTS.find((x) => x.wisdomBeanProdId === id)
    if (!p) throw new ApiError(400, MSG.noProduct)
    // Without an addrId this stays undefined and the receiver fields of the order are left empty.
    // A coupon order may carry an address too; only goods require one.
    const address = addrId ? addressesOf(db).find((a) => a.id === addrId && a.userId === u.id) : undefined
    // another user's address answers as a missing one
    if (addrId && !address) throw new ApiError(400, MSG.noAddress)
    if (p.category === Category.goods && !address) throw new ApiError(400, MSG.needAddress)
    // The balance is looked at but not reserved: 20 beans allow three open orders of 10 each, and
    // settle checks again and refuses the third.
    if (countersOf(db, u.id).beans < p.wisdomBeanPrice) throw new ApiError(400, MSG.beansShort)
    const s = stateOf(db)
    const now = new Date()
    // Put at the end of orderNum after eight date digits, which keeps numbers of the same day
    // apart; the first order ends in 7001.
    const orderId = s.nextOrderId++
    const order: BeanOrder = {
      id: orderId, wisdomBeanProdId: p.wisdomBeanProdId,
      orderNum: `WB${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}${orderId}`,
      buyNum: 1, useBeanNum: p.wisdomBeanPrice, payMoney: p.price, status: BeanOrderStatus.unpaid,
      reciever: address?.recieverName ?? '', phone: address?.phone ?? '', areaId: address?.areaId ?? 0,
      addr: address ? address.areaName + address.addr : '', wayBillNum: '', payNo: '', userId: u.id,
      createTime: timeText(now), payTime: '',
    }
    s.orders.unshift(order)
    return ok({ data: order })
  })

  app.post('/QingliClass/wisdomBean/order/exchange', validated({ body: BeanExchangeBody }, requireUser), async (req) => {
    const u = requireUser(req)
    const { db } = req.server.ctx
    const orderId = wholeNumber(body(req).orderId, 'orderId', 1)
    const o = stateOf(db).orders.find((x) => x.id === orderId && x.userId === u.id)
    if (!o) throw new ApiError(400, MSG.noOrder)
    // the money part is only ever settled by a payment
    if (o.payMoney > 0) throw new ApiError(400, MSG.needsPayment)
    if (o.status !== BeanOrderStatus.unpaid) throw new ApiError(400, MSG.orderDone)
    // Status was checked above, so false can only mean that the balance has dropped below the
    // price since the order was made.
    if (!settle(db, o, '')) throw new ApiError(400, MSG.beansShort)
    return ok(null)
  })

  app.get('/QingliClass/wisdomBean/log', async (req) => {
    const u = requireUser(req)
    // Entries of all users share one log, so they are filtered here, and userId is dropped from
    // the reply.
    const mine = stateOf(req.server.ctx.db).log.filter((e) => e.userId === u.id).map(({ userId: _u, ...e }) => e)
    return ok(page(mine, req.query as Record<string, unknown>))
  })

  app.get('/QingliClass/wisdomBean/order/getByPage', async (req) => {
    const u = requireUser(req)
    const mine = stateOf(req.server.ctx.db).orders.filter((o) => o.userId === u.id)
    return ok(page(mine, req.query as Record<string, unknown>))
  })
}

export default bean
