import { webDomain } from '@/config/env'

/**
 * The child web view: a sandboxed iframe placed over a page.
 *
 * Differs from the phone's native child view: it lives inside the page's own element (so it hides and
 * closes with the page) and titles are read from the frame's document, or posted by it, rather than
 * reported by the platform. Only the web server's pages are framed same-origin, because a same-origin
 * frame can reach the app's storage; any other page gets an opaque origin and never reports a title,
 * so it can never command the app.
 */

/** Courseware from the web server: the operator's own content, read directly. */
export const SANDBOX_WEB_SERVER = 'allow-scripts allow-same-origin'
/** Anything else: scripts run in an opaque origin with no way into the app. */
export const SANDBOX_OTHER = 'allow-scripts'
/** Courseware plays sound and video by itself. */
const FRAME_ALLOW = 'autoplay; fullscreen'

/** A title message that a cross-origin web-server page posts to the app. */
export interface TitleMessage {
  type: 'title'
  title: string
}

export interface ChildWebView {
  readonly id: string
  /** the iframe, for placing it */
  readonly element: HTMLIFrameElement
  /** Loads an http(s) address (relative addresses resolve against the app); anything else is refused. */
  loadURL(url: string): boolean
  /** Every title change of a web-server page; returns the function that stops listening. */
  onTitleUpdate(fn: (title: string) => void): () => void
  /** "loaded": the frame finished loading a page; returns the function that stops listening. */
  onLoaded(fn: () => void): () => void
  /** Places the view over the given element, covering it. */
  appendTo(host: HTMLElement): void
  /** Sends a message to the page, delivered only while it is a web-server page. */
  postMessage(data: unknown): void
  /** Removes the view and every listener. */
  close(): void
}

/** The origin of the web server: `webDomain`, or the app's own origin when that is empty. */
export function webServerOrigin(): string {
  try {
    return new URL(webDomain || window.location.origin).origin
  } catch {
    return window.location.origin
  }
}

function resolveWebAddress(url: string): URL | null {
  try {
    const u = new URL(url, window.location.href)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u : null
  } catch {
    return null
  }
}

export function isTitleMessage(data: unknown): data is TitleMessage {
  return !!data && typeof data === 'object' && (data as TitleMessage).type === 'title' &&
    typeof (data as TitleMessage).title === 'string'
}

/** Creates a child web view with the given id and no address. */
export function createWebView(id: string): ChildWebView {
  const frame = document.createElement('iframe')
  frame.id = id
  frame.setAttribute('allow', FRAME_ALLOW)
  frame.setAttribute('referrerpolicy', 'no-referrer')
  frame.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;border:0;display:block;background:#fff;z-index:1'

  const titleFns = new Set<(title: string) => void>()
  const loadedFns = new Set<() => void>()
  const serverOrigin = webServerOrigin()
  let requested = false
  let lastTitle: string | undefined
  let observer: MutationObserver | undefined

  function reportTitle(title: string) {
    // The random part makes every command title differ, so an equal title is no change.
    if (title === lastTitle) return
    lastTitle = title
    for (const fn of [...titleFns]) fn(title)
  }

  /** The frame's document when it is readable and shows a web-server page, else null. */
  function webServerDocument(): Document | null {
    try {
      const doc = frame.contentDocument
      const href = frame.contentWindow?.location.href
      if (!doc || !href || href === 'about:blank') return null
      return new URL(href).origin === serverOrigin ? doc : null
    } catch {
      return null // cross-origin: its titles come by message
    }
  }

  function watchTitle() {
    observer?.disconnect()
    observer = undefined
    const doc = webServerDocument()
    if (!doc) return
    observer = new MutationObserver(() => reportTitle(doc.title))
    // Setting document.title creates or changes the <title> inside <head>.
    observer.observe(doc.head ?? doc.documentElement, { childList: true, subtree: true, characterData: true })
    if (doc.title) reportTitle(doc.title)
  }

  function onLoad() {
    if (!requested) return // the empty frame's own load
    watchTitle()
    for (const fn of [...loadedFns]) fn()
  }

  function onMessage(e: MessageEvent) {
    // Only the frame's current document, and only while it comes from the web server.
    const own = frame.contentWindow
    if (!own || e.source !== own || e.origin !== serverOrigin) return
    if (isTitleMessage(e.data)) reportTitle(e.data.title)
  }

  frame.addEventListener('load', onLoad)
  window.addEventListener('message', onMessage)

  return {
    id,
    element: frame,
    loadURL(url) {
      const target = resolveWebAddress(url)
      if (!target) return false
      // The sandbox applies from the next navigation, so it is set before the address.
      frame.setAttribute('sandbox', target.origin === serverOrigin ? SANDBOX_WEB_SERVER : SANDBOX_OTHER)
      requested = true
      frame.src = target.href
      return true
    },
    onTitleUpdate(fn) {
      titleFns.add(fn)
      return () => titleFns.delete(fn)
    },
    onLoaded(fn) {
      loadedFns.add(fn)
      return () => loadedFns.delete(fn)
    },
    appendTo(host) {
      host.appendChild(frame)
    },
    postMessage(data) {
      frame.contentWindow?.postMessage(data, serverOrigin)
    },
    close() {
      observer?.disconnect()
      observer = undefined
      titleFns.clear()
      loadedFns.clear()
      frame.removeEventListener('load', onLoad)
      window.removeEventListener('message', onMessage)
      frame.remove()
    },
  }
}
