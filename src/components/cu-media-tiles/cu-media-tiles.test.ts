/*
 * Exercises the picture and video tiles through taps and long presses, with the preview and the
 * confirm question mocked. The tiles receive reactive arrays that the test keeps hold of, so a
 * removal made by the component can be read back from the caller's own state. A tap leads to a
 * preview, a long press to the question and, once confirmed, to a removal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'

// The preview rejects by default, so a component that left the rejection unhandled would fail the
// run.
vi.mock('@/platform/media', () => ({ previewImage: vi.fn(() => Promise.reject(new Error('closed'))) }))
vi.mock('@/platform/ui', () => ({ modal: vi.fn() }))

import { previewImage } from '@/platform/media'
import { modal } from '@/platform/ui'
import { LONG_PRESS_MS } from '@/composables/use-long-press'
import CuMediaTiles from './cu-media-tiles.vue'

const A = 'http://web.test/images/a.png'
const B = 'http://web.test/images/b.png'
const V = 'http://web.test/videos/v.mp4'

function mountTiles() {
  // Picture A is listed twice so that the tests can tell positions from addresses: the preview
  // must name index 1, and removing B must leave both copies of A.
  const state = reactive({ pictures: [A, B, A], videos: [V] })
  const w = mount(CuMediaTiles, { props: { pictures: state.pictures, videos: state.videos } })
  return { w, state }
}

async function longPress(el: ReturnType<ReturnType<typeof mountTiles>['w']['find']>) {
  // The clock must be faked before pointerdown, or the advance would not reach the timer that the
  // press starts. Real timers return before the caller goes on to flush promises.
  vi.useFakeTimers()
  await el.trigger('pointerdown')
  vi.advanceTimersByTime(LONG_PRESS_MS)
  await el.trigger('pointerup')
  vi.useRealTimers()
}

describe('cu-media-tiles', () => {
  beforeEach(() => vi.clearAllMocks())
  afterEach(() => vi.useRealTimers())

  it('previews from the tapped picture, and a closed preview is no error', async () => {
    const { w } = mountTiles()
    await w.findAll('.cu-media-tiles__picture')[1].trigger('click')
    await flushPromises()
    expect(previewImage).toHaveBeenCalledWith({ urls: [A, B, A], current: 1 })
  })

  it.each([
    { confirm: true, pictures: [A, A], videos: [V], what: 'takes the pressed picture out of the caller\'s list' },
    { confirm: false, pictures: [A, B, A], videos: [V], what: 'keeps everything when the question is declined' },
  ])('long press on a picture asks first and $what', async ({ confirm, pictures, videos }) => {
    // Declining still resolves, with confirm false, so the component has to read the answer and
    // not merely wait for it.
    vi.mocked(modal).mockResolvedValue({ confirm, cancel: !confirm } as never)
    const { w, state } = mountTiles()
    const tile = w.findAll('.cu-media-tiles__picture')[1]
    await longPress(tile)
    // the tap that ends the press opens no preview
    await tile.trigger('click')
    await flushPromises()
    expect(modal).toHaveBeenCalledWith({ title: '删除', content: '确认删除吗?' })
    expect(previewImage).not.toHaveBeenCalled()
    expect(state.pictures).toEqual(pictures)
    expect(state.videos).toEqual(videos)
    expect(w.findAll('.cu-media-tiles__picture')).toHaveLength(pictures.length)
  })

  it('removes a long-pressed video, and shows no video box once the list is empty', async () => {
    vi.mocked(modal).mockResolvedValue({ confirm: true, cancel: false } as never)
    const { w, state } = mountTiles()
    await longPress(w.find('.cu-media-tiles__video'))
    await flushPromises()
    // Only the video list shrinks; the pictures beside it stay as they were.
    expect(state.videos).toEqual([])
    expect(state.pictures).toEqual([A, B, A])
    expect(w.find('.cu-media-tiles__videos').exists()).toBe(false)
  })
})
