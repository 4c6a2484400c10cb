/*
 * Runs the frame animation under fake timers and reads the picture it shows after a given stretch
 * of time. The navigation module is replaced by a mock that stores the page hide and show
 * callbacks in two shared arrays, so a test can hide or show the page by calling them. Those
 * arrays and the fake clock are set up afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

/**
 * Hoisted because vi.mock factories run before the file's ordinary constants exist.
 */
const pageHooks = vi.hoisted(() => ({ hide: [] as (() => void)[], show: [] as (() => void)[] }))
vi.mock('@/platform/navigation', () => ({
  onPageHide: (fn: () => void) => pageHooks.hide.push(fn),
  onPageShow: (fn: () => void) => pageHooks.show.push(fn),
}))

import CuGifAnimation from './cu-gif-animation.vue'

const DUCK = '/static/lesson/guoxue/catagroy/duck/'
/**
 * An absent img reads as an empty string, so "nothing drawn" can be compared like a frame address.
 */
const shown = (w: ReturnType<typeof mount>) => (w.find('img').exists() ? w.find('img').attributes('src') ?? '' : '')

describe('cu-gif-animation', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Emptied in place, since the mock keeps pushing into these same arrays; callbacks of earlier
    // mounts would otherwise be called too.
    pageHooks.hide.length = 0
    pageHooks.show.length = 0
  })
  afterEach(() => vi.useRealTimers())

  it('shows frames 1 to 12 and then 1 again, one every 150 ms, and nothing before the first step', async () => {
    const w = mount(CuGifAnimation, { props: { picUrl: DUCK, picCount: 12, speed: 150 } })
    expect(shown(w)).toBe('')
    const seen: string[] = []
    for (let i = 0; i < 13; i++) {
      // The async form also lets promises run between timers, so the new frame is rendered before
      // it is read.
      await vi.advanceTimersByTimeAsync(150)
      seen.push(shown(w))
    }
    // Thirteen steps over twelve frames: the last one wraps round to 1.png, and numbering starts
    // at 1, not 0.
    expect(seen).toEqual([...Array.from({ length: 12 }, (_, n) => `${DUCK}${n + 1}.png`), `${DUCK}1.png`])
  })

  it.each([
    [1, `${DUCK}1.png`, 0],
    [0, '', 0],
  ])('with %i frame(s) shows %j at once and starts no timer', async (picCount, src, timers) => {
    const w = mount(CuGifAnimation, { props: { picUrl: DUCK, picCount } })
    await w.vm.$nextTick()
    expect(shown(w)).toBe(src)
    expect(vi.getTimerCount()).toBe(timers)
  })

  it('places itself with frame-style edges', async () => {
    const w = mount(CuGifAnimation, { props: { picUrl: DUCK, picCount: 1, bottom: 15, left: 42 } })
    await w.vm.$nextTick()
    expect(w.find('img').attributes('style')).toMatch(/bottom: 15%; left: 42%;$/)
  })

  it('holds the frame when play turns off and continues from it when play turns on', async () => {
    const w = mount(CuGifAnimation, { props: { picUrl: DUCK, picCount: 5, speed: 100 } })
    await vi.advanceTimersByTimeAsync(200)
    expect(shown(w)).toBe(`${DUCK}2.png`)
    await w.setProps({ play: false })
    await vi.advanceTimersByTimeAsync(1000)
    expect(shown(w)).toBe(`${DUCK}2.png`)
    await w.setProps({ play: true })
    await vi.advanceTimersByTimeAsync(100)
    // Frame 3 rather than 1: the count survives the pause.
    expect(shown(w)).toBe(`${DUCK}3.png`)
  })

  it('pauses while its page is hidden and stops on unmount', async () => {
    const w = mount(CuGifAnimation, { props: { picUrl: DUCK, picCount: 5, speed: 100 } })
    await vi.advanceTimersByTimeAsync(100)
    pageHooks.hide.forEach((fn) => fn())
    await vi.advanceTimersByTimeAsync(500)
    expect(shown(w)).toBe(`${DUCK}1.png`)
    pageHooks.show.forEach((fn) => fn())
    await vi.advanceTimersByTimeAsync(100)
    expect(shown(w)).toBe(`${DUCK}2.png`)
    w.unmount()
    // No timer may be left at all, not merely one whose steps draw nothing.
    expect(vi.getTimerCount()).toBe(0)
  })
})
