/*
 * Pins the display texts and small calculations of the filters and helpers modules in one table of
 * inputs and expected results. Each row holds a title, a function that makes the call and the
 * value it must give, and a single test body runs them all. Both modules export a `dateFormateYMD`
 * with different results, so the rows reach them through the prefixes `f` and `h`. A last test
 * counts the registered filters.
 */
import { describe, expect, it } from 'vitest'
import * as f from './filters'
import * as h from './helpers'
import { appConfig } from '@/config/appConfig'

/**
 * Months count from 0, so 2 is March. The parts are local time, and the single-digit hour, minute
 * and second show where a format pads with zeros and where it does not: 9:5:7, but 2021-03-01.
 */
const march1 = new Date(2021, 2, 1, 9, 5, 7).getTime()

// Several rows fix how strict an argument's type is. The status lookups take numbers only, so the
// text "1" gives 未知 and the text "0" gives 无效, while phoneMask accepts a number as well as a text.
describe('filters and helpers', () => {
  // 1.005 is stored slightly below its written value, so a plain toFixed(2) would give 1.00 where
  // 1.01 is expected. In profitStatusStr a second argument of 3 outranks the order status: (4, 3,
  // 0) gives 失败, (4, 0, 0) gives 成功. The medal rows go in steps of 25: 26 needs 2 rows with 1 left
  // over, 50 fills 2 with 0 left, and 0 still counts as 1 row. `map` also passes the index and the
  // array, so those helpers must ignore extra arguments.
  it.each<[string, () => unknown, unknown]>([
    ['fmoney of a long number', () => f.fmoney(1234567.891), '￥1,234,567.89'],
    ['fmoney of an integer', () => f.fmoney(12), '￥12.00'],
    ['fmoney of a money text', () => f.fmoney('￥1,000'), '￥1,000.00'],
    ['fmoney of 999 has no leading group mark', () => f.fmoney(999), '￥999.00'],
    ['fmoney rounds half up at the cent', () => f.fmoney(1.005), '￥1.01'],
    ['fmoney of a negative amount', () => f.fmoney(-1234.5), '￥-1,234.50'],
    ['fmoney of nothing', () => f.fmoney(undefined), ''],
    ['formatDate of a time stamp', () => f.formatDate(march1), '2021/3/1'],
    ['formatDate of a server text', () => f.formatDate('2021-03-01 09:05:07'), '2021/3/1'],
    ['formatDateDot', () => f.formatDateDot(march1), '2021.3.1'],
    ['formatDate of an unreadable value', () => f.formatDate('soon'), ''],
    ['formatDateDot of a text naming no day', () => f.formatDateDot('0000-00-01 00:00:00'), ''],
    ['formatDate of a day past the month\'s end', () => f.formatDate('2021-02-30'), ''],
    ['formatDate of the year 0000', () => f.formatDate('0000-01-01'), ''],
    ['filter dateFormateYMD', () => f.dateFormateYMD(march1), '2021-03-01'],
    ['filter dateFormateYMD with time', () => f.dateFormateYMD('2021-03-01 09:05:07', true), '2021-03-01 9:5'],
    ['helpers dateFormateYMD with time', () => h.dateFormateYMD(march1, true), '2021-03-01 9:5:7'],
    ['helpers dateFormateYMD of a digit text', () => h.dateFormateYMD(String(march1)), '2021-03-01'],
    ['helpers dateFormateYMD of an empty value', () => h.dateFormateYMD(''), ''],
    ['getKinderStatus 2', () => f.getKinderStatus(2), '未通过'],
    ['getKinderStatus of the text "1"', () => f.getKinderStatus('1'), '未知'],
    ['phoneMask of 11 digits', () => f.phoneMask('13812345678'), '138****5678'],
    ['phoneMask of a number', () => f.phoneMask(13812345678), '138****5678'],
    ['phoneMask of 8 characters', () => f.phoneMask('12345678'), '----'],
    ['phoneMask of nothing', () => f.phoneMask(null), '----'],
    ['profitStatusStr refund 3 fails whatever the order', () => f.profitStatusStr(4, 3, 0), '失败'],
    ['profitStatusStr order 5', () => f.profitStatusStr(5, 0, 1), '失败'],
    ['profitStatusStr in transit', () => f.profitStatusStr(3, 0, 1), '在途'],
    ['profitStatusStr done', () => f.profitStatusStr(4, 0, 0), '成功'],
    ['profitStatusStr unpaid', () => f.profitStatusStr(1, 0, 0), '待支付'],
    ['profitStatusStr order 2 wayMoney 0', () => f.profitStatusStr(2, 0, 0), ''],
    ['salemanStatus 0', () => f.salemanStatus(0), '正常'],
    ['salemanStatus of the text "0"', () => f.salemanStatus('0'), '无效'],
    ['showEmpty of 0', () => f.showEmpty(0), '无'],
    ['showEmpty of a value', () => f.showEmpty('a'), 'a'],
    ['getSmallMedalRow 0/25/26/50', () => [0, 25, 26, 50].map(h.getSmallMedalRow), [1, 1, 2, 2]],
    ['getSmallMedalCols 0/25/26/50', () => [0, 25, 26, 50].map(h.getSmallMedalCols), [0, 0, 1, 0]],
    ['getRoleName 99', () => h.getRoleName(99), '管理员'],
    ['getRoleName 13', () => h.getRoleName(13), ''],
    ['getDomainImageUrl', () => h.getDomainImageUrl('a/b.png'), appConfig.webImagesFullPath + 'a/b.png'],
    ['getDomainImageUrl of an empty path', () => h.getDomainImageUrl(''), ''],
    ['getDomainVideoUrl', () => h.getDomainVideoUrl('v.webm'), appConfig.webVideosFullPath + 'v.webm'],
    ['valIsNaN', () => [1, NaN, '1'].map(h.valIsNaN), [true, false, false]],
    ['paramsSerializer', () => h.paramsSerializer([1, 2], 'refundStatus'), 'refundStatus=1&refundStatus=2'],
    ['paramsSerializer encodes values', () => h.paramsSerializer(['a&b'], 'k'), 'k=a%26b'],
    ['getArrNoEmpty drops empty pieces', () => h.getArrNoEmpty('甲,,乙,'), ['甲', '乙']],
    ['getArrCountNoEmpty', () => h.getArrCountNoEmpty('甲,,乙,'), 2],
    ['getArrNoEmpty of an empty text', () => h.getArrNoEmpty(''), []],
    ['getArrCountNoEmpty of nothing', () => h.getArrCountNoEmpty(undefined), 0],
  ])('%s', (_case, run, expected) => {
    // The call happens here rather than while the table is built, so one that throws fails its own
    // row only. toEqual compares by content, which the rows returning arrays need.
    expect(run()).toEqual(expected)
  })

  it('registers the nine filters', () => {
    // Adding or removing a filter means changing this number.
    expect(Object.keys(f.filters)).toHaveLength(9)
  })
})
