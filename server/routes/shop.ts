/*
 * Serves the shop's catalogue, checkout and order list, and plays the payment service that settles
 * its orders. All data sits in memory, one state for each Db object, built from the seed on first
 * use. Submitting an order takes its goods off the shelf and sets a deadline; reading orders first
 * cancels those past it, which puts the goods back. To pay, /pay/pay looks the order up through
 * `payables` and signs its trade into a string, the simulator page shows that trade, and the
 * answer page checks signature and status again before it marks the order paid and posts the
 * result to the framing page.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox'
import type { RouteModule } from '../lib/context.ts'
import { imageUrl, originOf, webOriginOf } from '../lib/context.ts'
import { ApiError, ok } from '../lib/envelope.ts'
import { optionalUser, requireUser } from '../lib/auth.ts'
import { page } from '../lib/paging.ts'
import { body, text } from '../lib/validate.ts'
import { wholeNumber } from '../lib/ids.ts'
import { dayKey, nowMs, timeText } from '../lib/time.ts'
import { validated } from '../lib/schema.ts'
import {
  BUY_NUM_MAX, DELIVERY_FIELD_MAX, OrderInformationBody, PayBody, REMARKS_MAX, type Product as ProductRecord,
  type ShopOrderRecord,
} from '../../contract/shop.ts'
import type { OrderItem as OrderItemRecord, OrderRecord } from '../../contract/order.ts'
import type { AddressRecord } from '../../contract/user.ts'
import type { Db } from '../seed/index.ts'
import { DEMO_VIDEO_PATH } from '../courseware/page.ts'
import { OrderType, PAY_RESULT_TYPE, PayResult } from '../../contract/codes.ts'
import SEED_CATALOGUE from '../seed/products.json' with { type: 'json' }

export { BUY_NUM_MAX }
/**
 * Default limit for the delivery texts, counted in characters by `requiredText`.
 */
const FIELD_MAX = DELIVERY_FIELD_MAX
const KEYWORD_MAX = 50
/** The payment service's pages on this server (the app's payment module addresses them). */
export const PAY_SIMULATOR_PATH = '/paysim/pay'
export const PAY_ANSWER_PATH = '/paysim/answer'
/** A shop order's `status`; a paid order waits to be shipped. */
export const OrderStatus = { unpaid: 1, toShip: 2, toReceive: 3, done: 4, cancelled: 5 } as const
/** An unpaid order holds its goods this long; then it is cancelled and they go back on the shelf. */
export const UNPAID_ORDER_MINUTES = 30
/**
 * 30 × 60,000 = 1,800,000 ms, added to the time of the order to get its deadline.
 */
const UNPAID_ORDER_MS = UNPAID_ORDER_MINUTES * 60_000

// ---- records ---------------------------------------------------------------------------------

interface Product extends ProductRecord {
  /**
   * In yuan with decimals; convert with `cents` before doing sums.
   */
  price: number
  oriPrice: number
}

export interface OrderItem extends OrderItemRecord { price: number; reduceAmount: number }

export interface ShopOrder extends OrderRecord, ShopOrderRecord {
  /**
   * The owner. Order queries filter on it, and `withOrderId` strips it before an order is sent
   * out.
   */
  userId: number
  refundStatus: number
  total: number
  freightAmount: number
  reduceAmount: number
  /**
   * The amount the payment step charges. At checkout it equals `total`, since freight and
   * reduction are both set to 0.
   */
  actualTotal: number
  detailList: OrderItem[]
}

export interface Address extends AddressRecord { userId: number; areaName: string }

/**
 * Everything the shop changes while running. It is kept apart from the seed constants, which must
 * stay as they are for the next reset.
 */
interface State {
  orders: ShopOrder[]
  addresses: Address[]
  nextOrderId: number
  /** stock and sales change with orders, so each reset starts from the seed */
  products: Product[]
  /** unpaid order id -> when it lapses, in ms */
  deadlines: Map<number, number>
}

/**
 * Pictures are stored as relative paths; the routes turn them into full addresses for each
 * request.
 */
const BANNERS = [
  { id: 1, introduction: '春季手工材料上新', imgUrl: 'shop/banner-1.png', createTime: '2026-03-01 10:00:00' },
  { id: 2, introduction: '国学绘本套装', imgUrl: 'shop/banner-2.png', createTime: '2026-03-02 10:00:00' },
]
const CATEGORIES = [
  { id: 1, img: 'shop/cat-1.png', name: '在线课件' },
  { id: 2, img: 'shop/cat-2.png', name: '手工材料' },
  { id: 3, img: 'shop/cat-3.png', name: '绘本图书' },
  { id: 4, img: 'shop/cat-4.png', name: '学具玩具' },
]

/**
 * The picture's address starts with "/", the form that `detail` looks for when it puts the
 * server's origin in front.
 */
const CONTENT = (name: string) =>
  `<p><b>${name}</b>适合 3-6 岁的小朋友，和爸爸妈妈一起动手。</p><p><img src="/images/shop/prod-detail.png" alt=""></p>`

/** The seeded catalogue (server/seed/products.json), ids from 101 in list order. */
export function seedProducts(): Product[] {
  // Category 1 gives type 2 and a lesson id; the other categories give type 1 and lesson 0. The
  // creation day follows the position: the first product gets 2026-02-10, the thirteenth
  // 2026-02-22. Past the nineteenth the day would run beyond February.
  return SEED_CATALOGUE.map(({ name, categoryId, pic, price, oriPrice, store, sellNum }, i) => ({
    id: 101 + i, name, categoryId, price, oriPrice, store, sellNum,
    type: categoryId === 1 ? 2 : 1,
    lessonId: categoryId === 1 ? 4 : 0,
    introduction: `${name}，青栗星课堂精选。`,
    content: CONTENT(name),
    coverImg: `shop/prod-${pic}.png`,
    video: i === 0 ? DEMO_VIDEO_PATH : '',
    imgs: `shop/prod-${pic}.png`,
    createTime: `2026-02-${String(10 + i).padStart(2, '0')} 09:00:00`,
  }))
}

const SEED_ADDRESSES: Address[] = [
  { id: 1, userId: 1, recieverName: '林妈妈', phone: '13800000001', areaId: 330103, areaName: '浙江省杭州市西湖区', addr: '文三路 88 号 3 幢 201 室', isDefault: 1 },
]

/**
 * Keyed by the Db object itself, so another Db starts with fresh shop data, and the old state can
 * be collected once its Db is no longer referenced.
 */
const byDb = new WeakMap<Db, State>()

function stateOf(db: Db): State {
  let s = byDb.get(db)
  if (!s) {
    // Addresses are copied one by one, because edits to the seed's own records would carry over
    // into the next state.
    s = { orders: [], addresses: SEED_ADDRESSES.map((a) => ({ ...a })), nextOrderId: 5001, products: seedProducts(), deadlines: new Map() }
    byDb.set(db, s)
  }
  return s
}

/** Puts an unpaid order's goods back on the shelf. */
export function releaseStock(db: Db, o: ShopOrder): void {
  // Neither the status nor an earlier release is checked here. Call it once for an order; a second
  // call would add the same count again.
  const s = stateOf(db)
  for (const item of o.detailList) {
    const p = s.products.find((x) => x.id === item.prodId)
    // A product no longer in the list is skipped, and the order's other items are still returned.
    if (!p) continue
    p.store += item.prodCount
    // Takes back the sale counted at checkout, with 0 as the floor.
    p.sellNum = Math.max(0, p.sellNum - item.prodCount)
  }
  // Without this the order would come up once more when its deadline passes.
  s.deadlines.delete(o.id)
}

/** Cancels an unpaid order; its goods go back on the shelf. */
export function cancelUnpaid(db: Db, o: ShopOrder, atMs: number): void {
  // The caller must have made sure that the order is unpaid; a paid one would be cancelled just
  // the same.
  o.status = OrderStatus.cancelled
  o.cancelTime = timeText(atMs)
  releaseStock(db, o)
}

/** Checked whenever orders are read, so a lapsed order is never seen, paid or counted as unpaid. */
function lapseUnpaid(db: Db, nowMs: number): void {
  const s = stateOf(db)
  // Entries are deleted during this loop, which a Map allows: the remaining ones are still
  // visited.
  for (const [id, deadline] of s.deadlines) {
    // The deadline itself counts as lapsed: an order made at 10:00:00.000 still stands at
    // 10:29:59.999 and is cancelled at 10:30:00.000.
    if (nowMs < deadline) continue
    const o = s.orders.find((x) => x.id === id)
    // Cancels as of the deadline, not of the moment of reading: an order due at 10:30 and first
    // read at 12:00 shows 10:30 as its cancel time. If the order is gone or no longer unpaid, just
    // its deadline is dropped.
    if (o?.status === OrderStatus.unpaid) cancelUnpaid(db, o, deadline)
    else s.deadlines.delete(id)
  }
}

/** Shop orders of a reset's data as of `nowMs`, for the order pages' routes. */
export function shopOrdersOf(db: Db, nowMs: number): ShopOrder[] {
  // Lapses before handing out the list, so callers need no check of their own. They get the live
  // array, newest order first, and changes to its records are changes to the shop's data.
  lapseUnpaid(db, nowMs)
  return stateOf(db).orders
}

/** Delivery addresses of a reset's data, for the address pages' routes. */
export function addressesOf(db: Db): Address[] {
  // The live array, not a copy: what a caller adds or edits is stored by that.
  return stateOf(db).addresses
}

// ---- payment ---------------------------------------------------------------------------------

/** What the payment step needs of an order of one kind: its amount and how to mark it paid. */
export interface Payable {
  /**
   * Gives undefined when the user has no such order. The amount is in yuan. `isUnpaid` is fixed at
   * the time of the call, so look at it and call `markPaid` straight away, without an await in
   * between.
   */
  find(db: Db, userId: number, orderId: number, nowMs: number): { amount: number; subject: string; isUnpaid: boolean; markPaid(payNo: string): void } | undefined
}

/** One entry per orderType; other resources (the bean orders) add theirs when they register. */
export const payables = new Map<number, Payable>()

payables.set(OrderType.shop, {
  find(db, userId, orderId, nowMs) {
    // Matching the owner along with the id makes someone else's order look the same as one that
    // doesn't exist.
    const o = shopOrdersOf(db, nowMs).find((x) => x.id === orderId && x.userId === userId)
    if (!o) return undefined
    return {
      amount: o.actualTotal,
      subject: o.prodName,
      isUnpaid: o.status === OrderStatus.unpaid,
      // Does not look at the status again; the caller checks `isUnpaid` first.
      markPaid(payNo) {
        o.status = OrderStatus.toShip
        o.payNo = payNo
        // The time given to `find`, so the status check and the payment time agree.
        o.payTime = timeText(nowMs)
        // A paid order has no deadline. Were the entry left, the lapse would see the new status
        // and merely drop it when due.
        stateOf(db).deadlines.delete(o.id)
      },
    }
  },
})

// The signing key lives only in this process: the app carries signed strings it cannot forge.
const SIGN_KEY = randomBytes(32)
const sign = (content: string) => createHmac('sha256', SIGN_KEY).update(content).digest('base64url')

/**
 * Names the user and the order, so the answer page can find the order without a signed-in request.
 * The amount is text with two decimals, such as "0.20".
 */
interface TradeContent { out_trade_no: string; total_amount: string; subject: string; user_id: number; order_type: number; order_id: number }

export function orderString(t: TradeContent, now = new Date()): string {
  // The signature covers the encoded text exactly as it stands, so encoding it again in another
  // order would break it. Encoding also turns "&" inside values into %26, which leaves the
  // appended "&sign=" as the one separator of that form.
  const content = new URLSearchParams({
    app_id: 'qingli-standin', method: 'trade.app.pay', charset: 'utf-8', sign_type: 'HMAC-SHA256',
    timestamp: timeText(now), biz_content: JSON.stringify(t),
  }).toString()
  return `${content}&sign=${sign(content)}`
}

/** The trade inside a signed order string, or undefined when the string was not signed here. */
export function readOrderString(s: unknown): TradeContent | undefined {
  if (typeof s !== 'string') return undefined
  // The signature is the last part, so the search runs from the end.
  const at = s.lastIndexOf('&sign=')
  if (at < 0) return undefined
  const content = s.slice(0, at)
  const given = Buffer.from(s.slice(at + '&sign='.length))
  const expected = Buffer.from(sign(content))
  // `timingSafeEqual` throws when the lengths differ, so they are compared first. Parsing comes
  // after this check: unsigned content is not read at all.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined
  try {
    return JSON.parse(new URLSearchParams(content).get('biz_content') ?? '') as TradeContent
  } catch {
    return undefined
  }
}

// ---- helpers ---------------------------------------------------------------------------------

/** Money is added in cents so 0.1 × 3 is 0.3. */
const cents = (yuan: number) => Math.round(yuan * 100)

/**
 * An empty text gets the message of its field, an overlong one a message common to all. Length is
 * counted in code points, so a character outside the basic plane counts as one and not two.
 */
function requiredText(v: unknown, message: string, max = FIELD_MAX): string {
  const s = text(v)
  if (!s) throw new ApiError(400, message)
  if ([...s].length > max) throw new ApiError(400, '收货信息过长')
  return s
}

/**
 * The short form for lists: it leaves out stock, description and video, which `detail` gives.
 */
const card = (req: FastifyRequest, p: Product) => ({
  prodId: p.id, prodName: p.name, coverImg: imageUrl(req, p.coverImg), price: p.price, oriPrice: p.oriPrice,
})

/**
 * A leading "/" marks a path on the web server itself; anything else is taken as a picture path.
 */
const fullAddress = (req: FastifyRequest, path: string) => (path.startsWith('/') ? webOriginOf(req) + path : imageUrl(req, path))

function detail(req: FastifyRequest, p: Product) {
  // The stored product is spread first, so the full addresses set after it replace the stored
  // paths. `imgs` is a comma-separated list, rewritten entry by entry.
  const origin = webOriginOf(req)
  return {
    ...p,
    coverImg: imageUrl(req, p.coverImg),
    video: p.video ? fullAddress(req, p.video) : '',
    imgs: p.imgs.split(',').filter(Boolean).map((a) => imageUrl(req, a)).join(','),
    content: p.content.replaceAll('src="/', `src="${origin}/`),
  }
}

/**
 * The id goes out under both `id` and `orderId`, while the owner's id stays on the server.
 */
const withOrderId = (o: ShopOrder) => {
  const { userId: _userId, ...rest } = o
  return { ...rest, orderId: o.id }
}

/**
 * Works in a single pass, so the "&" of an entity just written is not escaped again. Quotes are
 * included because values also end up inside attributes.
 */
const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string)

/** A value placed inside an inline script: JSON with "<" escaped so it cannot close the script. */
const scriptValue = (v: unknown) => JSON.stringify(v).replace(/</g, '\\u003c')

/**
 * The text must be exactly the origin the URL parser finds: a path or even a trailing slash fails.
 * A header is compared with this value, and it goes into the page policy and the postMessage
 * target.
 */
function isHttpOrigin(v: string): boolean {
  try {
    const u = new URL(v)
    return (u.protocol === 'http:' || u.protocol === 'https:') && u.origin === v
  } catch {
    return false
  }
}

/**
 * The app's own mark for one payment, 8 to 64 characters, returned unchanged in the result.
 */
const NONCE_PATTERN = /^[A-Za-z0-9_-]{8,64}$/

/**
 * Sets the headers and returns the finished HTML, which the route must return in turn; nothing is
 * sent here.
 */
function simulatorPage(reply: FastifyReply, req: FastifyRequest, returnOrigin: string, html: string) {
  // Not the app's nonce from the form: this one is new for each response and lets the page's own
  // inline script run.
  const scriptNonce = randomBytes(16).toString('base64')
  // The policy starts from nothing and allows what these pages use: inline styles, scripts with
  // this nonce, forms to this server, and framing by the page that asked.
  reply
    .type('text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .header('Referrer-Policy', 'no-referrer')
    .header('Content-Security-Policy', [
      "default-src 'none'", "style-src 'unsafe-inline'", `script-src 'nonce-${scriptNonce}'`,
      `form-action ${originOf(req)}`, `frame-ancestors ${returnOrigin}`,
    ].join('; '))
  return html.replaceAll('%NONCE%', scriptNonce)
}

/**
 * The class names ok, fail and cancel are the ones the simulator's buttons ask for.
 */
const PAGE_STYLE = `body{margin:0;font-family:sans-serif;background:#f5f6f8;color:#333}
.box{margin:24px 16px;padding:20px;background:#fff;border-radius:12px}
h1{font-size:18px;margin:0 0 12px}.amount{font-size:30px;color:#e4393c;margin:12px 0}
button{display:block;width:100%;height:44px;margin-top:12px;border:0;border-radius:22px;font-size:16px}
.ok{background:#1677ff;color:#fff}.fail{background:#ffe3e3;color:#c92a2a}.cancel{background:#eee;color:#333}`

// ---- routes ----------------------------------------------------------------------------------

const shop: RouteModule = async (scope) => {
  const app = scope.withTypeProvider<TypeBoxTypeProvider>()
  app.get('/QingliClass/shop/banner', async (req) => {
    // The catalogue can be read without signing in, so the user is not used further.
    optionalUser(req)
    // Copies each banner, since the list is shared by all requests and the address depends on the
    // request.
    return ok(BANNERS.map((b) => ({ ...b, imgUrl: imageUrl(req, b.imgUrl) })))
  })

  app.get('/QingliClass/shop/category', async (req) => {
    optionalUser(req)
    return ok(CATEGORIES.map((c) => ({ ...c, img: imageUrl(req, c.img) })))
  })

  app.get('/QingliClass/shop/prod', async (req) => {
    optionalUser(req)
    const q = req.query as Record<string, unknown>
    // 0 stands for no filter, the same as leaving the category out.
    const categoryId = q.categoryId === undefined ? 0 : wholeNumber(q.categoryId, 'categoryId')
    const all = stateOf(req.server.ctx.db).products.filter((p) => !categoryId || p.categoryId === categoryId)
    // Pages first and maps afterwards, so cards are built just for the products on this page.
    const p = page(all, q)
    return ok({ ...p, records: p.records.map((x) => card(req, x)) })
  })

  app.get('/QingliClass/shop/prod/getDetail', async (req) => {
    optionalUser(req)
    const id = wholeNumber((req.query as Record<string, unknown>).prodId, 'prodId')
    const p = stateOf(req.server.ctx.db).products.find((x) => x.id === id)
    if (!p) throw new ApiError(400, '商品不存在')
    return ok(detail(req, p))
  })

  app.get('/QingliClass/shop/prod/search', async (req) => {
    optionalUser(req)
    const keyword = text((req.query as Record<string, unknown>).prodName).toLowerCase()
    // Every name contains the empty text, so without this line a blank search would return the
    // whole catalogue.
    if (!keyword) return ok([])
    if ([...keyword].length > KEYWORD_MAX) throw new ApiError(400, '搜索内容过长')
    // a plain substring match: the keyword is never read as a pattern
    const found = stateOf(req.server.ctx.db).products.filter((p) => p.name.toLowerCase().includes(keyword))
    return ok(found.map((x) => card(req, x)))
  })

  app.post('/QingliClass/p/order/submit', validated({ body: OrderInformationBody }, requireUser), async (req) => {
    const u = requireUser(req)
    const f = req.body
    // The first text that is missing decides the message.
    const receiver = requiredText(f.receiverName, '请填写收货人')
    const phone = requiredText(f.phone, '请填写收货电话')
    const areaFullName = requiredText(f.areaFullName, '请填写所在地区')
    const addr = requiredText(f.addr, '请填写详细地址')
    // Remarks may be blank, unlike the delivery texts above.
    const remarks = f.remarks.trim()
    // The order's name and count fields describe a single product, so a list of any other length
    // is refused.
    if (f.detailList.length !== 1) throw new ApiError(400, '一个订单只能有一件商品')
    const [item] = f.detailList
    const buyNum = item.buyNum
    // One time for the whole request: the lapse, the new deadline and the creation time all use
    // it.
    const now = nowMs(req)
    // Must run before the stock is checked, so goods held by lapsed orders can be bought again.
    lapseUnpaid(req.server.ctx.db, now)
    const s = stateOf(req.server.ctx.db)
    const p = s.products.find((x) => x.id === item.prodId)
    if (!p) throw new ApiError(400, '商品不存在')
    if (buyNum > p.store) throw new ApiError(400, '库存不足')
    // Every check lies above this line, so a refused order changes nothing. There is no await from
    // the stock check to the end, so two requests can't both take the last piece.
    p.store -= buyNum
    p.sellNum += buyNum
    const id = s.nextOrderId++
    s.deadlines.set(id, now + UNPAID_ORDER_MS)
    const day = new Date(now)
    // Multiplies whole cents and divides once at the end, so rounding errors don't grow with the
    // count.
    const total = cents(p.price) * buyNum / 100
    // Name, price and picture are copied, so the order keeps what was bought even if the product
    // changes. The single item's id comes from the order's: order 5001 has item 50011.
    const order: ShopOrder = {
      id, orderId: id, userId: u.id, orderNumber: `QL${dayKey(day).replaceAll('-', '')}${id}`,
      status: OrderStatus.unpaid, refundStatus: 0, type: p.type, prodName: p.name, productNums: buyNum,
      total, freightAmount: 0, reduceAmount: 0, actualTotal: total,
      recivierName: receiver, phone, addrFullName: areaFullName, addr, remarks, payType: 1, payNo: '',
      createTime: timeText(day), payTime: '', dvyTime: '', dvyFlowId: '', finallyTime: '', cancelTime: '',
      detailList: [{ id: id * 10 + 1, orderId: id, prodId: p.id, prodName: p.name, pic: imageUrl(req, p.coverImg), price: p.price, prodCount: buyNum, reduceAmount: 0 }],
    }
    // New orders go to the front, which gives the lists their newest-first order.
    s.orders.unshift(order)
    return ok(withOrderId(order))
  })

  app.get('/QingliClass/p/order', async (req) => {
    const u = requireUser(req)
    const q = req.query as Record<string, unknown>
    // For both filters 0 means any, as does leaving them out.
    const status = q.orderStatus === undefined ? 0 : wholeNumber(q.orderStatus, 'orderStatus')
    const refund = q.refundStatus === undefined ? 0 : wholeNumber(q.refundStatus, 'refundStatus')
    const mine = shopOrdersOf(req.server.ctx.db, nowMs(req))
      .filter((o) => o.userId === u.id && (!status || o.status === status) && (!refund || o.refundStatus === refund))
    const p = page(mine, q)
    return ok({ ...p, records: p.records.map(withOrderId) })
  })

  app.post('/QingliClass/pay/pay', validated({ body: PayBody }, requireUser), async (req) => {
    const u = requireUser(req)
    const { orderId, orderType } = req.body
    // An order type without an entry and an order of another user end in the same reply.
    const found = payables.get(orderType)?.find(req.server.ctx.db, u.id, orderId, nowMs(req))
    if (!found) throw new ApiError(400, '订单不存在')
    if (!found.isUnpaid) throw new ApiError(400, '订单已支付或已取消')
    // The random part gives each preparation its own trade number: order 5001 of type 2 becomes
    // T2-5001- and eight hex digits. The amount is rounded to cents and written with two decimals,
    // so 0.2 becomes "0.20".
    const body_ = orderString({
      out_trade_no: `T${orderType}-${orderId}-${randomBytes(4).toString('hex')}`,
      total_amount: (cents(found.amount) / 100).toFixed(2), subject: found.subject,
      user_id: u.id, order_type: orderType, order_id: orderId,
    })
    return ok({ body: body_ })
  })

  // ---- the payment service's simulator: framed by the app, answers it by postMessage ----

  app.post(PAY_SIMULATOR_PATH, async (req, reply) => {
    const f = body(req)
    const returnOrigin = text(f.returnOrigin)
    const nonce = text(f.nonce)
    // The answer goes only to the page that asked: the origin of the submitting document.
    if (!isHttpOrigin(returnOrigin) || req.headers.origin !== returnOrigin || !NONCE_PATTERN.test(nonce)) {
      return reply.code(400).type('text/plain; charset=utf-8').send('bad payment request\n')
    }
    // Undefined for an altered string; the page then says so and offers one button, which reports
    // failure.
    const trade = readOrderString(f.orderString)
    // Nothing is remembered between the two pages, so each button's form carries the whole request
    // on to the answer route.
    const hidden = (outcome: string) =>
      `<input type="hidden" name="orderString" value="${escapeHtml(String(f.orderString ?? ''))}">` +
      `<input type="hidden" name="returnOrigin" value="${escapeHtml(returnOrigin)}">` +
      `<input type="hidden" name="nonce" value="${escapeHtml(nonce)}">` +
      `<input type="hidden" name="outcome" value="${outcome}">`
    const button = (outcome: string, cls: string, label: string) =>
      `<form method="post" action="${PAY_ANSWER_PATH}">${hidden(outcome)}<button class="${cls}" type="submit">${label}</button></form>`
    const main = trade
      ? `<h1>${escapeHtml(trade.subject)}</h1><div class="amount">￥${escapeHtml(trade.total_amount)}</div>` +
        button('success', 'ok', '确认支付') + button('fail', 'fail', '模拟支付失败') + button('cancel', 'cancel', '取消支付')
      : `<h1>订单信息无效</h1>${button('fail', 'cancel', '返回')}`
    return simulatorPage(reply, req, returnOrigin,
      `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
      `<title>支付</title><style>${PAGE_STYLE}</style></head><body><div class="box">${main}</div></body></html>`)
  })

  app.post(PAY_ANSWER_PATH, async (req, reply) => {
    const f = body(req)
    const returnOrigin = text(f.returnOrigin)
    const nonce = text(f.nonce)
    // The Origin header is not compared here, because this form is submitted by the simulator page
    // and not by the app.
    if (!isHttpOrigin(returnOrigin) || !NONCE_PATTERN.test(nonce)) {
      return reply.code(400).type('text/plain; charset=utf-8').send('bad payment answer\n')
    }
    const trade = readOrderString(f.orderString)
    // Failure is the starting point: an unknown outcome, an altered string and an order that can't
    // be paid any more all end up here. Cancelling needs no valid string, as it changes nothing.
    let resultStatus: string = f.outcome === 'cancel' ? PayResult.cancel : PayResult.fail
    if (f.outcome === 'success' && trade) {
      // The user comes from the signed trade, since a form post from the page carries no token.
      const found = payables.get(trade.order_type)?.find(req.server.ctx.db, trade.user_id, trade.order_id, nowMs(req))
      // Checked again because the order may have been paid or have lapsed since the string was
      // signed.
      if (found?.isUnpaid) {
        // The trade number is kept as the order's payment number.
        found.markPaid(trade.out_trade_no)
        resultStatus = PayResult.success
      }
    }
    // The nonce lets the app match this result to the payment it started.
    const message = { type: PAY_RESULT_TYPE, nonce, resultStatus }
    const label = resultStatus === PayResult.success ? '支付成功' : resultStatus === PayResult.cancel ? '已取消' : '支付失败'
    return simulatorPage(reply, req, returnOrigin,
      `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>${label}</title><style>${PAGE_STYLE}</style></head>` +
      `<body><div class="box"><h1>${label}</h1></div>` +
      `<script nonce="%NONCE%">parent.postMessage(${scriptValue(message)}, ${scriptValue(returnOrigin)})</script></body></html>`)
  })
}

export default shop
