import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

// Vitest lifts this call above the imports, so the component gets the mock too. It rejects by
// default, which makes each preview end as a closed one.
vi.mock('@/platform/media', () => ({ previewImage: vi.fn(() => Promise.reject(new Error('closed'))) }))

import { previewImage } from '@/platform/media'
import { LONG_PRESS_MS } from '@/composables/use-long-press'
import CuTileRow from './cu-tile-row.vue'

const A = 'http://web.test/images/a.png'
const B = 'http://web.test/images/b.png'
const STAND_IN = '/static/imgs/video.png'

describe('cu-tile-row', () => {
  beforeEach(() => vi.clearAllMocks())
  afterEach(() => vi.useRealTimers())

  it('shows nothing for an empty row', () => {
    expect(mount(CuTileRow, { props: { items: [] } }).find('img').exists()).toBe(false)
  })

  it('previews the whole row from the tapped picture, and a closed preview is no error', async () => {
    const w = mount(CuTileRow, { props: { items: [A, B, A] } })
    await w.findAll('img')[2].trigger('click')
    await flushPromises()
    // A stands at positions 0 and 2, so looking the address up in the list would wrongly give 0;
    // the tile's own position must be used.
    expect(previewImage).toHaveBeenCalledWith({ urls: [A, B, A], current: 2 })
    expect(w.emitted('tap')).toBeUndefined()
  })

  it('draws the stand-in on every tile and hands a tap to the owner instead of previewing', async () => {
    const w = mount(CuTileRow, { props: { items: [A, B], picture: STAND_IN } })
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual([STAND_IN, STAND_IN])
    await w.findAll('img')[1].trigger('click')
    expect(w.emitted('tap')).toEqual([[B, 1]])
    expect(previewImage).not.toHaveBeenCalled()
  })

  it.each([
    { what: 'a picture', picture: undefined },
    { what: 'a stand-in', picture: STAND_IN },
  ])('a long press on $what hands its own address over, and the tap that ends it does nothing more', async ({ picture }) => {
    const hold = vi.fn()
    const w = mount(CuTileRow, { props: { items: [A, B], picture, hold } })
    const tile = w.findAll('img')[1]
    // The clock is faked before the press begins, so that the timer started by pointerdown can be
    // advanced by hand.
    vi.useFakeTimers()
    await tile.trigger('pointerdown')
    vi.advanceTimersByTime(LONG_PRESS_MS)
    await tile.trigger('pointerup')
    // Synthetic events do not trigger one another, so the click a browser sends after the release
    // is sent by hand.
    await tile.trigger('click')
    vi.useRealTimers()
    await flushPromises()
    expect(hold).toHaveBeenCalledWith(B)
    expect(previewImage).not.toHaveBeenCalled()
    expect(w.emitted('tap')).toBeUndefined()
    // the next tap is an ordinary one again
    await tile.trigger('click')
    // Neither list held an entry before this tap, so a length of 1 counts this tap alone.
    expect(picture ? w.emitted('tap') : vi.mocked(previewImage).mock.calls).toHaveLength(1)
  })
})
