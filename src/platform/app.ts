/** http: or https: only — every outside address is checked with this before it is opened */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false
  try {
    const { protocol } = new URL(url)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

/** A path on the app's own server ("/videos/a.webm"): one leading slash, never "//host". */
export function isServerPath(url: unknown): url is string {
  return typeof url === 'string' && /^\/(?!\/)/.test(url) && !/[\\\s]/.test(url)
}

/** A picture or video the app may load or play: a web address, or a path on the app's own server. */
export function isMediaAddress(url: unknown): url is string {
  return isWebAddress(url) || isServerPath(url)
}

/** The full web address of a media address: a server path is resolved against the app's own origin. */
export function fullMediaAddress(url: string): string {
  return isServerPath(url) ? new URL(url, window.location.origin).href : url
}

/** Opens an address in the system browser; anything but http/https is refused. */
export function openExternal(url: string): boolean {
  if (!isWebAddress(url)) return false
  window.open(url, '_blank', 'noopener,noreferrer')
  return true
}

/**
 * Leaves the app. A browser lets a script close only windows it opened, so when the window stays
 * the app steps back out of its history instead.
 */
export function quit(): void {
  quitting = true
  window.close()
  window.history.back()
}

type VisibilityListener = (visible: boolean) => void
const appListeners: VisibilityListener[] = []
const pageListeners: VisibilityListener[] = []
let quitting = false

document.addEventListener('visibilitychange', () => {
  const visible = document.visibilityState === 'visible'
  // The app hears "show" before its page, and the page hears "hide" before the app.
  const order = visible ? [...appListeners, ...pageListeners] : [...pageListeners, ...appListeners]
  for (const fn of order) fn(visible)
})

/** The app comes to the front (the page becomes visible again). */
export function onAppShow(fn: () => void): void {
  appListeners.push((v) => v && fn())
}

/** The app goes to the background. */
export function onAppHide(fn: () => void): void {
  appListeners.push((v) => !v && fn())
}

/** For the page stack: the shown page hears app show/hide after (show) or before (hide) the app. */
export function onPageVisibility(fn: VisibilityListener): void {
  pageListeners.push(fn)
}

/** True once quit() has run, so the page stack ignores the history steps that leaving makes. */
export function isQuitting(): boolean {
  return quitting
}
