/*
 * Runs the all-at-once upload against fake dependencies that write each send, toast and loading
 * change into one log. The file name picks how the fake upload behaves, so a case is just a list
 * of names and sizes. Tests await `done` before reading `log` and `added`, because both keep
 * filling while uploads are in flight.
 */
import { describe, expect, it, vi } from 'vitest'
import type { HttpReply } from '@/platform/http'
import { uploadAllAtOnce, type PickUploadDeps } from './pick-menu'

const MB = 1024 * 1024
const reply = (data: unknown): HttpReply<string> => ({ statusCode: 200, data: JSON.stringify(data), header: {} })

/** 'slow' answers after 'fast', 'fail' rejects, 'empty' answers without a path, sizes in MB. */
function run(files: { name: string; mb?: number }[]) {
  const log: string[] = []
  // The promise executor runs at once, so this placeholder is replaced by the real resolver before
  // any upload starts.
  let releaseSlow = () => {}
  const slow = new Promise<void>((r) => (releaseSlow = r))
  const deps: PickUploadDeps = {
    upload: vi.fn(async ({ path }) => {
      log.push(`send ${path}`)
      // Only the send of 'fast' releases this wait, so an uploader that sent files one after
      // another would hang here when 'slow' comes first.
      if (path === 'slow') await slow
      if (path === 'fail') throw { errMsg: 'request:fail' }
      if (path === 'fast') releaseSlow()
      return reply(path === 'empty' ? { code: 500, data: null } : { code: 200, data: { filePath: `upload/${path}` } })
    }),
    fullAddress: (p) => `http://web/images/${p}`,
    showLoading: (o) => log.push(`loading ${o.title}`),
    hideLoading: () => log.push('hide'),
    toast: (o) => log.push(`toast ${o.title} ${o.duration}`),
  }
  const added: string[] = []
  const done = uploadAllAtOnce(files.map((f) => ({ path: f.name, size: (f.mb ?? 1) * MB })), deps, (a) => added.push(a))
  return { done, log, added }
}

describe('the pick menu upload', () => {
  it('sends every file at once and adds each address as it arrives', async () => {
    const r = run([{ name: 'slow' }, { name: 'fast' }])
    await r.done
    // Both sends are logged before either upload finishes, since each one logs before its first
    // await.
    expect(r.log.slice(0, 3)).toEqual(['loading 上传中...', 'send slow', 'send fast'])
    expect(r.added).toEqual(['http://web/images/upload/fast', 'http://web/images/upload/slow'])
    expect(r.log.at(-1)).toBe('hide')
  })

  it.each([
    ['a file over 300 MB is refused, the rest go on', [{ name: 'big', mb: 301 }, { name: 'a' }], ['a'], ['toast 文件不能大于300M 1000']],
    ['a failed upload is reported, the others are kept', [{ name: 'fail' }, { name: 'a' }, { name: 'empty' }], ['a'], ['toast 上传失败！ 2000']],
    ['only a file too large: nothing is sent', [{ name: 'big', mb: 400 }], [], ['toast 文件不能大于300M 1000']],
  ])('%s', async (_why, files, kept, toasts) => {
    // The rejected upload makes the code warn on the console; the spy keeps that out of the test
    // output.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const r = run(files)
    await r.done
    expect(r.added).toEqual(kept.map((k) => `http://web/images/upload/${k}`))
    expect(r.log.filter((l) => l.startsWith('toast'))).toEqual(toasts)
    // An oversized file must not reach upload at all: with 'big' at 301 MB and 'a' at the default
    // 1 MB, only "send a" is logged.
    expect(r.log.filter((l) => l.startsWith('send'))).toEqual(files.filter((f) => (f.mb ?? 1) <= 300).map((f) => `send ${f.name}`))
  })
})
