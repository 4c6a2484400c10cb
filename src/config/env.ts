/** Drops trailing slashes so paths that begin with "/" can be appended directly. */
export function normalizeBase(value: unknown): string {
  return typeof value === 'string' ? value.trim().replace(/\/+$/, '') : ''
}

/**
 * Build-time addresses. An empty base means the page's own origin, where the stand-in server
 * serves the API, the web pages and the app alike; relative addresses then resolve against it.
 */
export const apiBaseUrl: string = normalizeBase(import.meta.env.VITE_API_BASE_URL)
export const webDomain: string = normalizeBase(import.meta.env.VITE_WEB_DOMAIN)
/** Platform name fixed at build time ('android' | 'ios'), or '' to detect it at run time. */
export const platformSetting: string = typeof import.meta.env.VITE_PLATFORM === 'string' ? import.meta.env.VITE_PLATFORM : ''
