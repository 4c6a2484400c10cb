/*
 * Checks the pure helpers behind the player's address: building the query suffix, telling the book
 * family from an address and reading the lesson id. Each table row pairs an input with its exact
 * result, so parameter order and encoding count too.
 */
import { describe, expect, it } from 'vitest'
import { buildCoursewareUrl, parseUserLessonId, shareLessonTypeOf } from './address'

const BOOK = 'https://web.example/courseware/gx1.html'

describe('buildCoursewareUrl', () => {
  // Role closes every suffix and falls back to 0 when undefined or empty. In the last row & and =
  // become %26 and %3D, so the text stays inside chapterId.
  it.each([
    ['a locked book with role 3', { url: BOOK, userLessonId: '9', chapterId: '1', maxChapter: '2' }, 3, '?chapterId=1&maxChapter=2&role=3'],
    ['url alone and no stored role', { url: BOOK }, undefined, '?role=0'],
    ['an empty stored role', { url: BOOK }, '', '?role=0'],
    ['maxChapter without chapterId', { url: BOOK, maxChapter: '1' }, 2, '?maxChapter=1&role=2'],
    ['chapterId alone', { url: BOOK, chapterId: '5' }, 1, '?chapterId=5&role=1'],
    ['a value that would add a parameter', { url: BOOK, chapterId: '1&maxChapter=99' }, 1, '?chapterId=1%26maxChapter%3D99&role=1'],
  ])('appends the suffix for %s', (_name, query, role, suffix) => {
    expect(buildCoursewareUrl(query, role)).toBe(BOOK + suffix)
  })
})

describe('shareLessonTypeOf', () => {
  // Needed by the last row only, whose address is relative and cannot be parsed without a base.
  const base = 'https://web.example'
  it.each([
    ['https://web.example/courseware/gx3.html?role=1', 'gx'],
    ['https://web.example/courseware/GX3.html?role=1', 'gx'],
    ['https://web.example/courseware/wxsy2.html?role=1', 'wdly'],
    ['https://web.example/courseware/wdly1.html?role=1', 'wdly'],
    ['https://gx.example/courseware/wdly1.html?role=1', 'wdly'],
    ['https://web.example/courseware/wdly1.html?from=gx', 'wdly'],
    ['/courseware/gx1.html', 'gx'],
  ])('%s shares the %s book page', (url, type) => {
    expect(shareLessonTypeOf(url, base)).toBe(type)
  })
})

describe('parseUserLessonId', () => {
  // Parsing stops at the first non-digit, so 12x gives 12, while abc yields NaN and becomes 0.
  it.each([[undefined, 0], ['', 0], ['abc', 0], ['17', 17], ['08', 8], ['12x', 12]])('%s gives %i', (value, n) => {
    expect(parseUserLessonId(value)).toBe(n)
  })
})
