// Draws the lesson shelves' and the works square's pictures under public/static/: the close button,
// the square's back arrow and the default video tile as PNG (zlib), and the shelf background as a
// real JPEG (drawn on a canvas in headless Chromium, which encodes it). Run again to regenerate:
//   node scripts/gen-shelf-art.mjs
import { deflateSync } from 'node:zlib'
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { execFileSync } from 'node:child_process'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')
const BG_WIDTH = 1920
const BG_HEIGHT = 720
const JPEG_QUALITY = 0.82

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

// ---- shapes as signed distances (negative inside), one-pixel soft edge -----------------------
const hex = (c) => { const n = parseInt(c.slice(1), 16); return [(n >> 16) & 255, (n >> 8) & 255, n & 255] }
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r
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
const triangle = (pts) => (x, y) => {
  // inside test plus distance to the nearest edge
  let d = Infinity, sign = 0
  for (let i = 0; i < 3; i++) {
    const [ax, ay] = pts[i], [bx, by] = pts[(i + 1) % 3]
    d = Math.min(d, segment(ax, ay, bx, by, 0)(x, y))
    const cross = (bx - ax) * (y - ay) - (by - ay) * (x - ax)
    sign += cross > 0 ? 1 : -1
  }
  return Math.abs(sign) === 3 ? -d : d
}

/** Paints layers [shape, colour] in order over a transparent canvas. */
function draw(w, h, layers) {
  const out = Buffer.alloc(w * h * 4)
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      let r = 0, g = 0, b = 0, a = 0
      for (const [shape, color] of layers) {
        const cover = Math.max(0, Math.min(1, 0.5 - shape(x + 0.5, y + 0.5)))
        if (!cover) continue
        const [cr, cg, cb] = hex(color)
        const na = cover + a * (1 - cover)
        r = (cr * cover + r * a * (1 - cover)) / na
        g = (cg * cover + g * a * (1 - cover)) / na
        b = (cb * cover + b * a * (1 - cover)) / na
        a = na
      }
      const i = (y * w + x) * 4
      out[i] = Math.round(r); out[i + 1] = Math.round(g); out[i + 2] = Math.round(b); out[i + 3] = Math.round(a * 255)
    }
  }
  return png(w, h, out)
}

function save(path, data) {
  const file = join(ROOT, path)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, data)
  console.log(`${path} ${data.length} bytes`)
}

// close button: an orange disc with a white cross
save('static/icon/close.png', draw(96, 96, [
  [circle(48, 48, 44), '#f08c2e'],
  [circle(48, 48, 38), '#ffa94d'],
  [segment(32, 32, 64, 64, 9), '#ffffff'],
  [segment(64, 32, 32, 64, 9), '#ffffff'],
]))

// back arrow of the works square: a white disc with a brown arrow pointing left
save('static/icon/arrow-left3.png', draw(96, 96, [
  [circle(48, 48, 44), '#ffffff'],
  [segment(30, 48, 66, 48, 10), '#8a4b1f'],
  [segment(30, 48, 48, 30, 10), '#8a4b1f'],
  [segment(30, 48, 48, 66, 10), '#8a4b1f'],
]))

// video tile without a cover: a dark rounded frame with a white play mark
save('static/imgs/video.png', draw(320, 240, [
  [rect(0, 0, 320, 240, 24), '#3c3f4a'],
  [rect(8, 8, 312, 232, 18), '#4d5160'],
  [circle(160, 120, 52), '#ffffff'],
  [circle(160, 120, 44), '#4d5160'],
  [triangle([[145, 95], [145, 145], [187, 120]]), '#ffffff'],
]))

// ---- the shelf background, a JPEG encoded by the browser ------------------------------------
function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const p = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim()
      if (p) return p
    } catch { /* not on PATH */ }
  }
  return '/usr/bin/chromium'
}

function paintBackground({ w, h, quality }) {
  const c = document.createElement('canvas')
  c.width = w
  c.height = h
  const g = c.getContext('2d')
  const sky = g.createLinearGradient(0, 0, 0, h)
  sky.addColorStop(0, '#7ec8f2')
  sky.addColorStop(0.6, '#c6ecff')
  sky.addColorStop(1, '#fff4d6')
  g.fillStyle = sky
  g.fillRect(0, 0, w, h)
  // clouds spaced along the whole width, so the slow drift is visible
  g.fillStyle = 'rgba(255,255,255,0.9)'
  for (let i = 0; i < 9; i++) {
    const x = 110 + i * 215, y = 90 + (i % 3) * 45
    for (const [dx, dy, r] of [[0, 0, 34], [38, -14, 42], [80, 0, 32], [40, 14, 34]]) {
      g.beginPath(); g.arc(x + dx, y + dy, r, 0, Math.PI * 2); g.fill()
    }
  }
  // rolling hills
  const hills = [['#9bd67a', 0.66, 70, 0.004], ['#7cc35c', 0.74, 55, 0.006]]
  for (const [color, base, amp, freq] of hills) {
    g.fillStyle = color
    g.beginPath()
    g.moveTo(0, h)
    for (let x = 0; x <= w; x += 8) g.lineTo(x, h * base - Math.sin(x * freq) * amp)
    g.lineTo(w, h)
    g.fill()
  }
  // the wooden shelf the books stand on
  g.fillStyle = '#b9773b'
  g.fillRect(0, h * 0.8, w, 26)
  g.fillStyle = '#8a5424'
  g.fillRect(0, h * 0.8 + 26, w, 12)
  for (let x = 60; x < w; x += 240) {
    g.fillStyle = '#8a5424'
    g.fillRect(x, h * 0.8 + 38, 18, h)
  }
  return c.toDataURL('image/jpeg', quality)
}

const browser = await chromium.launch({ executablePath: findChromium(), headless: true,
  args: process.getuid?.() === 0 ? ['--no-sandbox'] : [] })
try {
  const page = await browser.newPage()
  const dataUrl = await page.evaluate(paintBackground, { w: BG_WIDTH, h: BG_HEIGHT, quality: JPEG_QUALITY })
  save('static/bgimg/review-bg.jpg', Buffer.from(dataUrl.split(',')[1], 'base64'))
} finally {
  await browser.close()
}
