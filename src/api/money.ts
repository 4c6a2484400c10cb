import { pagedQuery, request, type PageRecord, type ReplyEnvelope } from '@/common/request'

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

/** The user's money balance. */
export const getMoneyNum = () => request.get<ReplyEnvelope<{ num: number }>>('/QingliClass/user/money')

/** One page of the user's withdrawal requests. */
export const getWithdrawList = (p: { size?: number; current?: number; searchCount?: boolean } = {}) =>
  request.get<ReplyEnvelope<PageRecord<WithdrawRecord>>>('/QingliClass/user/withdraw/history?' + pagedQuery(p))
