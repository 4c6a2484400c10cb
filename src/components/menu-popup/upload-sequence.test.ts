/*
 * Runs the upload sequence against hand-made dependencies under a fake clock. The fakes write to
 * one shared log, which lets a test check the order of uploads, indicator, toasts and publish page
 * together. A run is started without being awaited, the clock is moved, and only then is the
 * outcome awaited; awaiting first would hang in the delay before publishing. The sequence fills
 * `param` in place, so tests read the results from the object they passed in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpReply } from '@/platform/http'
import type { UploadParam } from './types'
import { uploadSequence, type PickedFile, type SequenceDeps } from './upload-sequence'

const MB = 1024 * 1024
const file = (name: string, size = 1000): PickedFile => ({ path: `_temp/${name}`, size })
const reply = (data: unknown): HttpReply<string> => ({ statusCode: 200, data: JSON.stringify(data), header: {} })
/**
 * A new object for each call, because the sequence pushes into fileList and a shared one would
 * carry addresses into the next test.
 */
const param = (): UploadParam => ({ lessonId: 4, chapterId: 1, sectionId: 1, type: 1, video: '', fileType: 'image', fileList: [], uploadUrl: '' })

/** Upload answers: a file name maps to a reply, 'fail' rejects, anything else uploads as "upload/<name>". */
function deps(answers: Record<string, 'fail' | HttpReply<string>> = {}) {
  const log: string[] = []
  const d: SequenceDeps = {
    upload: vi.fn(async (f: PickedFile) => {
      const name = f.path.split('/').pop()!
      log.push(`upload ${name}`)
      const a = answers[name]
      // Throwing inside an async function rejects its promise, which is how an upload without a
      // reply shows itself.
      if (a === 'fail') throw { errMsg: 'request:fail' }
      return a ?? reply({ code: 200, data: { filePath: `upload/${name}` } })
    }),
    fullAddress: (p) => `http://web/images/${p}`,
    openPublish: vi.fn(() => log.push('publish')),
    showLoading: (o) => log.push(`loading ${o.title}`),
    hideLoading: () => log.push('hide'),
    toast: (o) => log.push(`toast ${o.title} ${o.duration}`),
  }
  return { d, log }
}

describe('uploadSequence', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('uploads one at a time in order and opens the publish page 500 ms after the last', async () => {
    const { d, log } = deps()
    const p = param()
    const run = uploadSequence([file('a.jpg'), file('b.jpg')], p, d)
    // The async variant also lets pending promises settle. The fake uploads take no clock time, so
    // the 500 ms delay starts at 0 and is still running at 499.
    await vi.advanceTimersByTimeAsync(499)
    expect(d.openPublish).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await expect(run).resolves.toBe('published')
    // Every upload hides the indicator when it ends; the extra hide comes after the loop, before
    // the delay and the publish page.
    expect(log).toEqual([
      'loading 上传中请稍后...',
      'loading 上传中...', 'upload a.jpg', 'hide',
      'loading 上传中...', 'upload b.jpg', 'hide',
      'hide', 'publish',
    ])
    expect(p.fileList).toEqual(['http://web/images/upload/a.jpg', 'http://web/images/upload/b.jpg'])
    expect(p.uploadUrl).toBe('http://web/images/upload/a.jpg')
    expect(d.openPublish).toHaveBeenCalledWith(p)
  })

  it('takes exactly 300 MB and refuses one byte more, going on with the rest', async () => {
    const { d, log } = deps()
    const p = param()
    // Sizes are compared as unrounded megabytes with a strict "greater than": 300 MB gives exactly
    // 300 and passes, one more byte gives slightly over 300 and is refused.
    const run = uploadSequence([file('a.jpg'), file('big.jpg', 300 * MB + 1), file('c.jpg', 300 * MB)], p, d)
    await vi.runAllTimersAsync()
    await expect(run).resolves.toBe('published')
    expect(log.filter((l) => l.startsWith('upload') || l.startsWith('toast'))).toEqual(['upload a.jpg', 'toast 文件不能大于300M 1000', 'upload c.jpg'])
    expect(p.fileList).toHaveLength(2)
    expect(p.uploadUrl).toBe('http://web/images/upload/a.jpg')
  })

  it('leaves uploadUrl empty when the first file is refused', async () => {
    const { d } = deps()
    const p = param()
    const run = uploadSequence([file('big.mp4', 301 * MB), file('b.mp4')], p, d)
    await vi.runAllTimersAsync()
    await run
    // Only index 0 may set uploadUrl. The accepted file has index 1, so its address goes into
    // fileList alone.
    expect(p).toMatchObject({ uploadUrl: '', fileList: ['http://web/images/upload/b.mp4'] })
  })

  it('only toasts and hides the indicator when the single file is too large', async () => {
    const { d, log } = deps()
    const run = uploadSequence([file('big.mp4', 400 * MB)], param(), d)
    await vi.runAllTimersAsync()
    await expect(run).resolves.toBe('nothing')
    // The per-file loading text is missing because the size is checked before the begin callback
    // runs.
    expect(log).toEqual(['loading 上传中请稍后...', 'toast 文件不能大于300M 1000', 'hide'])
    expect(d.upload).not.toHaveBeenCalled()
  })

  it.each([
    ['no reply', 'fail' as const],
    ['a reply without filePath', reply({ code: 500, message: 'x', data: null })],
    ['a body that is not JSON', { statusCode: 502, data: '<html>', header: {} }],
  ])('stops at the first failure (%s): later files are not sent, nothing opens', async (_why, answer) => {
    // The rejected case logs a warning on purpose, which would clutter the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { d, log } = deps({ 'b.jpg': answer })
    const p = param()
    const run = uploadSequence([file('a.jpg'), file('b.jpg'), file('c.jpg'), file('d.jpg')], p, d)
    await vi.runAllTimersAsync()
    await expect(run).resolves.toBe('stopped')
    expect(log.filter((l) => l.startsWith('upload'))).toEqual(['upload a.jpg', 'upload b.jpg'])
    // The indicator is hidden in a finally block before the reply is judged, so the failure toast
    // comes last.
    expect(log.at(-1)).toBe('toast 上传失败！ 2000')
    expect(log.at(-2)).toBe('hide')
    expect(d.openPublish).not.toHaveBeenCalled()
    // Stopping rolls nothing back: the address gathered before the failure stays in `param`.
    expect(p.fileList).toEqual(['http://web/images/upload/a.jpg'])
  })
})
