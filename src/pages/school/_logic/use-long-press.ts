import { onBeforeUnmount } from 'vue'

/** How long a finger rests on a lesson before it counts as a long press. */
export const LONG_PRESS_MS = 500

/**
 * Long press for pointer and touch alike: `start` arms a timer, `cancel` (finger lifted, moved away or
 * page left) disarms it; `fn` runs once the timer fires.
 */
export function useLongPress<A extends unknown[]>(fn: (...args: A) => void) {
  let timer: ReturnType<typeof setTimeout> | undefined
  const cancel = () => {
    clearTimeout(timer)
    timer = undefined
  }
  const start = (...args: A) => {
    cancel()
    timer = setTimeout(() => {
      timer = undefined
      fn(...args)
    }, LONG_PRESS_MS)
  }
  onBeforeUnmount(cancel)
  return { start, cancel }
}
