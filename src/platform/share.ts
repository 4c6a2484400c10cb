import { toast } from './ui'
import { webServerOrigin } from './webview'

/**
 * Sharing a web page to a messaging app, and the clipboard.
 * On the web there is no WeChat or QQ client to talk to: the Web Share API's own sheet stands in for
 * every target where the browser has one; elsewhere the link is copied so the user can paste it.
 */
export type ShareProvider = 'weixin' | 'qq'

export interface WebPageShare {
  provider: ShareProvider
  /** the messaging app's scene name, e.g. "WXSceneSession" */
  scene?: string
  href: string
  title: string
  summary: string
  imageUrl: string
}

export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed'

const COPIED_TEXT = '链接已复制，请粘贴给好友'
const COPY_DONE_TEXT = '复制成功'
const COPY_FAILED_TEXT = '复制失败'

/**
 * The whole address to hand to another app, or null: only http and https leave the app
 * (`javascript:`, `data:`, `intent:` and the like would run or open something on the friend's side).
 * Relative addresses are the web server's.
 */
export function shareableAddress(address: unknown): string | null {
  if (typeof address !== 'string' || !address.trim() || /[\u0000-\u001f]/.test(address)) return null
  let url: URL
  try {
    url = new URL(address.trim(), webServerOrigin() + '/')
  } catch {
    return null
  }
  return (url.protocol === 'http:' || url.protocol === 'https:') && !url.username && !url.password ? url.href : null
}

/** Shares a web page; resolves with what happened and never rejects. Anything but a web address is not shared. */
export async function shareWebPage(o: WebPageShare): Promise<ShareOutcome> {
  const href = shareableAddress(o.href)
  if (!href) return 'failed'
  o = { ...o, href, imageUrl: shareableAddress(o.imageUrl) ?? '' }
  const nav = typeof navigator !== 'undefined' ? navigator : undefined
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ title: o.title, text: o.summary, url: o.href })
      return 'shared'
    } catch (err) {
      if ((err as { name?: string })?.name === 'AbortError') return 'cancelled'
      // a refused share (no user gesture, unsupported data) falls back to the clipboard below
    }
  }
  const isCopied = await writeClipboard(o.href)
  toast({ title: isCopied ? COPIED_TEXT : COPY_FAILED_TEXT, icon: 'none' })
  return isCopied ? 'copied' : 'failed'
}

/** A whole address for one that may be relative to the app's own origin. */
export function absoluteUrl(address: string): string {
  if (typeof window === 'undefined') return address
  try {
    return new URL(address, window.location.href).href
  } catch {
    return address
  }
}

/** Puts the text on the clipboard and tells the user. */
export async function copyText(text: string): Promise<boolean> {
  const isCopied = await writeClipboard(text)
  toast({ title: isCopied ? COPY_DONE_TEXT : COPY_FAILED_TEXT, icon: 'none' })
  return isCopied
}

async function writeClipboard(text: string): Promise<boolean> {
  try {
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text)
      return true
    }
  } catch {
    // denied (insecure context, no focus): the textarea route below still works in most web views
  }
  return copyWithTextarea(text)
}

function copyWithTextarea(text: string): boolean {
  if (typeof document === 'undefined') return false
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  let isCopied = false
  try {
    isCopied = document.execCommand('copy')
  } catch {
    isCopied = false
  }
  area.remove()
  return isCopied
}

let overlayHost: HTMLElement | undefined

/** A container at the end of the page for sheets mounted outside any page (the share menu). */
export function overlayRoot(): HTMLElement {
  if (!overlayHost || !overlayHost.isConnected) {
    overlayHost = document.createElement('div')
    overlayHost.className = 'share-overlay-root'
    document.body.appendChild(overlayHost)
  }
  return overlayHost
}
