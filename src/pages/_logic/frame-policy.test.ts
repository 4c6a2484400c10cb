/*
 * Pins which addresses may be framed, what a framed page is allowed to do, and how the page
 * parameter is read back. A refused address shows as null, and an unreadable parameter as the
 * empty record, never as an exception.
 */
import { describe, expect, it } from 'vitest'
import { FRAME_SANDBOX, parseWebViewParam, planFrame } from './frame-policy'

describe('planFrame', () => {
  // URL parsing ignores the case of a scheme and drops newlines, so 'java\nscript:' still means
  // javascript. '//' and '/\' look like local paths but name another host.
  it.each([
    ['https://example.com/a?b=1#c', true],
    ['http://example.com', true],
    ['/app/web/ServiceAgreement.html', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['//evil.example/x', false],
    ['/\\evil.example', false],
    ['ftp://example.com', false],
    ['', false],
    ['java\nscript:alert(1)', false],
    [42, false],
  ])('%j framed: %s', (url, framed) => {
    expect(planFrame(url) !== null).toBe(framed)
  })

  it('never lets the framed page share the app origin or steer the app', () => {
    expect(planFrame('/app/web/ServiceAgreement.html')?.sandbox).toBe(FRAME_SANDBOX)
    // Scripts combined with same-origin would let a page from the app's own origin remove its
    // sandbox.
    expect(FRAME_SANDBOX).not.toMatch(/allow-same-origin|allow-top-navigation|allow-popups/)
  })
})

describe('parseWebViewParam', () => {
  it('reads back what the page base writes, "&" and "#" included', () => {
    const p = { openUrl: 'https://x.example/a?b=1&c=2#d', titleText: '用户服务协议', direction: 0 }
    expect(parseWebViewParam(JSON.stringify(p))).toEqual(p)
  })

  // The first two stop before parsing, '{bad' throws inside it, and the last two parse but are not
  // objects.
  it.each([undefined, '', '{bad', 'null', '"text"'])('gives the empty record for %j', (raw) => {
    expect(parseWebViewParam(raw)).toEqual({ openUrl: '', titleText: '', direction: 0 })
  })

  it('defaults a missing direction to portrait and keeps any other value', () => {
    expect(parseWebViewParam('{"openUrl":"/a"}').direction).toBe(0)
    expect(parseWebViewParam('{"openUrl":"/a","direction":1}').direction).toBe(1)
  })
})
