// Earnings, withdrawals and the money balance.
import { Type, type Static } from 'typebox'
import { FreeText, Money } from './fields.ts'

/** The figures over the earnings; all in yuan but `shareSucc`. */
export interface WithdrawSummary {
  /** available balance: what can be withdrawn */
  money: number
  /** successful shares, in persons */
  shareSucc: number
  totalAward: number
  /** earned, not yet available */
  frozenAward: number
  list?: unknown
}

/** An order the user earned money from. */
export interface EarningRecord {
  profit: number
  actualTotal: number
  prodName: string
  orderNumber: string
  productNums: number
  createTime: string
  finallyTime: string
  payType?: number
  userId?: number
}

/** One withdrawal request as the history lists it. */
export interface WithdrawRecord {
  id: number
  /** the payout account (the Alipay account name) */
  account: string
  /** the account holder's name */
  userName: string
  /** 1 = Alipay */
  type: number
  /** yuan */
  money: number
  /** 0 under review, 1 paid out; other values have no text of their own */
  status: number
  createTime: string
  /** time of the review or payment */
  paymentTime: string
  /** the explanation, such as the reason of a refusal */
  refuseReason: string
  userId?: number
}

export const REAL_NAME_MAX = 20
export const USER_ACCOUNT_MAX = 64

export const WithdrawBody = Type.Object({
  /** the payout account's `userAccount` */
  account: FreeText('提现账户', USER_ACCOUNT_MAX),
  money: Money('提现金额'),
  /** the payout account's `accountType` */
  type: Type.Integer({ title: '账户类型' }),
  /** the payout account's `realName` */
  userName: FreeText('收款人姓名', REAL_NAME_MAX),
})
export type WithdrawRequest = Static<typeof WithdrawBody>

const payAccountFields = {
  accountType: Type.Integer({ title: '账户类型' }),
  realName: FreeText('收款人姓名', REAL_NAME_MAX),
  userAccount: FreeText('支付宝账号', USER_ACCOUNT_MAX),
}
export const PayAccountAddBody = Type.Object(payAccountFields)
export const PayAccountSetBody = Type.Object({ ...payAccountFields, userAccountId: Type.Integer({ minimum: 1 }) })
export const PayAccountDeleteQuery = Type.Object({ id: Type.Integer({ minimum: 1 }) })
