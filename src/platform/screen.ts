import { computed, reactive, readonly } from 'vue'

export type Orientation = 'portrait-primary' | 'landscape-primary'

const state = reactive({
  /** the orientation the app last locked; null until a page locks one */
  orientation: null as Orientation | null,
  fullscreen: false,
  viewport: { width: window.innerWidth, height: window.innerHeight },
})

window.addEventListener('resize', () => {
  state.viewport.width = window.innerWidth
  state.viewport.height = window.innerHeight
})

/** What the screen module knows; the page stack reads it to rotate landscape pages. */
export const screenState = readonly(state)

/**
 * True when a landscape lock could not turn the viewport (a browser refuses the lock outside full
 * screen, a desktop window cannot turn): the page stack then rotates the shown page with CSS.
 */
export const isRotated = computed(
  () => state.orientation === 'landscape-primary' && state.viewport.height > state.viewport.width,
)

/**
 * A touch point in the shown page's own axes. A page turned by CSS (a quarter clockwise) has its
 * left-to-right along the screen's top-to-bottom, and its top-to-bottom along the screen's right-to-left.
 */
export function pagePoint(t: { clientX: number; clientY: number }): { x: number; y: number } {
  if (!isRotated.value) return { x: t.clientX, y: t.clientY }
  return { x: t.clientY, y: state.viewport.width - t.clientX }
}

let layer: HTMLElement | null = null

/** The page stack's layer for toasts, dialogs and sheets: turned with a turned page, so they are laid in its orientation. */
export function overlayLayer(): HTMLElement | 'body' {
  return layer ?? 'body'
}
export function setOverlayLayer(el: HTMLElement | null): void {
  layer = el
}

export function lockOrientation(o: Orientation): void {
  state.orientation = o
  const so = (window.screen as Screen & { orientation?: { lock?: (o: string) => Promise<void> } }).orientation
  // Browsers refuse the lock unless the page is in full screen; the CSS rotation covers that case.
  so?.lock?.(o)?.catch(() => undefined)
}

export function setFullscreen(on: boolean): void {
  state.fullscreen = on
  const doc = document
  // The web allows full screen only while a tap is fresh; without one the request is not even made.
  const activation = (navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation
  if (on && !doc.fullscreenElement) {
    if (activation?.isActive !== false) doc.documentElement.requestFullscreen?.()?.catch(() => undefined)
  }
  else if (!on && doc.fullscreenElement) doc.exitFullscreen?.()?.catch(() => undefined)
}

/** A browser has no soft-key bar to hide; native adapters replace this. */
export function hideSystemNavigationBar(): void {}
