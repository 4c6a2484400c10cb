/*
 * Pins down the wording and line selection of the team screens' helpers, which are pure functions,
 * so nothing is mocked. Two builders, one for profit orders and one for school orders, supply a
 * complete record, and each case overrides just the fields it is about. Expected labels are
 * compared as whole ordered arrays, so adding, dropping or moving a detail line fails here.
 */
import { describe, expect, it } from 'vitest'
import type { ProfitOrder, SchoolOrderRow } from '@/api/agent'
import { PROFIT_COLUMNS, productType, profitOrderLines, profitStatusOf, schoolOrderLines, takeProfit } from './team'

/**
 * The overrides are spread last and win. The base is in transit with empty dispatch and receipt
 * times, so those lines appear only when a case fills them.
 */
const order = (o: Partial<ProfitOrder> = {}): ProfitOrder => ({
  orderId: 7001, orderStatus: 3, refoundStatus: 0, wayMoney: true, profit: 39.8, actualPay: 398, prodName: '国学启蒙课程',
  prodNum: 1, nickName: '乐乐妈妈', createTime: '2026-03-01 09:00:00', payTime: '', sendTime: '', recieveTime: '', refoundTime: '',
  ...o,
})

describe('profit status of a profit order', () => {
  // Flag and status count together: status 1 reads "待支付" with the flag false but gives an empty
  // text with it true. Refund state 3 reads "失败" even with the flag true.
  it.each([
    [{ orderStatus: 3, wayMoney: true }, '在途'],
    [{ orderStatus: 4, wayMoney: false }, '成功'],
    [{ orderStatus: 1, wayMoney: false }, '待支付'],
    [{ orderStatus: 5, wayMoney: false }, '失败'],
    [{ orderStatus: 2, refoundStatus: 3, wayMoney: true }, '失败'],
    [{ orderStatus: 1, wayMoney: true }, ''],
    [{ orderStatus: 2, wayMoney: false }, ''],
  ])('%j reads "%s", with the boolean flag the server sends', (o, text) => {
    expect(profitStatusOf(order(o))).toBe(text)
  })

  it('fills the four table columns', () => {
    const row = order({ orderStatus: 2, refoundStatus: 3, profit: 12 })
    // The first column joins the profit status and the formatted sum; the last lets refund state 3
    // replace order status 2.
    expect(PROFIT_COLUMNS.map((c) => c.text(row))).toEqual(['失败￥12.00', '乐乐妈妈', '国学启蒙课程', '退款失败'])
    expect(PROFIT_COLUMNS[3].text(order({ orderStatus: 5 }))).toBe('已取消')
  })
})

describe('profit order detail lines', () => {
  const labels = (o: ProfitOrder, full: boolean) => profitOrderLines(o, full).map((l) => l.label)

  it('shows the dispatch time without a receipt time, and "收益：" when not in transit', () => {
    expect(labels(order({ sendTime: '2026-03-02 10:00:00', wayMoney: false }), true)).toEqual([
      '订单号：', '订单状态：', '下单人：', '商品：', '数量：', '订单金额：', '收益：', '下单时间：', '发货时间：',
    ])
  })

  it('leaves out the number and the count on the twin reached through a salesman', () => {
    // Each time is tested on its own, so a receipt time shows without a dispatch time. The flag
    // stays true from the base, hence "在途收益：".
    expect(labels(order({ recieveTime: '2026-03-05 10:00:00' }), false)).toEqual([
      '订单状态：', '下单人：', '商品：', '订单金额：', '在途收益：', '下单时间：', '收货时间：',
    ])
  })
})

describe('profit record taken from a reply or an opener', () => {
  it('is empty with 0 sums and no rows when nothing came', () => {
    expect(takeProfit(null)).toMatchObject({ schoolId: 0, totalMoney: 0, wayMoney: 0, orderList: [], schoolInfo: { name: '' } })
  })

  it("copies the rows, so the screen never changes the opener's record", () => {
    const src = { schoolId: 2, orderList: [order()] }
    const copy = takeProfit(src)
    // This would reach the source if takeProfit copied only the array and not each row.
    copy.orderList[0].nickName = 'x'
    expect(src.orderList[0].nickName).toBe('乐乐妈妈')
    expect(copy.schoolInfo.addr).toBe('')
  })
})

describe('salesman school order lines', () => {
  // Overrides go into the nested orderInfo. The default sums agree: 256 - 10 + 8 = 254.
  const row = (o: Partial<SchoolOrderRow['orderInfo']>): SchoolOrderRow => ({
    nickName: '朵朵爸爸',
    orderInfo: {
      status: 4, refundStatus: 0, type: 1, prodName: '绘本礼盒', productNums: 2, total: 256, reduceAmount: 10, freightAmount: 8,
      actualTotal: 254, recivierName: '刘芳', addrFullName: '浙江省杭州市西湖区', addr: '文三路 88 号', createTime: '2026-03-01',
      dvyTime: '2026-03-02', dvyFlowId: 'SF1', finallyTime: '2026-03-04', ...o,
    } as SchoolOrderRow['orderInfo'],
  })

  it('shows every line of a complete mailed order', () => {
    const lines = schoolOrderLines(row({}))
    expect(lines.map((l) => l.label)).toEqual(['订单状态：', '下单人：', '收件人姓名：', '地址：', '商品名称：', '数量：', '订单金额：',
      '优惠总额：', '运费：', '实际支付金额：', '下单时间：', '发货时间：', '物流单号：', '完成时间：'])
    expect(lines.find((l) => l.label === '地址：')!.value).toBe('浙江省杭州市西湖区文三路 88 号')
  })

  it('leaves out the recipient, zero sums and empty times of online courseware', () => {
    const r = row({ type: 2, recivierName: '', addrFullName: '', addr: '', reduceAmount: 0, freightAmount: 0, dvyTime: '', dvyFlowId: '', finallyTime: '' })
    // The address line has no condition, so it stays with an empty value.
    expect(schoolOrderLines(r).map((l) => l.label)).toEqual(['订单状态：', '下单人：', '地址：', '商品名称：', '数量：', '订单金额：',
      '实际支付金额：', '下单时间：'])
    expect(productType(r.orderInfo.type)).toBe('在线课件')
    expect(schoolOrderLines(row({ status: 3, refundStatus: 1 }))[0].value).toBe('申请退款')
  })

  // Number(undefined) is NaN, which matches no key and falls back to the empty text, as 3 does.
  it.each([[1, '需要邮寄'], [2, '在线课件'], [3, ''], [undefined, '']])('order type %j reads "%s"', (t, text) => {
    expect(productType(t)).toBe(text)
  })
})
