/*
 * Checks that the pick sheet offers PICK_CHOICES in order and, on a tap, emits the whole choice
 * object and then asks to be closed.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { PICK_CHOICES } from '@/utils/pick-menu'
import CuPickSheet from './cu-pick-sheet.vue'

describe('cu-pick-sheet', () => {
  it('lists every choice and hands the tapped one on whole, closing itself', async () => {
    // Writes show back as v-model would; w is already assigned when the callback runs.
    const w = mount(CuPickSheet, { props: { show: true, 'onUpdate:show': (v: boolean) => w.setProps({ show: v }) } })
    const items = w.findAll('.van-action-sheet__item')
    expect(items.map((i) => i.text())).toEqual(PICK_CHOICES.map((c) => c.name))
    await items[2].trigger('click')
    expect(w.emitted('pick')).toEqual([[PICK_CHOICES[2]]])
    expect(w.emitted('update:show')).toEqual([[false]])
  })
})
