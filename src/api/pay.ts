import { request, type ReplyEnvelope } from '@/common/request'
import type { PayRequest } from '../../contract/shop'
export type { PayRequest } from '../../contract/shop'

/** Asks the server to prepare an order's payment; `data.body` is the signed order string. */
export const pay = (body: PayRequest) => request.post<ReplyEnvelope<{ body: string }>>('/QingliClass/pay/pay', body)
