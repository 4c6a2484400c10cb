import { pad2, toDate } from './date'

const YUAN = '\uFFE5'

/** "￥" with the integer grouped by threes and two decimals; "" when the value holds no number. */
export function fmoney(value: unknown): string {
  const cleaned = String(value ?? '').replace(/[^\d.-]/g, '')
  const n = parseFloat(cleaned)
  if (!Number.isFinite(n)) return ''
  // Shifting by exponent avoids 1.005 rounding down through binary fractions.
  const rounded = Math.round(Number(Math.abs(n) + 'e2')) / 100
  const [int, dec] = rounded.toFixed(2).split('.')
  const sign = n < 0 && rounded !== 0 ? '-' : ''
  return YUAN + sign + int.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + '.' + dec
}

function joinDate(value: unknown, sep: string): string {
  const d = toDate(value)
  return d ? [d.getFullYear(), d.getMonth() + 1, d.getDate()].join(sep) : ''
}

export const formatDate = (value: unknown) => joinDate(value, '/')
export const formatDateDot = (value: unknown) => joinDate(value, '.')

/** "2021-03-01", with the time flag "2021-03-01 9:5" (hour and minute, not zero-filled). */
export function dateFormateYMD(value: unknown, withTime = false): string {
  const d = toDate(value)
  if (!d) return ''
  const ymd = `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
  return withTime ? `${ymd} ${d.getHours()}:${d.getMinutes()}` : ymd
}

export function getKinderStatus(status: unknown): string {
  return status === 0 ? '审核中' : status === 1 ? '已通过' : status === 2 ? '未通过' : '未知'
}

/** Only texts longer than this are masked; shorter ones are not phone numbers. */
const PHONE_MASK_AFTER = 8
export function phoneMask(phone: unknown): string {
  const s = phone === null || phone === undefined ? '' : String(phone)
  return s.length > PHONE_MASK_AFTER ? s.slice(0, 3) + '****' + s.slice(7) : '----'
}

/** Status of a profit record from order status, refund status and `wayMoney`. */
export function profitStatusStr(orderStatus: unknown, refundStatus: unknown, wayMoney: unknown): string {
  if (orderStatus === 5 || refundStatus === 3) return '失败'
  if (wayMoney === 1 && (orderStatus === 2 || orderStatus === 3 || orderStatus === 4)) return '在途'
  if (wayMoney === 0 && orderStatus === 4) return '成功'
  if (wayMoney === 0 && orderStatus === 1) return '待支付'
  return ''
}

export function salemanStatus(status: unknown): string {
  return status === 0 ? '正常' : '无效'
}

export function showEmpty<T>(value: T): T | '无' {
  return value === undefined || value === null || (value as unknown) === '' || (value as unknown) === 0 ? '无' : value
}

/** Registered as global view filters, each under its own name. */
export const filters = {
  fmoney,
  formatDate,
  formatDateDot,
  dateFormateYMD,
  getKinderStatus,
  phoneMask,
  profitStatusStr,
  salemanStatus,
  showEmpty,
}
export type Filters = typeof filters
export default filters
