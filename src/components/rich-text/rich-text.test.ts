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
    expect(sanitizeHtml(html)).not.toMatch(bad)
  })

  it('keeps formatting, pictures and web links', () => {
    const out = sanitizeHtml('<p style="color: red"><b>粗</b><img src="https://cdn.test/a.png"><a href="https://a.test/x">x</a></p>')
    expect(out).toContain('<b>粗</b>')
    expect(out).toContain('src="https://cdn.test/a.png"')
    expect(out).toContain('href="https://a.test/x"')
    expect(out).toContain('style="color: red"')
  })

  it('renders only the cleaned HTML', () => {
    const w = mount(RichText, { props: { nodes: '<p>正文</p><img src=x onerror="alert(1)">' } })
    expect(w.find('p').text()).toBe('正文')
    expect(w.find('img').attributes('onerror')).toBeUndefined()
    expect(w.html()).not.toContain('alert')
  })
})
