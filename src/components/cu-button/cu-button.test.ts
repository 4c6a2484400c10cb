/*
 * Tests the button's press feedback and its click handling. The dimming is read from the inline
 * opacity of the inner box, with fake timers to hit the moment it is restored. The click case
 * places the button in a clickable row to show that the tap stays with the button.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import CuButton from './cu-button.vue'

const opacityOf = (w: ReturnType<typeof mount>) => (w.find('.cu-button__box').element as HTMLElement).style.opacity

describe('cu-button', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('dims to 0.7 while pressed and restores 100 ms after release', async () => {
    const w = mount(CuButton, { props: { btnTitle: '登录' } })
    const box = w.find('.cu-button__box')
    await box.trigger('touchstart')
    expect(opacityOf(w)).toBe('0.7')
    await box.trigger('touchend')
    // Checking at 99 ms and again 1 ms later pins the delay to exactly 100 ms.
    await vi.advanceTimersByTimeAsync(99)
    expect(opacityOf(w)).toBe('0.7')
    await vi.advanceTimersByTimeAsync(1)
    expect(opacityOf(w)).toBe('1')
  })

  // Despite its name, the prop set to false is what switches the dimming off.
  it('does not dim when btnDisable is false', async () => {
    const w = mount(CuButton, { props: { btnDisable: false, backGround: '#e0e0e0' } })
    await w.find('.cu-button__box').trigger('touchstart')
    expect(opacityOf(w)).toBe('1')
  })

  it('taps only itself inside a tappable row', async () => {
    const onRow = vi.fn()
    const onButton = vi.fn()
    const Row = defineComponent(() => () => h('div', { onClick: onRow }, [h(CuButton, { btnTitle: '使用', onClick: onButton })]))
    const w = mount(Row)
    await w.find('.cu-button__box').trigger('click')
    expect(onButton).toHaveBeenCalledTimes(1)
    // The handler gets no arguments, so callers see the component's own event and not the DOM
    // event.
    expect(onButton).toHaveBeenCalledWith()
    // The click must not bubble, or using the button would also trigger the row around it.
    expect(onRow).not.toHaveBeenCalled()
  })
})
