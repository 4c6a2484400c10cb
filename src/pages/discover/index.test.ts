import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const shows: (() => void)[] = []
vi.mock('@/platform/navigation', async (importActual) => ({
  ...(await importActual<typeof import('@/platform/navigation')>()),
  onPageShow: (fn: () => void) => shows.push(fn),
}))
vi.mock('@/common/page-base', () => ({ usePortraitPage: () => ({ myScreen: { width: 375, height: 750 } }) }))
vi.mock('@/api/discovery', () => ({ getBanner: vi.fn(), getCategory: vi.fn(), getArticaleAll: vi.fn() }))

import { getArticaleAll, getBanner, getCategory } from '@/api/discovery'
import Discover from './index.vue'

const reply = (data: unknown, code = 200) => ({ statusCode: 200, data: { code, data }, header: {} }) as never
const CATEGORIES = [
  { id: 1, name: '育儿心得', level: 1 },
  { id: 4, name: '睡前故事', level: 2 },
  { id: 2, name: '亲子活动', level: 1 },
]

async function openBoard() {
  const w = mount(Discover, { global: { stubs: { CuNavBar: true } } })
  shows.at(-1)!()
  await flushPromises()
  return w
}
const banners = (w: Awaited<ReturnType<typeof openBoard>>) => w.findAll('.discover__banner-picture').map((b) => b.attributes('src'))

describe('discovery board', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    vi.mocked(getArticaleAll).mockResolvedValue(reply({ records: [{ id: 1, title: '小熊晚安', img: 'http://web.test/images/moon.svg' }] }))
  })

  it('keeps the three placeholder banners without a server answer', async () => {
    vi.mocked(getBanner).mockRejectedValueOnce({ errMsg: 'request:fail' })
    vi.mocked(getCategory).mockResolvedValueOnce(reply([], 200))
    const w = await openBoard()
    expect(banners(w)).toEqual(['/static/test/ad-swiper-1.png', '/static/test/ad-swiper-2.png', '/static/test/ad-swiper-3.png'])
  })

  it('gives only top-level categories a tab, and the first tab lists its own category', async () => {
    vi.mocked(getBanner).mockResolvedValueOnce(reply([{ id: 1, imgUrl: 'http://web.test/b.svg', createTime: '', introduction: '' }]))
    vi.mocked(getCategory).mockResolvedValueOnce(reply(CATEGORIES))
    const w = await openBoard()
    expect(banners(w)).toEqual(['http://web.test/b.svg'])
    expect(w.findAll('.van-tab').map((t) => t.text())).toEqual(['育儿心得', '亲子活动'])
    expect(getArticaleAll).toHaveBeenCalledTimes(1)
    expect(getArticaleAll).toHaveBeenCalledWith({ size: 10, current: 1, categoryIds: [1] })
    expect(w.text()).toContain('小熊晚安')
  })
})
