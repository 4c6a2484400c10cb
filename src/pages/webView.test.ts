import { describe, expect, it, vi } from 'vitest'
import { shallowMount } from '@vue/test-utils'

vi.mock('@/platform/navigation', async (importActual) => ({
  ...(await importActual<typeof import('@/platform/navigation')>()),
  onPageLoad: vi.fn(),
  openPage: vi.fn(() => Promise.resolve({})),
}))
vi.mock('@/common/page-base', () => ({ usePageBase: () => ({}) }))

import { openPage } from '@/platform/navigation'
import WebView from './webView.vue'

describe('web page gotoPage', () => {
  it.each([
    ['/pages/user/set/index', [['/pages/user/set/index', { animationType: 'none' }]]],
    ['', []],
  ])('for %j opens %j', (url, opened) => {
    vi.mocked(openPage).mockClear()
    const w = shallowMount(WebView)
    ;(w.vm as unknown as { gotoPage(u: string): void }).gotoPage(url)
    expect(vi.mocked(openPage).mock.calls).toEqual(opened)
  })
})
