/**
 * Browser tests reach the app's own services through `window.__ql`. Only development builds or a start
 * address carrying `e2e=1` expose it; it gives nothing the page's own console could not reach anyway.
 */
export function exposeForTests(services: Record<string, unknown>): void {
  const asked = new URLSearchParams(window.location.search).get('e2e') === '1'
  if (import.meta.env.MODE === 'production' && !asked) return
  ;(window as unknown as { __ql?: Record<string, unknown> }).__ql = services
}
