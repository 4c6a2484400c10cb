import { ref } from 'vue'
import { app } from '@/common/app'
import { getAreaFun } from '@/common/areaFun'
import { createAudio } from '@/platform/audio'
import { getSystemInfo } from '@/platform/system'
import { jitterMs } from '@/components/cu-animation-rotate/jitter'

export const BG_MUSIC_SRC = '/static/sound/bgsound.wav'
/** the area cache is filled this long after every show */
export const AREA_LOAD_DELAY_MS = 1100
const FADE_MS = { in: 300, out: 500 } as const
/** the custom bar stands this much taller than the status bar */
const BAR_EXTRA = { android: 50, other: 45 } as const

export interface FadeStyle { opacity: number; transition: string }

/** Measures the screen and publishes the app-wide screen values and the isAndroid flag. */
export function measureScreen(): void {
  const info = getSystemInfo()
  const small = Math.min(info.screenWidth, info.screenHeight)
  const large = Math.max(info.screenWidth, info.screenHeight)
  app.globalData.statusBarHeight = info.statusBarHeight
  app.globalData.screenWidth = small
  app.globalData.screenHeight = large
  app.ScreenWidth = small
  app.ScreenHeight = large
  app.StatusBar = info.statusBarHeight
  if (info.platform === 'android') {
    app.CustomBar = info.statusBarHeight + BAR_EXTRA.android
    app.isAndroid = true
  } else {
    app.CustomBar = info.statusBarHeight + BAR_EXTRA.other
  }
}

/**
 * Starts the looping background music in the shared player. The home screen is created anew on
 * each arrival; the one player is kept so two tunes never play over each other.
 */
export function startMusic(): void {
  const player = app.InnerAudio ?? (app.InnerAudio = createAudio())
  player.loop = true
  if (player.src !== BG_MUSIC_SRC) player.src = BG_MUSIC_SRC
  player.play()
}

/** The page body's fade: in over 300 ms on show, out over 500 ms on hide, each with a jitter. */
export function usePageFade() {
  const animationPageLoadData = ref<FadeStyle>({ opacity: 0, transition: 'none' })
  let step: ReturnType<typeof setTimeout> | undefined

  function fadeIn() {
    const j = jitterMs()
    if (step) clearTimeout(step)
    animationPageLoadData.value = { opacity: 0, transition: `opacity ${j}ms ease` }
    step = setTimeout(() => {
      animationPageLoadData.value = { opacity: 1, transition: `opacity ${FADE_MS.in + j}ms ease` }
    }, j)
  }

  function fadeOut() {
    if (step) clearTimeout(step)
    animationPageLoadData.value = { opacity: 0, transition: `opacity ${FADE_MS.out + jitterMs()}ms ease` }
  }

  return { animationPageLoadData, fadeIn, fadeOut }
}

/** Fills the area cache a while after a show; it loads only while the cache is empty. */
export function scheduleAreaLoad(): void {
  setTimeout(() => { void getAreaFun() }, AREA_LOAD_DELAY_MS)
}
