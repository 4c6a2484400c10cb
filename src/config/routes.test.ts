/*
 * Holds the route table against fixed expectations and against the page files on disk. The count,
 * both ends of the list, the path shape and the marks are pinned first; then the pages that
 * `builtPages` reports are compared with the routes in both directions. A route may still lack its
 * page, but a page may not lack its route.
 */
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it, vi } from 'vitest'
// Vitest hoists this above the imports, so modules loaded below get a silent `toast`.
vi.mock('@/platform/ui', () => ({ toast: vi.fn() }))

import { builtPages } from '@/platform/navigation'
import { entryPage, manifest, networkTimeout, routes } from './routes'

const pagesDir = resolve(__dirname, '../pages')
/**
 * Written out again instead of shared with the table, so changing either number there fails here.
 */
const LIST_PAGE = { enablePullDownRefresh: true, onReachBottomDistance: 20 }

describe('route table', () => {
  it('lists 99 distinct pages in list order, starting at the entry page', () => {
    expect(routes).toHaveLength(99)
    expect(new Set(routes.map((r) => r.path)).size).toBe(99)
    expect(routes[0].path).toBe(entryPage)
    expect(entryPage).toBe('/pages/splash')
    expect(routes.slice(-3).map((r) => r.path)).toEqual(['/pages/webView', '/pages/translate', '/pages/building'])
    expect(routes.map((r) => r.path)).toEqual(expect.arrayContaining(['/pages/teamAgents/saleman/addSaleman', '/pages/user/finance/alipayAcount']))
    for (const r of routes) expect(r.path).toMatch(/^\/pages\/[\w/]+$/)
  })

  it('marks exactly the special pages', () => {
    // `path` is on every route, so more than one key means the route carries a mark. The full
    // comparison also fails on a mark that turns up on a page not listed below.
    const marked = Object.fromEntries(routes.filter((r) => Object.keys(r).length > 1).map(({ path, ...rest }) => [path, rest]))
    expect(marked).toEqual({
      '/pages/splash': { isQuit: true },
      '/pages/video/index': { nativeRendered: true },
      '/pages/video/imitate': { nativeRendered: true },
      '/pages/video/myplay': { nativeRendered: true },
      '/pages/webView': { nativeRendered: true },
      '/pages/teamAgents/school/index': LIST_PAGE,
      '/pages/teamAgents/saleman/index': LIST_PAGE,
      '/pages/teamAgents/saleman/schoolList': LIST_PAGE,
      '/pages/user/finance/index': LIST_PAGE,
      '/pages/user/finance/withdrawLog': LIST_PAGE,
    })
  })

  it('carries the manifest values and network time-outs', () => {
    expect(manifest).toMatchObject({ appId: 'com.qinglixing.qinglixingclass', versionName: '1.3.9', versionCode: '139' })
    expect(networkTimeout).toEqual({ request: 10000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 })
  })

  it('finds every built page, and lists the routes still without one', async () => {
    const built = await builtPages()
    // '/pages/user/index' loses its '/pages' and becomes '/user/index.vue' under `pagesDir`.
    const onDisk = (path: string) => existsSync(`${pagesDir}${path.slice('/pages'.length)}.vue`)
    const missing = routes.map((r) => r.path).filter((p) => !built.includes(p))
    // The expected list comes from the disk, so adding a page for an existing route needs no edit
    // here; only a disagreement between `builtPages` and the files fails.
    expect(missing).toEqual(routes.map((r) => r.path).filter((p) => !onDisk(p)))
    // A page file with no route could never be opened.
    expect(built.filter((p) => !routes.some((r) => r.path === p))).toEqual([])
    console.log(`${missing.length} of ${routes.length} routes have no page yet:\n  ${missing.join('\n  ')}`)
  })
})
