// What an agent does with their salesmen.
import { Type, type Static } from 'typebox'
import { FreeText, Id } from './fields.ts'
import type { OrderRecord } from './order.ts'

export const SALESMAN_NAME_MAX = 20

export const AddSalesmanBody = Type.Object({ name: FreeText('姓名', SALESMAN_NAME_MAX), phone: FreeText('手机号', 20) })

/** With `salesManId` the kindergarten goes to that salesman; with `schoolId` alone it leaves its salesman. */
export const AssignSchoolBody = Type.Object({ salesManId: Type.Optional(Id('业务员')), schoolId: Id('园所') })
export type AssignSchoolRequest = Static<typeof AssignSchoolBody>

/** The server names the id `saleManId` here, unlike every other call. */
export const DeleteSalesmanBody = Type.Object({ saleManId: Id('业务员') })

export const SalesmanStatusBody = Type.Object({
  salesManId: Id('业务员'),
  /** 0 off, 1 on */
  status: Type.Integer({ title: '状态', minimum: 0, maximum: 1 }),
})
export type SalesmanStatusRequest = Static<typeof SalesmanStatusBody>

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
