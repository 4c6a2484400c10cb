import { describe, expect, it, vi } from 'vitest'
import { shallowMount } from '@vue/test-utils'

vi.mock('@/platform/navigation', async (importActual) => ({
  ...(await importActual<typeof import('@/platform/navigation')>()),
  onPageLoad: vi.fn(), onPageShow: vi.fn(), onPageHide: vi.fn(), onBackPress: vi.fn(),
  openPage: vi.fn(() => Promise.resolve({})),
}))
vi.mock('@/common/page-base', () => ({ useLandscapePage: () => ({ webViewShow: vi.fn() }) }))
vi.mock('./_logic/use-home-screen', () => ({
  measureScreen: vi.fn(), scheduleAreaLoad: vi.fn(), startMusic: vi.fn(),
  usePageFade: () => ({ animationPageLoadData: {}, fadeIn: vi.fn(), fadeOut: vi.fn() }),
}))
vi.mock('./_logic/use-version-check', () => ({ useVersionCheck: () => ({ scheduleVersionCheck: vi.fn() }) }))

import { openPage } from '@/platform/navigation'
import Home from './index.vue'

describe('home screen gotoPage', () => {
  it.each([
    ['/pages/works/index', [['/pages/works/index', { animationType: 'fade-in' }]]],
    ['', []],
  ])('for %j opens %j', (url, opened) => {
    vi.mocked(openPage).mockClear()
    const w = shallowMount(Home)
    ;(w.vm as unknown as { gotoPage(u: string): void }).gotoPage(url)
    expect(vi.mocked(openPage).mock.calls).toEqual(opened)
  })
})
