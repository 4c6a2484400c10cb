import { isRotated } from './screen'

export type PlatformName = 'android' | 'ios'
export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'

const PLATFORM_PARAM = 'platform'
const SESSION_KEY = 'qlx-platform'
const VIBRATE_SHORT_MS = 15

function isPlatformName(v: unknown): v is PlatformName {
  return v === 'android' || v === 'ios'
}

/** A `?platform=` start parameter lasts for the session, so reloads and inner navigations keep it. */
function startParameter(): PlatformName | undefined {
  const fromUrl = new URLSearchParams(window.location.search).get(PLATFORM_PARAM)
  if (isPlatformName(fromUrl)) {
    window.sessionStorage.setItem(SESSION_KEY, fromUrl)
    return fromUrl
  }
  const remembered = window.sessionStorage.getItem(SESSION_KEY)
  return isPlatformName(remembered) ? remembered : undefined
}

/** build setting VITE_PLATFORM, else the `platform` start parameter, else the user agent */
export function getPlatform(): PlatformName {
  const built = import.meta.env.VITE_PLATFORM
  if (isPlatformName(built)) return built
  return startParameter() ?? (/iPhone|iPad|iPod/i.test(navigator.userAgent) ? 'ios' : 'android')
}

let statusBar: number | undefined
/** The browser's status bar is the top safe-area inset, measured once. */
function statusBarHeight(): number {
  if (statusBar !== undefined) return statusBar
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;top:0;visibility:hidden;padding-top:env(safe-area-inset-top,0px)'
  document.body.appendChild(probe)
  statusBar = parseFloat(getComputedStyle(probe).paddingTop) || 0
  probe.remove()
  return statusBar
}

export function getSystemInfo(): {
  platform: PlatformName
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  pixelRatio: number
  /** the operating system's version ("8.1.0"), or '' when the browser does not tell it */
  system: string
} {
  // A page that the stack has rotated sees the viewport turned.
  const turn = isRotated.value
  const w = window.innerWidth
  const h = window.innerHeight
  return {
    platform: getPlatform(),
    screenWidth: window.screen.width || w,
    screenHeight: window.screen.height || h,
    windowWidth: turn ? h : w,
    windowHeight: turn ? w : h,
    statusBarHeight: statusBarHeight(),
    pixelRatio: window.devicePixelRatio || 1,
    system: osVersion(navigator.userAgent),
  }
}

/** Reads "Android 8.1.0" or "iPhone OS 16_2" from a user agent. */
export function osVersion(userAgent: string): string {
  const m = /Android\s+([\d.]+)/i.exec(userAgent) ?? /(?:iPhone|CPU) OS\s+([\d_]+)/i.exec(userAgent)
  return m ? m[1].replace(/_/g, '.') : ''
}

interface NetworkInformation extends EventTarget {
  type?: string
  effectiveType?: string
}

function connection(): NetworkInformation | undefined {
  return (navigator as Navigator & { connection?: NetworkInformation }).connection
}

function currentType(): NetworkType {
  if (!navigator.onLine) return 'none'
  const c = connection()
  if (c?.type === 'wifi' || c?.type === 'ethernet') return c.type
  if (c?.type === 'none') return 'none'
  if (c?.type === 'cellular') {
    const e = c.effectiveType
    return e === '4g' ? '4g' : e === '3g' ? '3g' : e === '2g' || e === 'slow-2g' ? '2g' : 'unknown'
  }
  return 'unknown'
}

export async function getNetworkType(): Promise<NetworkType> {
  return currentType()
}

/** Calls fn with the new type on every change; returns the function that stops listening. */
export function onNetworkChange(fn: (type: string) => void): () => void {
  const notify = () => fn(currentType())
  window.addEventListener('online', notify)
  window.addEventListener('offline', notify)
  connection()?.addEventListener('change', notify)
  return () => {
    window.removeEventListener('online', notify)
    window.removeEventListener('offline', notify)
    connection()?.removeEventListener('change', notify)
  }
}

export function vibrateShort(): void {
  navigator.vibrate?.(VIBRATE_SHORT_MS)
}
