import type { Activation, ActivationDetail } from '@/api/agent'
import { buildUrl } from '@/platform/navigation'
import { getRoleName } from '@/utils/helpers'

/** The tabs in their order: the tab's own `openType` and what its list asks the server for. */
export const NAV_LIST = [
  { openType: 0, text: '全部', sent: 0 },
  { openType: 1, text: '后台开通', sent: 3 },
  { openType: 2, text: '购买开通', sent: 4 },
] as const

export const ACTIVATION_PAGE_SIZE = 20
export const ACTIVATION_END_TEXT = '-- 没有更多数据了 --'
export const DETAIL_PAGE = '/pages/teamAgents/lesson/lessonDetail'

/** The start tab from the query; anything that names no tab starts on "全部". */
export function startTab(openType: unknown): number {
  const n = Number(openType)
  return Number.isInteger(n) && n >= 0 && n < NAV_LIST.length ? n : 0
}

/** The query of one page of a tab's list; "全部" sends no `openType`. */
export function activationQuery(tabOpenType: number, current: number) {
  const sent = NAV_LIST.find((t) => t.openType === tabOpenType)?.sent ?? 0
  const q = { size: ACTIVATION_PAGE_SIZE, current, searchCount: true }
  return sent ? { ...q, openType: sent } : q
}

/** The detail of a row; the name is encoded like every query value, so "&" or "#" in it cannot cut it short. */
export function detailUrl(r: Pick<Activation, 'userLessonId' | 'lessonName'>): string {
  return buildUrl(DETAIL_PAGE, { userLessonId: r.userLessonId, lessonName: r.lessonName })
}

export function emptyDetail(): ActivationDetail {
  return { userLessonId: 0, num: 0, phone: '', userName: '', roleId: 0, schoolName: '', schoolAddr: '', areaAddr: '', createTime: '', endTime: '' }
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function detailLines(lessonName: string, d: ActivationDetail): { label: string; value: string }[] {
  return [
    { label: '课件名称：', value: lessonName },
    { label: '数量：', value: text(d.num ?? 0) },
    { label: '用户：', value: d.userName || d.phone ? `${text(d.userName)}(${text(d.phone)})` : '' },
    { label: '用户身份：', value: getRoleName(d.roleId) },
    { label: '所属园所：', value: text(d.schoolName) },
    { label: '园所地址：', value: text(d.areaAddr) + text(d.schoolAddr) },
    { label: '开通日期：', value: text(d.createTime) },
    { label: '到期日期：', value: text(d.endTime) },
  ]
}
