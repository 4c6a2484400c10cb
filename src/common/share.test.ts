/*
 * Tests the app's share menu by calling its functions directly, with the platform layer replaced
 * by mocks so nothing really leaves the page. A target and a content go into shareTo, and the
 * assertions check which of the two outlets, clipboard or share service, received what. The last
 * case drives the sheet's shared state through show and hide instead.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { copyText, shareWebPage } from '@/platform/share'
import { hide, shareState, shareTargets, shareTo, show, type ShareContent } from './share'

vi.mock('@/platform/share', () => ({
  copyText: vi.fn(() => Promise.resolve(true)),
  // Stands in for the address rule: http, https and root-relative addresses resolve to a full
  // address, anything else gives null, on which shareTo copies nothing.
  shareableAddress: (a: string) => (/^(?:https?:|\/)/.test(a) ? new URL(a, 'http://127.0.0.1:8080/').href : null),
  shareWebPage: vi.fn(() => Promise.resolve('shared')),
  overlayRoot: () => document.body.appendChild(document.createElement('div')),
}))
vi.mock('vant/es/share-sheet/style', () => ({}))

const content: ShareContent = {
  strShareUrl: 'https://web.test/app/web/about.html?from=app&x=1',
  strShareTitle: '让趣味化的课堂活动内容生根到每一个拥有手机流量或是网络的园所',
  strShareSummary: '推动中国幼教师资能力和水平的均衡发展',
  strShareImageUrl: '/static/logo/logo_share.png',
}

describe('share menu', () => {
  beforeEach(() => {
    // Clears recorded calls but keeps the resolved answers; without it, the checks that nothing
    // was called would see calls from earlier cases.
    vi.mocked(copyText).mockClear()
    vi.mocked(shareWebPage).mockClear()
  })

  it('offers the four targets in order', () => {
    expect(shareTargets.map((t) => t.label)).toEqual(['微信好友', '微信朋友圈', 'QQ', '复制'])
  })

  it.each([
    [content.strShareUrl, content.strShareUrl],
    ['/app/shareCoupon/CouponSharing.html?snowId=12', 'http://127.0.0.1:8080/app/shareCoupon/CouponSharing.html?snowId=12'],
  ])('copies the whole shared address for 复制 (%s)', async (given, copied) => {
    // Index 3 is the copy target, which returns before the share service is reached.
    await shareTo(shareTargets[3], { ...content, strShareUrl: given })
    expect(copyText).toHaveBeenCalledWith(copied)
    expect(shareWebPage).not.toHaveBeenCalled()
  })

  it.each([
    [0, 'weixin', 'WXSceneSession'],
    [1, 'weixin', 'WXSenceTimeline'],
    [2, 'qq', undefined],
  ])('hands target %i to the share service as %s / %s', async (i, provider, scene) => {
    // Target 2 has no scene, so shareTo passes undefined there, and this matcher treats an
    // undefined property like an absent one.
    await shareTo(shareTargets[i], content)
    expect(shareWebPage).toHaveBeenCalledWith({
      provider,
      scene,
      href: content.strShareUrl,
      title: content.strShareTitle,
      summary: content.strShareSummary,
      imageUrl: content.strShareImageUrl,
    })
  })

  it('opens the sheet on show and closes it on hide without sharing', () => {
    show(content)
    expect(shareState.isOpen).toBe(true)
    hide()
    expect(shareState.isOpen).toBe(false)
    expect(shareWebPage).not.toHaveBeenCalled()
    expect(copyText).not.toHaveBeenCalled()
  })
})
