import { pagedQuery, request, type PageRecord, type ReplyEnvelope } from '@/common/request'
import type { EarningRecord, WithdrawRequest, WithdrawSummary } from '../../contract/finance'
export type { EarningRecord, WithdrawRequest, WithdrawSummary } from '../../contract/finance'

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
