import { describe, expect, it, vi } from 'vitest'
import { shallowMount } from '@vue/test-utils'

const { webViewShow } = vi.hoisted(() => ({ webViewShow: vi.fn() }))
vi.mock('@/platform/navigation', async (importActual) => ({
  ...(await importActual<typeof import('@/platform/navigation')>()),
  onPageShow: vi.fn(),
  openPage: vi.fn(() => Promise.resolve({})),
}))
vi.mock('@/common/page-base', () => ({ usePortraitPage: () => ({ myScreen: { width: 375, height: 750 }, webViewShow }) }))
vi.mock('@/api/discovery', () => ({ getBanner: vi.fn(), getCategory: vi.fn() }))

import { openPage } from '@/platform/navigation'
import Board from './index.vue'

type BoardOps = { openDetail(id: number): void; openArticle(a: { articalUrl: string; articalTitle: string }): void }

describe('discovery board operations', () => {
  it('opens the article page with the id as articalId, and an article\'s web page under its title', () => {
    const w = shallowMount(Board, { global: { stubs: { VanTabs: { template: '<div />' } } } })
    const ops = w.vm as unknown as BoardOps
    ops.openDetail(42)
    expect(vi.mocked(openPage)).toHaveBeenCalledWith('/pages/discover/detail?articalId=42')
    ops.openArticle({ articalUrl: 'https://web.example/a/1.html', articalTitle: '春天的歌' })
    expect(webViewShow).toHaveBeenCalledWith('https://web.example/a/1.html', '春天的歌')
  })
})
