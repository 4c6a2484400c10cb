import { stack } from './navigation'

/**
 * Overlay views above everything on the current page, the child web view included. They live in the
 * page's own box, so a page turned to landscape by the stack turns them with it.
 */

/** Above the page's child web view, below toasts and dialogs. */
const OVERLAY_Z_INDEX = 1999

export interface OverlayText {
  id: string
  text: string
  top: number
  height: number
  size: number
  color: string
}

export interface OverlayLine {
  top: number
  height: number
  color: string
}

export interface OverlayOptions {
  id: string
  left: number
  top: number
  width: number
  height: number
  background: string
  radius?: number
  texts?: OverlayText[]
  lines?: OverlayLine[]
  /** a tap, placed in the view's own coordinates */
  onTap?(at: { x: number; y: number }): void
}

export interface OverlayView {
  readonly element: HTMLElement
  close(): void
}

function hostElement(): HTMLElement {
  return stack[stack.length - 1]?.el ?? document.body
}

/** Size of the current page's box: the screen as the page sees it. */
export function overlayArea(): { width: number; height: number } {
  const host = hostElement()
  return host === document.body
    ? { width: window.innerWidth, height: window.innerHeight }
    : { width: host.clientWidth, height: host.clientHeight }
}

/** The tap's place inside `view`, from layout offsets so a rotated page still answers its own terms. */
function placeIn(view: HTMLElement, e: MouseEvent): { x: number; y: number } {
  let x = e.offsetX
  let y = e.offsetY
  let node = e.target as HTMLElement | null
  while (node && node !== view) {
    x += node.offsetLeft
    y += node.offsetTop
    node = node.offsetParent as HTMLElement | null
  }
  return { x, y }
}

export function createOverlay(o: OverlayOptions): OverlayView {
  const host = hostElement()
  const view = document.createElement('div')
  view.id = o.id
  view.style.cssText = [
    'position:absolute',
    `left:${o.left}px`,
    `top:${o.top + host.scrollTop}px`,
    `width:${o.width}px`,
    `height:${o.height}px`,
    `background:${o.background}`,
    `border-radius:${o.radius ?? 0}px`,
    `z-index:${OVERLAY_Z_INDEX}`,
    'overflow:hidden',
    'user-select:none',
  ].join(';')
  for (const line of o.lines ?? []) {
    const l = document.createElement('div')
    l.style.cssText = `position:absolute;left:0;right:0;top:${line.top}px;height:${line.height}px;background:${line.color};pointer-events:none`
    view.appendChild(l)
  }
  for (const t of o.texts ?? []) {
    const row = document.createElement('div')
    row.id = t.id
    row.textContent = t.text
    row.style.cssText = `position:absolute;left:0;right:0;top:${t.top}px;height:${t.height}px;line-height:${t.height}px;text-align:center;font-size:${t.size}px;color:${t.color}`
    view.appendChild(row)
  }
  view.addEventListener('click', (e) => {
    e.stopPropagation()
    o.onTap?.(placeIn(view, e))
  })
  host.appendChild(view)
  return {
    element: view,
    close: () => view.remove(),
  }
}

/** Hears the next Back on the current page without holding it up; answers the function that stops. */
export function onNextBack(fn: () => void): () => void {
  const page = stack[stack.length - 1]
  if (!page) return () => {}
  const list = page.hooks.backPress
  const hook = () => {
    stop()
    fn()
    // returning nothing lets the page's own Back go ahead
  }
  const stop = () => {
    const at = list.indexOf(hook)
    if (at >= 0) list.splice(at, 1)
  }
  list.push(hook)
  return stop
}
