/*
 * Checks which addresses a child web view accepts and which sandbox each one gets. The first table
 * covers accepted addresses, the second those refused before the iframe has a src, and a short
 * test covers closing. These tests share `view`, which a hook closes afterwards. The last block
 * needs another config, so it loads its own copy of the module.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const WEB = 'http://web.test'
// Hoisted above the imports, so the address is written out again: WEB has no value yet when this
// factory runs.
vi.mock('@/config/env', () => ({ webDomain: 'http://web.test' }))

import { createWebView, frameTarget, SANDBOX_OTHER, SANDBOX_WEB_SERVER, type ChildWebView } from './webview'

let view: ChildWebView | undefined
// Without close, a view's message listener would stay on window into the next test.
afterEach(() => { view?.close(); view = undefined })

const UPLOAD = '1767225600000-0123456789ab.html'

describe('child web view', () => {
  it.each([
    [`${WEB}/courseware/gx1.html?chapterId=2&maxChapter=6&role=3`, SANDBOX_WEB_SERVER],
    [`${WEB}/gxx01?chapterId=23&maxChapter=1&role=1`, SANDBOX_WEB_SERVER],
    ['/courseware/wdly1.html', SANDBOX_WEB_SERVER],
    // the web server's other content is framed without its origin
    [`${WEB}/images/upload/1767225600000-0123456789ab.png`, SANDBOX_OTHER],
    [`${WEB}/videos/courseware-demo.webm`, SANDBOX_OTHER],
    [`${WEB}/app/web/AboutUs.html`, SANDBOX_OTHER],
    ['http://user:pw@web.test/courseware/gx1.html', SANDBOX_OTHER],
    ['http://web.test:80@evil.example/courseware/gx1.html', SANDBOX_OTHER],
    ['http://web.test.evil.example/courseware/gx1.html', SANDBOX_OTHER],
    ['https://web.test/courseware/gx1.html', SANDBOX_OTHER],
    ['https://elsewhere.example/page.html', SANDBOX_OTHER],
  ])('frames %s with sandbox "%s"', (url, sandbox) => {
    view = createWebView('webViewLessonId')
    expect(view.loadURL(url)).toBe(true)
    expect(view.element.getAttribute('sandbox')).toBe(sandbox)
    expect(view.element.id).toBe('webViewLessonId')
  })

  // The path is tested as written, because the parser would turn `/gx/../images/upload/` into
  // `/images/upload/` and hide the dot segment. Script, data and file addresses do parse, and are
  // refused by their protocol.
  it.each([
    ['a lesson code whose book walks up with backslashes', `${WEB}/gx\\..\\images\\upload\\${UPLOAD}`],
    ['a backslash turned separator', `${WEB}/courseware\\gx1.html`],
    ['a dot segment', `${WEB}/gx/../images/upload/${UPLOAD}`],
    ['a lone dot segment', `${WEB}/./images/upload/${UPLOAD}`],
    ['an encoded dot segment', `${WEB}/courseware/%2e%2e/images/upload/${UPLOAD}`],
    ['an encoded slash', `${WEB}/images%2fupload%2f${UPLOAD}`],
    ['an encoded backslash', `${WEB}/gx%5C..%5Cimages/upload/${UPLOAD}`],
    ['a tab the parser would drop', `${WEB}/cours\teware/gx1.html`],
    ['a scheme-relative address', '//evil.example/courseware/gx1.html'],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<script>parent.localStorage.token</script>'],
    ['a file address', 'file:///etc/passwd'],
    ['nothing', ''],
  ])('refuses %s before any frame loads', (_name, url) => {
    view = createWebView('v')
    expect(view.loadURL(url)).toBe(false)
    expect(view.element.getAttribute('src')).toBeNull()
    expect(frameTarget(url)).toBeNull()
  })

  it('leaves the page on close', () => {
    view = createWebView('v')
    const host = document.createElement('div')
    view.appendTo(host)
    expect(host.contains(view.element)).toBe(true)
    view.close()
    expect(host.contains(view.element)).toBe(false)
  })
})

describe('a web server on the app\'s own origin', () => {
  it('never gets a frame with that origin, even for courseware', async () => {
    // The module is already cached with the first config, so the cache is emptied before the new
    // import. doMock is not hoisted and applies from that import on.
    vi.resetModules()
    vi.doMock('@/config/env', () => ({ webDomain: '' }))
    const own = await import('./webview')
    expect(own.frameTarget('/courseware/gx1.html')).toMatchObject({ courseware: false })
    const v = own.createWebView('v')
    v.loadURL(`${window.location.origin}/courseware/gx1.html`)
    expect(v.element.getAttribute('sandbox')).toBe(own.SANDBOX_OTHER)
    v.close()
    vi.doUnmock('@/config/env')
  })
})
