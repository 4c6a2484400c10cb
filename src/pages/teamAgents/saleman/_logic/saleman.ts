/** What the salesman list is for: managing salesmen, or choosing one for a kindergarten. */
export const MODES = {
  manage: { title: '我的团队', button: '管理' },
  assign: { title: '更换业务员', button: '分配' },
} as const
export type ButtonOption = keyof typeof MODES

export interface ChangeSaleman {
  salesManId: number
  schoolId: number
}

/** The assign request the opener hands over; only a kindergarten above 0 switches to assign mode. */
export function takeChange(o: unknown): { change: ChangeSaleman; mode: ButtonOption } {
  const r = (o && typeof o === 'object' ? o : {}) as Partial<Record<keyof ChangeSaleman, unknown>>
  const change = { salesManId: Number(r.salesManId) || 0, schoolId: Number(r.schoolId) || 0 }
  return { change, mode: change.schoolId > 0 ? 'assign' : 'manage' }
}

/** After a successful assignment: past the profit screen, back to the agent's kindergartens. */
export const ASSIGN_BACK_PAGES = 2

export const CONFIRMATIONS = {
  removeSchool: { title: '移除园所', content: '确定把该园所从当前业务员移除吗？' },
  deleteSalesman: { title: '删除业务员', content: '确定把该业务员删除吗？' },
} as const
export type Confirmation = keyof typeof CONFIRMATIONS

export const MSG_NO_NAME = '姓名不能为空'
export const MSG_NO_PHONE = '手机号不能为空'
export const MSG_PHONE_NOT_NUMBER = '手机号只能输入数字'
export const MSG_PHONE_LENGTH = '请输入11位的手机号'
export const PHONE_LENGTH = 11

/** The first failing rule of the name field, or '' when it passes. */
export function nameProblem(name: string): string {
  return name ? '' : MSG_NO_NAME
}

/** The first failing rule of the phone field, or '' when it passes. */
export function phoneProblem(phone: string): string {
  if (!phone) return MSG_NO_PHONE
  const n = Number(phone)
  if (!phone.trim() || Number.isNaN(n)) return MSG_PHONE_NOT_NUMBER
  return String(n).length === PHONE_LENGTH ? '' : MSG_PHONE_LENGTH
}
