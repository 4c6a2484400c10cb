import { pagedQuery, request, type PageRecord, type ReplyEnvelope } from '@/common/request'
import type { WithdrawRecord } from '../../contract/finance'
export type { WithdrawRecord } from '../../contract/finance'

/** The user's money balance. */
export const getMoneyNum = () => request.get<ReplyEnvelope<{ num: number }>>('/QingliClass/user/money')

/** One page of the user's withdrawal requests. */
export const getWithdrawList = (p: { size?: number; current?: number; searchCount?: boolean } = {}) =>
  request.get<ReplyEnvelope<PageRecord<WithdrawRecord>>>('/QingliClass/user/withdraw/history?' + pagedQuery(p))
