import { afterEach, describe, expect, it, vi } from 'vitest'
import { getPlatform } from './system'

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)'
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8)'

afterEach(() => {
  vi.unstubAllEnvs()
  sessionStorage.clear()
  history.replaceState(null, '', '/')
})

describe('getPlatform', () => {
  it.each([
    ['the build setting', 'ios', '?platform=android', ANDROID, 'ios'],
    ['the start parameter', '', '?platform=ios', ANDROID, 'ios'],
    ['the user agent (iPhone)', '', '', IPHONE, 'ios'],
    ['the user agent (other)', '', '?platform=windows', ANDROID, 'android'],
  ])('follows %s', (_l, built, search, ua, expected) => {
    vi.stubEnv('VITE_PLATFORM', built)
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
    history.replaceState(null, '', '/' + search)
    expect(getPlatform()).toBe(expected)
  })

  it('remembers the start parameter for the session after the address loses it', () => {
    vi.stubEnv('VITE_PLATFORM', '')
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ANDROID)
    history.replaceState(null, '', '/?platform=ios')
    getPlatform()
    history.replaceState(null, '', '/')
    expect(getPlatform()).toBe('ios')
  })
})
