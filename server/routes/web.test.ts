// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app.ts'
import { signIn } from '../lib/test-kit.ts'

let app: FastifyInstance

// One server serves all the tests below. The title "app" in the temporary index page is the marker
// they use to tell the app's page from other replies.
beforeAll(async () => {
  const dist = mkdtempSync(join(tmpdir(), 'ql-dist-'))
  writeFileSync(join(dist, 'index.html'), '<!doctype html><html><head><title>app</title></head><body></body></html>')
  app = await buildServer({ test: true, distDir: dist })
  // Requests are injected and need no open port, so the web server's port is set by hand for the
  // addresses built from it.
  app.ctx.webPort = 9101
})
afterAll(async () => { await app.close() })

/**
 * Its port differs from webPort, so an address that merely echoed the Host header would fail the
 * tests below.
 */
const HOST = { host: '127.0.0.1:9100' }

describe('courseware at the addresses lesson codes and lesson records name', () => {
  // The optional x and leading zeros drop out of a code: "/gxx01" is read as gx and 1, giving the
  // key gx1, and "/wdlyx03" gives wdly3. The last case uses the direct courseware path instead.
  it.each([
    ['/gxx01?chapterId=23&maxChapter=1&role=1', '国学启蒙 第1册'],
    ['/gx1?chapterId=2', '国学启蒙 第1册'],
    ['/wdlyx03?chapterId=27', '五大领域 第3册'],
    ['/wxsy2', '文学素养 第2册'],
    ['/courseware/gx3.html?chapterId=1&maxChapter=2&role=3', '国学启蒙 第3册'],
  ])('%s is the courseware of its book', async (url, title) => {
    const r = await app.web.inject(url)
    expect(r.statusCode).toBe(200)
    expect(r.headers['content-type']).toContain('text/html')
    expect(r.body).toContain(`<title>${title}</title>`)
    expect(r.body).toContain('callNative')
  })

  // Codes fail at different steps: "/gxabc" fits the route but not the stricter book pattern,
  // while "/gxx08" parses to gx8 and is refused for want of a published book.
  it.each([
    '/gx99', '/gxx08', '/gxabc', '/gx1/../app.ts', '/courseware/gx8.html', '/courseware/nope.html',
    '/pages/index/index', '/index.html', '/', '/images/nothing.png', '/videos/none.webm', '/app/web/nothing.html',
  ])('answers 404 for %s, not the app', async (url) => {
    const r = await app.web.inject(url)
    expect(r.statusCode).toBe(404)
    // The status alone would not reveal the app's page being sent as the body of a 404.
    expect(r.body).not.toContain('<title>app</title>')
  })
})

describe('two origins', () => {
  it('keeps the API and the app off the web server, and the web server\'s content off the app', async () => {
    const t = await signIn(app, '13800000003')
    // The 200 proves the token works, so the 404 on the next line comes from the route being
    // absent there and not from a failed sign-in.
    expect((await app.inject({ url: '/QingliClass/user/info', headers: { authorization: t } })).statusCode).toBe(200)
    expect((await app.web.inject({ url: '/QingliClass/user/info', headers: { authorization: t } })).statusCode).toBe(404)
    for (const url of ['/courseware/gx1.html', '/gxx01', '/images/ad/splash-ad.svg', '/videos/courseware-demo.webm', '/app/web/AboutUs.html']) {
      expect((await app.inject(url)).statusCode, url).toBe(404)
      // Finding the same address here shows that the app's 404 is due to the split between servers
      // and not to a missing file.
      expect((await app.web.inject(url)).statusCode, url).toBe(200)
    }
  })

  it('gives the app\'s page only at the app\'s own routes', async () => {
    for (const url of ['/', '/pages/index/index', '/pages/login/index?x=1']) {
      expect((await app.inject(url)).body, url).toContain('<title>app</title>')
    }
    // Paths that look like files must miss outright; a missing script answered with the HTML page
    // would hide the error from the browser.
    for (const url of ['/gxx01', '/whatever', '/pages/a.html', '/assets/missing.js', '/static/none.png']) {
      const r = await app.inject(url)
      expect(r.statusCode, url).toBe(404)
      expect(r.body, url).not.toContain('<title>app</title>')
    }
  })

  it('tells the app\'s page where the web server is, and names it in the addresses it hands out', async () => {
    const page = await app.inject({ url: '/pages/index/index', headers: HOST })
    expect(page.body).toContain('<meta name="ql-web-domain" content="http://127.0.0.1:9101">')
    const t = await signIn(app, '13800000003')
    const books = await app.inject({ url: '/QingliClass/userLessons/getTodayLesson?classId=1', headers: { ...HOST, authorization: t } })
    // The host has to come from the request and the port from webPort, so 9100 would not match.
    expect(books.json().data[0].url).toMatch(/^http:\/\/127\.0\.0\.1:9101\/courseware\/\w+\.html$/)
  })

  it('lets no other site frame the app, and lets the app read the web server\'s media', async () => {
    // Covers the root, an app route and an API reply, since the headers must be on JSON as well as
    // on pages.
    for (const url of ['/', '/pages/login/index', '/QingliClass/sys/version']) {
      const r = await app.inject(url)
      expect(r.headers['x-frame-options'], url).toBe('DENY')
      expect(r.headers['content-security-policy'], url).toContain("frame-ancestors 'none'")
      expect(r.headers['x-content-type-options'], url).toBe('nosniff')
    }
    const video = await app.web.inject('/videos/courseware-demo.webm')
    // A different port is a different origin, so the browser lets the app read this media only
    // with this header.
    expect(video.headers['access-control-allow-origin']).toBe('*')
    expect(video.headers['x-content-type-options']).toBe('nosniff')
  })
})
