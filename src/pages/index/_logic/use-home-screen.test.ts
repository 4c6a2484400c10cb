/*
 * Checks screen measurement, background music and the delayed area load against mocked platform
 * modules. The helpers publish their results on one mocked app object that lives for the whole
 * run, so a value written by one test is still there in the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock factories run before the imports below them, so the values they read are created with
 * vi.hoisted.
 */
const info = vi.hoisted(() => ({ value: { platform: 'android', screenWidth: 0, screenHeight: 0, statusBarHeight: 0 } }))
const getAreaFun = vi.hoisted(() => vi.fn(() => Promise.resolve()))
const players = vi.hoisted(() => [] as { src: string; loop: boolean; paused: boolean; play: () => void }[])

vi.mock('@/common/app', async () => {
  const { reactive } = await import('vue')
  return { app: reactive({ InnerAudio: null, globalData: {}, ScreenWidth: 375, ScreenHeight: 750, StatusBar: 25, isAndroid: false, CustomBar: undefined }) }
})
vi.mock('@/platform/system', () => ({ getSystemInfo: () => info.value }))
vi.mock('@/common/areaFun', () => ({ getAreaFun }))
vi.mock('@/platform/audio', () => ({
  createAudio: () => {
    const p = { src: '', loop: false, paused: true, play: vi.fn(() => { p.paused = false }) }
    players.push(p)
    return p
  },
}))

import { app } from '@/common/app'
import { AREA_LOAD_DELAY_MS, BG_MUSIC_SRC, measureScreen, scheduleAreaLoad, startMusic } from './use-home-screen'

describe('measureScreen', () => {
  // measureScreen sets isAndroid to true but never back to false, so an android row would leak
  // into the ios row.
  beforeEach(() => { app.isAndroid = false })

  // The shorter side becomes the width whichever way the device reports it. The bar is 24 + 50 =
  // 74 on android and 20 + 45 = 65 otherwise.
  it.each([
    ['android, landscape', 'android', 844, 390, 24, { small: 390, large: 844, bar: 74, android: true }],
    ['android, portrait-reporting', 'android', 390, 844, 24, { small: 390, large: 844, bar: 74, android: true }],
    ['ios', 'ios', 1024, 768, 20, { small: 768, large: 1024, bar: 65, android: false }],
  ])('%s', (_name, platform, w, h, bar, want) => {
    info.value = { platform, screenWidth: w, screenHeight: h, statusBarHeight: bar }
    measureScreen()
    expect([app.ScreenWidth, app.ScreenHeight, app.StatusBar, app.CustomBar, app.isAndroid])
      .toEqual([want.small, want.large, bar, want.bar, want.android])
    expect(app.globalData).toMatchObject({ screenWidth: want.small, screenHeight: want.large, statusBarHeight: bar })
  })
})

describe('startMusic', () => {
  it('loops the music in one shared player however often the home screen is created', () => {
    startMusic()
    startMusic()
    // The second call finds app.InnerAudio filled and creates no other player.
    expect(players).toHaveLength(1)
    expect(app.InnerAudio).toMatchObject({ src: BG_MUSIC_SRC, loop: true, paused: false })
  })
})

describe('scheduleAreaLoad', () => {
  afterEach(() => vi.useRealTimers())

  it('fills the area cache 1100 ms after each show', () => {
    vi.useFakeTimers()
    scheduleAreaLoad()
    scheduleAreaLoad()
    vi.advanceTimersByTime(AREA_LOAD_DELAY_MS - 1)
    expect(getAreaFun).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    // Two shows give two calls, as scheduling again does not replace the earlier timer.
    expect(getAreaFun).toHaveBeenCalledTimes(2)
  })
})
