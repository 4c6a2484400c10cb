/*
 * Keeps each user's coupons in memory, lets an owner hand out share links, and renders the HTML
 * page where a friend claims one by phone. The state hangs on the Db object and is filled with
 * demo coupons on first use. Creating a link stores a Share; a successful claim spends that link,
 * lowers the source coupon's remaining count, grants the friend a copy and logs a Claim, which the
 * owner later sees in the coupon detail. The JSON routes identify the caller by token, while the
 * share page works from the link's id and the phone in the form. Failures are thrown as ApiError,
 * and the page's post handler turns them back into the form with a message.
 */
import { randomInt } from 'node:crypto'
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { RouteModule } from '../lib/context.ts'
import { originOf } from '../lib/context.ts'
import { ApiError, ok } from '../lib/envelope.ts'
import { requireUser } from '../lib/auth.ts'
import { validated } from '../lib/schema.ts'
import { idOf } from '../lib/ids.ts'
import type { Coupon } from '../../contract/coupon.ts'
import { timeText } from '../lib/time.ts'
import { CouponShareBody } from '../../contract/posts.ts'
import { page } from '../lib/paging.ts'
import { body, requirePhone, requireSmsCode, SMS_CODE, text } from '../lib/validate.ts'
import type { Db } from '../seed/index.ts'

export const SHARE_PAGE_PATH = '/app/shareCoupon/CouponSharing.html'
const DAY_MS = 24 * 60 * 60 * 1000
/** share ids are 16 digits and random: a share link must not lead to the next one */
const SNOW_ID_BASE = 1_000_000_000_000_000
/**
 * Ids run from 1,000,000,000,000,000 to 1,140,737,488,355,327, so they keep 16 digits and stay
 * below Number.MAX_SAFE_INTEGER, which lets them serve as plain number keys. The span must also
 * stay under 2 ** 48, the widest range randomInt accepts.
 */
const SNOW_ID_SPAN = 2 ** 47
const SNOW_ID_PATTERN = /^\d{1,16}$/

export const MSG_NO_COUPON = '优惠券不存在'
export const MSG_NOT_SHAREABLE = '该优惠券不可分享'
export const MSG_NO_SHARE = '分享不存在或已失效'
export const MSG_SHARE_TAKEN = '该优惠券已被领取'
export const MSG_SHARES_GONE = '该优惠券的分享次数已用完'
export const MSG_EXPIRED = '该优惠券已过期'
export const MSG_OWN_SHARE = '不能领取自己分享的优惠券'
export const MSG_NOT_REGISTERED = '该手机号尚未注册青栗星课堂'
export const MSG_CLAIMED_BEFORE = '您已领取过该好友分享的这张优惠券'

/**
 * The stored form of a coupon. userId is the owner and is removed by record before a coupon goes
 * out in a JSON answer.
 */
export interface UserCoupon extends Coupon {
  userId: number
  used: 0 | 1
}

/** One share link; a friend's claim uses it up. */
interface Share { snowId: number; userCouponId: number; sharerId: number; createTime: string; claimed: boolean }
/**
 * userCouponId is the sharer's source coupon, not the copy the friend received. The detail route
 * and the check for repeated claims both depend on that.
 */
interface Claim { userCouponId: number; couponSnowId: number; claimerId: number; reciverPhone: string; reciverTime: string }
/**
 * nextId is shared by demo and granted coupons, so ids stay unique within one Db. shares is keyed
 * by snowId and keeps claimed links too, which is how the page can tell a used link from an
 * unknown one.
 */
interface State { coupons: UserCoupon[]; shares: Map<number, Share>; claims: Claim[]; nextId: number }

/**
 * Negative days lie in the past: with -3 and 30 a coupon began three days before the state was
 * built and ends thirty days after it.
 */
const daysFrom = (now: number, days: number) => timeText(new Date(now + days * DAY_MS))

/** Server time texts are local "YYYY-MM-DD HH:mm:ss". */
function timeOf(t: string): number {
  // Text in any other shape gives NaN. Comparisons with NaN are false, so isBeforeEnd then treats
  // the coupon as expired.
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(t)
  // Date counts months from 0, hence the minus one: "2026-03-02 09:00:00" becomes month index 2,
  // which is March, in the server's local time zone.
  return m ? new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]).getTime() : NaN
}

/**
 * Dates are held as day offsets rather than texts, so the demo coupons keep their intended states
 * whenever the server starts.
 */
type SeedCoupon = Pick<UserCoupon, 'userId' | 'couponName' | 'subTitle' | 'reduceAmount' | 'leftShareTimes' | 'used'> & {
  startDays: number; endDays: number
}
/** Each demo owner holds one coupon in every state: shareable, usable only, used, expired. */
const SEED: SeedCoupon[] = [
  { userId: 1, couponName: '5元优惠券', subTitle: '满50元可用', reduceAmount: 5, leftShareTimes: 2, used: 0, startDays: -3, endDays: 30 },
  { userId: 1, couponName: '2元无门槛券', subTitle: '全场通用', reduceAmount: 2, leftShareTimes: 0, used: 0, startDays: -1, endDays: 10 },
  { userId: 1, couponName: '10元优惠券', subTitle: '满100元可用', reduceAmount: 10, leftShareTimes: 0, used: 1, startDays: -20, endDays: 20 },
  { userId: 1, couponName: '3元优惠券', subTitle: '全场通用', reduceAmount: 3, leftShareTimes: 1, used: 0, startDays: -40, endDays: -2 },
  { userId: 5, couponName: '5元优惠券', subTitle: '满50元可用', reduceAmount: 5, leftShareTimes: 1, used: 0, startDays: -3, endDays: 30 },
  { userId: 5, couponName: '2元无门槛券', subTitle: '全场通用', reduceAmount: 2, leftShareTimes: 0, used: 1, startDays: -10, endDays: 5 },
  { userId: 5, couponName: '3元优惠券', subTitle: '全场通用', reduceAmount: 3, leftShareTimes: 0, used: 0, startDays: -30, endDays: -1 },
]
/**
 * The seven demo coupons take ids 1001 to 1007, and the first granted one gets 1008.
 */
const FIRST_ID = 1001

/**
 * Keyed weakly by the Db object: a new Db starts with fresh demo data, and the state of a dropped
 * one can be garbage collected with it.
 */
const byDb = new WeakMap<Db, State>()

/**
 * Builds the state on the first call for a Db and returns the same mutable object afterwards, so
 * changes made by one route are seen by the others.
 */
function stateOf(db: Db): State {
  let s = byDb.get(db)
  if (!s) {
    const now = Date.now()
    // A single now is used for the whole list, so all offsets are measured from the same moment.
    // The rest pattern keeps startDays and endDays out of the stored coupon.
    const coupons = SEED.map(({ startDays, endDays, ...c }, i): UserCoupon => ({
      ...c, userCouponId: FIRST_ID + i, startDate: daysFrom(now, startDays), endDate: daysFrom(now, endDays),
    }))
    s = { coupons, shares: new Map(), claims: [], nextId: FIRST_ID + SEED.length }
    byDb.set(db, s)
  }
  return s
}

/**
 * The end moment itself is excluded: a coupon ending at 12:00:00 is no longer valid at exactly
 * 12:00:00.
 */
const isBeforeEnd = (c: UserCoupon, now = Date.now()) => now < timeOf(c.endDate)
/**
 * The used flag plays no part here; validity and a remaining share count above zero decide.
 */
const isShareable = (c: UserCoupon) => isBeforeEnd(c) && c.leftShareTimes > 0

/** 0 not used (and still valid), 1 used, 2 expired without being used. */
function typeOf(c: UserCoupon): 0 | 1 | 2 {
  // Used is tested first, so a used coupon stays type 1 even after its end date has passed.
  if (c.used === 1) return 1
  return isBeforeEnd(c) ? 0 : 2
}

/** Gives a user a coupon of their own (a claim; other resources such as the bean shop may call it). */
export function grantCoupon(db: Db, userId: number,
  c: Pick<UserCoupon, 'couponName' | 'subTitle' | 'reduceAmount' | 'endDate'> & { leftShareTimes?: number; startDate?: string }): UserCoupon {
  const s = stateOf(db)
  // Without the optional fields the coupon starts now and cannot be shared, because a
  // leftShareTimes of 0 fails isShareable.
  const coupon: UserCoupon = {
    userCouponId: s.nextId++, userId, couponName: c.couponName, subTitle: c.subTitle, reduceAmount: c.reduceAmount,
    leftShareTimes: c.leftShareTimes ?? 0, startDate: c.startDate ?? timeText(new Date()), endDate: c.endDate, used: 0,
  }
  // New coupons go to the front, so the list route shows the latest grant first.
  s.coupons.unshift(coupon)
  // This is the stored object, not a copy; changing it changes the user's coupon.
  return coupon
}


/** Only the owner sees or shares a coupon; someone else's is answered like a missing one. */
function ownCoupon(db: Db, userId: number, id: number): UserCoupon {
  const c = stateOf(db).coupons.find((x) => x.userCouponId === id)
  // One answer for both cases keeps a caller from learning which coupon ids exist.
  if (!c || c.userId !== userId) throw new ApiError(404, MSG_NO_COUPON)
  return c
}

/**
 * Copies everything except the owner's id, so the stored coupon is left untouched.
 */
const record = ({ userId: _owner, ...c }: UserCoupon) => c

/**
 * Draws again while the id is taken. It does not reserve the id; the caller must put the share
 * into s.shares before another id is drawn.
 */
function newSnowId(s: State): number {
  let id: number
  do id = SNOW_ID_BASE + randomInt(SNOW_ID_SPAN)
  while (s.shares.has(id))
  return id
}

/**
 * Malformed ids and unknown ids both end as undefined, so callers need a single check for a
 * missing share.
 */
function shareOf(s: State, raw: unknown): Share | undefined {
  const t = text(raw)
  return SNOW_ID_PATTERN.test(t) ? s.shares.get(Number(t)) : undefined
}

/** Claims the share for the user with this phone; an ApiError says why it cannot be claimed. */
function claim(db: Db, share: Share, phone: string): { coupon: UserCoupon; claim: Claim } {
  // All checks come before the first change, so a refused claim leaves link, count and coupons as
  // they were. Nothing here awaits, so two requests cannot interleave between the checks and the
  // updates.
  const s = stateOf(db)
  if (share.claimed) throw new ApiError(409, MSG_SHARE_TAKEN)
  const source = s.coupons.find((c) => c.userCouponId === share.userCouponId)
  if (!source) throw new ApiError(404, MSG_NO_SHARE)
  if (!isBeforeEnd(source)) throw new ApiError(409, MSG_EXPIRED)
  // The count is spent by claims, not by creating links. With leftShareTimes at 2 an owner may
  // send out three links; the first two claims succeed and the third is refused here.
  if (source.leftShareTimes <= 0) throw new ApiError(409, MSG_SHARES_GONE)
  // Only an enabled account matches; a disabled one is answered like an unregistered phone.
  const claimer = db.users.find((u) => u.phone === phone && u.enabled)
  if (!claimer) throw new ApiError(400, MSG_NOT_REGISTERED)
  if (claimer.id === source.userId) throw new ApiError(400, MSG_OWN_SHARE)
  // Compares the source coupon rather than the link, so a friend cannot collect the same coupon
  // twice through two different links.
  if (s.claims.some((c) => c.userCouponId === source.userCouponId && c.claimerId === claimer.id)) throw new ApiError(409, MSG_CLAIMED_BEFORE)

  source.leftShareTimes -= 1
  share.claimed = true
  // the friend's copy cannot be passed on again
  const { couponName, subTitle, reduceAmount, endDate } = source
  // leftShareTimes is left out on purpose of the rule above, so the copy gets 0. It keeps the
  // source's end date but starts at the moment of the claim.
  const coupon = grantCoupon(db, claimer.id, { couponName, subTitle, reduceAmount, endDate })
  const done: Claim = {
    userCouponId: source.userCouponId, couponSnowId: share.snowId, claimerId: claimer.id,
    reciverPhone: claimer.phone, reciverTime: timeText(new Date()),
  }
  s.claims.push(done)
  return { coupon, claim: done }
}

// ---- the share page a friend opens ------------------------------------------------------------

function escapeHtml(v: unknown): string {
  // Replaces the characters that matter in HTML text and quoted attributes with numeric
  // references, so "<" becomes "&#60;". The single pass does not touch the ampersands it has just
  // written.
  return String(v).replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

const PAGE_STYLE = 'body{margin:0;font:15px/1.6 system-ui,sans-serif;color:#333;background:#ff6a3d}' +
  '.box{margin:24px 16px;padding:20px 16px;border-radius:12px;background:#fff;text-align:center}' +
  'h1{font-size:18px;margin:0 0 12px}.amount{font-size:40px;font-weight:bold;color:#ff6a3d}.muted{color:#999;font-size:13px}' +
  'form{margin-top:16px;text-align:left}label{display:block;margin:10px 0 4px;font-size:13px;color:#666}' +
  'input{box-sizing:border-box;width:100%;height:40px;padding:0 10px;border:1px solid #ddd;border-radius:6px;font-size:15px}' +
  '.row{display:flex;gap:8px}.row input{flex:1}button{height:40px;border:none;border-radius:20px;font-size:15px}' +
  '.sms{padding:0 12px;background:#ffe3d6;color:#ff6a3d}.claim{display:block;width:100%;margin-top:18px;background:#ff6a3d;color:#fff}' +
  '.error{margin-top:12px;color:#e53935}.notice{margin-top:12px;color:#2e7d32}'

/**
 * Escapes the title but inserts main as it is, so callers must escape every value they put into
 * it. The policy header allows inline styles and forms to the same origin and blocks scripts, so
 * the page has to work as plain HTML.
 */
function sharePage(reply: FastifyReply, status: number, title: string, main: string) {
  return reply
    .code(status)
    .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; base-uri 'none'")
    .header('referrer-policy', 'same-origin')
    .type('text/html; charset=utf-8')
    .send(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
      `<title>${escapeHtml(title)}</title><style>${PAGE_STYLE}</style></head><body><div class="box">${main}</div></body></html>`)
}

/**
 * The end date is cut to its first ten characters, which leaves "YYYY-MM-DD" without the time.
 */
function couponBlock(c: UserCoupon): string {
  return `<div class="amount">￥${escapeHtml(c.reduceAmount)}</div><div class="name">${escapeHtml(c.couponName)}</div>` +
    `<div class="muted">有效期至:${escapeHtml(c.endDate.slice(0, 10))}</div>`
}

/**
 * The share id travels in the action's query, where the post handler looks for it. Both buttons
 * submit the same form, and the value of the pressed one tells asking for a code from claiming. A
 * typed phone is filled in again; the code is not.
 */
function claimForm(share: Share, o: { phone?: string; error?: string; notice?: string } = {}): string {
  const action = `${SHARE_PAGE_PATH}?snowId=${share.snowId}`
  return `<form method="post" action="${escapeHtml(action)}">` +
    `<label for="phone">手机号</label><input id="phone" name="phone" type="tel" maxlength="11" autocomplete="tel" value="${escapeHtml(o.phone ?? '')}">` +
    `<label for="code">验证码</label><div class="row"><input id="code" name="code" inputmode="numeric" maxlength="6" autocomplete="one-time-code">` +
    `<button class="sms" type="submit" name="action" value="sms">获取验证码</button></div>` +
    `<button class="claim" type="submit" name="action" value="claim">立即领取</button>` +
    (o.error ? `<div class="error">${escapeHtml(o.error)}</div>` : '') +
    (o.notice ? `<div class="notice">${escapeHtml(o.notice)}</div>` : '') +
    `</form>`
}

/**
 * Keeps the first three and last four digits of an 11-character number: 12345678901 becomes
 * 123****8901. Other lengths come back unchanged.
 */
function maskPhone(p: string): string {
  return p.length === 11 ? `${p.slice(0, 3)}****${p.slice(7)}` : p
}

/**
 * Renders the page for the link's current state and serves both the plain visit and the post
 * handler's replies. The options matter only while the link is unclaimed, since the other two
 * outcomes show no form.
 */
function showShare(req: FastifyRequest, reply: FastifyReply, o: { phone?: string; error?: string; notice?: string; status?: number } = {}) {
  const s = stateOf(req.server.ctx.db)
  const share = shareOf(s, (req.query as Record<string, unknown>).snowId)
  const source = share && s.coupons.find((c) => c.userCouponId === share.userCouponId)
  if (!share || !source) return sharePage(reply, 404, '领取优惠券', `<h1>${MSG_NO_SHARE}</h1>`)
  const head = `<h1>好友送你一张优惠券</h1>${couponBlock(source)}`
  // A spent link still shows the coupon, with status 200 but without the form.
  if (share.claimed) return sharePage(reply, 200, '领取优惠券', `${head}<div class="error">${MSG_SHARE_TAKEN}</div>`)
  return sharePage(reply, o.status ?? 200, '领取优惠券', head + claimForm(share, o))
}

const coupon: RouteModule = async (app) => {
  app.get('/QingliClass/userCoupon', async (req) => {
    const u = requireUser(req)
    const q = req.query as Record<string, unknown>
    const rawType = text(q.type)
    if (rawType !== '' && !/^[012]$/.test(rawType)) throw new ApiError(400, '参数type不正确')
    const mine = stateOf(req.server.ctx.db).coupons.filter((c) => c.userId === u.id)
    // An empty type means no filter; otherwise the state is worked out now, so a coupon moves from
    // 0 to 2 as soon as its end passes.
    const chosen = rawType === '' ? mine : mine.filter((c) => typeOf(c) === Number(rawType))
    const p = page(chosen, q)
    // The owner's id is stripped only from the records of the drawn page; the other paging fields
    // pass through.
    return ok({ ...p, records: p.records.map(record) })
  })

  app.get('/QingliClass/userCoupon/detail', async (req) => {
    const u = requireUser(req)
    const { db } = req.server.ctx
    const c = ownCoupon(db, u.id, idOf((req.query as Record<string, unknown>).userCouponId, 'userCouponId'))
    // Lists completed claims, so links that nobody has used yet do not appear. claimerId is left
    // out of the answer.
    const shareList = stateOf(db).claims
      .filter((x) => x.userCouponId === c.userCouponId)
      .map(({ couponSnowId, reciverPhone, reciverTime }) => ({ couponSnowId, reciverPhone, reciverTime }))
    return ok({ ...record(c), shareList })
  })

  app.post('/QingliClass/userCoupon/share', validated({ body: CouponShareBody }, requireUser), async (req) => {
    const u = requireUser(req)
    const { db } = req.server.ctx
    const c = ownCoupon(db, u.id, idOf(body(req).couponId, 'couponId'))
    // Checked when the link is made and, in effect, again in claim, because the coupon may expire
    // or run out of shares between the two.
    if (!isShareable(c)) throw new ApiError(400, MSG_NOT_SHAREABLE)
    const s = stateOf(db)
    const share: Share = { snowId: newSnowId(s), userCouponId: c.userCouponId, sharerId: u.id, createTime: timeText(new Date()), claimed: false }
    s.shares.set(share.snowId, share)
    return ok({ snowId: share.snowId })
  })

  app.get(SHARE_PAGE_PATH, async (req, reply) => showShare(req, reply))

  // The page's own form: ask for a code, or claim with phone and code. Only this site's page may post.
  app.post(SHARE_PAGE_PATH, async (req, reply) => {
    const origin = req.headers.origin
    // The comparison applies when the browser sends an Origin header; a differing one is refused
    // before the form is read.
    if (origin !== undefined && origin !== originOf(req)) return reply.code(403).type('text/plain; charset=utf-8').send('forbidden\n')
    const { db } = req.server.ctx
    const s = stateOf(db)
    const f = body(req)
    // The text as typed is kept apart from the checked phone, so the catch below can put it back
    // into the form even when requirePhone refuses it.
    const typed = text(f.phone)
    const share = shareOf(s, (req.query as Record<string, unknown>).snowId)
    // An unknown or spent link gets the same page as a plain visit, whatever the form contains.
    if (!share || share.claimed) return showShare(req, reply)
    try {
      const phone = requirePhone(typed)
      // Asking for a code needs only a phone and returns here, so the link is not spent and the
      // code field may be empty.
      if (f.action === 'sms') {
        db.smsCodes.set(phone, SMS_CODE)
        return showShare(req, reply, { phone, notice: '验证码已发送' })
      }
      requireSmsCode(f.code)
      // Renamed to got because coupon is already the name of this route module.
      const { coupon: got } = claim(db, share, phone)
      return sharePage(reply, 200, '领取成功',
        `<h1>领取成功</h1>${couponBlock(got)}<p class="muted">优惠券已放入 ${escapeHtml(maskPhone(phone))} 的账户，打开青栗星课堂即可查看。</p>`)
    } catch (e) {
      // Expected refusals go back to the form with their own message and status, such as 409 for
      // an expired coupon. Anything else is rethrown to the server's error handling.
      if (!(e instanceof ApiError)) throw e
      return showShare(req, reply, { phone: typed, error: e.message, status: e.status })
    }
  })
}
export default coupon
