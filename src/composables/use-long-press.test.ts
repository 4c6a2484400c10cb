/*
 * Runs the long press on fake timers, calling the pointer handlers directly and moving the clock
 * by hand. It covers the hold, the tap that must be swallowed afterwards, and the ways a pending
 * press ends without firing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { LONG_PRESS_MS, useLongPress } from './use-long-press'

/**
 * The composable runs inside a mounted component so that unmounting can end a pending press; setup
 * has filled `lp` by the time mount returns.
 */
function pressOf() {
  let lp!: ReturnType<typeof useLongPress>
  const w = mount(defineComponent({ setup: () => ((lp = useLongPress()), () => h('div')) }))
  return { lp, w }
}

describe('long press', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('fires after the hold and swallows the tap that ends it', () => {
    const { lp } = pressOf()
    const onLong = vi.fn()
    const handlers = lp.bind(onLong)
    handlers.onPointerdown()
    vi.advanceTimersByTime(LONG_PRESS_MS)
    handlers.onPointerup()
    expect(onLong).toHaveBeenCalledTimes(1)
    expect(lp.swallowTap()).toBe(true)
    // the next ordinary tap counts again
    handlers.onPointerdown()
    handlers.onPointerup()
    expect(lp.swallowTap()).toBe(false)
  })

  it.each(['onPointerup', 'onPointerleave', 'onPointercancel'] as const)('is a tap when %s comes early', (end) => {
    const { lp } = pressOf()
    const onLong = vi.fn()
    const handlers = lp.bind(onLong)
    handlers.onPointerdown()
    vi.advanceTimersByTime(LONG_PRESS_MS - 1)
    handlers[end]()
    // Moves well past the full hold time, which shows the timer was stopped and not just late.
    vi.advanceTimersByTime(LONG_PRESS_MS)
    expect(onLong).not.toHaveBeenCalled()
    expect(lp.swallowTap()).toBe(false)
  })

  it('runs the pressed item\'s own action, and none once cancelled or its page is gone', () => {
    const { lp, w } = pressOf()
    const fn = vi.fn()
    lp.bind(() => fn(1)).onPointerdown()
    // The second press replaces the first one's timer, so only 2 is recorded.
    lp.bind(() => fn(2)).onPointerdown()
    vi.advanceTimersByTime(LONG_PRESS_MS)
    expect(fn.mock.calls).toEqual([[2]])
    lp.bind(() => fn(4)).onPointerdown()
    lp.cancel()
    vi.advanceTimersByTime(LONG_PRESS_MS)
    lp.bind(() => fn(3)).onPointerdown()
    w.unmount()
    vi.advanceTimersByTime(LONG_PRESS_MS)
    // The count is still the one from item 2: neither the cancelled 4 nor the unmounted 3 ran.
    expect(fn).toHaveBeenCalledTimes(1)
  })
})
