/*
 * Mounts the card carousel and drives it by touch and by arrow, reading the front card from the
 * angles drawn in the DOM. Navigation is mocked, so opening a family's menu shows up as a recorded
 * call. Fake timers run throughout, because the cards carry frame animations that would otherwise
 * depend on real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'

/**
 * Mock factories are lifted above ordinary declarations, so the object they return has to be
 * hoisted with them.
 */
const nav = vi.hoisted(() => ({
  openPage: vi.fn(() => Promise.resolve({ eventChannel: {} })),
  onPageHide: vi.fn(),
  onPageShow: vi.fn(),
}))
vi.mock('@/platform/navigation', () => nav)
vi.mock('@/common/app', () => ({ $msg: vi.fn(), app: { isAndroid: true } }))
// Node cannot load the icon's stylesheet outside the browser build.
vi.mock('vant/es/icon/style/index', () => ({}))

import Category from './category.vue'

/** card index whose drawn angle is upright */
function frontCard(w: VueWrapper) {
  const angles = w.findAll('.qzv-rotate').map((c) => Number(c.attributes('data-angle')))
  const upright = angles.flatMap((a, i) => (a % 360 === 0 ? [i] : []))
  // Exactly one card may be upright, at a multiple of 360; two or none would mean the cards' own
  // angles have drifted from the wheel.
  expect(upright).toHaveLength(1)
  return upright[0]
}

async function swipe(w: VueWrapper, fromX: number, toX: number, end: 'touchend' | 'touchcancel' = 'touchend') {
  const area = w.find('.category__cards')
  await area.trigger('touchstart', { touches: [{ clientX: fromX, clientY: 0 }] })
  // With equal positions no touchmove is sent, so the component sees a start point without an end
  // point.
  if (toX !== fromX) await area.trigger('touchmove', { touches: [{ clientX: toX, clientY: 0 }] })
  await area.trigger(end, { touches: [] })
}

describe('category', () => {
  let w: VueWrapper
  beforeEach(async () => {
    vi.clearAllMocks()
    vi.useFakeTimers()
    w = mount(Category)
    await vi.advanceTimersByTimeAsync(100)
  })
  afterEach(() => {
    // Unmounting comes first, so the component clears its timers while the fake clock is still
    // installed.
    w.unmount()
    vi.useRealTimers()
  })

  it('starts with the gx card in front', () => {
    expect(frontCard(w)).toBe(0)
  })

  // The limit is strict: 300 to 249 is 51 px and turns the wheel by -180 to card 2, while 300 to
  // 250 is exactly 50 px and leaves card 0 in front.
  it.each([
    ['left by 51 px', 300, 249, 2],
    ['right by 51 px', 300, 351, 1],
    ['left by exactly 50 px', 300, 250, 0],
    ['a touch without a move', 300, 300, 0],
    ['left by 100 px that the system cancels', 300, 200, 0, 'touchcancel'],
  ] as [string, number, number, number, ('touchend' | 'touchcancel')?][])('a swipe %s brings card %i to the front', async (_n, from, to, front, end) => {
    await swipe(w, from, to, end)
    expect(frontCard(w)).toBe(front)
  })

  it('forgets the last swipe before the next touch', async () => {
    await swipe(w, 300, 200)
    // a tap with no move must not reuse the earlier end point
    await swipe(w, 300, 300)
    // The first swipe brought card 2 forward. Had its end point 200 been kept, the tap at 300
    // would count as another 100 px swipe and show card 1.
    expect(frontCard(w)).toBe(2)
  })

  it('turns with the arrows without the card area seeing the tap', async () => {
    const right = w.find('.category__arrow--right')
    // Each right tap subtracts 180, so the wheel passes -180, -360 and -540, which show cards 2, 1
    // and 0.
    for (const expected of [2, 1, 0]) {
      await right.trigger('click')
      expect(frontCard(w)).toBe(expected)
    }
    await w.find('.category__arrow--left').trigger('click')
    expect(frontCard(w)).toBe(1)
    expect(nav.openPage).not.toHaveBeenCalled()
  })

  it('opens the menu of the family in front when the card is tapped', async () => {
    await w.find('.category__arrow--left').trigger('click')
    await w.find('.category__card--wdly .cu-lesson-lock').trigger('click')
    expect(nav.openPage).toHaveBeenCalledWith('/pages/index/lessonWdly', { animationType: 'slide-in-bottom' })
  })

  it('stops every frame animation when play turns off', async () => {
    await w.setProps({ play: false })
    const before = w.findAll('.cu-gif-animation').map((i) => i.attributes('src'))
    // Two seconds is longer than two frames of the slowest sprite, which takes 800 ms a frame, so
    // an animation still running would have changed its picture.
    await vi.advanceTimersByTimeAsync(2000)
    expect(w.findAll('.cu-gif-animation').map((i) => i.attributes('src'))).toEqual(before)
  })
})
