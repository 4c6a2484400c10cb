/*
 * Checks the publish menu's choices and the way pickMedia turns a choice into a picker call and a
 * uniform list of files. Both pickers are mocked with fixed files.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/media', () => ({
  chooseImage: vi.fn(async () => ({ tempFiles: [{ path: 'blob:a', size: 3 }, { path: 'blob:b', size: 4 }] })),
  chooseVideo: vi.fn(async () => ({ tempFilePath: 'blob:v', size: 9 })),
}))

import { chooseImage, chooseVideo } from '@/platform/media'
import { PICK_CHOICES, pickMedia } from './pick-menu'

/**
 * Choices are found by their visible label, so changing a label in PICK_CHOICES breaks these
 * lookups too.
 */
const choice = (name: string) => PICK_CHOICES.find((c) => c.name === name)!

describe('pick menu', () => {
  // Clears the recorded calls but keeps the default answers given in the mock factory.
  beforeEach(() => vi.clearAllMocks())

  it('offers the four pickers with their limits', () => {
    expect(PICK_CHOICES.map((c) => [c.name, c.kind, c.source, c.count, c.maxDuration])).toEqual([
      ['拍照片', 'image', 'camera', 1, undefined],
      ['相册（最多选9张照片）', 'image', 'album', 9, undefined],
      ['录视频（最长15秒）', 'video', 'camera', 1, 15],
      ['选择视频', 'video', 'album', 1, undefined],
    ])
  })

  it('asks the picker at once, inside the tap, and hands back the files', async () => {
    const pictures = pickMedia(choice('相册（最多选9张照片）'), 15)
    // Checked before the promise is awaited: the picker must already have been asked when
    // pickMedia returns.
    expect(chooseImage).toHaveBeenCalledWith({ count: 9, sizeType: ['compressed'], sourceType: ['album'] })
    await expect(pictures).resolves.toEqual([{ path: 'blob:a', size: 3 }, { path: 'blob:b', size: 4 }])

    const video = pickMedia(choice('选择视频'), 15)
    // The limit comes from the second argument; this choice has no maxDuration of its own, yet 15
    // is passed on.
    expect(chooseVideo).toHaveBeenCalledWith({ sourceType: ['album'], maxDuration: 15 })
    await expect(video).resolves.toEqual([{ path: 'blob:v', size: 9 }])
    expect(chooseImage).toHaveBeenCalledTimes(1)
  })

  it('passes a cancelled picker on as a rejection', async () => {
    // Rejects once only, so the default answer stays in place for later calls.
    vi.mocked(chooseVideo).mockRejectedValueOnce({ errMsg: 'chooseVideo:fail cancel' })
    await expect(pickMedia(choice('录视频（最长15秒）'), undefined)).rejects.toEqual({ errMsg: 'chooseVideo:fail cancel' })
    expect(chooseVideo).toHaveBeenCalledWith({ sourceType: ['camera'], maxDuration: undefined })
  })
})
