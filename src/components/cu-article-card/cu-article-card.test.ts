/*
 * Tests when the article card draws its picture and summary, and what a tap on the picture does.
 * The class names follow the block prop, so the selectors start with the b passed in. The preview
 * mock rejects on every call, which lets the tap case cover a failing preview too.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

vi.mock('@/platform/media', () => ({ previewImage: vi.fn(() => Promise.reject(new Error('closed'))) }))

import { previewImage } from '@/platform/media'
import CuArticleCard from './cu-article-card.vue'

const PICTURE = 'http://web.test/images/lion.png'

describe('cu-article-card', () => {
  // The summary line depends on the prop being given, not on its having text: an empty string
  // still draws it, undefined does not. A picture needs a string that is long enough, so the
  // number 42 is left out without an error.
  it.each([
    { what: 'a real picture and a summary', img: PICTURE, introduction: '剪一剪', pictures: 1, lines: 1 },
    { what: 'an empty summary, which still stands', img: PICTURE, introduction: '', pictures: 1, lines: 1 },
    { what: 'no summary and a too-short address', img: 'a.png', introduction: undefined, pictures: 0, lines: 0 },
    { what: 'a picture that is no text', img: 42, introduction: undefined, pictures: 0, lines: 0 },
  ])('draws $what', ({ img, introduction, pictures, lines }) => {
    const w = mount(CuArticleCard, { props: { block: 'b', title: '小熊晚安', img, introduction } })
    expect(w.find('.b__title').text()).toBe('小熊晚安')
    expect(w.findAll('.b__picture')).toHaveLength(pictures)
    expect(w.findAll('.b__introduction')).toHaveLength(lines)
  })

  it('previews the picture alone, and a closed preview is no error', async () => {
    const w = mount(CuArticleCard, { props: { block: 'b', img: PICTURE }, slots: { default: '<i class="foot" />' } })
    expect(w.find('.b__row .foot').exists()).toBe(true)
    await w.find('.b__picture').trigger('click')
    // Lets the rejected preview settle within the test; a rejection the card left unhandled would
    // make the run fail.
    await flushPromises()
    expect(previewImage).toHaveBeenCalledWith({ urls: [PICTURE], current: 0 })
  })
})
