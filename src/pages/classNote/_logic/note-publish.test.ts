/*
 * Tests the upload of picked files and the note built from them. The file's name decides how the
 * fake upload behaves, and requests, indicator changes and messages go into one log, so their
 * order can be checked. Uploads that wait for a release let two picks overlap.
 */
import { describe, expect, it, vi } from 'vitest'
import type { HttpReply } from '@/platform/http'
import { createUploader, initialPublishState, noteToSend, type UploadDeps } from './note-publish'

const MB = 1024 * 1024
const reply = (data: unknown): HttpReply<string> => ({ statusCode: 200, data: JSON.stringify(data), header: {} })

/** Files by name: "slow" waits for release(), "fail" gets no reply, "bad" a reply without a path. */
function setup() {
  const log: string[] = []
  // Holds the resolver of each waiting upload by path; release calls it and does nothing for a
  // name that is not waiting.
  const waiting = new Map<string, () => void>()
  const deps: UploadDeps = {
    upload: vi.fn(async ({ path }) => {
      log.push(`send ${path}`)
      if (path.startsWith('slow')) await new Promise<void>((r) => waiting.set(path, r))
      if (path === 'fail') throw { errMsg: 'request:fail' }
      return reply(path === 'bad' ? { code: 500, data: null } : { code: 200, data: { filePath: `upload/${path}` } })
    }),
    fullAddress: (p) => `http://web/images/${p}`,
    showLoading: (o) => log.push(`loading ${o.title} ${o.mask}`),
    hideLoading: () => log.push('hide'),
    toast: (o) => log.push(`toast ${o.title} ${o.duration}`),
  }
  // 'edge' is exactly 300 MB and 'huge' one byte more, which fixes the limit as inclusive.
  const files = (...names: string[]) => names.map((n) => ({ path: n, size: n === 'huge' ? 300 * MB + 1 : n === 'edge' ? 300 * MB : 10 }))
  return { log, deps, files, release: (name: string) => waiting.get(name)?.(), uploader: createUploader(deps) }
}

describe('uploading picked files', () => {
  it('sends all at once and keeps each address with the kind of its own pick', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { uploader, files, release, log } = setup()
    const state = initialPublishState('1')
    const pictures = uploader.uploadAll(files('slow1', 'slow2'), (a) => state.pictures.push(a))
    // Once both sends are logged their resolvers are stored too, since no await lies between the
    // two steps; releasing earlier would be lost and the test would hang.
    await vi.waitFor(() => expect(log.filter((l) => l.startsWith('send'))).toHaveLength(2))
    // a video picked while the pictures are still on their way
    await uploader.uploadAll(files('v'), (a) => state.videos.push(a))
    // The finished video took the running count from 3 to 2, so the indicator is still up.
    // Releasing in reverse order shows that addresses are kept in order of finishing, not of
    // picking.
    release('slow2')
    release('slow1')
    await pictures
    expect(state.videos).toEqual(['http://web/images/upload/v'])
    expect(state.pictures).toEqual(['http://web/images/upload/slow2', 'http://web/images/upload/slow1'])
    // the indicator is hidden once, when the last upload ends
    expect(log.filter((l) => l === 'hide')).toHaveLength(1)
    expect(log.at(-1)).toBe('hide')
    expect(log[0]).toBe('loading 上传中... true')
  })

  it('refuses only files over 300 MB and reports each failed upload', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { uploader, files, log } = setup()
    const added: string[] = []
    // This await returns although two uploads fail, so one bad file does not reject the whole
    // pick.
    await uploader.uploadAll(files('huge', 'edge', 'fail', 'bad', 'a'), (a) => added.push(a))
    expect(log.filter((l) => l.startsWith('send'))).toEqual(['send edge', 'send fail', 'send bad', 'send a'])
    expect(added).toEqual(['http://web/images/upload/edge', 'http://web/images/upload/a'])
    // The first message is the size refusal. The other two come from the rejected request and from
    // the reply without a path, one each.
    expect(log.filter((l) => l.startsWith('toast'))).toEqual(['toast 文件不能大于300M 1000', 'toast 上传失败！ 2000', 'toast 上传失败！ 2000'])
    // Failed uploads must count down too; a count stuck above 0 would keep the indicator up after
    // later uploads.
    expect(uploader.running).toBe(0)
  })
})

describe('the note', () => {
  it('keeps the query\'s class as text, 0 without one', () => {
    expect(initialPublishState('12').note.classId).toBe('12')
    expect(initialPublishState(undefined).note.classId).toBe('0')
  })

  it('is sent as it stands, empty fields too, with the files as they are now', () => {
    const s = initialPublishState('1')
    expect(noteToSend(s)).toEqual({ classId: '1', title: '', content: '', img: '', video: '' })
    s.pictures.push('a', 'b', 'c')
    s.videos.push('v')
    // Takes 'b' out after the first call; the lists are joined anew at each call, so the next note
    // has 'a,c'.
    s.pictures.splice(1, 1)
    expect(noteToSend(s)).toMatchObject({ img: 'a,c', video: 'v' })
  })
})
