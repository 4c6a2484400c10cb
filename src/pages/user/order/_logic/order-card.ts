import type { OrderPageQuery, OrderRecord } from '@/api/order'

export type CardAction = 'detail' | 'cancel' | 'express' | 'confirm' | 'applyBack' | 'backDetail' | 'pay'

export interface CardButton {
  action: CardAction
  text: string
  /** "warn" and "main" stand out; the rest are plain */
  look: 'plain' | 'warn' | 'main'
}

const BUTTONS: Readonly<Record<CardAction, CardButton>> = {
  detail: { action: 'detail', text: '订单详情', look: 'plain' },
  cancel: { action: 'cancel', text: '取消订单', look: 'warn' },
  express: { action: 'express', text: '查看物流', look: 'plain' },
  confirm: { action: 'confirm', text: '确认收货', look: 'main' },
  applyBack: { action: 'applyBack', text: '申请售后', look: 'plain' },
  backDetail: { action: 'backDetail', text: '退货详情', look: 'plain' },
  pay: { action: 'pay', text: '立即支付', look: 'main' },
}

/** The buttons an order's card carries, left to right. A missing refund status is not "no refund". */
export function cardButtons(o: Pick<OrderRecord, 'status' | 'refundStatus'>): CardButton[] {
  const s = Number(o.status)
  const r = o.refundStatus
  const hasNoRefund = r !== undefined && r !== null && Number(r) === 0
  const shown: CardAction[] = ['detail']
  if (s === 1) shown.push('cancel')
  if ((s === 3 || s === 4) && hasNoRefund) shown.push('express')
  if (s === 3) shown.push('confirm')
  if (s === 4 && hasNoRefund) shown.push('applyBack')
  if (Number(r) > 0) shown.push('backDetail')
  if (s === 1) shown.push('pay')
  return shown.map((a) => BUTTONS[a])
}

export const ORDER_TABS = [
  { orderStatus: 0, text: '全部' },
  { orderStatus: 1, text: '待收货' },
  { orderStatus: 2, text: '已完成' },
  { orderStatus: 3, text: '退款/售后' },
] as const

const REFUND_STATES = [1, 2, 3] as const

/** The filter a tab's list sends; any other tab value lists everything. */
export function tabFilter(tab: unknown): Pick<OrderPageQuery, 'orderStatus' | 'refundStatus'> {
  switch (Number(tab)) {
    case 1:
      return { orderStatus: 3 }
    case 2:
      return { orderStatus: 4 }
    case 3:
      return { refundStatus: REFUND_STATES }
    default:
      return {}
  }
}

/** The tab a query asks for first; 0 when it names none of the four. */
export function firstTab(query: { orderStatus?: string }): number {
  const n = Number(query.orderStatus)
  return Number.isInteger(n) && n >= 0 && n < ORDER_TABS.length ? n : 0
}

/** Item pictures of 10 characters or fewer are not real addresses. */
export const PIC_MIN_LENGTH = 10
export const NO_PICTURE = '/static/no-img.jpg'

export const itemPicture = (pic: unknown) => (typeof pic === 'string' && pic.length > PIC_MIN_LENGTH ? pic : NO_PICTURE)
