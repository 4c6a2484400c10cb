/**
 * The device position, with reverse geocoding to province, city and district.
 *
 * On the web the position comes from the browser's geolocation service and the names from a
 * reverse-geocoding service over HTTP (by default the stand-in server's, which answers from its
 * area list). A phone platform geocodes on the device; the answer has the same shape.
 */

export interface GeoAddress {
  province: string
  city: string
  district: string
}

export interface GeoLocation {
  latitude: number
  longitude: number
  /** present when geocoding was asked for and answered */
  address?: GeoAddress
}

/** How long the position may take before the call gives up. */
export const POSITION_TIMEOUT_MS = 10000
/** A position this old is still good enough to name a district. */
export const POSITION_MAX_AGE_MS = 10 * 60 * 1000
/** How long the geocoding service may take to answer. */
export const GEOCODE_TIMEOUT_MS = 8000

/** Relative by default: the stand-in server serves the app and the service from one origin. */
const DEFAULT_GEOCODE_URL = '/geo/reverse'

let geocodeUrl: string =
  (typeof import.meta.env.VITE_GEOCODE_URL === 'string' && import.meta.env.VITE_GEOCODE_URL.trim()) ||
  DEFAULT_GEOCODE_URL

/** Points reverse geocoding at another service (GET `<url>?lat=..&lng=..` answering {province, city, district}). */
export function setGeocodeService(url: string): void {
  geocodeUrl = url.trim() || DEFAULT_GEOCODE_URL
}

export function geocodeService(): string {
  return geocodeUrl
}

/** The current position; rejects with {errMsg} when it is refused, unavailable or too slow. */
export function getPosition(): Promise<{ latitude: number; longitude: number }> {
  return new Promise((resolve, reject) => {
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
    if (!geo) return reject({ errMsg: 'getLocation:fail unsupported' })
    geo.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => reject({ errMsg: `getLocation:fail ${e.message || e.code}` }),
      { timeout: POSITION_TIMEOUT_MS, maximumAge: POSITION_MAX_AGE_MS, enableHighAccuracy: false },
    )
  })
}

function text(v: unknown): string {
  return typeof v === 'string' ? v.trim() : ''
}

/** Province, city and district names of a position; any of them may be empty when the service does not know. */
export async function reverseGeocode(latitude: number, longitude: number): Promise<GeoAddress> {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) throw { errMsg: 'reverseGeocode:fail bad position' }
  const sep = geocodeUrl.includes('?') ? '&' : '?'
  const url = `${geocodeUrl}${sep}lat=${encodeURIComponent(String(latitude))}&lng=${encodeURIComponent(String(longitude))}`
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), GEOCODE_TIMEOUT_MS)
  try {
    // No credentials and no Authorization: the service may belong to someone else.
    const res = await fetch(url, { signal: abort.signal, credentials: 'omit', headers: { Accept: 'application/json' } })
    if (!res.ok) throw { errMsg: `reverseGeocode:fail status ${res.status}` }
    const body = (await res.json()) as Record<string, unknown> | null
    // Accept the bare record or one wrapped in a reply envelope.
    const rec = (body && typeof body.data === 'object' && body.data ? body.data : body) as Record<string, unknown> | null
    return { province: text(rec?.province), city: text(rec?.city), district: text(rec?.district) }
  } catch (e) {
    if (e && typeof e === 'object' && 'errMsg' in e) throw e
    throw { errMsg: 'reverseGeocode:fail request:fail' }
  } finally {
    clearTimeout(timer)
  }
}

/**
 * The current position and, with `geocode`, its names. A failed geocoding still answers the
 * position without `address`; a refused or unavailable position rejects with {errMsg}.
 */
export async function getLocation(o: { geocode?: boolean } = {}): Promise<GeoLocation> {
  const pos = await getPosition()
  if (!o.geocode) return pos
  try {
    return { ...pos, address: await reverseGeocode(pos.latitude, pos.longitude) }
  } catch {
    // The caller falls back to picking by hand; the position alone is still a valid answer.
    return pos
  }
}

/** True when an address names all three levels, which is what a region preset needs. */
export function isCompleteAddress(a: GeoAddress | undefined): a is GeoAddress {
  return !!a && !!a.province && !!a.city && !!a.district
}
