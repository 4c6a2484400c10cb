/*
 * Drives the splash page through its load with navigation, storage, advertisement and sign-in all
 * mocked. The mocked page hook stores the load callback, so a test starts the load itself after
 * mounting. Fake timers and a hand-released advertisement request then show what ends the wait: no
 * advertisement, the timer or the skip button.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const hooks: { load?: () => Promise<void> | void; unload?: () => void } = {}
// Vitest lifts vi.mock above the imports, so the factory may run before `hooks` is initialised. It
// touches `hooks` only inside the callbacks, which run later, when the page is mounted.
vi.mock('@/platform/navigation', () => ({
  onPageLoad: (fn: () => void) => void (hooks.load = fn),
  onPageUnload: (fn: () => void) => void (hooks.unload = fn),
  replacePage: vi.fn(() => Promise.resolve()),
  currentPages: () => [],
  onPageShow: () => undefined,
  PAGE_KEY: Symbol('page'),
}))
vi.mock('@/platform/app', () => ({ isWebAddress: (u: string) => /^https?:/.test(u), openExternal: vi.fn() }))
const memory = new Map<string, unknown>()
vi.mock('@/platform/storage', () => ({ storage: { get: (k: string) => memory.get(k) } }))
vi.mock('@/common/page-base', () => ({ usePortraitFullPage: () => ({ checkNetworkType: vi.fn() }) }))
vi.mock('@/store/user', () => ({ useUserStore: () => ({}) }))
vi.mock('./_logic/splash-ad', () => ({ storedAd: vi.fn(), refreshAd: vi.fn() }))
vi.mock('@/utils/sign-in', () => ({ autoSignIn: vi.fn(async () => '/pages/index/index') }))

import { replacePage } from '@/platform/navigation'
import { openExternal } from '@/platform/app'
import { refreshAd, storedAd } from './_logic/splash-ad'
import { autoSignIn } from '@/utils/sign-in'
import Splash from './splash.vue'

const AD = { img: 'https://ads.example/a.png', webUrl: 'https://ads.example/' }

/** Mounts the page and runs its load with the advertisement request held until `answer` is called. */
async function start(o: { ad: typeof AD | null; agreement: boolean }) {
  memory.set('agreement', o.agreement)
  vi.mocked(storedAd).mockReturnValue(o.ad)
  // Does nothing until the page calls `refreshAd`; the mock then swaps in the resolver of the
  // pending request.
  let answer = () => {}
  vi.mocked(refreshAd).mockImplementation(() => new Promise<void>((r) => (answer = r)))
  const w = mount(Splash)
  // Not awaited, because the load may stay pending until the request is answered, and `answer` is
  // handed out only after this point.
  void hooks.load!()
  await flushPromises()
  // The wrapper reads `answer` when it is called, so it reaches the resolver even if that was
  // assigned after this return.
  return { w, answer: async () => (answer(), await flushPromises()) }
}

describe('splash page', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    memory.clear()
    // mockClear empties the call record but keeps the implementation, so sign-in still resolves to
    // the index page.
    vi.mocked(autoSignIn).mockClear()
    vi.mocked(refreshAd).mockReset()
    vi.mocked(replacePage).mockClear()
  })
  afterEach(() => vi.useRealTimers())

  it('signs in at once without an advertisement or an accepted agreement, asking for no advertisement', async () => {
    await start({ ad: null, agreement: false })
    expect(refreshAd).not.toHaveBeenCalled()
    expect(autoSignIn).toHaveBeenCalledOnce()
    expect(replacePage).toHaveBeenCalledWith('/pages/index/index')
  })

  it('waits for the advertisement request, then shows the picture for 5000 ms before signing in', async () => {
    const { w, answer } = await start({ ad: AD, agreement: true })
    // Twice the display time passes while the request is pending, which proves that the 5000 ms
    // start with the answer and not with the load.
    vi.advanceTimersByTime(10_000)
    expect(autoSignIn).not.toHaveBeenCalled()
    await answer()
    vi.advanceTimersByTime(4999)
    expect(autoSignIn).not.toHaveBeenCalled()
    // Tapping the picture's link opens the web address but neither signs in nor restarts the
    // countdown: 4999 ms plus the last 1 ms still complete it.
    await w.find('.splash__go').trigger('click')
    expect(openExternal).toHaveBeenCalledWith(AD.webUrl)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(autoSignIn).toHaveBeenCalledOnce()
  })

  it('"skip" signs in at once, and the timer adds no second sign-in', async () => {
    const { w, answer } = await start({ ad: AD, agreement: true })
    await answer()
    await w.find('.splash__skip').trigger('click')
    await flushPromises()
    expect(autoSignIn).toHaveBeenCalledOnce()
    // Runs out the full display time after the skip, so a timer left armed would show up as a
    // second sign-in.
    vi.advanceTimersByTime(5000)
    await flushPromises()
    expect(autoSignIn).toHaveBeenCalledOnce()
    expect(replacePage).toHaveBeenCalledOnce()
  })
})
