import type { HttpReply } from '@/platform/http'
import type { OrderInformation, Product } from '@/api/shop'
import type { AddressRecord } from '@/api/user'

export const COUNT_MIN = 1
export const COUNT_MAX = 10000
export const MSG_NO_ADDRESS = '请填写收货信息！'

/** The one product of a checkout. */
export interface CheckoutLine {
  prodId: number
  name: string
  img: string
  price: number | string
  count: number
}

/** The order information before `detailList` is built on submission. */
export type OrderDraft = Omit<OrderInformation, 'detailList'> & { detailList: OrderInformation['detailList'] }

/** What the address list hands back in its select mode. */
export interface ChosenAddress {
  reciverName?: string
  phone?: string
  addr?: string
  areaFullName?: string
  [field: string]: unknown
}

export const emptyLine = (): CheckoutLine => ({ prodId: 0, name: '', img: '', price: 0, count: COUNT_MIN })

export const emptyOrder = (): OrderDraft => ({
  receiverName: '', phone: '', addr: '', areaFullName: '', detailList: [], payType: 1, remarks: '',
})

export function lineOf(p: Pick<Product, 'id' | 'name' | 'coverImg' | 'price'>): CheckoutLine {
  return { prodId: p.id, name: p.name, img: p.coverImg, price: p.price, count: COUNT_MIN }
}

/** price × count in hundredths, halves upward, so 0.1 × 3 shows 0.30. Shown only, never sent. */
export function amountOf(price: unknown, count: unknown): number {
  return Math.round(Number(price) * Number(count) * 100) / 100
}

/** The first address of an address page (which lies in the body's data.data), or undefined. */
export function firstAddress(reply: HttpReply<any>): AddressRecord | undefined {
  if (reply?.statusCode !== 200) return undefined
  const records = reply.data?.data?.data?.records
  return Array.isArray(records) && records.length > 0 ? records[0] : undefined
}

export function takeFirstAddress(order: OrderDraft, a: AddressRecord): void {
  order.receiverName = a.recieverName
  order.phone = a.phone
  order.areaFullName = a.areaName ?? ''
  order.addr = a.addr
}

/** The chosen address replaces phone, street and area; the name only when one came. Remarks stay. */
export function takeChosenAddress(order: OrderDraft, chosen: ChosenAddress): void {
  order.phone = String(chosen.phone ?? '')
  order.addr = String(chosen.addr ?? '')
  order.areaFullName = String(chosen.areaFullName ?? '')
  if (chosen.reciverName) order.receiverName = String(chosen.reciverName)
}

export const hasAddress = (o: OrderDraft) => [o.receiverName, o.phone, o.areaFullName, o.addr].every((v) => !!v)

/** The body of the submission: the order information with its one item. */
export function orderBody(o: OrderDraft, line: CheckoutLine): OrderInformation {
  return { ...o, detailList: [{ buyNum: line.count, prodId: line.prodId }] }
}
