// Draws the lesson shelves' and the works square's pictures under public/static/: the close button,
// the square's back arrow and the default video tile as PNG (zlib), and the shelf background as a
// real JPEG (drawn on a canvas in headless Chromium, which encodes it). Run again to regenerate:
//   node scripts/gen-shelf-art.mjs
import { existsSync } from 'node:fs'
import { execFileSync } from 'node:child_process'
import { chromium } from 'playwright-core'
import { circle, drawLayers, hex, rect, segment, writePublic } from './lib/png.mjs'

const BG_WIDTH = 1920
const BG_HEIGHT = 720
const JPEG_QUALITY = 0.82

// ---- flat PNG pictures: layers [shape, '#rrggbb'], painted bottom first -----------------------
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

const draw = (w, h, layers) => drawLayers(w, h, layers.map(([shape, color]) => ({ shape, color: hex(color) })))

function save(path, data) {
  writePublic(path, data)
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
