import { afterEach, describe, expect, it, vi } from 'vitest'
import { createWebView, SANDBOX_OTHER, SANDBOX_WEB_SERVER, webServerOrigin, type ChildWebView } from './webview'

let view: ChildWebView | undefined
afterEach(() => { view?.close(); view = undefined })

function post(source: unknown, origin: string, data: unknown) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }))
}

describe('child web view', () => {
  it.each([
    ['/courseware/gx1.html', SANDBOX_WEB_SERVER],
    ['https://elsewhere.example/page.html', SANDBOX_OTHER],
  ])('frames %s with sandbox "%s"', (url, sandbox) => {
    view = createWebView('webViewLessonId')
    expect(view.loadURL(url)).toBe(true)
    expect(view.element.getAttribute('sandbox')).toBe(sandbox)
    expect(view.element.id).toBe('webViewLessonId')
  })

  it.each(['javascript:alert(1)', 'data:text/html,x', 'file:///etc/passwd'])('refuses to load %s', (url) => {
    view = createWebView('v')
    expect(view.loadURL(url)).toBe(false)
    expect(view.element.getAttribute('src')).toBeNull()
  })

  it('takes posted titles only from its own frame at the web server\'s origin, once per change', () => {
    view = createWebView('v')
    view.appendTo(document.body)
    const titles = vi.fn()
    view.onTitleUpdate(titles)
    const own = view.element.contentWindow
    post(own, 'https://evil.example', { type: 'title', title: 'closeMe::::1' })
    post(window, webServerOrigin(), { type: 'title', title: 'closeMe::::2' })
    post(own, webServerOrigin(), { type: 'other', title: 'closeMe::::3' })
    post(own, webServerOrigin(), { type: 'title', title: 'closeMe::::4' })
    post(own, webServerOrigin(), { type: 'title', title: 'closeMe::::4' })
    expect(titles.mock.calls).toEqual([['closeMe::::4']])
  })

  it('reports nothing after close', () => {
    view = createWebView('v')
    view.appendTo(document.body)
    const own = view.element.contentWindow
    const titles = vi.fn()
    view.onTitleUpdate(titles)
    view.close()
    post(own, webServerOrigin(), { type: 'title', title: 'share::::1' })
    expect(titles).not.toHaveBeenCalled()
    expect(view.element.isConnected).toBe(false)
  })
})
