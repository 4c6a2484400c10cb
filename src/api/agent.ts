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

export const getAgentSchool = (p: TeamPageParam = {}): Paged<TeamSchool> =>
  request.get(`/QingliClass/agent/mySchool?${sizeAndPage(p)}${totalFlag(p)}`)

export const getProfitBySchool = (q: { schoolId?: number | string }) =>
  request.get<ReplyEnvelope<SchoolProfit>>(`/QingliClass/agent/getProfitBySchool?schoolId=${idOf(q.schoolId)}`)

export const getAgentSaleman = (p: TeamPageParam = {}): Paged<Salesman> =>
  request.get(`/QingliClass/agent/mySalesMan?${sizeAndPage(p)}${totalFlag(p)}`)

export const getAgentSalemanSchool = (p: TeamPageParam & { salesManId?: number | string }): Paged<SchoolProfit> =>
  request.get(`/QingliClass/agent/salesManSchoolList?salesManId=${idOf(p.salesManId)}&${sizeAndPage(p)}${totalFlag(p)}`)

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
export const getAgentlesson = (p: TeamPageParam & { openType?: number }): Paged<Activation> => {
  const type = idOf(p.openType)
  return request.get(
    `/QingliClass/agent/lessonOpenByType?${sizeAndPage(p)}${type > 0 ? `&openType=${type}` : ''}${totalFlag(p)}`,
  )
}

export const getlessonDetail = (q: { userLessonId?: number | string }) =>
  request.get<ReplyEnvelope<ActivationDetail>>(`/QingliClass/agent/lessonOpenDetail?userLessonId=${idOf(q.userLessonId)}`)

export const getSalemanSchool = (p: TeamPageParam = {}): Paged<SalesmanSchoolRow> =>
  request.get(`/QingliClass/salesMan/getMySchool?${sizeAndPage(p)}${totalFlag(p)}`)

export const getSalemanSchoolOrder = (p: TeamPageParam & { schoolId?: number | string }): Paged<SchoolOrderRow> =>
  request.get(`/QingliClass/salesMan/getMySchoolOrder?schoolId=${idOf(p.schoolId)}&${sizeAndPage(p)}${totalFlag(p)}`)
