// @vitest-environment jsdom
// the sanitiser needs a DOM it supports; happy-dom lets scripts through DOMPurify
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, reactive } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

vi.mock('@/api/works', () => ({ clickPraise: vi.fn() }))
vi.mock('@/platform/navigation', async (importActual) => ({
  ...(await importActual<typeof import('@/platform/navigation')>()),
  openPage: vi.fn(async () => ({ eventChannel: {} })),
}))
vi.mock('@/platform/media', () => ({ previewImage: vi.fn(async () => undefined) }))

import { clickPraise } from '@/api/works'
import { previewImage } from '@/platform/media'
import { openPage, parseUrl } from '@/platform/navigation'
import ReceiveWorkList from './ReceiveWorkList.vue'
import { createPraise } from './praise'
import type { PublicWorkEntry } from './types'

const work = (id: number, over: Partial<PublicWorkEntry['data']> = {}, iLike = false, likeNum = 4): PublicWorkEntry => ({
  headUrl: '', nickName: `作者${id}`, iLike, likeNum,
  data: { id, content: `作品${id}`, imgs: '', video: '', coverImg: '', createTime: '2026-03-05 09:07:02', ...over },
})
const ok = { statusCode: 200, data: { code: 200, data: null }, header: {} }
const refused = { statusCode: 200, data: { code: 500, msg: 'no' }, header: {} }

beforeEach(() => vi.clearAllMocks())

describe('createPraise', () => {
  it('praises, then takes the praise back, on every copy of the work', async () => {
    const send = vi.fn(async () => ok)
    const praise = createPraise(send)
    const list = [work(1), work(2), work(1)]
    await praise(list, list[0])
    expect(send).toHaveBeenLastCalledWith({ id: 1, isLike: true })
    expect(list.map((w) => [w.iLike, w.likeNum])).toEqual([[true, 5], [false, 4], [true, 5]])
    await praise(list, list[2])
    expect(send).toHaveBeenLastCalledWith({ id: 1, isLike: false })
    expect(list.map((w) => [w.iLike, w.likeNum])).toEqual([[false, 4], [false, 4], [false, 4]])
  })

  it.each([
    ['a refusal', () => Promise.resolve(refused)],
    ['a failed call', () => Promise.reject({ errMsg: 'request:fail' })],
  ])('leaves hand and count as they were after %s', async (_, answer) => {
    const list = [work(1, {}, true, 9)]
    await createPraise(vi.fn(answer))(list, list[0])
    expect([list[0].iLike, list[0].likeNum]).toEqual([true, 9])
  })

  it('sends nothing for a second tap while the first praise runs', async () => {
    let answer!: (r: typeof ok) => void
    const send = vi.fn(() => new Promise<typeof ok>((r) => (answer = r)))
    const praise = createPraise(send)
    const list = [work(1)]
    const first = praise(list, list[0])
    await praise(list, list[0])
    answer(ok)
    await first
    expect(send).toHaveBeenCalledTimes(1)
    expect(list[0].likeNum).toBe(5)
  })
})

describe('ReceiveWorkList', () => {
  it('shows one picture per non-empty address and previews from the tapped one', async () => {
    const w = mount(ReceiveWorkList, { props: { list: [work(1, { imgs: 'http://x/a.png,,http://x/b.png' })] } })
    const pictures = w.findAll('.receive-work-list__media > img')
    expect(pictures.map((p) => p.attributes('src'))).toEqual(['http://x/a.png', 'http://x/b.png'])
    await pictures[1].trigger('click')
    expect(previewImage).toHaveBeenCalledWith({ urls: ['http://x/a.png', 'http://x/b.png'], current: 1 })
  })

  it('shows a video tile with its cover or the default picture, and opens the video page with the address', async () => {
    const address = 'http://x/v.webm?a=1&b=2'
    const w = mount(ReceiveWorkList, {
      props: { list: [work(1, { video: address }), work(2, { video: 'http://x/w.webm', coverImg: 'http://x/c.png' })] },
    })
    const tiles = w.findAll('.receive-work-list__video')
    expect(tiles.map((t) => t.find('img').attributes('src'))).toEqual(['/static/imgs/video.png', 'http://x/c.png'])
    await tiles[0].trigger('click')
    const [url, opts] = vi.mocked(openPage).mock.calls[0]
    expect(parseUrl(url)).toEqual({ path: '/pages/video/index', query: { screen: '1', url: address } })
    expect(opts).toEqual({ animationType: 'none' })
  })

  it('falls back to the default face, writes the date with its time and sanitises the description', () => {
    const w = mount(ReceiveWorkList, {
      props: { list: [work(1, { content: '<b>好</b><img src=x onerror="alert(1)"><script>alert(2)</script>' })] },
    })
    expect(w.find('.receive-work-list__face').attributes('src')).toBe('/static/icon/user-face-default.png')
    expect(w.find('.receive-work-list__date').text()).toBe('2026-03-05 9:7:2')
    const html = w.find('.receive-work-list__content').html()
    expect(html).toContain('<b>好</b>')
    expect(html).not.toMatch(/onerror|<script/)
  })

  it('turns the hand red and counts the praise when the server agrees', async () => {
    vi.mocked(clickPraise).mockResolvedValue(ok as never)
    const list = reactive([work(7)])
    const w = mount(ReceiveWorkList, { props: { list } })
    await w.find('.receive-work-list__praise').trigger('click')
    await flushPromises()
    await nextTick()
    expect(clickPraise).toHaveBeenCalledWith({ id: 7, isLike: true })
    expect(w.find('.receive-work-list__like-num').text()).toBe('5')
    expect(w.find('.receive-work-list__praise--on').exists()).toBe(true)
  })
})
