import { pagedQuery, request, type PageRecord, type ReplyEnvelope } from '@/common/request'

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

export interface WithdrawRequest {
  /** the payout account's `userAccount` */
  account: string
  money: number
  /** the payout account's `accountType` */
  type: number
  /** the payout account's `realName` */
  userName: string
}

/** One page of earning records; this list never asks the server for a total. */
export const getMyOrderPage = (p: { size?: number; current?: number } = {}) =>
  request.get<ReplyEnvelope<PageRecord<EarningRecord>>>(
    '/QingliClass/user/withdraw/getPage?' + pagedQuery({ size: p.size, current: p.current }),
  )

export const getsummary = () => request.get<ReplyEnvelope<WithdrawSummary>>('/QingliClass/user/withdraw')

/** Asks for a withdrawal; the reply's `data` is a text for the user. */
export const withdraw = (body: WithdrawRequest) =>
  request.post<ReplyEnvelope<string>>('/QingliClass/user/withdraw', {
    account: body.account,
    money: body.money,
    type: body.type,
    userName: body.userName,
  })
