/*
 * Checks how one list row treats its value: empty values suppress the whole row, money is
 * formatted, other text passes through, and the link on the right emits an event.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import CuListItem from './cu-list-item.vue'

// Vant's per-component style files import plain CSS, which Node cannot load outside Vite
vi.mock('vant/es/icon/style', () => ({}))

describe('cu-list-item', () => {
  // A numeric 0 counts as empty here, so a refund of 0 shows no row at all.
  it.each([0, '', null, undefined])('draws nothing, not even the title, when the value is %j', (rightText) => {
    const w = mount(CuListItem, { props: { title: '退款金额', rightText } })
    expect(w.find('.cu-list-item').exists()).toBe(false)
    expect(w.text()).toBe('')
  })

  it('shows a money value through fmoney with the sign and two decimals', () => {
    // 1234.5 gains the thousands comma and a padded second decimal.
    const w = mount(CuListItem, { props: { title: '订单金额', rightText: 1234.5, dataType: 'money', showArrow: false } })
    expect(w.find('.cu-list-item__title').text()).toBe('订单金额')
    expect(w.find('.cu-list-item__value').text()).toBe('￥1,234.50')
  })

  it('shows other values unchanged and emits clickRight from the link', async () => {
    const w = mount(CuListItem, { props: { title: '快递单号', rightText: 'SF1001', rightEventText: '复制', showArrow: false } })
    expect(w.find('.cu-list-item__value').text()).toBe('SF1001')
    await w.find('.cu-list-item__link').trigger('click')
    // One emission with no arguments; the click event is not passed on.
    expect(w.emitted('clickRight')).toEqual([[]])
  })
})
