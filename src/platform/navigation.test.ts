import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'

vi.mock('./ui', () => ({ toast: vi.fn() }))
vi.mock('./app', async (original) => ({ ...(await original<typeof import('./app')>()), quitBack: vi.fn() }))

import { quitBack as quit } from './app'
import { toast } from './ui'
import {
  buildUrl,
  configurePages,
  currentPages,
  goBack,
  loadPage,
  onBackPress,
  onPageHide,
  onPageLoad,
  onPageReady,
  onPageShow,
  onPageUnload,
  onPullDownRefresh,
  onReachBottom,
  openPage,
  parseUrl,
  replacePage,
  restartAt,
  startNavigation,
  startPullDownRefresh,
  stopPullDownRefresh,
  useOpenerEventChannel,
  type EventChannel,
  type Query,
} from './navigation'
import PageStack from './PageStack.vue'
import { lockOrientation } from './screen'
import { getSystemInfo } from './system'

const log: string[] = []
const loads: Record<string, Query> = {}
let keepPage = false
let openerChannel: EventChannel | undefined

function fixture(name: string) {
  return defineComponent({
    name: `fixture-${name}`,
    setup() {
      const taps = ref(0)
      onPageLoad((q) => {
        loads[name] = q
        log.push(`${name}:load`)
      })
      onPageShow(() => log.push(`${name}:show`))
      onPageReady(() => log.push(`${name}:ready`))
      onPageHide(() => log.push(`${name}:hide`))
      onPageUnload(() => log.push(`${name}:unload`))
      onBackPress(({ from }) => {
        log.push(`${name}:backPress:${from}`)
        return keepPage
      })
      onPullDownRefresh(() => log.push(`${name}:pullDownRefresh`))
      onReachBottom(() => log.push(`${name}:reachBottom`))
      if (name === 'b') openerChannel = useOpenerEventChannel()
      return () => h('button', { class: `page-${name}`, onClick: () => taps.value++ }, `${name} ${taps.value}`)
    },
  })
}

const names = ['splash', 'a', 'b', 'c', 'list']
let aheadLoads = 0
configurePages({
  routes: [
    { path: '/pages/splash', isQuit: true },
    { path: '/pages/a' },
    { path: '/pages/b' },
    { path: '/pages/c' },
    { path: '/pages/list', enablePullDownRefresh: true, onReachBottomDistance: 20 },
    { path: '/pages/unbuilt' },
    { path: '/pages/ahead' },
  ],
  loaders: {
    ...Object.fromEntries(names.map((n) => [`/pages/${n}`, async () => ({ default: fixture(n) })])),
    // like import(), answers in a task of its own
    '/pages/ahead': () => {
      aheadLoads++
      return new Promise((r) => setTimeout(() => r({ default: fixture('ahead') }), 0))
    },
  },
})

let wrapper: VueWrapper
const NONE = { animationType: 'none' as const }

function shown(): string[] {
  return wrapper.findAll('.qx-page').filter((p) => (p.element as HTMLElement).style.display !== 'none').map((p) => p.attributes('data-route')!)
}

async function settle() {
  await nextTick()
  await nextTick()
}

beforeEach(async () => {
  wrapper ??= mount(PageStack, { attachTo: document.body })
  keepPage = false
  await restartAt('/pages/a')
  await settle()
  log.length = 0
})

afterEach(() => vi.useRealTimers())

describe('page stack', () => {
  it('opens a page over the current one, hiding it but keeping its state', async () => {
    await wrapper.find('.page-a').trigger('click')
    await openPage('/pages/b', NONE)
    await settle()
    expect(log).toEqual(['a:hide', 'b:load', 'b:show', 'b:ready'])
    expect(currentPages().map((p) => p.route)).toEqual(['/pages/a', '/pages/b'])
    expect(shown()).toEqual(['/pages/b'])

    log.length = 0
    goBack()
    await settle()
    expect(log).toEqual(['b:backPress:navigateBack', 'b:unload', 'a:show'])
    expect(shown()).toEqual(['/pages/a'])
    expect(wrapper.find('.page-a').text()).toBe('a 1')
  })

  it.each([
    ['without an animation', NONE, 0],
    ['with an open animation', { animationType: 'slide-in-right' as const, animationDuration: 300 }, 300],
  ])('ignores a second open of a route while it is opening (%s), and opens it again afterwards', async (_, how, animMs) => {
    vi.useFakeTimers()
    const first = openPage('/pages/b', how)
    expect(openPage('/pages/b', how)).toBe(first)
    await first
    if (animMs) {
      vi.advanceTimersByTime(animMs - 1)
      expect(openPage('/pages/b', how)).toBe(first)
      vi.advanceTimersByTime(1)
    }
    await openPage('/pages/b', how)
    expect(currentPages().map((p) => p.route)).toEqual(['/pages/a', '/pages/b', '/pages/b'])
  })

  it('opens the same route with another query while the first is still opening', async () => {
    const first = openPage('/pages/b?id=1', { animationType: 'slide-in-right' })
    const second = openPage('/pages/b?id=2', { animationType: 'slide-in-right' })
    expect(second).not.toBe(first)
    await second
    expect(currentPages().map((p) => p.query.id)).toEqual([undefined, '1', '2'])
  })

  it('goes back by N pages, unloading each and showing the uncovered page once', async () => {
    await openPage('/pages/b', NONE)
    await openPage('/pages/c', NONE)
    log.length = 0
    goBack(2)
    await settle()
    expect(log).toEqual(['c:backPress:navigateBack', 'c:unload', 'b:unload', 'a:show'])
    expect(wrapper.findAll('.qx-page')).toHaveLength(1)
  })

  it('opens a page loaded ahead within the task that opens it, loading its code once', async () => {
    await loadPage('/pages/ahead')
    let hasTaskPassed = false
    setTimeout(() => (hasTaskPassed = true), 0)
    await openPage('/pages/ahead', NONE)
    expect(hasTaskPassed).toBe(false)
    expect(shown()).toEqual(['/pages/ahead'])
    expect(aheadLoads).toBe(1)
  })

  it('never goes back past the first page', async () => {
    await openPage('/pages/b', NONE)
    goBack(5)
    await settle()
    expect(currentPages().map((p) => p.route)).toEqual(['/pages/a'])
  })

  it('replaces the current page and restarts with every page unloaded', async () => {
    await openPage('/pages/b', NONE)
    log.length = 0
    await replacePage('/pages/c')
    await settle()
    expect(log).toEqual(['b:unload', 'c:load', 'c:show', 'c:ready'])
    expect(currentPages().map((p) => p.route)).toEqual(['/pages/a', '/pages/c'])

    log.length = 0
    await restartAt('/pages/b')
    await settle()
    expect(log).toEqual(['c:unload', 'a:unload', 'b:load', 'b:show', 'b:ready'])
    expect(wrapper.findAll('.qx-page')).toHaveLength(1)
  })

  it('keeps the page when a back-press handler returns true', async () => {
    await openPage('/pages/b', NONE)
    keepPage = true
    goBack()
    await settle()
    expect(currentPages()).toHaveLength(2)
    expect(log).not.toContain('b:unload')
  })

  it('fails loudly for a route without a page and for an unknown route', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await expect(openPage('/pages/unbuilt')).rejects.toThrow('/pages/unbuilt')
    await expect(openPage('/pages/nowhere')).rejects.toThrow('/pages/nowhere')
    expect(error).toHaveBeenCalledTimes(2)
    expect(toast).toHaveBeenCalledTimes(2)
    expect(currentPages().map((p) => p.route)).toEqual(['/pages/a'])
  })

  it('hands the page its query decoded, whatever the param JSON holds', async () => {
    const param = { openUrl: 'https://x.cn/p?a=1&b=2#top', titleText: '100% 青栗 & 星', direction: 0 }
    const url = buildUrl('/pages/b', { param, n: 5 })
    expect(url).not.toMatch(/[#& ]param|%(?![0-9A-F]{2})/)
    await openPage(url, NONE)
    expect(JSON.parse(loads.b.param)).toEqual(param)
    expect(loads.b.n).toBe('5')
  })

  it.each([
    ['/pages/b?x=%E4%B8%AD', { x: '中' }],
    ['/pages/b?bare=50%&flag', { bare: '50%', flag: '' }],
  ])('reads the hand-written address %s', (url, query) => {
    expect(parseUrl(url).query).toEqual(query)
  })

  it('queues channel events until the other side listens, both ways', async () => {
    const heard: unknown[] = []
    const { eventChannel } = await openPage('/pages/b', {
      ...NONE,
      events: { acceptDataFromOpenedPage: (d: unknown) => heard.push(['opener', d]) },
    })
    eventChannel.emit('acceptDataFromOpenerPage', { id: 1 })
    eventChannel.emit('acceptDataFromOpenerPage', { id: 2 })
    openerChannel!.on('acceptDataFromOpenerPage', (d: unknown) => heard.push(['page', d]))
    openerChannel!.emit('acceptDataFromOpenedPage', 'back')
    expect(heard).toEqual([
      ['page', { id: 1 }],
      ['page', { id: 2 }],
      ['opener', 'back'],
    ])
  })

  it('pulls to refresh only where the route enables it', async () => {
    startPullDownRefresh()
    await openPage('/pages/list', NONE)
    startPullDownRefresh()
    startPullDownRefresh() // already refreshing: ignored
    stopPullDownRefresh()
    startPullDownRefresh()
    expect(log.filter((l) => l.endsWith('pullDownRefresh'))).toEqual(['list:pullDownRefresh', 'list:pullDownRefresh'])
  })

  it.each([
    ['/pages/list', 120, 1],
    ['/pages/list', 60, 0],
    ['/pages/b', 120, 0],
  ])('on %s a %ipx pull refreshes %i time(s)', async (route, px, times) => {
    await openPage(route, NONE)
    const body = wrapper.find(`[data-route="${route}"] .qx-page__body`)
    await body.trigger('touchstart', { touches: [{ clientX: 10, clientY: 10 }] })
    await body.trigger('touchmove', { touches: [{ clientX: 10, clientY: 10 + px }] })
    await body.trigger('touchend', { touches: [], changedTouches: [{ clientX: 10, clientY: 10 + px }] })
    expect(log.filter((l) => l.endsWith('pullDownRefresh'))).toHaveLength(times)
    stopPullDownRefresh()
  })

  it.each([
    ['/pages/a', 60, false],
    ['/pages/a', 50, true],
    ['/pages/list', 30, false],
    ['/pages/list', 20, true],
  ])('on %s, %ipx from the bottom reach-bottom fires: %s', async (route, gap, fires) => {
    if (route !== '/pages/a') await openPage(route, NONE)
    const body = wrapper.findAll('.qx-page').at(-1)!.find('.qx-page__body').element as HTMLElement
    Object.defineProperties(body, {
      scrollHeight: { value: 1000, configurable: true },
      clientHeight: { value: 500, configurable: true },
    })
    body.scrollTop = 500 - gap
    body.dispatchEvent(new Event('scroll'))
    body.dispatchEvent(new Event('scroll')) // fires once per arrival
    expect(log.filter((l) => l.endsWith('reachBottom'))).toHaveLength(fires ? 1 : 0)
  })

  it('animates a page in over the one below and out the way it came', async () => {
    vi.useFakeTimers()
    await openPage('/pages/b', { animationType: 'slide-in-bottom', animationDuration: 200 })
    await settle()
    expect(shown()).toEqual(['/pages/a', '/pages/b'])
    expect(wrapper.find('[data-route="/pages/b"]').classes()).toContain('qx-anim--slide-in-bottom')
    vi.advanceTimersByTime(200)
    await settle()
    expect(shown()).toEqual(['/pages/b'])

    goBack()
    await settle()
    expect(wrapper.find('[data-route="/pages/b"]').classes()).toContain('qx-anim--slide-out-bottom')
    expect(shown()).toEqual(['/pages/a', '/pages/b'])
    vi.advanceTimersByTime(300)
    await settle()
    expect(wrapper.find('[data-route="/pages/b"]').exists()).toBe(false)
  })

  it('turns the page when a landscape lock meets a portrait viewport', async () => {
    const size = (width: number, height: number) => {
      Object.assign(window, { innerWidth: width, innerHeight: height })
      window.dispatchEvent(new Event('resize'))
    }
    size(390, 844)
    lockOrientation('landscape-primary')
    await settle()
    const body = wrapper.find('[data-route="/pages/a"] .qx-page__body')
    expect(body.classes()).toContain('qx-page__body--rotated')
    expect(body.attributes('style')).toContain('width: 844px; height: 390px; left: 390px')
    expect(getSystemInfo()).toMatchObject({ windowWidth: 844, windowHeight: 390 })
    lockOrientation('portrait-primary')
    await settle()
    expect(body.classes()).not.toContain('qx-page__body--rotated')
    size(1024, 768)
  })

  it('starts at the entry page, and the browser Back is the system Back', async () => {
    await startNavigation()
    await settle()
    expect(currentPages().map((p) => p.route)).toEqual(['/pages/splash'])
    await openPage('/pages/b', NONE)
    log.length = 0

    window.dispatchEvent(new PopStateEvent('popstate'))
    await settle()
    expect(log).toEqual(['b:backPress:backbutton', 'b:unload', 'splash:show'])

    keepPage = true
    window.dispatchEvent(new PopStateEvent('popstate'))
    expect(quit).not.toHaveBeenCalled()
    keepPage = false
    window.dispatchEvent(new PopStateEvent('popstate'))
    expect(quit).toHaveBeenCalledTimes(1)
  })

  it('hides and shows the current page with the app', async () => {
    await startNavigation()
    await settle()
    log.length = 0
    const state = vi.spyOn(document, 'visibilityState', 'get')
    state.mockReturnValue('hidden')
    document.dispatchEvent(new Event('visibilitychange'))
    state.mockReturnValue('visible')
    document.dispatchEvent(new Event('visibilitychange'))
    expect(log).toEqual(['splash:hide', 'splash:show'])
  })
})
