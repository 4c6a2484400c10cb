/*
 * Checks the pick-then-upload chain with the image chooser, the upload call and the web images
 * path mocked, while the photo helper between them runs for real. Each case sets what the two
 * mocks answer, then awaits the result: a full address on success, undefined on a cancel, a
 * failure or a reply without a path.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const chooseImage = vi.fn()
const uplodeFile = vi.fn()

// vi.mock is hoisted above the consts, so the arrow reads chooseImage only when it is called,
// after the const is set.
vi.mock('@/platform/media', () => ({ chooseImage: (...a: unknown[]) => chooseImage(...a) }))
vi.mock('@/api/basic', () => ({ uplodeFile: (...a: unknown[]) => uplodeFile(...a) }))
vi.mock('@/common/app', () => ({ $webImagesFullPath: 'http://web.example/images/' }))

const { pickAndUploadPhoto } = await import('./photo-upload')

beforeEach(() => vi.clearAllMocks())

describe('pickAndUploadPhoto', () => {
  it('uploads one compressed photo and answers its address under the web images path', async () => {
    chooseImage.mockResolvedValue({ tempFiles: [{ path: '_temp/1/a.jpg' }] })
    uplodeFile.mockResolvedValue({ statusCode: 200, data: { code: 200, data: { filePath: 'up/a.jpg' } } })
    await expect(pickAndUploadPhoto()).resolves.toBe('http://web.example/images/up/a.jpg')
    expect(chooseImage).toHaveBeenCalledWith(expect.objectContaining({ count: 1, sizeType: ['compressed'] }))
    expect(uplodeFile).toHaveBeenCalledWith('_temp/1/a.jpg')
  })

  it.each([
    ['the pick is cancelled', () => chooseImage.mockRejectedValue(new Error('cancel'))],
    ['the upload fails', () => {
      chooseImage.mockResolvedValue({ tempFiles: [{ path: 'p' }] })
      uplodeFile.mockRejectedValue({ errMsg: 'request:fail' })
    }],
    ['the reply has no path', () => {
      chooseImage.mockResolvedValue({ tempFiles: [{ path: 'p' }] })
      // The result depends on filePath and not on code 500: null data ends the optional chain in
      // undefined.
      uplodeFile.mockResolvedValue({ statusCode: 200, data: { code: 500, data: null } })
    }],
  ])('answers nothing when %s, so the picture keeps its content', async (_why, arrange) => {
    arrange()
    await expect(pickAndUploadPhoto()).resolves.toBeUndefined()
  })
})

