/**
 * Browser tests reach the app's own services through `window.__ql`. Only the development server and
 * the browser tests' own build (`vite build --mode e2e`) have it: the production build compiles it out.
 */
export const TEST_BUILD_MODE = 'e2e'

export function exposeForTests(services: Record<string, unknown>): void {
  if (!import.meta.env.DEV && import.meta.env.MODE !== TEST_BUILD_MODE) return
  ;(window as unknown as { __ql?: Record<string, unknown> }).__ql = services
}
