/*
 * Checks that the strip leaves the choice of the current tab to its owner: a tap emits the tapped
 * index, and the mark moves only when the owner passes a new `current`.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import CuTabStrip from './cu-tab-strip.vue'

const TITLES = ['一', '二', '三']
const currentTitles = (w: ReturnType<typeof mount>) => w.findAll('.cu-tab-strip__tab--current').map((t) => t.text())

describe('cu-tab-strip', () => {
  it('marks the tab the owner holds current and follows it when the owner takes a tap', async () => {
    const current = ref(1)
    // The render function reads the ref, so writing it in onSelect renders the strip again with
    // the new prop.
    const w = mount(defineComponent(() => () =>
      h(CuTabStrip, { titles: TITLES, current: current.value, tabTest: 'tab', onSelect: (i: number) => (current.value = i) })))
    expect(currentTitles(w)).toEqual(['二'])
    await w.findAll('[data-test="tab"]')[2].trigger('click')
    expect(currentTitles(w)).toEqual(['三'])
  })

  it('keeps the mark where the owner holds it when the owner does not take the tap', async () => {
    // the agent's team tabs replace the page instead of moving the mark
    const w = mount(CuTabStrip, { props: { titles: TITLES, current: 0 } })
    await w.findAll('.cu-tab-strip__tab')[1].trigger('click')
    expect(w.emitted('select')).toEqual([[1]])
    expect(currentTitles(w)).toEqual(['一'])
  })
})
