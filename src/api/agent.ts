import type { OrderRecord } from '@/api/order'
import type { HttpReply } from '@/platform/http'
import { request, type PageRecord, type ReplyEnvelope } from '@/common/request'
import { appConfig } from '@/config/appConfig'

/** A kindergarten as the agent's and the salesman's pages read it. */
export interface TeamSchool {
  id: number
  name: string
  /** 0 under review, 1 passed, 2 refused */
  auditStatus: number
  /** the principal's name */
  directorName: string
  /** the principal's phone */
  phone: string
  /** street address; may be empty */
  addr: string
  createTime: string
  salesManId: number
}

/** One order a kindergarten's profit came from. */
export interface ProfitOrder {
  orderId: number
  /** 1 to 5 as in the shop orders */
  orderStatus: number
  /** 0 none, 1 asked, 2 refunded, 3 refused */
  refoundStatus: number
  /** true while the profit of this order is in transit */
  wayMoney: boolean
  /** yuan */
  profit: number
  /** yuan */
  actualPay: number
  prodName: string
  prodNum: number
  /** the buyer's nickname */
  nickName: string
  createTime: string
  payTime: string
  /** empty until dispatched */
  sendTime: string
  /** empty until received */
  recieveTime: string
  refoundTime: string
}

/** One kindergarten's profit. */
export interface SchoolProfit {
  schoolId: number
  schoolInfo: TeamSchool
  salesManName?: string
  totalMoney: number
  wayMoney: number
  orderList: ProfitOrder[]
}

export interface Salesman {
  id: number
  userName: string
  phone: string
  /** 0 active; anything else inactive */
  status: number
}

/** One opening of a courseware book, as listed to the agent. */
export interface Activation {
  userLessonId: number
  lessonName: string
  num: number
  phone: string
  createTime: string
}

export interface ActivationDetail {
  userLessonId: number
  num: number
  phone: string
  userName: string
  roleId: number
  schoolName: string
  schoolAddr: string
  /** the area part of the kindergarten's address, shown before `schoolAddr` */
  areaAddr: string
  createTime: string
  endTime: string
}

/** One of the salesman's kindergartens with its orders counted by state. */
export interface SalesmanSchoolRow {
  schoolInfo: TeamSchool
  waitSendOrderNum: number
  waitReceiveOrderNum: number
  finishedOrderNum: number
}

export interface SchoolOrderRow {
  nickName: string
  orderInfo: OrderRecord
}

export interface TeamPageParam {
  size?: number
  current?: number
  searchCount?: boolean
}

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
