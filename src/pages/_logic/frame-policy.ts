import type { WebViewParam } from '@/common/page-base'
import { frameTarget } from '@/platform/webview'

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

/** How an address is framed, or null when it must not be shown (see `frameTarget`). */
export function planFrame(url: unknown): FramePlan | null {
  const target = frameTarget(url)
  return target ? { src: target.href, sandbox: FRAME_SANDBOX } : null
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
