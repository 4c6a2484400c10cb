/*
 * Checks the activation list and its detail page: the start tab and list query, the address that
 * carries a row to its detail, and the lines drawn there. The address is built by one helper and
 * parsed by the platform's own function, so the two are tested as a pair.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/navigation'
import { activationQuery, detailLines, detailUrl, emptyDetail, startTab } from './lesson'

describe('activation tabs', () => {
  it.each([
    [0, { size: 20, current: 1, searchCount: true }],
    [1, { size: 20, current: 1, searchCount: true, openType: 3 }],
    [2, { size: 20, current: 1, searchCount: true, openType: 4 }],
  ])('tab %i asks for %j', (tab, q) => {
    expect(activationQuery(tab, 1)).toEqual(q)
  })

  // There are three tabs, 0 to 2, so '5' and '-1' are out of range, while undefined and 'a' become
  // NaN; all four fall back to 0.
  it.each([[undefined, 0], ['2', 2], ['5', 0], ['a', 0], ['-1', 0]])('start tab of %j is %i', (q, tab) => {
    expect(startTab(q)).toBe(tab)
  })

  it('keeps a courseware name with "&" whole on its way to the detail', () => {
    const { path, query } = parseUrl(detailUrl({ userLessonId: 90001, lessonName: '国学 & 绘本 #1 100%' }))
    expect(path).toBe('/pages/teamAgents/lesson/lessonDetail')
    // The id comes back as the string '90001', since a query holds only text.
    expect(query).toEqual({ userLessonId: '90001', lessonName: '国学 & 绘本 #1 100%' })
  })
})

describe('activation detail lines', () => {
  it('shows the user with the phone in brackets and the role name', () => {
    const lines = detailLines('国学启蒙 第1册', {
      ...emptyDetail(), num: 2, userName: '王丽华', phone: '13800000002', roleId: 12, areaAddr: '浙江省', schoolAddr: '杭州市文三路',
    })
    const value = (label: string) => lines.find((l) => l.label === label)!.value
    expect(value('用户：')).toBe('王丽华(13800000002)')
    expect(value('用户身份：')).toBe('业务')
    expect(value('园所地址：')).toBe('浙江省杭州市文三路')
  })

  it('stays empty but for the name and a count of 0 when the detail failed', () => {
    const lines = detailLines('国学启蒙 第1册', emptyDetail())
    // The user line is '' rather than '()', because the brackets are added only when a name or a
    // phone exists.
    expect(lines.map((l) => l.value)).toEqual(['国学启蒙 第1册', '0', '', '', '', '', '', ''])
  })
})
