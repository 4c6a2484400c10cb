/*
 * Covers the order from price to request body: amounts, picking an address out of a reply, filling
 * the order and detecting a missing address. The order is one mutable object that the address
 * functions change in place, so each test starts from a fresh emptyOrder.
 */
import { describe, expect, it } from 'vitest'
import { amountOf, emptyOrder, firstAddress, hasAddress, orderBody, takeChosenAddress, takeFirstAddress } from './checkout'

const address = { id: 1, recieverName: '林妈妈', phone: '13800000001', areaId: 330103, areaName: '浙江省杭州市西湖区', addr: '文三路 88 号', isDefault: 1 }
/**
 * Nests the records as data.data.records inside the body; firstAddress finds them only at that
 * depth.
 */
const reply = (statusCode: number, records: unknown) => ({ statusCode, header: {}, data: { code: 200, data: { data: { records, total: 1 } } } })

describe('checkout', () => {
  // Amounts are rounded to cents: 0.1 × 3 is 0.30000000000000004 in floating point and must give
  // 0.3, while 0.005 goes up to 0.01. A price may also arrive as text.
  it.each([
    [0.1, 3, 0.3],
    [12.5, 1, 12.5],
    ['9.9', 10000, 99000],
    [0.005, 1, 0.01],
    [1.15, 1, 1.15],
  ])('amount of %s × %s is %s', (price, count, amount) => {
    expect(amountOf(price, count)).toBe(amount)
  })

  it.each([
    ['the first record of the page one level down', reply(200, [address, { ...address, id: 2 }]), address],
    ['no address on an empty page', reply(200, []), undefined],
    ['no address from a page without records', { statusCode: 200, header: {}, data: { code: 200, data: { records: [address] } } }, undefined],
    ['no address from another status', reply(204, [address]), undefined],
  ])('firstAddress: %s', (_case, r, expected) => {
    expect(firstAddress(r)).toEqual(expected)
  })

  it('fills the order from the first address and builds the one order item on submission', () => {
    const order = emptyOrder()
    expect(hasAddress(order)).toBe(false)
    takeFirstAddress(order, address)
    order.remarks = '请周末送'
    expect(hasAddress(order)).toBe(true)
    // The count becomes buyNum, and the product's name, image and price stay out of the body.
    expect(orderBody(order, { prodId: 101, name: 'x', img: '', price: 1, count: 3 })).toEqual({
      receiverName: '林妈妈', phone: '13800000001', areaFullName: '浙江省杭州市西湖区', addr: '文三路 88 号',
      detailList: [{ buyNum: 3, prodId: 101 }], payType: 1, remarks: '请周末送',
    })
  })

  // A chosen address spells its name field reciverName and carries areaFullName, unlike the listed
  // address with recieverName and areaName.
  it.each([
    ['with a name', { reciverName: '王爸爸', phone: '13900000000', addr: '湖墅南路 16 号', areaFullName: '浙江省杭州市拱墅区' }, '王爸爸'],
    ['without a name, keeping the earlier one', { reciverName: '', phone: '13900000000', addr: '湖墅南路 16 号', areaFullName: '浙江省杭州市拱墅区' }, '林妈妈'],
  ])('a chosen address %s replaces the address and keeps the remark', (_case, chosen, name) => {
    const order = emptyOrder()
    takeFirstAddress(order, address)
    order.remarks = '轻放'
    takeChosenAddress(order, chosen)
    expect(order).toMatchObject({ receiverName: name, phone: '13900000000', addr: '湖墅南路 16 号', areaFullName: '浙江省杭州市拱墅区', remarks: '轻放' })
  })

  // Each run blanks one field of a complete order, so every one of the four is shown to be
  // required.
  it.each(['receiverName', 'phone', 'areaFullName', 'addr'] as const)('an empty %s is a missing address', (field) => {
    const order = emptyOrder()
    takeFirstAddress(order, address)
    order[field] = ''
    expect(hasAddress(order)).toBe(false)
  })
})
