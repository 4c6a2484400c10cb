import { pageSetting } from '@/platform/host'

/** Drops trailing slashes so paths that begin with "/" can be appended directly. */
export function normalizeBase(value: unknown): string {
  return typeof value === 'string' ? value.trim().replace(/\/+$/, '') : ''
}

/** The page setting in which the serving host names the web server when the build does not. */
export const WEB_DOMAIN_SETTING = 'ql-web-domain'

/**
 * Build-time addresses. An empty API base means the page's own origin. The web server is never the
 * app's origin: its address comes from the build, else from the host that served the app's page.
 */
export const apiBaseUrl: string = normalizeBase(import.meta.env.VITE_API_BASE_URL)
export const webDomain: string = normalizeBase(import.meta.env.VITE_WEB_DOMAIN) || normalizeBase(pageSetting(WEB_DOMAIN_SETTING))
/** Platform name fixed at build time ('android' | 'ios'), or '' to detect it at run time. */
export const platformSetting: string = typeof import.meta.env.VITE_PLATFORM === 'string' ? import.meta.env.VITE_PLATFORM : ''
