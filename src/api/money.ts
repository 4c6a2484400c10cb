import { request, type ReplyEnvelope } from '@/common/request'

/** The user's money balance. */
export const getMoneyNum = () => request.get<ReplyEnvelope<{ num: number }>>('/QingliClass/user/money')
