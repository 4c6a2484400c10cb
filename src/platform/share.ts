import { toast } from './ui'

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

/** Shares a web page; resolves with what happened and never rejects. */
export async function shareWebPage(o: WebPageShare): Promise<ShareOutcome> {
  // Web-server addresses are relative when the app is served from the web server itself; a friend needs the whole one.
  o = { ...o, href: absoluteUrl(o.href), imageUrl: o.imageUrl && absoluteUrl(o.imageUrl) }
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
