/*
 * Mounts the real WorksList with its API, sharing and preview calls mocked, then drives it through
 * clicks and pointer events. Replies are queued before the step that requests them, and
 * flushPromises lets the list render them. The tests read both the rendered rows and the arguments
 * the mocks received.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

// Vitest lifts these mocks above the imports, so the component receives the mocked functions when
// it is loaded.
vi.mock('@/api/works', () => ({ getOwnWorksAll: vi.fn(), setWorkOpen: vi.fn(), delMyWork: vi.fn() }))
vi.mock('@/api/discovery', () => ({ getMyArticale: vi.fn() }))
vi.mock('@/common/shareWork', () => ({ show: vi.fn() }))
vi.mock('@/common/app', () => ({ $msg: vi.fn() }))
vi.mock('@/platform/media', () => ({ previewImage: vi.fn(() => Promise.resolve()) }))

import { delMyWork, getOwnWorksAll } from '@/api/works'
import { getMyArticale } from '@/api/discovery'
import { show as showWorkShare } from '@/common/shareWork'
import { previewImage } from '@/platform/media'
import WorksList from './WorksList.vue'
import { LONG_PRESS_MS } from '@/composables/use-long-press'

const A = 'http://web.test/images/a.png'
const B = 'http://web.test/images/b.png'
const C = 'http://web.test/images/c.png'
const reply = (data: unknown) => ({ statusCode: 200, data: { code: 200, data }, header: {} }) as never
/**
 * Pictures travel as one string of addresses joined by commas; open 1 marks a public work.
 */
const work = (imgs: string, open = 1) => ({ likeNum: 2, data: { id: 801, content: '纸船', open, imgs, video: '', createTime: '2026-03-04 16:05:00' } })

async function mountWorks(records: unknown[]) {
  // The reply must be queued before mounting, since the list asks for its works without any
  // further trigger.
  vi.mocked(getOwnWorksAll).mockResolvedValueOnce(reply({ records }))
  const w = mount(WorksList, { props: { i: 0, index: 0, myType: 0, height: 600 } })
  await flushPromises()
  return w
}

describe('WorksList', () => {
  // The mocks are shared by the tests, so recorded calls are dropped to keep the not-called checks
  // meaningful.
  beforeEach(() => vi.clearAllMocks())
  // Real timers come back even when an assertion fails halfway through the long-press test.
  afterEach(() => vi.useRealTimers())

  it('shows three small tiles and shares exactly the long-pressed picture', async () => {
    const w = await mountWorks([work(`${A},${B},${C}`)])
    const tiles = w.findAll('.works-list__tile')
    expect(tiles.map((t) => t.classes('works-list__tile--small'))).toEqual([true, true, true])
    // Faking starts after the list has loaded; from here the press only ages through
    // advanceTimersByTime.
    vi.useFakeTimers()
    await tiles[1].trigger('pointerdown')
    vi.advanceTimersByTime(LONG_PRESS_MS)
    await tiles[1].trigger('pointerup')
    // A browser sends a click after the release too, and that click must not open the preview on
    // top of the share menu.
    await tiles[1].trigger('click')
    expect(showWorkShare).toHaveBeenCalledWith({ shareType: 2, shareImageUrl: B, shareMediaUrl: '' })
    expect(previewImage).not.toHaveBeenCalled()
    // A click without a long press opens all three pictures at the tapped one; current counts from
    // 0, so the third tile gives 2.
    await tiles[2].trigger('click')
    expect(previewImage).toHaveBeenCalledWith({ urls: [A, B, C], current: 2 })
  })

  it('shows the switch on for a public work', async () => {
    const w = await mountWorks([work(A, 1)])
    expect(w.find('.works-list__open').classes()).toContain('van-switch--on')
  })

  it('leaves the empty hint after deleting the only work', async () => {
    const w = await mountWorks([work(A)])
    vi.mocked(delMyWork).mockResolvedValueOnce(reply(null))
    // The first queued list was used up by mounting, so this empty one answers the reload that
    // follows the delete.
    vi.mocked(getOwnWorksAll).mockResolvedValueOnce(reply({ records: [] }))
    await w.find('.works-list__delete').trigger('click')
    await flushPromises()
    expect(delMyWork).toHaveBeenCalledWith({ lessonShowId: 801 })
    expect(w.findAll('.works-list__row')).toHaveLength(0)
    expect(w.text()).toContain('您还没有相关的数据')
  })

  it('lists the user\'s articles, with a picture only for a real address', async () => {
    vi.mocked(getMyArticale).mockResolvedValueOnce(reply({
      records: [
        { likeNum: 1, discoveryItems: { title: '小熊晚安', introduction: '睡前故事', img: A, createTime: '2026-03-03 20:30:00' } },
        { likeNum: 0, discoveryItems: { title: '纸盘狮子', introduction: '手工', img: 'short.png', createTime: '' } },
      ],
    }))
    const w = mount(WorksList, { props: { i: 1, index: 1, myType: 1, height: 600 } })
    await flushPromises()
    expect(getMyArticale).toHaveBeenCalledWith({ size: 10, current: 1 })
    // Both articles carry an img value, but the 9 characters of short.png yield no picture
    // element.
    expect(w.findAll('.works-list__picture')).toHaveLength(1)
    expect(w.text()).toContain('小熊晚安')
  })
})
