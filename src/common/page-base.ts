import { reactive, ref, shallowRef } from 'vue'
import { app } from '@/common/app'
import { events } from '@/platform/events'
import {
  buildUrl,
  closePageWindow,
  onBackPress,
  onPageLoad,
  onPageShow,
  onPageUnload,
  openPage,
} from '@/platform/navigation'
import { hideSystemNavigationBar, lockOrientation, setFullscreen } from '@/platform/screen'
import { getNetworkType } from '@/platform/system'
import { toast } from '@/platform/ui'
import { restartAtLogin } from './login-restart'

const WEB_VIEW_PAGE = '/pages/webView'
const NO_NETWORK_TEXT = '网络不可用'
const NO_NETWORK_TOAST_MS = 5000
/** portrait pages leave full screen this long after every show */
const PORTRAIT_EXIT_FULLSCREEN_MS = 1000
/** landscape pages enter full screen this long after every show */
const LANDSCAPE_FULLSCREEN_MS = 500
/** landscape pages check the resource cache's size this long after load */
const CACHE_GUARD_MS = 3000
const GIGABYTES = /\dGB/

export interface WebViewParam {
  openUrl: string
  titleText: string
  /** 0: portrait with a title bar; anything else: landscape full screen without one */
  direction: number
}

/** Shared by every page: the page box, the window close on Back, the network check and webViewShow. */
export function usePageBase() {
  const myScreen = reactive({ width: 0, height: 0 })
  /** the page's own window; fetched when Back is pressed */
  const myBaseWebView = shallowRef<{ close(): void } | null>(null)
  /** the courseware player turns this off and closes its child view itself */
  const isDestroryWebView = ref(true)

  onBackPress(() => {
    if (!isDestroryWebView.value) return
    myBaseWebView.value = { close: closePageWindow }
    myBaseWebView.value.close()
    // never blocks the back navigation
  })

  /**
   * Opens the native web page. The record travels percent-encoded in `param`: a scanned address may
   * hold "&", "#" or "%", which an unescaped value would cut short.
   */
  function webViewShow(openUrl: string, titleText = '', direction = 0): Promise<void> {
    const param: WebViewParam = { openUrl, titleText, direction }
    return openPage(buildUrl(WEB_VIEW_PAGE, { param }), { animationType: 'none' }).then(
      () => undefined,
      // the page stack has already reported the failure to the user and the console
      () => undefined,
    )
  }

  async function checkNetworkType(): Promise<void> {
    if ((await getNetworkType()) === 'none') toast({ title: NO_NETWORK_TEXT, duration: NO_NETWORK_TOAST_MS, icon: 'none' })
  }

  /** kept empty on purpose: pages call it on load and the server decides who may do what */
  function checkUserLogin(): void {}

  return { myScreen, myBaseWebView, isDestroryWebView, webViewShow, checkNetworkType, checkUserLogin }
}

function fillScreen(box: { width: number; height: number }, landscape: boolean): void {
  const small = Math.min(app.ScreenWidth, app.ScreenHeight)
  const large = Math.max(app.ScreenWidth, app.ScreenHeight)
  box.width = landscape ? large : small
  box.height = landscape ? small : large
}

/** Portrait pages: portrait lock on load, full screen left after every show, restart at login on refreshLesson. */
export function usePortraitPage() {
  const base = usePageBase()
  const onRefreshLesson = () => restartAtLogin()
  onPageLoad(() => {
    base.checkUserLogin()
    fillScreen(base.myScreen, false)
    lockOrientation('portrait-primary')
    events.on('refreshLesson', onRefreshLesson)
  })
  onPageUnload(() => events.off('refreshLesson', onRefreshLesson))
  onPageShow(() => {
    setTimeout(() => setFullscreen(false), PORTRAIT_EXIT_FULLSCREEN_MS)
  })
  return base
}

/** Sign-in pages: portrait in full screen on every show; they never restart themselves. */
export function usePortraitFullPage() {
  const base = usePageBase()
  onPageLoad(() => fillScreen(base.myScreen, false))
  onPageShow(() => {
    lockOrientation('portrait-primary')
    setFullscreen(true)
  })
  return base
}

async function cacheSizeGuard(): Promise<void> {
  // Loaded on first use: the cache module is not needed before a landscape page has settled.
  const { getCashSize, clearCache } = await import('@/common/cacheUtil')
  if (GIGABYTES.test(await getCashSize())) await clearCache()
}

/** Lesson screens: landscape in full screen, and the resource cache kept under a gigabyte. */
export function useLandscapePage() {
  const base = usePageBase()
  const myselfLeft = ref(0)
  onPageLoad(() => {
    base.checkUserLogin()
    fillScreen(base.myScreen, true)
    setTimeout(() => {
      cacheSizeGuard().catch((e) => console.error('cache size guard failed', e))
    }, CACHE_GUARD_MS)
  })
  onPageShow(() => {
    lockOrientation('landscape-primary')
    setTimeout(() => {
      hideSystemNavigationBar()
      setFullscreen(true)
    }, LANDSCAPE_FULLSCREEN_MS)
  })
  return { ...base, myselfLeft }
}
