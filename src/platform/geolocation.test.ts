/*
 * Covers finding the position, naming it through a geocoding service and judging whether an
 * address is complete. The browser's geolocation and `fetch` are replaced by stubs, so each test
 * chooses the position or error and the service's reply. Naming is treated as optional: a refused
 * position rejects the call, while a failed service only leaves the address out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getLocation, isCompleteAddress, reverseGeocode, setGeocodeService } from './geolocation'

function fakePosition(result: { lat: number; lng: number } | { error: string }) {
  // Calls back synchronously, through either the success or the failure callback, never both.
  const getCurrentPosition = vi.fn((ok: PositionCallback, fail?: PositionErrorCallback | null) => {
    if ('error' in result) fail?.({ code: 1, message: result.error } as GeolocationPositionError)
    else ok({ coords: { latitude: result.lat, longitude: result.lng } } as GeolocationPosition)
  })
  vi.stubGlobal('navigator', { geolocation: { getCurrentPosition } })
  return getCurrentPosition
}

function fakeService(reply: unknown, status = 200) {
  // Builds a new Response for each call, because a response body can be read only once.
  const fetchMock = vi.fn(async () => new Response(JSON.stringify(reply), { status }))
  vi.stubGlobal('fetch', fetchMock)
  return fetchMock
}

afterEach(() => {
  vi.unstubAllGlobals()
  // The service address is not a global, so unstubbing would leave it set for the next test.
  setGeocodeService('')
})

describe('geolocation', () => {
  it('names the position through the configured service, without credentials', async () => {
    fakePosition({ lat: 39.9, lng: 116.4 })
    const fetchMock = fakeService({ province: '北京市', city: '北京市', district: '东城区' })
    setGeocodeService('https://geo.example/reverse?key=k')
    const loc = await getLocation({ geocode: true })
    expect(loc).toEqual({ latitude: 39.9, longitude: 116.4, address: { province: '北京市', city: '北京市', district: '东城区' } })
    // The mock is declared without parameters, so its recorded arguments have to be cast to be
    // read.
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit]
    // The configured address already has a query, so the coordinates must join it with "&" and
    // keep the existing key.
    expect(url).toBe('https://geo.example/reverse?key=k&lat=39.9&lng=116.4')
    expect(init.credentials).toBe('omit')
    expect(JSON.stringify(init.headers)).not.toMatch(/Authorization/i)
  })

  it('accepts a reply envelope around the names', async () => {
    fakeService({ code: 200, data: { province: '广东省', city: '广州市', district: '' } })
    await expect(reverseGeocode(23.1, 113.3)).resolves.toEqual({ province: '广东省', city: '广州市', district: '' })
  })

  it('answers the position alone when geocoding fails', async () => {
    fakePosition({ lat: 1, lng: 2 })
    fakeService({ message: 'no' }, 500)
    await expect(getLocation({ geocode: true })).resolves.toEqual({ latitude: 1, longitude: 2 })
  })

  it('rejects with an errMsg when the position is refused', async () => {
    fakePosition({ error: 'User denied Geolocation' })
    // Matches just the errMsg prefix, leaving the rest of the message open.
    await expect(getLocation({ geocode: true })).rejects.toMatchObject({ errMsg: expect.stringContaining('getLocation:fail') })
  })

  // An empty district is enough to make an address incomplete, even with province and city filled
  // in.
  it.each([
    [undefined, false],
    [{ province: '北京市', city: '北京市', district: '' }, false],
    [{ province: '北京市', city: '北京市', district: '东城区' }, true],
  ])('isCompleteAddress(%j) is %s', (a, expected) => {
    expect(isCompleteAddress(a)).toBe(expected)
  })
})
