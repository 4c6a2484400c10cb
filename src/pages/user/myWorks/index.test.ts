import { describe, expect, it, vi } from 'vitest'
import { shallowMount } from '@vue/test-utils'

const { show } = vi.hoisted(() => ({ show: vi.fn() }))
vi.mock('@/platform/navigation', async (importActual) => ({
  ...(await importActual<typeof import('@/platform/navigation')>()),
  onPageLoad: vi.fn(), onPageShow: vi.fn(), onPageUnload: vi.fn(),
}))
vi.mock('@/common/page-base', () => ({ usePortraitPage: () => ({ myScreen: { width: 375, height: 750 } }) }))
vi.mock('@/common/share', async (importActual) => ({
  siteShareContent: (await importActual<typeof import('@/common/share')>()).siteShareContent, show, hide: vi.fn(),
}))
vi.mock('@/api/works', () => ({ getOwnWorksStat: vi.fn() }))

import { webUrls } from '@/config/webUrls'
import MyWorks from './index.vue'

describe('my works aboutUs', () => {
  it('opens the share menu for the about page with the site\'s title and summary', () => {
    const w = shallowMount(MyWorks, { global: { stubs: { VanTabs: { template: '<div />' } } } })
    ;(w.vm as unknown as { aboutUs(): void }).aboutUs()
    expect(show).toHaveBeenCalledWith({
      strShareUrl: webUrls.aboutUs,
      strShareTitle: '让趣味化的课堂活动内容生根到每一个拥有手机流量或是网络的园所',
      strShareSummary: '推动中国幼教师资能力和水平的均衡发展',
      strShareImageUrl: '/static/logo/logo_share.png',
    })
  })
})
