/*
 * Opens small fixture pages in a mounted PageStack and watches what the shared page bases do to
 * them. Each fixture leaves traces in module-level recorders: the base it got, the window closings
 * it heard, the query it was opened with, or the state its own handlers found. The stack, the
 * screen state and `app` outlive a test, so the hook restarts at the login page with a 375x750
 * screen and a new fake clock. Delayed effects appear only when a test advances that clock.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'

vi.mock('@/platform/ui', () => ({ toast: vi.fn() }))
// With the cache functions mocked, a test sets the reported size and counts the clearings.
vi.mock('@/common/cacheUtil', () => ({ getCashSize: vi.fn(), clearCache: vi.fn(async () => undefined) }))

import { clearCache, getCashSize } from '@/common/cacheUtil'
import { app } from '@/common/app'
import { events } from '@/platform/events'
import { configurePages, currentPages, goBack, onPageLoad, onPageShow, onPageWindowClose, openPage, restartAt, type Query } from '@/platform/navigation'
import PageStack from '@/platform/PageStack.vue'
import { lockOrientation, screenState, setFullscreen } from '@/platform/screen'
import { usePageBase, useLandscapePage, usePortraitFullPage, usePortraitPage } from './page-base'

type Base = ReturnType<typeof usePageBase>
/**
 * Keyed by fixture name, so a page opened again replaces the earlier instance's base.
 */
const bases: Record<string, Base> = {}
const closed: string[] = []
let webViewQuery: Query | undefined
const seenByPage: string[] = []

const kinds = {
  portrait: usePortraitPage,
  full: usePortraitFullPage,
  landscape: useLandscapePage,
  plain: usePageBase,
} as const

function fixture(name: string, use: () => Base, keepWindow = false) {
  return defineComponent({
    name: `fixture-${name}`,
    setup() {
      const base = use()
      // Switching this flag off on load asks the base to keep the page window when Back is
      // pressed.
      if (keepWindow) onPageLoad(() => (base.isDestroryWebView.value = false))
      onPageWindowClose(() => closed.push(name))
      bases[name] = base
      return () => h('div', name)
    },
  })
}

const pages: Record<string, ReturnType<typeof fixture>> = {
  '/pages/login/index': fixture('login', usePortraitFullPage),
  '/pages/portrait': fixture('portrait', kinds.portrait),
  '/pages/full': fixture('full', kinds.full),
  '/pages/landscape': fixture('landscape', kinds.landscape),
  '/pages/player': fixture('player', kinds.landscape, true),
  // the page's own handlers record what the base had already done when they ran
  '/pages/ordered': defineComponent({
    setup() {
      // The base is called before the page registers its own handlers; the order test depends on
      // that.
      const base = useLandscapePage()
      onPageLoad(() => seenByPage.push(`load:${base.myScreen.width}x${base.myScreen.height}`))
      onPageShow(() => seenByPage.push(`show:${screenState.orientation}`))
      return () => h('div', 'ordered')
    },
  }),
  '/pages/webView': defineComponent({
    setup() {
      onPageLoad((q) => (webViewQuery = q))
      return () => h('div', 'web')
    },
  }),
}
// Each loader resolves to an object with a `default` component, the shape a dynamic import has.
configurePages({
  routes: Object.keys(pages).map((path) => ({ path })),
  loaders: Object.fromEntries(Object.entries(pages).map(([p, c]) => [p, async () => ({ default: c })])),
})

const NONE = { animationType: 'none' as const }
const routesNow = () => currentPages().map((p) => p.route)

beforeAll(() => {
  mount(PageStack, { attachTo: document.body })
})
afterAll(() => vi.useRealTimers())

// Delayed steps of one test must not land in the next: every test runs on its own fake clock.
beforeEach(async () => {
  vi.useRealTimers()
  vi.useFakeTimers()
  // After the reset getCashSize has no answer until a test sets one, while clearCache keeps its
  // async implementation and loses only its recorded calls.
  vi.mocked(getCashSize).mockReset()
  vi.mocked(clearCache).mockClear()
  app.ScreenWidth = 375
  app.ScreenHeight = 750
  closed.length = 0
  await restartAt('/pages/login/index')
})

describe('page bases', () => {
  // The page kind decides the box, not how the screen is turned: on 1024x768 both portrait kinds
  // get 768x1024, and on 375x750 a landscape page gets 750x375.
  it.each([
    [375, 750, 'portrait', { width: 375, height: 750 }],
    [1024, 768, 'portrait', { width: 768, height: 1024 }],
    [1024, 768, 'full', { width: 768, height: 1024 }],
    [1024, 768, 'landscape', { width: 1024, height: 768 }],
    [375, 750, 'landscape', { width: 750, height: 375 }],
  ])('a %ix%i screen gives a %s page the box %o', async (w, hgt, kind, box) => {
    app.ScreenWidth = w
    app.ScreenHeight = hgt
    await openPage(`/pages/${kind}`, NONE)
    expect({ ...bases[kind].myScreen }).toEqual(box)
  })

  it("runs the base's load and show handlers before the page's own", async () => {
    seenByPage.length = 0
    // Starting from the opposite orientation proves that the landscape value seen by the page's
    // show handler was set while this page opened.
    lockOrientation('portrait-primary')
    await openPage('/pages/ordered', NONE)
    expect(seenByPage).toEqual(['load:750x375', 'show:landscape-primary'])
  })

  it('restarts at the login page on refreshLesson from a portrait page, once', async () => {
    await openPage('/pages/portrait', NONE)
    await openPage('/pages/full', NONE)
    // A second portrait page gives the event more than one listener, and the outcome must still be
    // a single login page.
    await openPage('/pages/portrait', NONE)
    events.emit('refreshLesson', true)
    await vi.waitFor(() => expect(routesNow()).toEqual(['/pages/login/index']))
    // the portrait pages are gone, and so are their listeners
    events.emit('refreshLesson', true)
    await nextTick()
    expect(routesNow()).toEqual(['/pages/login/index'])
  })

  it('leaves sign-in and landscape pages alone on refreshLesson', async () => {
    await openPage('/pages/full', NONE)
    await openPage('/pages/landscape', NONE)
    events.emit('refreshLesson', true)
    // A restart would take effect asynchronously, so the test gives it time to show before it
    // checks that the stack is unchanged.
    await vi.advanceTimersByTimeAsync(10)
    expect(routesNow()).toEqual(['/pages/login/index', '/pages/full', '/pages/landscape'])
  })

  it('closes the page window on Back unless the page keeps it', async () => {
    await openPage('/pages/portrait', NONE)
    goBack()
    await openPage('/pages/player', NONE)
    goBack()
    // Both pages have left the stack, but only the portrait page heard its window close; the
    // player had switched that off.
    expect(closed).toEqual(['portrait'])
    expect(routesNow()).toEqual(['/pages/login/index'])
  })

  it('opens the web page with a param that survives "&", "#" and "%"', async () => {
    await openPage('/pages/portrait', NONE)
    // Unescaped, "&" would split the query and "#" would end it, and "%#" is no valid escape, so
    // decoding it would throw.
    await bases.portrait.webViewShow('https://x.cn/a?b=1&c=50%#part')
    // Only the address was passed, so the empty title and the direction 0 are what webViewShow
    // fills in.
    expect(JSON.parse(webViewQuery!.param)).toEqual({ openUrl: 'https://x.cn/a?b=1&c=50%#part', titleText: '', direction: 0 })
    expect(routesNow().at(-1)).toBe('/pages/webView')
  })

  it('sets orientation and full screen on show with their delays', async () => {
    // The screen state is shared between tests, so a known start is needed for the later switch to
    // true to mean anything.
    setFullscreen(false)
    await openPage('/pages/landscape', NONE)
    expect(screenState.orientation).toBe('landscape-primary')
    expect(screenState.fullscreen).toBe(false)
    // Orientation is set at once, but full screen follows 500 ms later on a landscape page.
    await vi.advanceTimersByTimeAsync(500)
    expect(screenState.fullscreen).toBe(true)

    await openPage('/pages/portrait', NONE)
    expect(screenState.orientation).toBe('portrait-primary')
    // Leaving full screen takes a portrait page 1000 ms: at 999 ms it is still on, and one more
    // millisecond ends it.
    await vi.advanceTimersByTimeAsync(999)
    expect(screenState.fullscreen).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(screenState.fullscreen).toBe(false)

    // the portrait page locks only on load: uncovered by a landscape page it keeps that lock
    await openPage('/pages/landscape', NONE)
    goBack()
    expect(screenState.orientation).toBe('landscape-primary')
    // a sign-in page sets its own on every show
    await openPage('/pages/full', NONE)
    // The clock has not moved since full screen went off, so this page must switch it on without a
    // delay.
    expect(screenState).toMatchObject({ orientation: 'portrait-primary', fullscreen: true })
  })

  // 900 is the larger number but the smaller size, so the decision has to take the unit into
  // account.
  it.each([
    ['1.50GB', 1],
    ['900.00MB', 0],
  ])('a landscape page clears a cache of %s %i time(s) 3000 ms after load', async (size, clears) => {
    vi.mocked(getCashSize).mockResolvedValue(size)
    await openPage('/pages/landscape', NONE)
    // Stopping one millisecond short shows that the size is not even asked for before the 3000 ms
    // are up.
    await vi.advanceTimersByTimeAsync(2999)
    expect(getCashSize).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await vi.waitFor(() => expect(getCashSize).toHaveBeenCalled())
    // Advancing by zero lets the code that awaits the size run on, so that a count of 0 means no
    // clearing rather than one still to come.
    await vi.advanceTimersByTimeAsync(0)
    expect(clearCache).toHaveBeenCalledTimes(clears)
  })
})
