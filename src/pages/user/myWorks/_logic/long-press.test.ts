/*
 * Plays press, release and tap in the order an element would send them, on a fake clock, to show
 * that one touch counts either as a long press or as a tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createLongPress, LONG_PRESS_MS } from './long-press'

describe('long press', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('fires after the hold and swallows the tap that ends it', () => {
    const lp = createLongPress()
    const onLong = vi.fn()
    const onTap = vi.fn()
    lp.press(onLong)
    vi.advanceTimersByTime(LONG_PRESS_MS)
    lp.release()
    lp.tap(onTap)
    expect(onLong).toHaveBeenCalledTimes(1)
    expect(onTap).not.toHaveBeenCalled()
    // the next ordinary tap counts again
    lp.press(onLong)
    lp.release()
    lp.tap(onTap)
    expect(onTap).toHaveBeenCalledTimes(1)
  })

  it('is a tap when released early', () => {
    const lp = createLongPress()
    const onLong = vi.fn()
    lp.press(onLong)
    vi.advanceTimersByTime(LONG_PRESS_MS - 1)
    lp.release()
    // Runs well past the mark to prove that release cancelled the timer.
    vi.advanceTimersByTime(LONG_PRESS_MS)
    expect(onLong).not.toHaveBeenCalled()
  })
})
