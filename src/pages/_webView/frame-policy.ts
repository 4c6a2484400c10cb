import type { WebViewParam } from '@/common/page-base'

/**
 * What a framed page may do. Scripts and forms run, but nothing here lets it reach the app:
 * no same-origin (so no app storage or cookies, even for the web server's pages, which need
 * nothing from the app), no top navigation, no popups, and the page listens to no messages.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms'

export interface FramePlan {
  src: string
  sandbox: string
}

/** An address the browser resolves against the app's own origin, where the web server's pages are served. */
function isOwnPath(url: string): boolean {
  return url.startsWith('/') && !url.startsWith('//') && !url.startsWith('/\\')
}

function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^/\\\s]/i.test(url)
}

/** How an address is framed, or null when it must not be shown (anything but http, https or a web-server path). */
export function planFrame(url: unknown): FramePlan | null {
  if (typeof url !== 'string') return null
  const address = url.trim()
  if (!address || /[\u0000-\u001f]/.test(address)) return null
  if (!isOwnPath(address) && !isWebAddress(address)) return null
  return { src: address, sandbox: FRAME_SANDBOX }
}

export type { WebViewParam }

export const EMPTY_PARAM: WebViewParam = Object.freeze({ openUrl: '', titleText: '', direction: 0 })

/** Reads the `param` JSON; anything unreadable gives the empty record rather than a broken page. */
export function parseWebViewParam(raw: string | undefined): WebViewParam {
  if (!raw) return { ...EMPTY_PARAM }
  let v: unknown
  try {
    v = JSON.parse(raw)
  } catch {
    return { ...EMPTY_PARAM }
  }
  if (!v || typeof v !== 'object') return { ...EMPTY_PARAM }
  const r = v as Record<string, unknown>
  const direction = Number(r.direction ?? 0)
  return {
    openUrl: typeof r.openUrl === 'string' ? r.openUrl : '',
    titleText: typeof r.titleText === 'string' || typeof r.titleText === 'number' ? String(r.titleText) : '',
    direction: Number.isFinite(direction) ? direction : 0,
  }
}
