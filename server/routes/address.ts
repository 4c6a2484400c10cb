/*
 * Lists, adds, modifies and deletes the signed-in user's delivery addresses. All users' addresses
 * share one list from addressesOf, which the routes change in place, so each route has to narrow
 * it to the caller's userId. Adding and modifying pass the body through fieldsOf before anything
 * is stored, and then call keepOneDefault on the result.
 */
import type { FastifyRequest } from 'fastify'
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox'
import type { RouteModule } from '../lib/context.ts'
import { ApiError, ok } from '../lib/envelope.ts'
import { requireUser } from '../lib/auth.ts'
import { page } from '../lib/paging.ts'
import { text } from '../lib/validate.ts'
import { ownRecord } from '../lib/ids.ts'
import { validated } from '../lib/schema.ts'
import {
  ADDRESS_DETAIL_MAX, ADDRESS_NAME_MAX, ADDRESS_PHONE_MAX, AddressBody, AddressDeleteBody, AddressModifyBody,
} from '../../contract/user.ts'
import { regionOfDistrict } from '../seed/areas.ts'
import { addressesOf, type Address } from './shop.ts'

const NAME_MAX = ADDRESS_NAME_MAX
const PHONE_MAX = ADDRESS_PHONE_MAX
const ADDR_MAX = ADDRESS_DETAIL_MAX
/** Enough for any family; keeps a script from filling the server's memory. */
export const ADDRESSES_PER_USER_MAX = 50

export const MSG_ADDED = '添加成功'
export const MSG_SAVED = '修改成功'
export const MSG_DELETED = '删除成功'
const MSG_NOT_FOUND = '地址不存在'

/**
 * Returns the trimmed text; a value that is blank or neither text nor number is refused with
 * `message`.
 */
function requiredText(v: unknown, message: string, max: number): string {
  const s = text(v)
  if (!s) throw new ApiError(400, message)
  // Spreading counts code points, so an emoji that is two units in .length counts once. The
  // message is derived: 收货人不能为空 becomes 收货人过长.
  if ([...s].length > max) throw new ApiError(400, `${message.replace('不能为空', '')}过长`)
  return s
}

/** The fields a person may set; the owner, the id and the region text are the server's. */
function fieldsOf(f: { recieverName: string; phone: string; areaId: number; addr: string; isDefault: number }) {
  const recieverName = requiredText(f.recieverName, '收货人不能为空', NAME_MAX)
  const phone = requiredText(f.phone, '电话不能为空', PHONE_MAX)
  // The region text is built from this lookup and not taken from the request, so areaName agrees
  // with areaId.
  const region = regionOfDistrict(f.areaId)
  if (!region) throw new ApiError(400, '所在地区不能为空')
  const addr = requiredText(f.addr, '详细地址不能为空', ADDR_MAX)
  return {
    recieverName, phone, addr,
    areaId: Number(f.areaId),
    areaName: region.province + region.city + region.district,
    isDefault: f.isDefault,
  }
}

const mine = (req: FastifyRequest, userId: number, id: number): Address =>
  ownRecord(addressesOf(req.server.ctx.db), id, userId, MSG_NOT_FOUND)

/** One default address per user: setting one clears the others. */
function keepOneDefault(list: Address[], chosen: Address) {
  // Saving an address that is not the default leaves the others alone, so a user may have no
  // default at all.
  if (chosen.isDefault !== 1) return
  for (const a of list) if (a.userId === chosen.userId && a !== chosen) a.isDefault = 0
}

const address: RouteModule = async (scope) => {
  const app = scope.withTypeProvider<TypeBoxTypeProvider>()
  // The default address first, then the newest: the checkout takes the first as the delivery address.
  app.get('/QingliClass/userAddr/getPage', async (req) => {
    const u = requireUser(req)
    // filter makes a new array, so the sort below does not reorder the shared list.
    const list = addressesOf(req.server.ctx.db).filter((a) => a.userId === u.id)
      .sort((a, b) => b.isDefault - a.isDefault || b.id - a.id)
      .map(({ userId: _userId, ...a }) => a)
    return ok({ data: { ...page(list, req.query as Record<string, unknown>), orders: [], searchCount: true } })
  })

  // requireUser runs before the body check, so a caller who is not signed in is refused without
  // hearing about the fields. The handler calls it again to get the user.
  app.post('/QingliClass/userAddr', validated({ body: AddressBody }, requireUser), async (req) => {
    const u = requireUser(req)
    const fields = fieldsOf(req.body)
    const list = addressesOf(req.server.ctx.db)
    // Counts the caller's own addresses only; with 50 stored, the next is refused before the list
    // is touched.
    if (list.filter((a) => a.userId === u.id).length >= ADDRESSES_PER_USER_MAX) {
      throw new ApiError(400, `最多保存${ADDRESSES_PER_USER_MAX}个收货地址`)
    }
    // One above the highest id of all users, or 1 for an empty list: ids 3 and 7 give 8. The page
    // relies on growing ids to show the newest first.
    const added: Address = { id: list.reduce((m, a) => Math.max(m, a.id), 0) + 1, userId: u.id, ...fields }
    list.push(added)
    keepOneDefault(list, added)
    return ok(MSG_ADDED)
  })

  app.post('/QingliClass/userAddr/modify', validated({ body: AddressModifyBody }, requireUser), async (req) => {
    const u = requireUser(req)
    const a = mine(req, u.id, req.body.id)
    // fieldsOf throws before the assignment starts, so a refused field leaves the record as it
    // was. Its result holds no id or userId, so neither can be changed here.
    Object.assign(a, fieldsOf(req.body))
    keepOneDefault(addressesOf(req.server.ctx.db), a)
    return ok(MSG_SAVED)
  })

  app.delete('/QingliClass/userAddr', validated({ body: AddressDeleteBody }, requireUser), async (req) => {
    const u = requireUser(req)
    const a = mine(req, u.id, req.body.addrId)
    const list = addressesOf(req.server.ctx.db)
    // indexOf compares by identity, so `a` must be the stored object itself: for a copy it would
    // give -1, and splice would remove the last address.
    list.splice(list.indexOf(a), 1)
    return ok(MSG_DELETED)
  })
}

export default address
