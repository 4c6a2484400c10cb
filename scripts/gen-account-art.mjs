// Draws the account pages' pictures (default face, user-centre cover, row and order icons, share
// logo, agreement background) as PNGs, pixel by pixel, encoded with zlib. No other tools needed.
// Run: node scripts/gen-account-art.mjs
import { deflateSync } from 'node:zlib'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')

// ---- PNG encoding
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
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
function png(w, h, rgba) {
  const raw = Buffer.alloc((w * 4 + 1) * h)
  for (let y = 0; y < h; y++) {
    raw[y * (w * 4 + 1)] = 0
    rgba.copy(raw, y * (w * 4 + 1) + 1, y * w * 4, (y + 1) * w * 4)
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(w, 0)
  ihdr.writeUInt32BE(h, 4)
  ihdr[8] = 8
  ihdr[9] = 6
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

// ---- drawing: each picture is a list of layers; a layer gives coverage (0..1) and colour per pixel
const hex = (s, a = 1) => [parseInt(s.slice(1, 3), 16), parseInt(s.slice(3, 5), 16), parseInt(s.slice(5, 7), 16), a]
const clamp = (v) => Math.max(0, Math.min(1, v))
// anti-aliased edge from a signed distance (negative inside), in pixels
const cover = (d) => clamp(0.5 - d)

const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r
const rect = (x0, y0, x1, y1, r = 0) => (x, y) => {
  const hx = (x1 - x0) / 2 - r
  const hy = (y1 - y0) / 2 - r
  const dx = Math.abs(x - (x0 + x1) / 2) - hx
  const dy = Math.abs(y - (y0 + y1) / 2) - hy
  return Math.hypot(Math.max(dx, 0), Math.max(dy, 0)) + Math.min(Math.max(dx, dy), 0) - r
}
const ring = (cx, cy, r, t) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - t / 2
const star = (cx, cy, R, r) => {
  const pts = Array.from({ length: 10 }, (_, i) => {
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    const rr = i % 2 ? r : R
    return [cx + rr * Math.cos(a), cy + rr * Math.sin(a)]
  })
  return polygon(pts)
}
function polygon(pts) {
  return (x, y) => {
    let d = Infinity
    let inside = false
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
      const [xi, yi] = pts[i]
      const [xj, yj] = pts[j]
      const ex = xj - xi
      const ey = yj - yi
      const t = clamp(((x - xi) * ex + (y - yi) * ey) / (ex * ex + ey * ey))
      d = Math.min(d, Math.hypot(x - xi - ex * t, y - yi - ey * t))
      if (yi > y !== yj > y && x < (ex * (y - yi)) / ey + xi) inside = !inside
    }
    return inside ? -d : d
  }
}
const unite = (...fs) => (x, y) => Math.min(...fs.map((f) => f(x, y)))
const cut = (f, g) => (x, y) => Math.max(f(x, y), -g(x, y))

function draw(w, h, layers) {
  const out = Buffer.alloc(w * h * 4)
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      let [r, g, b, a] = [0, 0, 0, 0]
      for (const { shape, color } of layers) {
        const c = typeof color === 'function' ? color(x, y) : color
        const k = (shape ? cover(shape(x + 0.5, y + 0.5)) : 1) * c[3]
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
  return png(w, h, out)
}

const YELLOW = '#FFB059'
const ORANGE = '#EB7F00'
const GREEN = '#7BC043'
const BROWN = '#B5651D'
const vertical = (top, bottom, h) => (_x, y) => {
  const t = y / h
  const a = hex(top)
  const b = hex(bottom)
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t, 1]
}

/** A rounded tile with a white glyph, for the list rows and order buttons. */
const tile = (s, colour, glyph) => draw(s, s, [{ shape: rect(0, 0, s, s, s * 0.26), color: hex(colour) }, { shape: glyph, color: hex('#ffffff') }])

const S = 64
const art = {
  // a child's face on a soft circle
  'static/icon/headImage.png': draw(200, 200, [
    { shape: circle(100, 100, 100), color: hex('#FFE3BF') },
    { shape: circle(100, 112, 58), color: hex('#FFD2A1') },
    { shape: cut(circle(100, 92, 66), rect(30, 96, 170, 200)), color: hex(BROWN) },
    { shape: circle(78, 112, 7), color: hex('#4A3428') },
    { shape: circle(122, 112, 7), color: hex('#4A3428') },
    { shape: cut(ring(100, 128, 18, 5), rect(70, 100, 130, 130)), color: hex('#D9534F') },
    { shape: circle(66, 130, 9), color: hex('#FF9E9E', 0.5) },
    { shape: circle(134, 130, 9), color: hex('#FF9E9E', 0.5) },
  ]),
  // sky, hills and stars behind the user header card
  'static/user/cover-img.png': draw(750, 620, [
    { color: vertical('#FFC46B', '#FFE9C7', 620) },
    { shape: circle(620, 120, 60), color: hex('#FFF6D8', 0.9) },
    { shape: circle(150, 760, 330), color: hex('#A8D672') },
    { shape: circle(600, 820, 380), color: hex(GREEN) },
    { shape: star(120, 110, 26, 11), color: hex('#ffffff', 0.8) },
    { shape: star(300, 60, 16, 7), color: hex('#ffffff', 0.7) },
    { shape: star(470, 150, 20, 8), color: hex('#ffffff', 0.6) },
  ]),
  // 我的作品: a picture frame
  'static/icon/index2.png': tile(S, '#5BB8F5', unite(cut(rect(14, 16, 50, 48, 4), rect(19, 21, 45, 43, 2)), polygon([[20, 42], [30, 30], [37, 37], [41, 33], [44, 42]]))),
  // 学习报告: bars
  'static/icon/index3.png': tile(S, GREEN, unite(rect(15, 34, 23, 48, 2), rect(28, 24, 36, 48, 2), rect(41, 16, 49, 48, 2))),
  // 邀请好友: two heads
  'static/icon/index5.png': tile(S, '#F5789A', unite(circle(25, 24, 7), rect(14, 34, 36, 48, 8), circle(41, 26, 6), rect(33, 36, 50, 48, 7))),
  // 我的订单: a list sheet
  'static/icon/icon_order1.png': tile(S, YELLOW, cut(rect(16, 12, 48, 52, 5), unite(rect(22, 20, 42, 24, 2), rect(22, 30, 42, 34, 2), rect(22, 40, 36, 44, 2)))),
  // 待收货: a parcel
  'static/user/order-receive.png': tile(S, ORANGE, cut(rect(14, 18, 50, 48, 4), unite(rect(30, 18, 34, 48), rect(14, 28, 50, 31)))),
  // 已完成: a tick
  'static/user/order-done.png': tile(S, ORANGE, unite(
    polygon([[17, 33], [22, 28], [29, 35], [43, 20], [48, 25], [29, 44]]),
  )),
  // 退款/售后: a coin with a return arrow
  'static/user/order-refund.png': tile(S, ORANGE, unite(ring(32, 33, 15, 5), polygon([[12, 18], [26, 14], [22, 27]]))),
  // the share picture: chestnut and star on white
  'static/logo/logo_share.png': draw(200, 200, [
    { shape: rect(0, 0, 200, 200, 36), color: hex('#ffffff') },
    { shape: circle(100, 112, 68), color: hex(BROWN) },
    { shape: cut(circle(100, 112, 68), rect(0, 0, 200, 130)), color: hex('#E8C39E') },
    { shape: polygon([[100, 44], [112, 22], [130, 20], [116, 40]]), color: hex(GREEN) },
    { shape: star(100, 92, 30, 12), color: hex(YELLOW) },
  ]),
  // the agreement page's backdrop
  'static/imgs/agreement-bg.png': draw(375, 750, [
    { color: vertical('#FFD79A', '#FFF4E2', 750) },
    { shape: circle(60, 120, 90), color: hex('#ffffff', 0.25) },
    { shape: circle(330, 640, 140), color: hex('#ffffff', 0.3) },
    { shape: star(310, 110, 22, 9), color: hex('#ffffff', 0.7) },
    { shape: star(70, 620, 18, 7), color: hex('#ffffff', 0.6) },
  ]),
}

for (const [path, data] of Object.entries(art)) {
  const file = join(root, path)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, data)
  console.log(`${path} ${data.length} bytes`)
}
