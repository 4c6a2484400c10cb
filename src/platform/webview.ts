import { webDomain } from '@/config/env'

/**
 * The child web view: a sandboxed iframe placed over a page.
 *
 * Differs from the phone's native child view: it lives inside the page's own element (so it hides and
 * closes with the page) and titles are read from the frame's document, or posted by it, rather than
 * reported by the platform. Only the web server's courseware is framed with its own origin (never its
 * pictures, videos or uploads); any other page gets an opaque origin and never reports a title, so it
 * can never command the app.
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
  /** Loads an address that `frameTarget` allows (relative ones are the web server's); anything else is refused. */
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

/** Where the web server keeps courseware: the book pages lesson records name and the lesson-code roots. */
const COURSEWARE_PATHS: readonly RegExp[] = [/^\/courseware\/[a-z0-9][a-z0-9-]*\.html$/, /^\/(?:gx|wdly|wxsy)[a-z0-9]{1,16}$/]

/** Controls, blanks and backslashes, which the URL parser drops or turns into separators. */
const UNSAFE_CHARACTERS = /[\u0000-\u0020\u007f\\]/
/** Encoded "/", "\" or ".", which a server may decode into a separator or a dot segment. */
const ENCODED_SEPARATORS = /%(?:2f|5c|2e)/i

export interface FrameTarget {
  href: string
  /** courseware of the web server: framed with its own origin and trusted to command the app */
  courseware: boolean
}

/** The path as written, before the parser can normalise it. */
function rawPath(address: string): string {
  return address.replace(/^https?:\/\/[^/?#]*/i, '').split(/[?#]/, 1)[0]
}

/**
 * The address a frame may show, or null: only http(s), and nothing whose meaning the parser would
 * change (backslashes, dot segments, encoded separators). Server-relative addresses are the web
 * server's. Courseware is judged on the parsed address, and never when the web server is the app's origin.
 */
export function frameTarget(url: unknown): FrameTarget | null {
  if (typeof url !== 'string') return null
  const address = url.trim()
  // a scheme-relative address names its host without saying how to reach it
  if (!address || UNSAFE_CHARACTERS.test(address) || address.startsWith('//')) return null
  const path = rawPath(address)
  if (ENCODED_SEPARATORS.test(path) || path.split('/').some((seg) => seg === '.' || seg === '..')) return null
  const server = webServerOrigin()
  let target: URL
  try {
    target = new URL(address, server + '/')
  } catch {
    return null
  }
  if (target.protocol !== 'http:' && target.protocol !== 'https:') return null
  const courseware = target.origin === server && server !== window.location.origin &&
    !target.username && !target.password && COURSEWARE_PATHS.some((re) => re.test(target.pathname))
  return { href: target.href, courseware }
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
  /** the frame was given courseware: only then are its titles and messages heard */
  let trusted = false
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
      if (!trusted || !doc || !href || href === 'about:blank') return null
      return frameTarget(href)?.courseware ? doc : null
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
    if (!trusted || !own || e.source !== own || e.origin !== serverOrigin) return
    if (isTitleMessage(e.data)) reportTitle(e.data.title)
  }

  frame.addEventListener('load', onLoad)
  window.addEventListener('message', onMessage)

  return {
    id,
    element: frame,
    loadURL(url) {
      const target = frameTarget(url)
      if (!target) return false
      trusted = target.courseware
      // The sandbox applies from the next navigation, so it is set before the address.
      frame.setAttribute('sandbox', trusted ? SANDBOX_WEB_SERVER : SANDBOX_OTHER)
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
      if (trusted) frame.contentWindow?.postMessage(data, serverOrigin)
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
