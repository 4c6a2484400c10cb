import type { ProfitOrder, SchoolOrderRow, SchoolProfit, TeamSchool } from '@/api/agent'
import type { FinanceColumn } from '@/components/cu-finance-table/table'
import { orderStatusText } from '@/api/order'
import { fmoney, profitStatusStr } from '@/utils/filters'

export const AGENT_SCHOOLS_PAGE = '/pages/teamAgents/school/index'
export const AGENT_SALESMEN_PAGE = '/pages/teamAgents/saleman/index'
export const ACTIVATIONS_PAGE = '/pages/teamAgents/lesson/index'
export const MSG_DONE = '完成'

/** The order status text: a refund state, when there is one, stands in for the order's. */
export const orderStatusStr = (status: unknown, refundStatus: unknown) => orderStatusText(status, refundStatus)

/**
 * The profit status of a profit order. The server sends `wayMoney` as a boolean while the filter
 * compares with 1 and 0, so the flag is turned into the number first; otherwise no row would ever
 * read "在途", "成功" or "待支付".
 */
export function profitStatusOf(row: Pick<ProfitOrder, 'orderStatus' | 'refoundStatus' | 'wayMoney'>): string {
  const w = row.wayMoney === true || (row.wayMoney as unknown) === 1 ? 1 : 0
  return profitStatusStr(row.orderStatus, row.refoundStatus, w)
}

const PRODUCT_TYPES: Readonly<Record<number, string>> = { 1: '需要邮寄', 2: '在线课件' }
export const productType = (type: unknown) => PRODUCT_TYPES[Number(type)] ?? ''

export function emptySchool(): TeamSchool {
  return { id: 0, name: '', auditStatus: 0, directorName: '', phone: '', addr: '', createTime: '', salesManId: 0 }
}

/** What the profit screen shows before (or instead of) a reply: empty names, 0 sums, no rows. */
export function emptyProfit(): SchoolProfit {
  return { schoolId: 0, schoolInfo: emptySchool(), salesManName: '', totalMoney: 0, wayMoney: 0, orderList: [] }
}

/** A copy of a record from a reply or an opener, with whatever it lacks taken from the empty one. */
export function takeProfit(r: Partial<SchoolProfit> | null | undefined): SchoolProfit {
  const base = emptyProfit()
  if (!r || typeof r !== 'object') return base
  return {
    ...base,
    ...r,
    schoolInfo: { ...base.schoolInfo, ...(r.schoolInfo ?? {}) },
    orderList: Array.isArray(r.orderList) ? r.orderList.map((o) => ({ ...o })) : [],
  }
}

export const PROFIT_COLUMNS: FinanceColumn<ProfitOrder>[] = [
  { label: '收益', text: (r) => profitStatusOf(r) + fmoney(r.profit) },
  { label: '下单人', text: (r) => r.nickName },
  { label: '商品', text: (r) => r.prodName },
  { label: '状态', text: (r) => orderStatusStr(r.orderStatus, r.refoundStatus) },
]

export interface DetailLine {
  label: string
  value: string
}

const filled = (v: unknown) => v !== undefined && v !== null && v !== ''
const text = (v: unknown) => (filled(v) ? String(v) : '')

/**
 * The lines of a profit order's detail. The agent's own kindergarten screen shows the order number
 * and the count; the twin reached through a salesman does not.
 */
export function profitOrderLines(o: Partial<ProfitOrder>, withNumberAndCount: boolean): DetailLine[] {
  const lines: (DetailLine | false)[] = [
    withNumberAndCount && { label: '订单号：', value: text(o.orderId) },
    { label: '订单状态：', value: orderStatusStr(o.orderStatus, o.refoundStatus) },
    { label: '下单人：', value: text(o.nickName) },
    { label: '商品：', value: text(o.prodName) },
    withNumberAndCount && { label: '数量：', value: text(o.prodNum) },
    { label: '订单金额：', value: fmoney(o.actualPay) },
    { label: o.wayMoney ? '在途收益：' : '收益：', value: fmoney(o.profit) },
    { label: '下单时间：', value: text(o.createTime) },
    filled(o.sendTime) && { label: '发货时间：', value: text(o.sendTime) },
    filled(o.recieveTime) && { label: '收货时间：', value: text(o.recieveTime) },
  ]
  return lines.filter((l): l is DetailLine => !!l)
}

const nonZero = (v: unknown) => filled(v) && Number(v) !== 0

/** The lines of one order of a salesman's kindergarten. */
export function schoolOrderLines(row: Partial<SchoolOrderRow>): DetailLine[] {
  const o = (row.orderInfo ?? {}) as Partial<SchoolOrderRow['orderInfo']>
  const lines: (DetailLine | false)[] = [
    { label: '订单状态：', value: orderStatusStr(o.status, o.refundStatus) },
    { label: '下单人：', value: text(row.nickName) },
    filled(o.recivierName) && { label: '收件人姓名：', value: text(o.recivierName) },
    { label: '地址：', value: text(o.addrFullName) + text(o.addr) },
    { label: '商品名称：', value: text(o.prodName) },
    { label: '数量：', value: text(o.productNums) },
    nonZero(o.total) && { label: '订单金额：', value: fmoney(o.total) },
    nonZero(o.reduceAmount) && { label: '优惠总额：', value: fmoney(o.reduceAmount) },
    nonZero(o.freightAmount) && { label: '运费：', value: fmoney(o.freightAmount) },
    { label: '实际支付金额：', value: fmoney(o.actualTotal) },
    { label: '下单时间：', value: text(o.createTime) },
    filled(o.dvyTime) && { label: '发货时间：', value: text(o.dvyTime) },
    filled(o.dvyFlowId) && { label: '物流单号：', value: text(o.dvyFlowId) },
    filled(o.finallyTime) && { label: '完成时间：', value: text(o.finallyTime) },
  ]
  return lines.filter((l): l is DetailLine => !!l)
}

/** A copy of a profit order handed over by a profit screen; {} for anything else. */
export const takeOrder = (r: unknown): Partial<ProfitOrder> => (r && typeof r === 'object' ? { ...(r as ProfitOrder) } : {})
