import { pay } from '@/api/pay'
import { payWithOrderString } from '@/platform/payment'
import type { OrderType } from '../../contract/codes'
export type PayResult = 'success' | 'failure'

/**
 * The payment step every payment of the app takes: the server prepares and signs the order string,
 * the platform's payment service runs it. Answers null when the server refused to prepare it (or the
 * request failed, which the API client has already shown); a cancel counts as a failure.
 */
export async function payStep(orderId: number, orderType: (typeof OrderType)[keyof typeof OrderType]): Promise<PayResult | null> {
  let orderString: string
  try {
    const reply = await pay({ orderId, orderType, payType: 1 })
    if (reply.data?.code !== 200 || typeof reply.data.data?.body !== 'string') return null
    orderString = reply.data.data.body
  } catch {
    // the API client has shown the failure
    return null
  }
  const outcome = await payWithOrderString({ provider: 'alipay', orderString })
  return outcome === 'success' ? 'success' : 'failure'
}

/** The result page's `payStatus` read as a number: "1", "01" and " 1" are a success, anything else a failure. */
export function isPaidStatus(payStatus: string | undefined): boolean {
  return payStatus !== undefined && payStatus.trim() !== '' && Number(payStatus) === 1
}
