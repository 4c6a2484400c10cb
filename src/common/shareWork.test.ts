/*
 * Tests the share menu for a single picture or video of a work, against a mocked share service.
 * Two fixtures, one for each share type, go either through the sheet's show and hide or straight
 * into shareWorkTo. The open state belongs to the module and outlives a test, so the cases that
 * open the sheet also hide it again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { shareWebPage } from '@/platform/share'
import { hide, show, shareWorkTo, workShareState, workShareTargets, type WorkShareContent } from './shareWork'

vi.mock('@/platform/share', () => ({
  shareWebPage: vi.fn(() => Promise.resolve('shared')),
  // Gives the sheet a real element under the body, which is why the first case searches the
  // document and not a mounted wrapper.
  overlayRoot: () => document.body.appendChild(document.createElement('div')),
}))
vi.mock('vant/es/share-sheet/style', () => ({}))

const PICTURE: WorkShareContent = { shareType: 2, shareImageUrl: 'http://web.test/images/works/boat.svg', shareMediaUrl: '' }
const VIDEO: WorkShareContent = { shareType: 4, shareImageUrl: '', shareMediaUrl: 'http://web.test/videos/demo.webm' }

describe('work share menu', () => {
  beforeEach(() => vi.mocked(shareWebPage).mockClear())

  it('offers the two WeChat targets and the cancel text', async () => {
    show(PICTURE)
    // Vue renders state changes asynchronously, so the sheet is read only after two update rounds.
    await nextTick()
    await nextTick()
    const names = [...document.querySelectorAll('.van-share-sheet__name')].map((n) => n.textContent)
    expect(names).toEqual(['微信好友', '微信朋友圈'])
    expect(document.querySelector('.van-share-sheet__cancel')?.textContent).toBe('取消分享')
    hide()
  })

  it.each([
    ['a picture to a chat', PICTURE, 0, 'WXSceneSession', PICTURE.shareImageUrl],
    ['a video to the moments', VIDEO, 1, 'WXSenceTimeline', VIDEO.shareMediaUrl],
  ])('shares %s with exactly its address', async (_name, content, target, scene, href) => {
    await shareWorkTo(workShareTargets[target], content)
    // Only these three fields are compared; the title and summary are sent as empty strings.
    expect(shareWebPage).toHaveBeenCalledWith(expect.objectContaining({ provider: 'weixin', scene, href }))
  })

  it('shares nothing when the kind\'s address is empty', async () => {
    // Type 4 selects shareMediaUrl, which is empty, so shareWorkTo returns early; the filled
    // picture address must not be used in its place.
    await shareWorkTo(workShareTargets[0], { shareType: 4, shareImageUrl: 'x', shareMediaUrl: '' })
    expect(shareWebPage).not.toHaveBeenCalled()
  })

  it('closes on hide without sharing', () => {
    show(VIDEO)
    expect(workShareState).toMatchObject({ isOpen: true, content: VIDEO })
    hide()
    expect(workShareState.isOpen).toBe(false)
    expect(shareWebPage).not.toHaveBeenCalled()
  })
})
