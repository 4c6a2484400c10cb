/*
 * Mounts the tab list with a fake fetch and checks when it asks for a page, how it treats short,
 * empty and failed pages, and which hint it shows. Queued replies are used up in call order, so
 * the recorded page numbers tell which request each reply answered. The last block checks the
 * length rule for article pictures by itself.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import TabPagedList from './tab-paged-list.vue'
import { hasArticlePicture, TAB_LIST_EMPTY_TEXT, TAB_LIST_END_TEXT, TAB_LIST_ERROR_TEXT } from './tab-list'

/**
 * `from` lets a later page carry on the ids: rows(4, 10) gives 10 to 13 after the 0 to 9 of
 * rows(10).
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, k) => ({ id: from + k }))
/**
 * The total of 999 is far above the rows served here, so a list that ends can only have ended on a
 * short page.
 */
const page = (records: unknown[]) => ({ statusCode: 200, data: { code: 200, data: { records, total: 999 } }, header: {} })

type Fetch = (p: { size: number; current: number }) => Promise<any>

/**
 * `i` is the list's own tab and `index` the current one; the list may load once the two are equal.
 */
function mountList(fetch: Fetch | ReturnType<typeof vi.fn>, props: { i: number; index: number }) {
  return mount(TabPagedList, {
    props: { ...props, height: 500, fetch: fetch as Fetch },
    slots: {
      default: ({ list }: { list: unknown[] }) => (list as { id: number }[]).map((r) => h('p', { class: 'row' }, String(r.id))),
    },
  })
}

describe('tab paged list', () => {
  it('asks for nothing until its tab is current, then loads once and keeps its rows', async () => {
    const fetch = vi.fn(() => Promise.resolve(page(rows(3))))
    const w = mountList(fetch, { i: 1, index: 0 })
    await flushPromises()
    expect(fetch).not.toHaveBeenCalled()
    // The first request belongs to this switch. Leaving the tab and coming back afterwards must
    // not add another.
    await w.setProps({ index: 1 })
    await flushPromises()
    await w.setProps({ index: 0 })
    await w.setProps({ index: 1 })
    await flushPromises()
    expect(fetch.mock.calls).toEqual([[{ size: 10, current: 1 }]])
    expect(w.findAll('.row')).toHaveLength(3)
  })

  // Vant's list asks for the next page itself while its end is in view, as it is here
  it('asks for pages until one is shorter than 10 rows, then shows the end text', async () => {
    const fetch = vi.fn()
      .mockResolvedValueOnce(page(rows(10)))
      .mockResolvedValueOnce(page(rows(4, 10)))
    const w = mountList(fetch, { i: 0, index: 0 })
    await flushPromises()
    // One more load event on top of those the list sends itself. The page of 4 rows is the last,
    // so page 3 must not be asked for.
    await w.findComponent({ name: 'van-list' }).vm.$emit('load')
    await flushPromises()
    expect(fetch.mock.calls.map((c) => c[0].current)).toEqual([1, 2])
    expect(w.findAll('.row')).toHaveLength(14)
    expect(w.text()).toContain(TAB_LIST_END_TEXT)
  })

  it('shows the empty hint without the end text for an empty first page', async () => {
    const w = mountList(vi.fn(() => Promise.resolve(page([]))), { i: 0, index: 0 })
    await flushPromises()
    // No rows is also a short page, so the list has ended here, yet only the empty hint may show.
    expect(w.text()).toContain(TAB_LIST_EMPTY_TEXT)
    expect(w.text()).not.toContain(TAB_LIST_END_TEXT)
  })

  it('shows the empty hint for a failed first page, and the retry text under the rows for a failed later one', async () => {
    const fetch = vi.fn()
      .mockRejectedValueOnce({ errMsg: 'request:fail' })
      .mockResolvedValueOnce(page(rows(10)))
      .mockRejectedValueOnce({ errMsg: 'request:fail' })
      .mockResolvedValueOnce(page(rows(2, 10)))
    const w = mountList(fetch, { i: 0, index: 0 })
    await flushPromises()
    expect(w.text()).toContain(TAB_LIST_EMPTY_TEXT)
    expect(w.find('.van-list__error-text').exists()).toBe(false)
    // A failed first page offers no retry text to tap, so pulling down is how page 1 is asked for
    // again.
    await w.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await flushPromises()
    // the list's bottom is in reach, so page 2 is asked for at once
    expect(fetch.mock.calls.map((c) => c[0].current)).toEqual([1, 1, 2])
    expect(w.findAll('.row')).toHaveLength(10)
    expect(w.find('.van-list__error-text').text()).toBe(TAB_LIST_ERROR_TEXT)
    expect(w.text()).not.toContain(TAB_LIST_END_TEXT)
    await w.find('.van-list__error-text').trigger('click')
    await flushPromises()
    // A failure does not move the page number on: the tap asks for page 2 again, and its 2 rows
    // join the 10 already shown.
    expect(fetch.mock.calls.map((c) => c[0].current)).toEqual([1, 1, 2, 2])
    expect(w.findAll('.row')).toHaveLength(12)
  })

  it('starts again at page 1 on pull-down', async () => {
    const fetch = vi.fn()
      .mockResolvedValueOnce(page(rows(10)))
      .mockResolvedValueOnce(page(rows(3, 10)))
      .mockResolvedValueOnce(page(rows(1, 50)))
    const w = mountList(fetch, { i: 0, index: 0 })
    await flushPromises()
    expect(w.findAll('.row')).toHaveLength(13)
    await w.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await flushPromises()
    expect(fetch.mock.calls.map((c) => c[0].current)).toEqual([1, 2, 1])
    // The new first page replaces the 13 old rows instead of joining them. Its single row also
    // ends the list, so no page 2 follows.
    expect(w.findAll('.row').map((r) => r.text())).toEqual(['50'])
  })
})

describe('article pictures', () => {
  it.each([
    ['', false],
    ['a'.repeat(15), false],
    ['a'.repeat(16), true],
    [undefined, false],
  ])('%j shows a picture: %s', (img, shown) => {
    // The limit itself is excluded: 15 characters are no picture, 16 are.
    expect(hasArticlePicture(img)).toBe(shown)
  })
})

