import { ALIPAY, type PayAccount } from '@/api/user'
import type { WithdrawRequest, WithdrawSummary } from '@/api/withdraw'

export const MSG_NO_AMOUNT = '请输入金额'
export const MSG_EMPTY = '不能为空'
export const MSG_NO_REAL_NAME = '收款人姓名'
export const MSG_NO_USER_ACCOUNT = '支付宝账号'

export const ALIPAY_ICON = '/static/icon/alipay-icon.png'

/** The tip under the withdrawal form, line by line; two of its lines start with a space. */
export const TIP_LINES: readonly string[] = [
  '温馨提示',
  ' 1、使用支付宝提现需要您已注册支付宝并在支付宝中实名认证过。',
  '2、支付宝账号是您注册支付宝的手机号或者邮箱号，您可登录支付宝查看。',
  '3、为了您的提箱记录查询方便、账户校验等账户安全，您确认同意我们可保留您提交姓名和账户信息，同时我们不会用作其他用途。',
  '4、如您在提现中遇到其他问题，请在联系我们。',
  '',
  ' 支付宝账号或姓名输入错误将无法提现到账',
]

/** The same tip under the account editor, without the leading spaces. */
export const EDITOR_TIP_LINES: readonly string[] = TIP_LINES.map((line) => line.trimStart())

export type Amount = number | string

/**
 * What "提现" sends for the amount field: the number the page put there, or the typed text read as
 * a number. Only an empty field or the page's own 0 is refused here; a typed 0 goes to the server,
 * which decides. A text that is no number at all is refused too, so nothing unparsed is sent.
 */
export function amountToSend(value: Amount): number | undefined {
  if (typeof value === 'number') return value === 0 || !Number.isFinite(value) ? undefined : value
  const text = value.trim()
  if (!text) return undefined
  const n = Number(text)
  return Number.isFinite(n) && n >= 0 ? n : undefined
}

/** Leaving the amount field: an amount over the balance becomes the balance. */
export function capToBalance(value: Amount, balance: number): Amount {
  return Number(value) > balance ? balance : value
}

export function emptyRequest(): WithdrawRequest {
  return { account: '', money: 0, type: ALIPAY, userName: '' }
}

/** A chosen account fills the request, unless it is one not yet saved (id 0): then the request keeps the earlier one. */
export function takeAccount(req: WithdrawRequest, account: PayAccount | undefined | null): void {
  if (!account || !Number(account.id)) return
  req.account = account.userAccount
  req.userName = account.realName
  req.type = account.accountType
}

const STATUS_TEXTS: Record<number, string> = { 0: '审核中', 1: '已打款' }
export function recordStatusStr(status: unknown): string {
  // a missing status is no "under review"
  if (status === null || status === undefined || status === '') return '未知'
  return STATUS_TEXTS[Number(status)] ?? '未知'
}

export function payTypeIcon(type: unknown): string {
  return Number(type) === ALIPAY ? ALIPAY_ICON : ''
}

export type SummaryFigures = Pick<WithdrawSummary, 'money' | 'shareSucc' | 'totalAward' | 'frozenAward'>
const FIGURES = ['money', 'shareSucc', 'totalAward', 'frozenAward'] as const

/** The header takes each figure the summary holds as non-zero; the others stay 0. */
export function takeFigures(into: SummaryFigures, summary: Partial<WithdrawSummary> | null | undefined): void {
  if (!summary) return
  for (const k of FIGURES) {
    const v = Number(summary[k])
    if (v && Number.isFinite(v)) into[k] = v
  }
}

/** The earnings page's bar turns solid once scrolled past this (px); exactly at it, it keeps its look. */
export const SOLID_BAR_AFTER = 250
export function isBarSolid(scrollTop: number, wasSolid: boolean): boolean {
  if (scrollTop > SOLID_BAR_AFTER) return true
  if (scrollTop < SOLID_BAR_AFTER) return false
  return wasSolid
}

/** The editor's dialog title: "修改" over a filled field, "填写" over an empty one. */
export function fieldDialogTitle(label: string, value: string): string {
  return (value ? '修改' : '填写') + label
}

/** What stops a save, in the order it is checked; undefined when the account may be sent. */
export function saveProblem(a: Pick<PayAccount, 'realName' | 'userAccount'>): string | undefined {
  if (!a.realName) return MSG_NO_REAL_NAME
  if (!a.userAccount) return MSG_NO_USER_ACCOUNT
  return undefined
}

export function emptyAccount(): PayAccount {
  return { id: 0, accountType: ALIPAY, realName: '', userAccount: '' }
}
