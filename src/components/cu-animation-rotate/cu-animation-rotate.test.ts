/*
 * Checks the timing of the wobble wrapper on a fake clock, reading the current angle from a data
 * attribute. With the random source fixed, the swing lengths are exact, so the clock can be
 * stepped from one swing to the next. Both cases finish by unmounting and counting the timers left
 * behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'

vi.mock('@/platform/navigation', () => ({ onPageHide: vi.fn(), onPageShow: vi.fn() }))

import CuAnimationRotate from './cu-animation-rotate.vue'

describe('cu-animation-rotate', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.spyOn(Math, 'random').mockReturnValue(1) // largest jitter: 10 ms on the first swing
  })
  afterEach(() => vi.useRealTimers())

  it('wobbles its content every 5000 ms through six swings and ends upright', async () => {
    const w = mount(CuAnimationRotate, { slots: { default: () => h('img', { class: 'face' }) } })
    const angle = () => Number(w.find('.cu-animation-rotate').attributes('data-angle'))
    expect(w.find('.face').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(4999)
    expect(angle()).toBe(0)
    const seen: number[] = []
    await vi.advanceTimersByTimeAsync(1)
    // The angle is read at the start of each swing, then the clock moves on by that swing's
    // length; the first lasts 190 ms plus the 10 ms jitter.
    for (const ms of [200, 400, 200, 200, 400, 200]) {
      seen.push(angle())
      await vi.advanceTimersByTimeAsync(ms)
    }
    expect(seen).toEqual([-10, 10, 0, -10, 10, 0])
    expect(angle()).toBe(0)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('leaves no timer when removed in the middle of a wobble', async () => {
    const w = mount(CuAnimationRotate)
    // This is 300 ms into the wobble, during the second swing, so a swing is still pending when
    // the component goes.
    await vi.advanceTimersByTimeAsync(5300)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
