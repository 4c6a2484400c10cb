/*
 * Follows a work from the route's JSON text to the record that is sent. One half checks how the
 * text becomes page state, the other edits that state as a user would and checks the resulting
 * record. The recurring rule is that the file arrays, not the strings stored in `work`, decide
 * what gets published.
 */
import { describe, expect, it } from 'vitest'
import { initialPublishState, stateFromParam, workToPublish } from './publish-work'

const A = 'http://web/images/upload/a.jpg'
const B = 'http://web/images/upload/b.jpg'
const V = 'http://web/images/upload/v.webm'
/**
 * Keys in `o` come last and override the base record, so a test names only the fields it cares
 * about.
 */
const paramText = (o: object) => JSON.stringify({ lessonId: 4, chapterId: 2, sectionId: 1, type: 1, video: '', uploadUrl: '', ...o })

describe('publish state', () => {
  it('starts with the defaults without a param', () => {
    expect(stateFromParam(undefined)).toEqual(initialPublishState())
    expect(initialPublishState().work).toMatchObject({ lessonId: 100000, chapterId: 1, sectionId: 1, type: 1, open: true })
  })

  it.each([
    ['image', { imageFiles: [A, B], videoFiles: [], imgs: `${A},${B}`, video: '' }],
    ['video', { imageFiles: [], videoFiles: [V], imgs: '', video: V }],
  ])('reads a %s param', (fileType, expected) => {
    const s = stateFromParam(paramText({ fileType, fileList: fileType === 'image' ? [A, B] : [V] }))
    expect(s.fileType).toBe(fileType)
    expect(s.imageFiles).toEqual(expected.imageFiles)
    expect(s.videoFiles).toEqual(expected.videoFiles)
    expect(s.work).toMatchObject({ lessonId: 4, chapterId: 2, imgs: expected.imgs, video: expected.video, content: '', open: true })
  })

  it('takes only web and own-server addresses from the file list', () => {
    // The script address parses but has the wrong protocol, the double-slash one is neither an
    // absolute URL nor a server path, and 7 is not a string.
    const list = [A, '/images/upload/b.jpg', 'javascript:alert(1)', '//evil.test/x.jpg', 7]
    expect(stateFromParam(paramText({ fileType: 'image', fileList: list })).imageFiles).toEqual([A, '/images/upload/b.jpg'])
  })
})

describe('workToPublish', () => {
  it('takes the cover from the pictures as they are now', () => {
    const s = stateFromParam(paramText({ fileType: 'image', fileList: [A, B] }))
    // Changes the array only: `work.imgs` still holds both addresses joined, so the expected B
    // proves the record is rebuilt from the array.
    s.imageFiles.splice(0, 1)
    expect(workToPublish(s)).toMatchObject({ imgs: B, coverImg: B })
  })

  it('clears the cover when every picture is removed', () => {
    const s = stateFromParam(paramText({ fileType: 'image', fileList: [A] }))
    // The result is dropped on purpose: having built a record with cover A once must not leave
    // that cover behind in the state.
    workToPublish(s)
    s.imageFiles.splice(0)
    expect(workToPublish(s)).toMatchObject({ imgs: '', video: '', coverImg: '' })
  })

  it('sends a video work without cover and the switch value as a boolean', () => {
    const s = stateFromParam(paramText({ fileType: 'video', fileList: [V] }))
    s.work.open = false
    expect(workToPublish(s)).toMatchObject({ video: V, imgs: '', coverImg: '', open: false })
  })
})
