/*
 * Exercises the address helpers, with the paging rule run through the real usePagedList over an
 * in-memory server. statusesFor loads page after page and records the row count and status after
 * each, so the tables show when the list closes. The remaining tests call the helpers directly
 * with plain values.
 */
import type { AddressRecord } from '@/api/user'
import type { PageRecord } from '@/common/request'
import { describe, expect, it } from 'vitest'
import { usePagedList } from '@/composables/use-paged-list'
import { addressPage, ADDRESS_PAGE_SIZE, chosenAddress, dialogTitle, emptyAddress, missingField } from './address'

/** The list's paging over a server holding `count` addresses; answers the status after each page. */
async function statusesFor(count: number, pages: number) {
  const all = Array.from({ length: count }, (_, n) => ({ id: n + 1 }) as AddressRecord)
  // Holds the page last requested: fetch sets it before pageOf reads it, and addressPage needs it
  // to ignore older rows on page 1.
  let asked = 1
  const rows = usePagedList<AddressRecord, { size: number; current: number }>({
    fetch: async (p) => {
      asked = p.current
      // With 15 addresses, page 2 slices 10 to 20 and gets 5, and page 3 gets none.
      const records = all.slice((p.current - 1) * p.size, p.current * p.size)
      return { statusCode: 200, header: {}, data: { code: 200, data: { data: { records, total: count } } } }
    },
    pageParam: { size: ADDRESS_PAGE_SIZE, current: 1 },
    // The list length is read before the new page is added. For 15 addresses, page 2 gives 10 + 5
    // = 15, not below 10, so the list stays open until page 3 is empty.
    pageOf: (reply): PageRecord<AddressRecord> | null => addressPage(reply.data.data.data, asked, rows.list.value.length),
  })
  const seen: [number, string][] = []
  await rows.load()
  seen.push([rows.list.value.length, rows.loadingMorestatus.value])
  // Starts at 1 because load has already fetched the first page.
  for (let n = 1; n < pages; n++) {
    await rows.loadMore()
    seen.push([rows.list.value.length, rows.loadingMorestatus.value])
  }
  return seen
}

describe('address list paging', () => {
  it.each([
    [0, 1, [[0, 'no-more']]],
    [4, 1, [[4, 'no-more']]],
    // a full page keeps the list open until a page comes back empty
    [10, 2, [[10, 'more'], [10, 'no-more']]],
    [15, 3, [[10, 'more'], [15, 'more'], [15, 'no-more']]],
  ])('%i addresses: %j', async (count, pages, seen) => {
    expect(await statusesFor(count, pages)).toEqual(seen)
  })

  it('an empty page ends the list whatever the total says; a reply without a page is a failure', () => {
    // Page 1 ignores the 12 rows held before, and the empty page turns the server's total of 3
    // into 0.
    expect(addressPage({ records: [], total: 3 }, 1, 12)?.total).toBe(0)
    expect(addressPage(undefined, 1, 0)).toBeNull()
  })
})

describe('chosenAddress', () => {
  it('writes the chosen address over the opener\'s record and keeps the rest', () => {
    const base = { receiverName: '旧', phone: '1', addr: '旧路', areaFullName: '旧区', remarks: '请放门口' }
    // areaName is handed back as areaFullName, while areaId and isDefault are not passed on.
    expect(chosenAddress(base, { id: 7, recieverName: '林爸爸', phone: '139', areaId: 330103, areaName: '浙江省杭州市西湖区', addr: '古墩路 1 号', isDefault: 0 }))
      .toEqual({ receiverName: '旧', remarks: '请放门口', id: 7, reciverName: '林爸爸', phone: '139', addr: '古墩路 1 号', areaFullName: '浙江省杭州市西湖区' })
  })
})

describe('address editor', () => {
  it.each([
    ['recieverName', '', '填写收货人'],
    ['phone', '138', '修改手机号'],
    ['addr', '路', '修改详细地址'],
  ] as const)('the %s dialog with "%s" is titled %s', (field, value, title) => {
    expect(dialogTitle(field, value)).toBe(title)
  })

  it.each([
    [{}, '收货人不能为空'],
    [{ recieverName: '林' }, '电话不能为空'],
    [{ recieverName: '林', phone: '1' }, '所在地区不能为空'],
    [{ recieverName: '林', phone: '1', areaId: 330103 }, '详细地址不能为空'],
    [{ recieverName: '林', phone: '1', areaId: 330103, addr: '路' }, ''],
  ])('%j is refused with "%s"', (over, message) => {
    // The areaId of 0 from emptyAddress counts as missing, since an area must be at least 1.
    expect(missingField({ ...emptyAddress(), ...over })).toBe(message)
  })
})
