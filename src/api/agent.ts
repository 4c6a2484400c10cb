import type { OrderRecord } from '@/api/order'
import type { HttpReply } from '@/platform/http'
import { request, type PageRecord, type ReplyEnvelope } from '@/common/request'
import { appConfig } from '@/config/appConfig'
import type {
  Activation, ActivationDetail, ProfitOrder, Salesman, SalesmanSchoolRow, SchoolOrderRow, SchoolProfit,
  TeamPageParam, TeamSchool,
} from '../../contract/agent'
export type {
  Activation, ActivationDetail, ProfitOrder, Salesman, SalesmanSchoolRow, SchoolOrderRow, SchoolProfit,
  TeamPageParam, TeamSchool,
} from '../../contract/agent'

type Paged<T> = Promise<HttpReply<ReplyEnvelope<PageRecord<T>>>>

/** A query id is a number; anything else (missing, 0, text) is sent as 0. */
function idOf(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** "size=..&current=.." with the module's fallbacks; the total flag goes last, after any filter. */
function sizeAndPage(p: TeamPageParam): string {
  return `size=${Number(p.size) || appConfig.pageSize}&current=${Number(p.current) || 1}`
}
const totalFlag = (p: TeamPageParam) => (p.searchCount === true ? '&searchCount=true' : '')

/** A paged team list: `lead` stands before the paging ("schoolId=1&"), `filter` after it ("&openType=3"). */
const teamPage = <T>(path: string, p: TeamPageParam, lead = '', filter = ''): Paged<T> =>
  request.get(`${path}?${lead}${sizeAndPage(p)}${filter}${totalFlag(p)}`)

export const getAgentSchool = (p: TeamPageParam = {}) => teamPage<TeamSchool>('/QingliClass/agent/mySchool', p)

export const getProfitBySchool = (q: { schoolId?: number | string }) =>
  request.get<ReplyEnvelope<SchoolProfit>>(`/QingliClass/agent/getProfitBySchool?schoolId=${idOf(q.schoolId)}`)

export const getAgentSaleman = (p: TeamPageParam = {}) => teamPage<Salesman>('/QingliClass/agent/mySalesMan', p)

export const getAgentSalemanSchool = (p: TeamPageParam & { salesManId?: number | string }) =>
  teamPage<SchoolProfit>('/QingliClass/agent/salesManSchoolList', p, `salesManId=${idOf(p.salesManId)}&`)

export const addSaleman = (body: { name: string; phone: string }) =>
  request.post<ReplyEnvelope<unknown>>('/QingliClass/salesMan/add', { name: body.name, phone: body.phone })

/** With `salesManId` the kindergarten goes to that salesman; with `schoolId` alone it leaves its salesman. */
export const assignSchool = (body: { salesManId?: number; schoolId: number }) =>
  request.post<ReplyEnvelope<unknown>>('/QingliClass/salesMan/assignSchool', body)

/** The server names the id `saleManId` here, unlike every other call. */
export const salemanDetle = (body: { saleManId: number }) =>
  request.delete<ReplyEnvelope<unknown>>('/QingliClass/salesMan', body)

export const setSalemanStatus = (body: Record<string, unknown>) =>
  request.post<ReplyEnvelope<unknown>>('/QingliClass/salesMan/modifyStatus', body)

/** `openType` 3 (back office) or 4 (purchase) narrows the list; 0 or none lists every opening. */
export const getAgentlesson = (p: TeamPageParam & { openType?: number }) => {
  const type = idOf(p.openType)
  return teamPage<Activation>('/QingliClass/agent/lessonOpenByType', p, '', type > 0 ? `&openType=${type}` : '')
}

export const getlessonDetail = (q: { userLessonId?: number | string }) =>
  request.get<ReplyEnvelope<ActivationDetail>>(`/QingliClass/agent/lessonOpenDetail?userLessonId=${idOf(q.userLessonId)}`)

export const getSalemanSchool = (p: TeamPageParam = {}) => teamPage<SalesmanSchoolRow>('/QingliClass/salesMan/getMySchool', p)

export const getSalemanSchoolOrder = (p: TeamPageParam & { schoolId?: number | string }) =>
  teamPage<SchoolOrderRow>('/QingliClass/salesMan/getMySchoolOrder', p, `schoolId=${idOf(p.schoolId)}&`)
