import type { FastifyRequest } from 'fastify'
import type { RouteModule } from '../lib/context.ts'
import { ApiError, ok } from '../lib/envelope.ts'
import { requireUser } from '../lib/auth.ts'
import { page } from '../lib/paging.ts'
import { body, text } from '../lib/validate.ts'
import { regionOfDistrict } from '../seed/areas.ts'
import { addressesOf, type Address } from './shop.ts'

const NAME_MAX = 30
const PHONE_MAX = 20
const ADDR_MAX = 100
/** Enough for any family; keeps a script from filling the server's memory. */
export const ADDRESSES_PER_USER_MAX = 50

export const MSG_ADDED = '添加成功'
export const MSG_SAVED = '修改成功'
export const MSG_DELETED = '删除成功'
const MSG_NOT_FOUND = '地址不存在'

function requiredText(v: unknown, message: string, max: number): string {
  const s = text(v)
  if (!s) throw new ApiError(400, message)
  if ([...s].length > max) throw new ApiError(400, `${message.replace('不能为空', '')}过长`)
  return s
}

function idOf(v: unknown, name: string): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v.trim()) ? Number(v) : NaN
  if (!Number.isSafeInteger(n) || n < 1) throw new ApiError(400, `参数${name}不正确`)
  return n
}

/** The fields a person may set; the owner, the id and the region text are the server's. */
function fieldsOf(req: FastifyRequest) {
  const f = body(req)
  const recieverName = requiredText(f.recieverName, '收货人不能为空', NAME_MAX)
  const phone = requiredText(f.phone, '电话不能为空', PHONE_MAX)
  const region = regionOfDistrict(f.areaId)
  if (!region) throw new ApiError(400, '所在地区不能为空')
  const addr = requiredText(f.addr, '详细地址不能为空', ADDR_MAX)
  return {
    recieverName, phone, addr,
    areaId: Number(f.areaId),
    areaName: region.province + region.city + region.district,
    isDefault: Number(f.isDefault) === 1 ? 1 : 0,
  }
}

function mine(req: FastifyRequest, userId: number, id: number): Address {
  const a = addressesOf(req.server.ctx.db).find((x) => x.id === id && x.userId === userId)
  // another user's address answers as a missing one: ids are not a way to probe
  if (!a) throw new ApiError(400, MSG_NOT_FOUND)
  return a
}

/** One default address per user: setting one clears the others. */
function keepOneDefault(list: Address[], chosen: Address) {
  if (chosen.isDefault !== 1) return
  for (const a of list) if (a.userId === chosen.userId && a !== chosen) a.isDefault = 0
}

const address: RouteModule = async (app) => {
  // The default address first, then the newest: the checkout takes the first as the delivery address.
  app.get('/QingliClass/userAddr/getPage', async (req) => {
    const u = requireUser(req)
    const list = addressesOf(req.server.ctx.db).filter((a) => a.userId === u.id)
      .sort((a, b) => b.isDefault - a.isDefault || b.id - a.id)
      .map(({ userId: _userId, ...a }) => a)
    return ok({ data: { ...page(list, req.query as Record<string, unknown>), orders: [], searchCount: true } })
  })

  app.post('/QingliClass/userAddr', async (req) => {
    const u = requireUser(req)
    const fields = fieldsOf(req)
    const list = addressesOf(req.server.ctx.db)
    if (list.filter((a) => a.userId === u.id).length >= ADDRESSES_PER_USER_MAX) {
      throw new ApiError(400, `最多保存${ADDRESSES_PER_USER_MAX}个收货地址`)
    }
    const added: Address = { id: list.reduce((m, a) => Math.max(m, a.id), 0) + 1, userId: u.id, ...fields }
    list.push(added)
    keepOneDefault(list, added)
    return ok(MSG_ADDED)
  })

  app.post('/QingliClass/userAddr/modify', async (req) => {
    const u = requireUser(req)
    const a = mine(req, u.id, idOf(body(req).id, 'id'))
    Object.assign(a, fieldsOf(req))
    keepOneDefault(addressesOf(req.server.ctx.db), a)
    return ok(MSG_SAVED)
  })

  app.delete('/QingliClass/userAddr', async (req) => {
    const u = requireUser(req)
    const a = mine(req, u.id, idOf(body(req).addrId, 'addrId'))
    const list = addressesOf(req.server.ctx.db)
    list.splice(list.indexOf(a), 1)
    return ok(MSG_DELETED)
  })
}

export default address
