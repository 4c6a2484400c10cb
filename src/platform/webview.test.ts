import { afterEach, describe, expect, it } from 'vitest'
import { createWebView, SANDBOX_OTHER, SANDBOX_WEB_SERVER, type ChildWebView } from './webview'

let view: ChildWebView | undefined
afterEach(() => { view?.close(); view = undefined })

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

  it('leaves the page on close', () => {
    view = createWebView('v')
    const host = document.createElement('div')
    view.appendTo(host)
    expect(host.contains(view.element)).toBe(true)
    view.close()
    expect(host.contains(view.element)).toBe(false)
  })
})
