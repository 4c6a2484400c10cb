/*
 * Mounts the shelf with and without books to see which view it renders. The empty text depends on
 * classHasBooks, not on the list: a class whose books all lack a cover shows an empty scroller,
 * without the text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LessonShelf from './LessonShelf.vue'
import type { ClassBook } from '@/utils/shelf'

const BOX = { width: 750, height: 375 }
const EMPTY_TEXT = '班级没有课程，请联系园长添加！'

describe('LessonShelf', () => {
  it.each<[string, ClassBook[], boolean, number, boolean]>([
    // case                                   books on shelf        class has books  books  empty text
    ['a class without books', [], false, 0, false],
    ['a class whose books all lack a cover', [], true, 0, true],
    ['a class with books', [{ img: 'a.png', url: 'u' }], true, 1, true],
  ])('%s', (_, books, classHasBooks, count, scroller) => {
    const w = mount(LessonShelf, { props: { books, classHasBooks, box: BOX } })
    expect(w.findAll('.lesson-shelf__book')).toHaveLength(count)
    expect(w.find('.lesson-shelf__scroller').exists()).toBe(scroller)
    // Yields false when the element is absent, so one assertion covers both its absence and its
    // exact wording.
    expect(w.find('.lesson-shelf__empty').exists() && w.find('.lesson-shelf__empty').text()).toBe(scroller ? false : EMPTY_TEXT)
  })
})
