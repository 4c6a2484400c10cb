import { onBeforeUnmount } from 'vue'

/** A press held this long is a long press. */
export const LONG_PRESS_MS = 500

// not VueUse's onLongPress: it gives up once the finger moves a few px and lets the closing tap through
/**
 * Long press on list items: `bind(fn)` gives the pointer handlers for one item. A tap that ends a
 * long press is swallowed, so the item's own tap (preview) does not follow it.
 */
export function useLongPress() {
  let timer: ReturnType<typeof setTimeout> | undefined
  let fired = false

  const cancel = () => {
    clearTimeout(timer)
    timer = undefined
  }
  onBeforeUnmount(cancel)

  function bind(fn: () => void) {
    return {
      onPointerdown: () => {
        cancel()
        fired = false
        timer = setTimeout(() => {
          fired = true
          fn()
        }, LONG_PRESS_MS)
      },
      onPointerup: cancel,
      onPointerleave: cancel,
      onPointercancel: cancel,
      onContextmenu: (e: Event) => e.preventDefault(),
    }
  }

  /** true once for the tap that ended a long press */
  function swallowTap(): boolean {
    const was = fired
    fired = false
    return was
  }

  /** `cancel` drops a pending press, e.g. when the page is hidden under another */
  return { bind, swallowTap, cancel }
}
