import type { AddressRecord } from '@/api/user'
import type { PageRecord } from '@/common/request'

/** The list asks for this many addresses a page. */
export const ADDRESS_PAGE_SIZE = 10
/** Rows wait this long for the opener's data before the list shows them in its plain mode. */
export const ROWS_SHOW_AFTER_MS = 1000

/**
 * The page record with a total that ends this list the way it ends: on an empty page, or while it
 * holds fewer than one page of addresses. A full page keeps it open, whatever the server's total.
 */
export function addressPage(rec: PageRecord<AddressRecord> | null | undefined, page: number, heldBefore: number): PageRecord<AddressRecord> | null {
  if (!rec || !Array.isArray(rec.records)) return null
  const held = (page === 1 ? 0 : heldBefore) + rec.records.length
  const isLast = rec.records.length === 0 || held < ADDRESS_PAGE_SIZE
  return { ...rec, total: isLast ? 0 : Number.POSITIVE_INFINITY }
}

/** What the list hands back to its opener: the opener's record with the chosen address over it. */
export type ChosenAddress = Record<string, unknown> & { id: number; reciverName: string; phone: string; addr: string; areaFullName: string }

export function chosenAddress(base: Record<string, unknown>, a: AddressRecord): ChosenAddress {
  return { ...base, id: a.id, reciverName: a.recieverName, phone: a.phone, addr: a.addr, areaFullName: a.areaName ?? '' }
}

export type EditedField = 'recieverName' | 'phone' | 'addr'

export const FIELD_LABELS: Readonly<Record<EditedField, string>> = { recieverName: '收货人', phone: '手机号', addr: '详细地址' }

/** "修改收货人" for a field with a value, "填写收货人" for an empty one. */
export const dialogTitle = (field: EditedField, value: string) => (value ? '修改' : '填写') + FIELD_LABELS[field]

export interface EditedAddress {
  recieverName: string
  phone: string
  areaId: number
  addr: string
  isDefault: number
}

export const emptyAddress = (): EditedAddress => ({ recieverName: '', phone: '', areaId: 0, addr: '', isDefault: 1 })

/** The first missing field's message, or '' when the address can be saved. */
export function missingField(a: EditedAddress): string {
  if (!a.recieverName) return '收货人不能为空'
  if (!a.phone) return '电话不能为空'
  if (!(Number(a.areaId) >= 1)) return '所在地区不能为空'
  if (!a.addr) return '详细地址不能为空'
  return ''
}
