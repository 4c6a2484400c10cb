import { request, type ReplyEnvelope } from '@/common/request'

export interface PayRequest {
  orderId: number
  /** 2 shop order, 1 wisdom-bean order */
  orderType: 1 | 2
  /** 1 is Alipay, the only kind */
  payType: 1
}

/** Asks the server to prepare an order's payment; `data.body` is the signed order string. */
export const pay = (body: PayRequest) => request.post<ReplyEnvelope<{ body: string }>>('/QingliClass/pay/pay', body)
