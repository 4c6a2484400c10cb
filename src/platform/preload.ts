import { watch } from 'vue'
import { loadPage, stack } from './navigation'

type Links = Record<string, readonly string[]>

let links: Promise<Links> | null = null
const loaded = new Set<string>()

function whenIdle(fn: () => void): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(fn)
  else setTimeout(fn, 0)
}

/** Fetches, one per idle moment, the code of every page the shown page can open. */
function preloadLinksOf(route: string): void {
  links ??= import('virtual:page-links').then((m) => m.default)
  void links.then((all) => {
    const queue = (all[route] ?? []).filter((r) => !loaded.has(r))
    const next = () => {
      const r = queue.shift()
      if (!r) return
      loaded.add(r)
      // a page that fails here is reported when it is really opened
      loadPage(r).catch(() => loaded.delete(r))
      whenIdle(next)
    }
    whenIdle(next)
  })
}

/** Whenever another page comes to the top of the stack, the pages it links to are loaded ahead. */
export function startPreloading(): void {
  watch(() => stack[stack.length - 1]?.route, (route) => route && preloadLinksOf(route), { immediate: true })
}
