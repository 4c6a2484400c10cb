import { onBeforeUnmount } from 'vue'
import { onPageHide, onPageShow } from '@/platform/navigation'

/**
 * A repeating timer owned by a component: cleared on unmount, held while its page is hidden
 * and picked up again when the page shows, so hidden lesson screens draw nothing.
 */
export function usePageInterval(step: () => void) {
  let timer: ReturnType<typeof setInterval> | null = null
  let period = 0
  let isWanted = false
  let isPageHidden = false

  function clear() {
    if (timer !== null) clearInterval(timer)
    timer = null
  }
  function start(ms: number) {
    clear()
    period = ms
    isWanted = true
    if (!isPageHidden) timer = setInterval(step, ms)
  }
  function stop() {
    isWanted = false
    clear()
  }

  onPageHide(() => {
    isPageHidden = true
    clear()
  })
  onPageShow(() => {
    isPageHidden = false
    if (isWanted && timer === null) timer = setInterval(step, period)
  })
  onBeforeUnmount(stop)

  return { start, stop, isRunning: () => timer !== null }
}
