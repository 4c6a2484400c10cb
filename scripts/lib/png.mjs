// What the picture generators share: a dependency-free RGBA PNG encoder, colour parsing, shapes as
// signed distances (negative inside, in pixels) and two ways of painting them with a one-pixel soft
// edge. Each generator keeps only the drawing that is its own.
import { constants as zlibConstants, deflateSync } from 'node:zlib'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/** The web root every picture path ('static/...') is relative to. */
export const PUBLIC_ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public')

/** The stand-in server's picture folder, served at /images/. */
export const SERVER_IMAGES_ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'server', 'public', 'images')

function writeUnder(root, path, data) {
  const file = join(root, path)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, data)
}

/** Writes `data` to PUBLIC_ROOT/`path`, creating folders as needed. */
export const writePublic = (path, data) => writeUnder(PUBLIC_ROOT, path, data)

/** Writes a picture (a Pic or PNG bytes) to SERVER_IMAGES_ROOT/`path`, the web server's pictures rather than the app's. */
export function saveServer(pic, path) {
  writeUnder(SERVER_IMAGES_ROOT, path, pic instanceof Pic ? pic.png() : pic)
  console.log(`server/public/images/${path}`)
}

// ---- PNG encoding ---------------------------------------------------------------------------
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
const BEST_COMPRESSION = 9
/** zlib's own default level, for pictures first encoded with it */
export const DEFAULT_COMPRESSION = zlibConstants.Z_DEFAULT_COMPRESSION

const CRC_TABLE = new Uint32Array(256).map((_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
function crc32(buf) {
  let c = 0xffffffff
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
function chunk(type, data) {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(td))
  return Buffer.concat([len, td, crc])
}

/**
 * Encodes 8-bit RGBA pixels (row by row, no padding) as a PNG at zlib `level`.
 */
export function encodePng(w, h, rgba, { level = BEST_COMPRESSION } = {}) {
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(w, 0)
  ihdr.writeUInt32BE(h, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = 6 // RGBA
  // each row starts with filter type 0 (none), which Buffer.alloc already zeroed
  const raw = Buffer.alloc((w * 4 + 1) * h)
  for (let y = 0; y < h; y++) rgba.copy(raw, y * (w * 4 + 1) + 1, y * w * 4, (y + 1) * w * 4)
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

// ---- colours --------------------------------------------------------------------------------
/** '#rrggbb' -> [r, g, b, a]; `a` is 0..1 for the painters below. */
export const hex = (c, a = 1) => { const n = parseInt(c.slice(1), 16); return [(n >> 16) & 255, (n >> 8) & 255, n & 255, a] }

// ---- shapes as signed distances -------------------------------------------------------------
const clamp01 = (v) => Math.max(0, Math.min(1, v))

export const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r
export const ring = (cx, cy, r, t) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - t / 2
export const ellipse = (cx, cy, rx, ry) => (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry)
/** the box x0..x1 × y0..y1 with corners rounded by `r` */
export const rect = (x0, y0, x1, y1, r = 0) => (x, y) => {
  const hx = (x1 - x0) / 2 - r, hy = (y1 - y0) / 2 - r
  const dx = Math.abs(x - (x0 + x1) / 2) - hx, dy = Math.abs(y - (y0 + y1) / 2) - hy
  return Math.hypot(Math.max(dx, 0), Math.max(dy, 0)) + Math.min(Math.max(dx, dy), 0) - r
}
/** a stroke of thickness `t` from a to b with round ends */
export const segment = (ax, ay, bx, by, t) => (x, y) => {
  const px = x - ax, py = y - ay, vx = bx - ax, vy = by - ay
  const h = clamp01((px * vx + py * vy) / (vx * vx + vy * vy))
  return Math.hypot(px - vx * h, py - vy * h) - t / 2
}
export const polygon = (pts) => (x, y) => {
  let d = Infinity, inside = false
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i], [xj, yj] = pts[j]
    d = Math.min(d, segment(xi, yi, xj, yj, 0)(x, y))
    if ((yi > y) !== (yj > y) && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
  }
  return inside ? -d : d
}
export const star = (cx, cy, ro, ri, n = 5, rot = -Math.PI / 2) =>
  polygon(Array.from({ length: n * 2 }, (_, i) => {
    const r = i % 2 ? ri : ro, a = rot + (i * Math.PI) / n
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)]
  }))
export const unite = (...fs) => (x, y) => Math.min(...fs.map((f) => f(x, y)))
/** `a` with `b` taken out */
export const cut = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y))

// ---- painting -------------------------------------------------------------------------------
// anti-aliased coverage of a pixel centre from its signed distance
const coverage = (shape, x, y) => clamp01(0.5 - shape(x + 0.5, y + 0.5))

/**
 * Paints a whole picture at once from layers { shape, color } (bottom first) and returns the PNG.
 * A layer without a shape covers everything; `color` is [r, g, b, a] or (x, y) -> [r, g, b, a].
 */
export function drawLayers(w, h, layers) {
  const out = Buffer.alloc(w * h * 4)
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      let [r, g, b, a] = [0, 0, 0, 0]
      for (const { shape, color } of layers) {
        const c = typeof color === 'function' ? color(x, y) : color
        const k = (shape ? coverage(shape, x, y) : 1) * c[3]
        if (k <= 0) continue
        const na = k + a * (1 - k)
        r = (c[0] * k + r * a * (1 - k)) / na
        g = (c[1] * k + g * a * (1 - k)) / na
        b = (c[2] * k + b * a * (1 - k)) / na
        a = na
      }
      const i = (y * w + x) * 4
      out[i] = Math.round(r)
      out[i + 1] = Math.round(g)
      out[i + 2] = Math.round(b)
      out[i + 3] = Math.round(a * 255)
    }
  }
  return encodePng(w, h, out)
}

/** A picture painted shape by shape, so one base can be built on (e.g. a badge with different marks). */
export class Pic {
  constructor(w, h = w) { this.w = w; this.h = h; this.px = new Float64Array(w * h * 4) }
  /** paints a shape; `color` is a colour or a function (x, y) -> colour */
  fill(shape, color) {
    for (let y = 0; y < this.h; y++) for (let x = 0; x < this.w; x++) {
      const cover = coverage(shape, x, y)
      if (!cover) continue
      const [r, g, b, a] = typeof color === 'function' ? color(x, y) : color
      const i = (y * this.w + x) * 4, al = a * cover, keep = this.px[i + 3] * (1 - al), out = al + keep
      for (let k = 0; k < 3; k++) this.px[i + k] = out ? ([r, g, b][k] * al + this.px[i + k] * keep) / out : 0
      this.px[i + 3] = out
    }
    return this
  }
  /** the picture encoded as PNG bytes */
  png() {
    const buf = Buffer.alloc(this.w * this.h * 4)
    for (let i = 0; i < this.px.length; i++) buf[i] = Math.round(i % 4 === 3 ? this.px[i] * 255 : this.px[i])
    return encodePng(this.w, this.h, buf)
  }
  /** writes the picture to PUBLIC_ROOT/`path` */
  save(path) {
    writePublic(path, this.png())
    console.log(path)
  }
}
