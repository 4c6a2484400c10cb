import type { HttpReply } from '@/platform/http'
import type { PageRecord, ReplyEnvelope } from '@/common/request'
import type { BeanCouponData, BeanOrder, BeanProduct } from '@/api/bean'
import type { AddressRecord } from '@/api/user'
import { exchangeProd } from '@/api/bean'
import { OrderType } from '@/config/constants'
import { payStep } from '@/utils/pay-step'
import { hasMoneyPart } from './bean-shop'

/** orderType of a bean order in the payment step */
export const MSG_PAY_FAILED = '支付失败！'

/** What the confirmation holds about the delivery; only the address id goes to the server. */
export interface ExchangeInfo {
  /** delivery address id, 0 when there is none */
  id: number
  reciverName: string
  phone: string
  addr: string
  areaFullName: string
  payType: 1
  remarks: string
}

/** What the address list hands back in its select mode. */
export interface ChosenAddress {
  id?: unknown
  reciverName?: unknown
  phone?: unknown
  addr?: unknown
  areaFullName?: unknown
}

export const emptyExchangeInfo = (): ExchangeInfo => ({ id: 0, reciverName: '', phone: '', addr: '', areaFullName: '', payType: 1, remarks: '' })

const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const idOf = (v: unknown) => {
  const n = Number(v)
  return Number.isSafeInteger(n) && n > 0 ? n : 0
}

/** Takes the first address of an address page (found in the body's data.data) when there is one. */
export function takeFirstAddress(info: ExchangeInfo, reply: HttpReply<ReplyEnvelope<{ data: PageRecord<AddressRecord> }>> | undefined): void {
  if (reply?.statusCode !== 200) return
  const first = reply.data?.data?.data?.records?.[0]
  if (!first) return
  info.id = idOf(first.id)
  info.reciverName = textOf(first.recieverName)
  info.phone = textOf(first.phone)
  info.areaFullName = textOf(first.areaName)
  info.addr = textOf(first.addr)
}

/** The chosen address replaces every shown field, so the id sent is always the one shown. */
export function takeChosenAddress(info: ExchangeInfo, chosen: ChosenAddress | null | undefined): void {
  if (!chosen || typeof chosen !== 'object') return
  info.id = idOf(chosen.id)
  info.reciverName = textOf(chosen.reciverName)
  info.phone = textOf(chosen.phone)
  info.addr = textOf(chosen.addr)
  info.areaFullName = textOf(chosen.areaFullName)
}

/** Nothing is checked first: without an address the id is 0 and the server decides. */
export const exchangeBody = (info: ExchangeInfo, product: Pick<BeanProduct, 'wisdomBeanProdId'>) =>
  ({ addrId: idOf(info.id), id: Number(product.wisdomBeanProdId) })

/** The new bean order of a successful exchange reply (the body's data.data), else undefined. */
export function orderOf(reply: HttpReply<ReplyEnvelope<{ data: BeanOrder }>> | undefined): BeanOrder | undefined {
  const body = reply?.data
  if (body?.code !== 200) return undefined
  const order = body.data?.data
  return order && typeof order === 'object' ? order : undefined
}

/** The "满￥… 可用" line of a coupon, or '' when it has no least amount. */
export function cashConditionText(coupon: Pick<BeanCouponData, 'cashCondition'> | undefined): string {
  return coupon && hasMoneyPart(coupon.cashCondition) ? `满￥${coupon.cashCondition} 可用` : ''
}

export const needsPayment = (order: Pick<BeanOrder, 'payMoney'>) => Number(order.payMoney) > 0

export type Settlement = 'done' | 'failed' | null

/**
 * Settles a bean order: one with a money part through the payment step, a beans-only one with the
 * beans. 'failed' is a refusal or a failed payment the page reports; null means the request failed
 * (the API client has shown why) or the payment was never prepared.
 */
export async function settleOrder(order: Pick<BeanOrder, 'id' | 'payMoney'>): Promise<Settlement> {
  const orderId = Number(order.id)
  if (!Number.isSafeInteger(orderId) || orderId <= 0) return null
  if (needsPayment(order)) {
    const result = await payStep(orderId, OrderType.bean)
    return result === 'success' ? 'done' : result === 'failure' ? 'failed' : null
  }
  try {
    return (await exchangeProd({ orderId })).data?.code === 200 ? 'done' : 'failed'
  } catch {
    return null // the API client has shown the failure
  }
}
