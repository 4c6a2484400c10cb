// @vitest-environment jsdom
// DOMPurify does not support happy-dom (it lets scripts through there), so this runs under jsdom.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './rich-text.vue'
import { sanitizeHtml } from './sanitize'

describe('rich-text', () => {
  it.each([
    ['a script', '<p>hi</p><script>alert(1)</script>', /script|alert/i],
    ['an event attribute', '<img src="/images/a.png" onerror="alert(1)">', /onerror|alert/i],
    ['a javascript: link', '<a href="javascript:alert(1)">go</a>', /javascript/i],
    ['an svg with onload', '<svg onload="alert(1)"><circle /></svg>', /svg|onload/i],
    ['an iframe', '<iframe src="https://x.test"></iframe>', /iframe/i],
  ])('strips %s', (_name, html, bad) => {
    // The patterns run over the whole output text, so leftover script text such as "alert" fails
    // as surely as a leftover tag.
    expect(sanitizeHtml(html)).not.toMatch(bad)
  })

  it('keeps formatting, pictures and web links', () => {
    const out = sanitizeHtml('<p style="color: red"><b>粗</b><img src="https://cdn.test/a.png"><a href="https://a.test/x">x</a></p>')
    expect(out).toContain('<b>粗</b>')
    expect(out).toContain('src="https://cdn.test/a.png"')
    expect(out).toContain('href="https://a.test/x"')
    expect(out).toContain('style="color: red"')
  })

  // Cleans the HTML, parses the result and reads the style of the first matching element. Null
  // stands for a missing attribute as well as a missing element.
  const styleOf = (html: string) => {
    const box = document.createElement('div')
    box.innerHTML = sanitizeHtml(html)
    return box.querySelector('[data-x], p, span, div, img')?.getAttribute('style') ?? null
  }

  it.each([
    ['a screen-covering notice', 'position:fixed;inset:0;z-index:99999;background:#fff', 'background: #fff'],
    ['a notice pinned at the top', 'position: absolute; top: 0; left: 0; width: 100vw; height: 100vh', 'width: 100vw; height: 100vh'],
    ['a layer raised over the page', 'z-index: 2147483647; position: relative', null],
    ['a transform that moves the text away', 'transform: translate(-2000px, 0)', null],
    ['a float and a sticky header', 'float: left; position: sticky', null],
    ['a negative margin that pulls over the page', 'margin-top: -800px; color: #333', 'color: #333'],
    ['a background picture from another host', 'background-image: url(https://evil.example/t.gif); color: red', 'color: red'],
    ['a background shorthand with url', 'background: #fff url("//evil.example/t.gif")', null],
    ['an escaped url', String.raw`background: u\72l(https://evil.example/t.gif)`, null],
    ['a fetched font', 'font-family: x; src: url(https://evil.example/f.woff)', 'font-family: x'],
    ['an image-set', 'background-color: image-set("https://evil.example/a.png" 1x)', null],
    ['a variable', 'color: var(--x)', null],
    ['an old expression', 'width: expression(alert(1))', null],
    ['a comment hiding a property', 'color: red; /**/position: fixed', 'color: red'],
    ['an important override', 'color: red !important', null],
  ])('drops %s', (_name, style, kept) => {
    // Double quotes inside a style are escaped so that they do not end the attribute early; the
    // parser turns them back. Styles are judged one declaration at a time: from
    // "position:fixed;inset:0;z-index:99999;background:#fff" only "background: #fff" remains,
    // written with a space. When no declaration survives, the attribute itself must be gone, not
    // left empty.
    expect(styleOf(`<p style="${style.replace(/"/g, '&quot;')}">系统升级，请扫码重新登录</p>`)).toBe(kept)
  })

  it('keeps the formatting product details and messages use', () => {
    const style = 'color: rgb(51, 51, 51); background-color: #fff3e0; font-size: 16px; font-weight: bold; ' +
      'text-align: center; line-height: 1.6; margin: 8px 0; padding: 4px; border: 1px solid #eee; width: 100%'
    // The sample is already spaced the way the cleaner writes styles, so the whole string can be
    // compared for equality.
    expect(styleOf(`<p style="${style}">x</p>`)).toBe(style)
  })

  it('drops the app\'s own classes, which include full-screen overlays', () => {
    // The element and its text stay; just the class attribute goes.
    expect(sanitizeHtml('<div class="van-overlay van-popup">x</div>')).toBe('<div>x</div>')
  })

  // Browsers report the primary button as click and the others as auxclick, so a handler for click
  // alone would let a middle click open the link.
  it.each([
    ['a tap', 'click', 0],
    ['a middle click', 'auxclick', 1],
    ['a right-side auxiliary click', 'auxclick', 2],
  ])('stops %s on a link', (_name, type, button) => {
    const w = mount(RichText, { props: { nodes: '<p><a href="https://a.test/x">详情</a></p>' } })
    // Bubbling lets a listener on an element around the link see the event. Without `cancelable`,
    // defaultPrevented would stay false whatever the handler did.
    const e = new MouseEvent(type, { bubbles: true, cancelable: true, button })
    w.find('a').element.dispatchEvent(e)
    expect(e.defaultPrevented).toBe(true)
  })

  it('renders only the cleaned HTML', () => {
    // The same cleaning is checked through the mounted component here, so a template that bypassed
    // it would fail even with the function itself intact.
    const w = mount(RichText, { props: { nodes: '<p>正文</p><img src=x onerror="alert(1)">' } })
    expect(w.find('p').text()).toBe('正文')
    expect(w.find('img').attributes('onerror')).toBeUndefined()
    expect(w.html()).not.toContain('alert')
  })

  it('answers a text seen before, or let go of, as cleaned as the first time', () => {
    const hostile = '<p>作品</p><img src="/images/a.png" onerror="alert(1)">'
    const first = sanitizeHtml(hostile)
    expect(sanitizeHtml(hostile)).toBe(first)
    // The first repeat comes straight after the original call, the second after 300 different
    // texts, so the answer may not depend on how recently a text was seen.
    for (let i = 0; i < 300; i++) sanitizeHtml(`<p>${i}</p>`)
    expect(sanitizeHtml(hostile)).toBe(first)
    // Equality alone would also hold if every answer were equally uncleaned, so the first one is
    // checked for content too.
    expect(first).not.toMatch(/onerror|alert/)
  })
})
