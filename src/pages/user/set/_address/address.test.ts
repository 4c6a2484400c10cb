/*
 * Covers handing a chosen address back to its opener and the editor's titles and required fields,
 * using plain values only.
 */
import { describe, expect, it } from 'vitest'
import { chosenAddress, dialogTitle, emptyAddress, missingField } from './address'

describe('chosenAddress', () => {
  it('writes the chosen address over the opener\'s record and keeps the rest', () => {
    // The opener's receiverName survives because the chosen name is written under the different
    // key reciverName; phone, addr and areaFullName are overwritten.
    const base = { receiverName: '旧', phone: '1', addr: '旧路', areaFullName: '旧区', remarks: '请放门口' }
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

  // Each row fills one more field than the last, which fixes the order in which missing fields are
  // reported.
  it.each([
    [{}, '收货人不能为空'],
    [{ recieverName: '林' }, '电话不能为空'],
    [{ recieverName: '林', phone: '1' }, '所在地区不能为空'],
    [{ recieverName: '林', phone: '1', areaId: 330103 }, '详细地址不能为空'],
    [{ recieverName: '林', phone: '1', areaId: 330103, addr: '路' }, ''],
  ])('%j is refused with "%s"', (over, message) => {
    expect(missingField({ ...emptyAddress(), ...over })).toBe(message)
  })
})
