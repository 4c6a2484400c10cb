import { inject } from 'vue'
import { currentPages, onPageShow, PAGE_KEY, replacePage } from '@/platform/navigation'

/**
 * Replaces the calling page itself, never whatever lies on top of it. A page opened over a sign-in
 * page meanwhile (the child lock) stays: the replacement waits until this page is shown again.
 * Call in setup.
 */
export function useReplaceOwnPage(): (url: string) => Promise<void> {
  const own = inject(PAGE_KEY, null)
  let waiting: string | null = null

  onPageShow(() => {
    if (waiting === null) return
    const url = waiting
    waiting = null
    void replaceNow(url)
  })

  function replaceNow(url: string): Promise<void> {
    // a page that cannot open has been reported by the page stack
    return replacePage(url).catch(() => undefined)
  }

  return (url: string) => {
    const top = currentPages().at(-1)
    if (!own || !top || top.id === own.id) return replaceNow(url)
    waiting = url
    return Promise.resolve()
  }
}
