/*
 * Tests the pickers for class, stage and parent role, mostly through the class picker. Each case
 * mounts a picker, opens it through its exposed method, moves the wheel with a simulated change
 * event and then taps a button or the mask. What the picker hands out is read from its emitted
 * events or from listener mocks. Opening and closing run on timers, so the clock is faked and has
 * to be advanced before the DOM shows the next stage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { Picker as VanPicker } from 'vant'
import CuClassPicker from './cu-class-picker.vue'
import CuGradePicker from '../cu-grade-picker'
import CuParentPicker from '../cu-parent-picker'
import { CLOSE_ANIMATION_MS, OPEN_ANIMATION_DELAY_MS } from './types'

vi.mock('vant/es/picker/style', () => ({}))
vi.mock('@/common/app', () => ({ app: { ScreenWidth: 375 } }))

/**
 * Builds class rows with ids from 1 and student counts from 0, so rows('a', 'b') ends with id 2
 * and count 1.
 */
const rows = (...names: string[]) => names.map((className, i) => ({ classId: i + 1, className, studentNum: i }))

type Picker = { open(): void; close(): void }
/**
 * The wrapper's type does not reveal the exposed methods, hence the cast.
 */
const vmOf = (w: { vm: unknown }) => w.vm as unknown as Picker

async function opened<W extends { vm: unknown }>(w: W) {
  vmOf(w).open()
  // The picker is absent from the page until it opens, so one update must pass before its elements
  // can be found.
  await nextTick()
  return w
}

const turnTo = async (w: ReturnType<typeof mount>, index: number) => {
  // Raises the wheel library's change event directly, since a drag would need a real layout; the
  // index says which row now lies under the wheel.
  w.findComponent(VanPicker).vm.$emit('change', { selectedIndexes: [index], selectedValues: [index], selectedOptions: [], columnIndex: 0 })
  await nextTick()
}
const tap = async (w: ReturnType<typeof mount>, cls: string) => {
  await w.find(`.cu-picker__${cls}`).trigger('click')
}

describe('picker family', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('is not in the page until opened, then slides up after the open delay', async () => {
    const w = mount(CuClassPicker, { props: { pickerListDefault: rows('小一班') } })
    expect(w.find('.cu-picker').exists()).toBe(false)
    await opened(w)
    // The element first appears without the open class, which gives the slide a starting position;
    // the class follows after the delay.
    expect(w.find('.cu-picker').classes()).not.toContain('cu-picker--open')
    vi.advanceTimersByTime(OPEN_ANIMATION_DELAY_MS)
    await nextTick()
    expect(w.find('.cu-picker').classes()).toContain('cu-picker--open')
    expect(w.findAll('.cu-picker__header button').map((b) => b.text())).toEqual(['取消', '确定'])
  })

  it('confirms the whole row under the wheel and leaves the page after the close animation', async () => {
    const list = rows('小一班', '中二班')
    const w = await opened(mount(CuClassPicker, { props: { pickerListDefault: list } }))
    await turnTo(w, 1)
    // Emitted events are lists of argument lists: one change, carrying the complete row and not
    // just its index or name.
    expect(w.emitted('onChange')).toEqual([[list[1]]])
    await tap(w, 'confirm')
    expect(w.emitted('onConfirm')).toEqual([[list[1]]])
    expect(w.find('.cu-picker').classes()).toContain('cu-picker--close')
    // One millisecond before the animation ends the picker must still be in the page, otherwise
    // the slide down would be cut off.
    vi.advanceTimersByTime(CLOSE_ANIMATION_MS - 1)
    await nextTick()
    expect(w.find('.cu-picker').exists()).toBe(true)
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(w.find('.cu-picker').exists()).toBe(false)
  })

  it('keeps the wheel position for the next opening', async () => {
    const w = await opened(mount(CuClassPicker, { props: { pickerListDefault: rows('a', 'b', 'c') } }))
    await turnTo(w, 2)
    await tap(w, 'cancel')
    // Lets the close timer finish, so the second opening starts from a picker that has really left
    // the page.
    vi.advanceTimersByTime(CLOSE_ANIMATION_MS)
    await opened(w)
    await tap(w, 'confirm')
    expect(w.emitted('onConfirm')?.[0]?.[0]).toMatchObject({ className: 'c' })
  })

  // The kept wheel position belongs to the old list. Index 1 would give y here, but a replaced
  // list starts again at x.
  it('opens on the first class of a list the caller replaced while it was closed', async () => {
    const w = mount(CuClassPicker, { props: { pickerListDefault: rows('a', 'b') } })
    await opened(w)
    await turnTo(w, 1)
    await tap(w, 'cancel')
    vi.advanceTimersByTime(CLOSE_ANIMATION_MS)
    await w.setProps({ pickerListDefault: rows('x', 'y') })
    await opened(w)
    await tap(w, 'confirm')
    expect(w.emitted('onConfirm')?.[0]?.[0]).toMatchObject({ className: 'x' })
  })

  it('follows a changed pickerValueDefault', async () => {
    const w = mount(CuClassPicker, { props: { pickerListDefault: rows('a', 'b', 'c'), pickerValueDefault: [0] } })
    // The default changes after mounting and before opening, so reading the prop only once at
    // creation would hand out a instead of c.
    await w.setProps({ pickerValueDefault: [2] })
    await opened(w)
    await tap(w, 'confirm')
    expect(w.emitted('onConfirm')?.[0]?.[0]).toMatchObject({ className: 'c' })
  })

  it('gives way to the first entry when the current one has an empty name', async () => {
    // a list that arrives after creation with a start index past its end leaves nothing under the wheel
    const w = mount(CuClassPicker, { props: { pickerListDefault: [{ classId: '', className: '' }], pickerValueDefault: [0] } })
    // Index 5 lies past the end of the two new rows, so confirming falls back to row 0 and not to
    // undefined.
    await w.setProps({ pickerListDefault: rows('小一班', '中二班'), pickerValueDefault: [5] })
    await opened(w)
    await tap(w, 'confirm')
    expect(w.emitted('onConfirm')?.[0]?.[0]).toMatchObject({ className: '小一班' })
  })

  it('opens with an empty list and hands out nothing on 确定', async () => {
    const w = await opened(mount(CuClassPicker, { props: { pickerListDefault: [] } }))
    expect(w.find('.cu-picker').exists()).toBe(true)
    await tap(w, 'confirm')
    // With no row under the wheel there is nothing to pass on, so no event is sent, yet the picker
    // still closes.
    expect(w.emitted('onConfirm')).toBeUndefined()
    expect(w.find('.cu-picker').classes()).toContain('cu-picker--close')
  })

  it('cancels with the entry under the wheel when the mask is tapped', async () => {
    const list = rows('a', 'b')
    const w = await opened(mount(CuClassPicker, { props: { pickerListDefault: list, pickerValueDefault: [1] } }))
    await w.find('.cu-picker__mask').trigger('click')
    // A tap on the mask counts as cancelling, and the cancel event carries the current row, here
    // the one at start index 1.
    expect(w.emitted('onCancel')).toEqual([[list[1]]])
    expect(w.emitted('onConfirm')).toBeUndefined()
    expect(w.find('.cu-picker').classes()).toContain('cu-picker--close')
  })

  it('has no mask without maskClick', async () => {
    const w = await opened(mount(CuClassPicker, { props: { pickerListDefault: rows('a'), maskClick: false } }))
    expect(w.find('.cu-picker__mask').exists()).toBe(false)
  })

  it('opens and closes on later changes of show, not on its first value', async () => {
    // A value of true at mounting does not open the picker, so show has to go to false and back to
    // true to produce a change that does.
    const w = mount(CuClassPicker, { props: { pickerListDefault: rows('a'), show: true } })
    await nextTick()
    expect(w.find('.cu-picker').exists()).toBe(false)
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    expect(w.find('.cu-picker').exists()).toBe(true)
  })

  it('the stage picker confirmed untouched hands out the first stage, with the page settings applied', async () => {
    // The event is itself called onConfirm, and Vue puts another on before it for the listener
    // prop.
    const onOnConfirm = vi.fn()
    const w = await opened(mount(CuGradePicker, { props: { maskClick: false, onOnConfirm } }))
    expect(w.findComponent(VanPicker).props('columns')).toEqual(
      ['一阶', '二阶', '三阶', '四阶'].map((text, value) => ({ text, value })),
    )
    expect(w.find('.cu-picker__mask').exists()).toBe(false)
    await tap(w, 'confirm')
    // The handed out value is the stage's own and not the wheel's: the column at index 0 has value
    // 0, while the stage carries 1.
    expect(onOnConfirm.mock.calls).toEqual([[{ label: '一阶', value: 1 }]])
  })

  it('the parent picker offers only parent role numbers with their role names', async () => {
    const onOnChange = vi.fn()
    const onOnConfirm = vi.fn()
    const w = await opened(mount(CuParentPicker, { props: { onOnChange, onOnConfirm } }))
    await turnTo(w, 1)
    await tap(w, 'confirm')
    // The wheel stands at index 1 but the role number is 6, so the number must come from the entry
    // and not be worked out from the position.
    expect(onOnChange.mock.calls).toEqual([[{ parentId: 6, parentName: '妈妈' }]])
    expect(onOnConfirm.mock.calls).toEqual([[{ parentId: 6, parentName: '妈妈' }]])
    const names = (w.findComponent(VanPicker).props('columns') as { text: string }[]).map((c) => c.text)
    expect(names).toEqual(['爸爸', '妈妈', '爷爷', '奶奶', '姥姥', '姥爷', '家长'])
  })
})
