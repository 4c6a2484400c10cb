import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const loads: ((q: Record<string, string>) => void)[] = []
vi.mock('@/platform/navigation', async (importActual) => ({
  ...(await importActual<typeof import('@/platform/navigation')>()),
  onPageLoad: (fn: (q: Record<string, string>) => void) => loads.push(fn),
  openPage: vi.fn(() => Promise.resolve({})),
}))
vi.mock('@/common/page-base', () => ({ usePageBase: () => ({}) }))

import { openPage } from '@/platform/navigation'
import Translate from './translate.vue'

describe('forwarding page', () => {
  it.each([
    [{ url: '/pages/building', orientation: '1' }, [['/pages/building']]],
    [{ orientation: '1' }, []],
  ])('with %j opens %j on top of itself', (query, opened) => {
    vi.mocked(openPage).mockClear()
    mount(Translate)
    loads.at(-1)!(query)
    expect(vi.mocked(openPage).mock.calls).toEqual(opened)
  })
})
