/*
 * Checks that whatever text a route passes, the parser returns a usable upload parameter: good
 * records are copied over the initial values, and everything else falls back to them.
 */
import { describe, expect, it } from 'vitest'
import { parseImitationParam } from './imitation-param'

describe('parseImitationParam', () => {
  it('takes the record whole, addresses with "&" and "#" included', () => {
    const video = 'https://cdn.example.com/v.webm?a=1&b=2#t=3'
    const param = parseImitationParam(JSON.stringify({ lessonId: 1, chapterId: 2, sectionId: 3, type: 2, video, fileType: '', fileList: [], uploadUrl: '' }))
    expect(param).toMatchObject({ lessonId: 1, chapterId: 2, sectionId: 3, type: 2, video, fileType: 'video', fileList: [] })
  })

  // Undefined and the empty text return before parsing and 'not json' throws inside it, while
  // '[1,2]', 'null' and '42' are valid JSON and are turned away only by the record check.
  it.each([undefined, '', 'not json', '[1,2]', 'null', '42'])('keeps the initial values for %j', (text) => {
    expect(parseImitationParam(text)).toMatchObject({ lessonId: 0, type: 0, video: '', fileType: 'video', fileList: [] })
  })

  it('keeps list and text fields of their kind', () => {
    expect(parseImitationParam('{"video":5,"fileList":"x","uploadUrl":null}')).toMatchObject({ video: '', fileList: [], uploadUrl: '' })
  })
})
