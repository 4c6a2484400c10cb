/*
 * Pins down how a scanned text is sorted into its five kinds, and how the parts of a lesson code
 * become a chapter and an address. The functions under test are pure, so nothing is mocked and the
 * order of the cases does not matter.
 */
import { describe, expect, it } from 'vitest'
import { lessonAddress, lessonChapter, scannedWebAddress, sortScannedText } from './lesson-code'

describe('sortScannedText', () => {
  // Once the first "//" has shrunk to "/", the first row splits into https:, book.example.com, q,
  // r, gx, x01, 2 and 14: eight parts, with the family at index 4 and the book code at index 5.
  it.each([
    ['https://book.example.com/q/r/gx/x01/2/14', { kind: 'lesson', family: 'gx', book: 'x01', part: '2', item: '14' }],
    ['HTTPS://BOOK.EXAMPLE.COM/Q/R/WDLY/X01/2/14', { kind: 'lesson', family: 'wdly', book: 'x01', part: '2', item: '14' }],
    ['a/b/c/d/wxsy/x02/3/14', { kind: 'lesson', family: 'wxsy', book: 'x02', part: '3', item: '14' }],
    // eight parts, fifth is no family: dropped even though it is a web address
    ['https://example.com/a/b/zz/x01/2/14', { kind: 'none' }],
    ['https://Example.com/Page', { kind: 'web', text: 'https://Example.com/Page' }],
    ['hello teacher', { kind: 'text', text: 'hello teacher' }],
    ['a/b', { kind: 'text', text: 'a/b' }],
    ['', { kind: 'none' }],
    // a book code that would walk the courseware address elsewhere
    ['https://h/q/r/gx/\\..\\images\\upload\\1767225600000-0123456789ab.html/2/14', { kind: 'refused' }],
    ['a/b/c/d/gx/..%2fimages/2/14', { kind: 'refused' }],
    ['a/b/c/d/gx/x01?u=1/2/14', { kind: 'refused' }],
    ['a/b/c/d/gx/x01#top/2/14', { kind: 'refused' }],
    ['a/b/c/d/wdly/x.01/2/14', { kind: 'refused' }],
    ['https://a/b/c/wxsy//2/14', { kind: 'refused' }],
    ['a/b/c/d/gx/x01 /2/14', { kind: 'refused' }],
  ])('%s', (text, expected) => {
    expect(sortScannedText(text)).toEqual(expected)
  })

  it('replaces only the first "//" before splitting', () => {
    // the second "//" leaves an empty part, so this has nine parts and is no lesson code
    expect(sortScannedText('https://h/a/b//gx/x01/2/14').kind).toBe('web')
  })
})

describe('lessonChapter', () => {
  // The chapter is half the item plus the chapters of earlier volumes: gx part 2 item 14 gives 7 +
  // 16 = 23, wdly part 4 item 1 gives 0.5 + 60. Part "abc" becomes NaN, which is not above 1, so
  // nothing is added.
  it.each([
    ['gx', '2', '14', '23'],
    ['wdly', '2', '14', '27'],
    ['wxsy', '3', '14', '14'],
    ['gx', '1', '9', '4.5'],
    ['gx', '3', '4', '34'],
    ['wdly', '4', '1', '60.5'],
    ['gx', 'abc', '8', '4'],
    ['gx', '2', 'zz', 'NaN'],
    ['wxsy', 'abc', 'zz', 'zz'],
  ] as const)('%s part %s item %s gives chapter %s', (family, part, item, chapter) => {
    expect(lessonChapter(family, part, item)).toBe(chapter)
  })
})

describe('lessonAddress', () => {
  it('appends family and book code to the lesson root', () => {
    expect(lessonAddress('https://web.example.com/', 'gx', 'x01')).toBe('https://web.example.com/gxx01')
  })
})

describe('scannedWebAddress', () => {
  it.each([
    ['\uFEFFHTTPS://Example.com/A', 'https://example.com/a'],
    ['http://h.example/x?y=1', 'http://h.example/x?y=1'],
    ['httpx://evil.example/', null],
    ['http:alert(1)', null],
    ['javascript:alert(1)', null],
  ])('%j gives %j', (text, expected) => {
    expect(scannedWebAddress(text)).toBe(expected)
  })
})
