// What an agent does with their salesmen.
import { Type, type Static } from 'typebox'
import { FreeText, Id } from './fields.ts'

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
