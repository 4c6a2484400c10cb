/*
 * Checks picking a single photo and completing a server-relative address, with the image picker
 * and the web server origin replaced by fixed answers.
 */
import { describe, expect, it, vi } from 'vitest'

const chooseImage = vi.fn()
vi.mock('@/platform/media', () => ({ chooseImage: (...a: unknown[]) => chooseImage(...a) }))
vi.mock('@/platform/webview', () => ({ webServerOrigin: () => 'http://127.0.0.1:8080' }))

const { fullAddress, pickOnePhoto } = await import('./photo')

describe('photo', () => {
  it('asks for one compressed photo from the album or the camera and answers its path', async () => {
    chooseImage.mockResolvedValue({ tempFiles: [{ path: '_temp/1/a.jpg' }] })
    await expect(pickOnePhoto()).resolves.toBe('_temp/1/a.jpg')
    expect(chooseImage).toHaveBeenCalledWith({ count: 1, sizeType: ['compressed'], sourceType: ['album', 'camera'] })
  })

  it.each([
    ['cancelled', () => chooseImage.mockRejectedValue(new Error('cancel'))],
    ['answered with no file', () => chooseImage.mockResolvedValue({ tempFiles: [] })],
  ])('answers no path when the pick is %s', async (_why, arrange) => {
    // The mock is not reset between tests, so each row has to set its own answer. A rejection
    // reaches undefined through the catch, an empty list through the optional access to the first
    // file, and callers see one result for both.
    arrange()
    await expect(pickOnePhoto()).resolves.toBeUndefined()
  })

  it('makes a server-relative address full for records that keep one', () => {
    expect(fullAddress('/images/a.png')).toBe('http://127.0.0.1:8080/images/a.png')
    expect(fullAddress('https://x/a.png')).toBe('https://x/a.png')
  })
})
