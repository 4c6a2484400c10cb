/*
 * Checks that a lesson menu loads its books on creation, looks them up by id and closes with a
 * downward slide. The load function is passed in, so each test supplies its own reply.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const nav = vi.hoisted(() => ({ goBack: vi.fn() }))
vi.mock('@/platform/navigation', () => nav)

import { useLessonMenu } from './use-lesson-menu'

const reply = (data: unknown) => Promise.resolve({ statusCode: 200, header: {}, data })

describe('useLessonMenu', () => {
  it('loads the family once and finds each book by its id', async () => {
    const load = vi.fn(() => reply({ code: 200, data: [{ difference: 4, url: 'gx1', lock: true }] }))
    const menu = useLessonMenu('gx', load)
    // The reply has not been handled yet, so an empty record comes back, the same answer as for an
    // unknown id.
    expect(menu.getMyLesson(4)).toEqual({})
    await flushPromises()
    expect(load).toHaveBeenCalledExactlyOnceWith(1)
    expect(menu.getMyLesson(4)).toEqual({ difference: 4, url: 'gx1', lock: true })
    expect(menu.getMyLesson(11)).toEqual({})
  })

  // The refused reply carries a usable list, so its code alone must keep the books out.
  it.each([
    ['a refused reply', () => reply({ code: 500, msg: 'x', data: [{ difference: 1, url: 'u' }] })],
    ['a reply without data', () => reply({ code: 200 })],
    ['a failed call', () => Promise.reject({ errMsg: 'request:fail' })],
  ])('keeps no books after %s', async (_n, load) => {
    const menu = useLessonMenu('wdly', load)
    await flushPromises()
    expect(menu.books.value).toEqual([])
  })

  it('closes downwards', () => {
    useLessonMenu('wxsy', () => reply({ code: 200, data: [] })).closeFun()
    expect(nav.goBack).toHaveBeenCalledWith(1, { animationType: 'slide-out-bottom' })
  })
})
