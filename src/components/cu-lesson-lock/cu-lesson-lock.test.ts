/*
 * Mounts the lesson lock with navigation and messages mocked, then checks its two independent
 * parts: the hand animation, stepped by fake timers, and the tap that opens a menu page chosen by
 * lessonCatagroy. The animation's end must not disable the tap, and neither the end nor an unmount
 * may leave a timer behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

/**
 * The mock factories run before ordinary top-level constants exist, so the objects they return are
 * created with vi.hoisted.
 */
const nav = vi.hoisted(() => ({
  openPage: vi.fn(() => Promise.resolve({ eventChannel: {} })),
  onPageHide: vi.fn(),
  onPageShow: vi.fn(),
}))
const appMock = vi.hoisted(() => ({ $msg: vi.fn(), app: { isAndroid: true } }))
vi.mock('@/platform/navigation', () => nav)
vi.mock('@/common/app', () => appMock)

import CuLessonLock from './cu-lesson-lock.vue'

const FRAME_MS = 200
const hand = (w: ReturnType<typeof mount>) => w.find('.cu-lesson-lock__hand')

describe('cu-lesson-lock', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    vi.useFakeTimers()
  })
  afterEach(() => vi.useRealTimers())

  it('runs the hand four times through its seven frames, then hides it for good', async () => {
    const w = mount(CuLessonLock, { props: { lessonCatagroy: 1 } })
    await vi.advanceTimersByTimeAsync(FRAME_MS * 3)
    expect(hand(w).attributes('src')).toBe('/static/lesson/common/hand/03.png')
    // Three ticks plus 24 make 27, one short of 4 rounds × 7 frames = 28, so the hand must still
    // be visible; the next tick hides it.
    await vi.advanceTimersByTimeAsync(FRAME_MS * 24)
    // A visible hand may have no style attribute at all, hence the fallback to an empty string.
    expect(hand(w).attributes('style') ?? '').not.toContain('display: none')
    await vi.advanceTimersByTimeAsync(FRAME_MS)
    expect(hand(w).attributes('style')).toContain('display: none')
    expect(hand(w).attributes('src')).toBe('/static/lesson/common/hand/01.png')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops its timer when destroyed', () => {
    const w = mount(CuLessonLock)
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    [1, '/pages/index/lessonGuoxue'],
    [2, '/pages/index/lessonWdly'],
    [3, '/pages/index/lessonWxsy'],
  ])('opens the menu of family %i from below', async (family, page) => {
    const w = mount(CuLessonLock, { props: { lessonCatagroy: family } })
    await w.trigger('click')
    expect(nav.openPage).toHaveBeenCalledWith(page, { animationType: 'slide-in-bottom' })
  })

  it('still opens the menu after the hand has gone, and refuses an unknown family', async () => {
    const w = mount(CuLessonLock, { props: { lessonCatagroy: 2 } })
    // 30 frames are 6 seconds, past the 28 that the animation lasts.
    await vi.advanceTimersByTimeAsync(FRAME_MS * 30)
    await w.trigger('click')
    expect(nav.openPage).toHaveBeenCalledTimes(1)
    await w.setProps({ lessonCatagroy: 0 })
    await w.trigger('click')
    expect(appMock.$msg).toHaveBeenCalledWith('数据加载失败！')
    // The count stays at the one call from family 2, so the unknown family opened nothing.
    expect(nav.openPage).toHaveBeenCalledTimes(1)
  })
})
