/*
 * Answers the earnings, withdrawal and payout account calls of the signed-in user from data held
 * in memory. The first call for a Db builds seeded records; later calls filter that shared state
 * by user id and change it in place. The balance is kept in the counters of home.ts, so a
 * withdrawal also lowers what the home head shows. Handlers finish their checks before they write,
 * so a refused request leaves balance and records as they were.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox'
import type { RouteModule } from '../lib/context.ts'
import { requireUser } from '../lib/auth.ts'
import { ApiError, ok } from '../lib/envelope.ts'
import { page } from '../lib/paging.ts'
import { validated } from '../lib/schema.ts'
import { nowMs, pad, timeText } from '../lib/time.ts'
import { text } from '../lib/validate.ts'
import {
  PayAccountAddBody, PayAccountDeleteQuery, PayAccountSetBody, REAL_NAME_MAX, USER_ACCOUNT_MAX, WithdrawBody,
  type EarningRecord, type WithdrawRecord,
} from '../../contract/finance.ts'
import type { PayAccount as PayAccountRecord } from '../../contract/user.ts'
import { MONEY_PATTERN } from '../../contract/fields.ts'
import type { Db } from '../seed/index.ts'
import { countersOf } from './home.ts'
import { ALIPAY } from '../../contract/codes.ts'

export { REAL_NAME_MAX, USER_ACCOUNT_MAX }
/** A user keeps at most this many payout accounts. */
export const ACCOUNTS_MAX = 10

export const MSG = {
  withdrawSent: '提现申请已提交，请等待审核',
  overBalance: '可用余额不足',
  badAmount: '请输入正确的提现金额',
  noAccount: '请选择提现账户',
  badUserAccount: '请输入正确的支付宝账号',
  noSuchAccount: '提现账户不存在',
} as const

/**
 * Records of all users share one list, so each carries its userId for the handlers to filter by.
 * The field is sent to the client along with the rest.
 */
export type Earning = EarningRecord & { payType: number; userId: number }
export type Withdrawal = WithdrawRecord & { userId: number }
export type PayAccount = PayAccountRecord & { userId: number }
interface Figures { shareSucc: number; totalAward: number; frozenAward: number }

interface State {
  /** newest first */
  earnings: Earning[]
  /** newest first */
  withdrawals: Withdrawal[]
  accounts: PayAccount[]
  figures: Map<number, Figures>
  /**
   * Withdrawals and accounts draw from this one counter, so an id is not reused between them or
   * after a deletion.
   */
  nextId: number
}

const PRODUCTS = [
  { name: '国学启蒙课程（小班）', price: 398 },
  { name: '五大领域课程（中班）', price: 598 },
  { name: '五星上将课程（大班）', price: 698 },
  { name: '青栗星绘本礼盒', price: 128 },
  { name: '亲子手工材料包', price: 69.9 },
]
/** how many earning records and withdrawals each demo account starts with */
const SEED_COUNTS: Record<number, { earnings: number; withdrawals: number }> = {
  2: { earnings: 6, withdrawals: 1 },
  3: { earnings: 2, withdrawals: 0 },
  4: { earnings: 45, withdrawals: 23 },
  5: { earnings: 1, withdrawals: 0 },
  12: { earnings: 25, withdrawals: 3 },
}
const SEED_FIGURES: Record<number, Figures> = {
  2: { shareSucc: 4, totalAward: 1580.5, frozenAward: 120 },
  3: { shareSucc: 1, totalAward: 88.5, frozenAward: 0 },
  4: { shareSucc: 36, totalAward: 12860.4, frozenAward: 860 },
  12: { shareSucc: 9, totalAward: 1420, frozenAward: 96.6 },
}
/**
 * The ids are left out because stateOf hands them out. A user's first entry here is also the
 * account named on that user's seeded withdrawals.
 */
const SEED_ACCOUNTS: Omit<PayAccount, 'id'>[] = [
  { userId: 4, accountType: ALIPAY, realName: '赵建国', userAccount: '13800000004' },
  { userId: 4, accountType: ALIPAY, realName: '赵建国', userAccount: 'zhao.jianguo@example.com' },
  { userId: 12, accountType: ALIPAY, realName: '孙明', userAccount: '13800000012' },
]
const REFUSAL = '支付宝账号与姓名不一致，请核对后重新申请'
/** the seeded records count back from here, one per day */
const SEED_NEWEST = Date.UTC(2026, 2, 20, 9, 30)
const DAY_MS = 86_400_000

const seedTime = (daysBack: number, minutes = 0) => timeText(SEED_NEWEST - daysBack * DAY_MS + minutes * 60_000)
/**
 * Rounds to whole fen, which removes binary leftovers: 69.9 * 3 gives 209.70000000000002 and
 * becomes 209.7.
 */
const yuan = (n: number) => Math.round(n * 100) / 100

/**
 * Builds records from the index alone, so each reset gives the same data. For user 4, index 1
 * picks product (1 + 4) % 5 = 0 at 398, count 2, total 796 and profit 79.6.
 */
function seedEarnings(userId: number, n: number): Earning[] {
  return Array.from({ length: n }, (_, i) => {
    const p = PRODUCTS[(i + userId) % PRODUCTS.length]
    const count = 1 + (i % 3)
    const actualTotal = yuan(p.price * count)
    return {
      // the single record of a parent earned nothing: its detail shows no profit row
      profit: userId === 5 ? 0 : yuan(actualTotal * 0.1),
      actualTotal, prodName: p.name, orderNumber: `QL${20260320 - i}${String(userId).padStart(3, '0')}${pad(i)}`,
      productNums: count, createTime: seedTime(i), finallyTime: seedTime(i, 3), payType: 1, userId,
    }
  })
}

/**
 * Returns the live state, not a copy: what a handler changes in it is what the next request sees.
 */
export function stateOf(db: Db): State {
  let s = byDb.get(db)
  if (s) return s
  s = { earnings: [], withdrawals: [], accounts: [], figures: new Map(), nextId: 1 }
  for (const [id, c] of Object.entries(SEED_COUNTS)) {
    const userId = Number(id)
    s.earnings.push(...seedEarnings(userId, c.earnings))
    // User 2 has a withdrawal but no seeded account, so the account and name on it stay empty.
    const acc = SEED_ACCOUNTS.find((a) => a.userId === userId)
    for (let i = 0; i < c.withdrawals; i++) {
      // The newest is pending, indexes 3, 10, 17 and so on are refused, and the others are paid.
      const status = i === 0 ? 0 : i % 7 === 3 ? 2 : 1
      // Creation lies 2i + 1 days back and payment one day and an hour later: index 1 is created 3
      // days back and settled 2 days back. The id 0 is a placeholder until the numbering below.
      s.withdrawals.push({
        id: 0, userId, account: acc?.userAccount ?? '', userName: acc?.realName ?? '', type: ALIPAY,
        money: yuan(100 + ((i * 37) % 400) + 0.5 * (i % 2)), status,
        createTime: seedTime(2 * i + 1), paymentTime: status === 0 ? '' : seedTime(2 * i, 60),
        refuseReason: status === 2 ? REFUSAL : status === 1 ? '已打款至支付宝' : '',
      })
    }
  }
  // The 27 seeded withdrawals take ids 1 to 27 and the three accounts 28 to 30, so the first new
  // record gets 31.
  for (const w of s.withdrawals) w.id = s.nextId++
  // Copies each entry, because the set route edits accounts in place and would otherwise alter the
  // seed for the next Db.
  s.accounts = SEED_ACCOUNTS.map((a) => ({ ...a, id: s!.nextId++ }))
  for (const [id, f] of Object.entries(SEED_FIGURES)) s.figures.set(Number(id), { ...f })
  byDb.set(db, s)
  return s
}
/**
 * Keyed weakly by Db, so a new Db gets fresh state and the old state can be collected with its Db.
 */
const byDb = new WeakMap<Db, State>()

function figuresOf(s: State, userId: number): Figures {
  return s.figures.get(userId) ?? { shareSucc: 0, totalAward: 0, frozenAward: 0 }
}

const MONEY = new RegExp(MONEY_PATTERN)

/** An amount in yuan; a number is judged by the text it writes itself as, so 1.005 or 1e-9 are no amounts. */
function amountOf(v: number | string): number {
  // Tests the text before Number() sees it, since Number() would also read forms such as 0x10 or
  // 1e3.
  if (!MONEY.test(String(v))) throw new ApiError(400, MSG.badAmount)
  return yuan(Number(v))
}

const PHONE = /^1\d{10}$/
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

/**
 * Stops at the first bad field and throws its message. The result holds just the three editable
 * fields, so an id or userId in the body cannot reach a stored account.
 */
function accountFields(f: { accountType: number; realName: string; userAccount: string }) {
  if (Number(f.accountType) !== ALIPAY) throw new ApiError(400, '暂不支持该账户类型')
  const realName = text(f.realName)
  if (!realName) throw new ApiError(400, '收款人姓名不能为空')
  // Spreading counts code points, so a rare character stored as two UTF-16 units still counts as
  // one.
  if ([...realName].length > REAL_NAME_MAX) throw new ApiError(400, `收款人姓名不能超过${REAL_NAME_MAX}个字`)
  const userAccount = text(f.userAccount)
  if (!userAccount) throw new ApiError(400, '支付宝账号不能为空')
  if (userAccount.length > USER_ACCOUNT_MAX || !(PHONE.test(userAccount) || EMAIL.test(userAccount))) {
    throw new ApiError(400, MSG.badUserAccount)
  }
  return { accountType: ALIPAY, realName, userAccount }
}

function ownAccount(s: State, userId: number, id: number): PayAccount {
  const a = s.accounts.find((x) => x.id === id)
  // someone else's account answers as a missing one
  if (!a || a.userId !== userId) throw new ApiError(404, MSG.noSuchAccount)
  // This is the stored object itself; the set route writes to it and the delete route looks it up
  // by identity.
  return a
}

const finance: RouteModule = async (scope) => {
  const app = scope.withTypeProvider<TypeBoxTypeProvider>()
  app.get('/QingliClass/user/withdraw', async (req) => {
    const user = requireUser(req)
    const s = stateOf(req.server.ctx.db)
    return ok({ money: countersOf(req.server.ctx.db, user.id).money, ...figuresOf(s, user.id), list: [] })
  })

  app.get('/QingliClass/user/withdraw/getPage', async (req) => {
    const user = requireUser(req)
    const mine = stateOf(req.server.ctx.db).earnings.filter((e) => e.userId === user.id)
    return ok(page(mine, req.query as Record<string, unknown>))
  })

  app.get('/QingliClass/user/withdraw/history', async (req) => {
    const user = requireUser(req)
    const mine = stateOf(req.server.ctx.db).withdrawals.filter((w) => w.userId === user.id)
    return ok(page(mine, req.query as Record<string, unknown>))
  })

  // requireUser is handed to the validation too, so that a signed-out caller gets a 401 rather
  // than a complaint about the body.
  app.post('/QingliClass/user/withdraw', validated({ body: WithdrawBody }, requireUser), async (req) => {
    const user = requireUser(req)
    const db = req.server.ctx.db
    const s = stateOf(db)
    const f = req.body
    const money = amountOf(f.money)
    const account = f.account.trim()
    const userName = f.userName.trim()
    // the money goes only to one of the user's own payout accounts, as saved
    const target = s.accounts.find((a) => a.userId === user.id && a.userAccount === account &&
      a.realName === userName && a.accountType === f.type)
    if (!target) throw new ApiError(400, MSG.noAccount)
    // The same object that the home routes read, so lowering it here is all the balance needs.
    const counters = countersOf(db, user.id)
    // No await separates this check from the subtraction, so two requests cannot both spend the
    // same balance. Adding one between them would break that.
    if (money > counters.money) throw new ApiError(400, MSG.overBalance)
    counters.money = yuan(counters.money - money)
    // Goes to the front to keep the newest first. Account and name are copied as text, so later
    // edits or deletion of the account leave the history unchanged.
    s.withdrawals.unshift({
      id: s.nextId++, userId: user.id, account: target.userAccount, userName: target.realName, type: target.accountType,
      money, status: 0, createTime: timeText(nowMs(req)), paymentTime: '', refuseReason: '',
    })
    return ok(MSG.withdrawSent)
  })

  app.get('/QingliClass/userAccount/getList', async (req) => {
    const user = requireUser(req)
    return ok(stateOf(req.server.ctx.db).accounts.filter((a) => a.userId === user.id))
  })

  app.post('/QingliClass/userAccount/add', validated({ body: PayAccountAddBody }, requireUser), async (req) => {
    const user = requireUser(req)
    const s = stateOf(req.server.ctx.db)
    const fields = accountFields(req.body)
    // Counts only this user's accounts; with ten present the next is refused.
    if (s.accounts.filter((a) => a.userId === user.id).length >= ACCOUNTS_MAX) {
      throw new ApiError(400, `最多添加${ACCOUNTS_MAX}个提现账户`)
    }
    s.accounts.push({ id: s.nextId++, userId: user.id, ...fields })
    return ok('添加成功')
  })

  app.put('/QingliClass/userAccount/set', validated({ body: PayAccountSetBody }, requireUser), async (req) => {
    const user = requireUser(req)
    const f = req.body
    // Ownership comes before the field rules, so another user's account answers 404 even when the
    // new values are bad.
    const a = ownAccount(stateOf(req.server.ctx.db), user.id, f.userAccountId)
    // accountFields runs before the assignment, so a bad field throws with the account still
    // untouched.
    Object.assign(a, accountFields(f))
    return ok('修改成功')
  })

  app.delete('/QingliClass/userAccount/del', validated({ querystring: PayAccountDeleteQuery }, requireUser), async (req) => {
    const user = requireUser(req)
    const s = stateOf(req.server.ctx.db)
    const a = ownAccount(s, user.id, req.query.id)
    // The index is found because ownAccount returned the very object in this list; a copy would
    // give -1 and remove the last account instead.
    s.accounts.splice(s.accounts.indexOf(a), 1)
    return ok('删除成功')
  })
}
export default finance
