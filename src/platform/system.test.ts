/*
 * Checks which source getPlatform prefers and how osVersion reads a user agent, with the build
 * variable, address and user agent set by each case that needs them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getPlatform, osVersion } from './system'

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)'
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8)'

afterEach(() => {
  vi.unstubAllEnvs()
  sessionStorage.clear()
  history.replaceState(null, '', '/')
})

describe('getPlatform', () => {
  // In the first two rows the lower-ranked sources say android, so getting ios proves the order.
  // In the last, windows is no platform name and is passed over for the user agent.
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
    // Called for its side effect: it saves ios in sessionStorage, which outranks the Android user
    // agent once the parameter is gone.
    getPlatform()
    history.replaceState(null, '', '/')
    expect(getPlatform()).toBe('ios')
  })
})

describe('osVersion', () => {
  // Underscores become dots, so 16_2 reads as 16.2; the Linux desktop agent matches neither
  // pattern and gives an empty string.
  it.each([
    ['Mozilla/5.0 (Linux; Android 8.1.0; Pixel) AppleWebKit/537.36', '8.1.0'],
    ['Mozilla/5.0 (Linux; Android 4.4.2; GT-I9500) AppleWebKit/537.36', '4.4.2'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 16_2 like Mac OS X) AppleWebKit/605.1.15', '16.2'],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/156.0', ''],
  ])('reads %s as "%s"', (ua, version) => {
    expect(osVersion(ua)).toBe(version)
  })
})
