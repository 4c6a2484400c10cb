// Draws the imitation and video pages' buttons (back arrow, imitate) as real PNG files under
// public/static/icon/. Flat shapes; run again to regenerate:
//   node scripts/gen-works-art.mjs
import { deflateSync } from 'node:zlib'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')

// ---- PNG ------------------------------------------------------------------------------------
const CRC = new Uint32Array(256).map((_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
const crc32 = (buf) => {
  let c = 0xffffffff
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8)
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
function png(w, h, rgba) {
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(w, 0)
  ihdr.writeUInt32BE(h, 4)
  ihdr[8] = 8
  ihdr[9] = 6
  const raw = Buffer.alloc((w * 4 + 1) * h)
  for (let y = 0; y < h; y++) rgba.copy(raw, y * (w * 4 + 1) + 1, y * w * 4, (y + 1) * w * 4)
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })), chunk('IEND', Buffer.alloc(0))])
}

// ---- shapes as signed distances (negative inside), drawn with a one-pixel soft edge ----------
const hex = (c, a = 1) => { const n = parseInt(c.slice(1), 16); return [(n >> 16) & 255, (n >> 8) & 255, n & 255, a] }
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r
const ring = (cx, cy, r, t) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - t / 2
const ellipse = (cx, cy, rx, ry) => (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry)
const rect = (x0, y0, x1, y1, r = 0) => (x, y) => {
  const hx = (x1 - x0) / 2 - r, hy = (y1 - y0) / 2 - r
  const dx = Math.abs(x - (x0 + x1) / 2) - hx, dy = Math.abs(y - (y0 + y1) / 2) - hy
  return Math.hypot(Math.max(dx, 0), Math.max(dy, 0)) + Math.min(Math.max(dx, dy), 0) - r
}
const segment = (ax, ay, bx, by, t) => (x, y) => {
  const px = x - ax, py = y - ay, vx = bx - ax, vy = by - ay
  const h = Math.max(0, Math.min(1, (px * vx + py * vy) / (vx * vx + vy * vy)))
  return Math.hypot(px - vx * h, py - vy * h) - t / 2
}
const polygon = (pts) => (x, y) => {
  let d = Infinity, inside = false
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i], [xj, yj] = pts[j]
    d = Math.min(d, segment(xi, yi, xj, yj, 0)(x, y))
    if ((yi > y) !== (yj > y) && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
  }
  return inside ? -d : d
}
const star = (cx, cy, ro, ri, n = 5, rot = -Math.PI / 2) =>
  polygon(Array.from({ length: n * 2 }, (_, i) => {
    const r = i % 2 ? ri : ro, a = rot + (i * Math.PI) / n
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)]
  }))
const cut = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y))

class Pic {
  constructor(w, h = w) { this.w = w; this.h = h; this.px = new Float64Array(w * h * 4) }
  /** paints a shape; `color` is a colour or a function (x, y) -> colour */
  fill(shape, color) {
    for (let y = 0; y < this.h; y++) for (let x = 0; x < this.w; x++) {
      const cover = Math.max(0, Math.min(1, 0.5 - shape(x + 0.5, y + 0.5)))
      if (!cover) continue
      const [r, g, b, a] = typeof color === 'function' ? color(x, y) : color
      const i = (y * this.w + x) * 4, al = a * cover, keep = this.px[i + 3] * (1 - al), out = al + keep
      for (let k = 0; k < 3; k++) this.px[i + k] = out ? ([r, g, b][k] * al + this.px[i + k] * keep) / out : 0
      this.px[i + 3] = out
    }
    return this
  }
  save(path) {
    const buf = Buffer.alloc(this.w * this.h * 4)
    for (let i = 0; i < this.px.length; i++) buf[i] = Math.round(i % 4 === 3 ? this.px[i] * 255 : this.px[i])
    const file = join(ROOT, path)
    mkdirSync(dirname(file), { recursive: true })
    writeFileSync(file, png(this.w, this.h, buf))
    console.log(path)
  }
}


// ---- imitation and video page buttons, 100 px (shown at 50 to 60 px) ----------------------
const B = 100
new Pic(B).fill(circle(50, 50, 46), hex('#000000', 0.45))
  .fill(segment(58, 28, 38, 50, 9), hex('#ffffff')).fill(segment(38, 50, 58, 72, 9), hex('#ffffff'))
  .save('static/icon/arrow-left-2.png')
new Pic(B).fill(circle(50, 50, 47), hex('#ffffff')).fill(circle(50, 50, 42), hex('#ff6b6b'))
  .fill(rect(24, 36, 64, 68, 7), hex('#ffffff')).fill(polygon([[62, 52], [80, 38], [80, 66]]), hex('#ffffff'))
  .fill(circle(44, 52, 8), hex('#ff6b6b')).fill(circle(44, 52, 4), hex('#ffffff'))
  .save('static/icon/btn-mofang.png')
