// Draws the small pictures the shared controls use and writes them as real PNG files.
// Run: node scripts/gen-icons.mjs  (output is committed under public/static/)
import { DEFAULT_COMPRESSION, encodePng, hex as rgba, writePublic } from './lib/png.mjs'

const SUPERSAMPLE = 4

// alpha 0..255 here: the painter below works in byte values
const hex = (c) => rgba(c, 255)

/** paint(x, y) gets coordinates in 0..1 and returns [r,g,b,a] or null; edges are smoothed by supersampling. */
function draw(size, paint) {
  const out = Buffer.alloc(size * size * 4)
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let r = 0, g = 0, b = 0, a = 0
      for (let sy = 0; sy < SUPERSAMPLE; sy++) {
        for (let sx = 0; sx < SUPERSAMPLE; sx++) {
          const c = paint((x + (sx + 0.5) / SUPERSAMPLE) / size, (y + (sy + 0.5) / SUPERSAMPLE) / size)
          if (!c) continue
          const ca = c[3] / 255
          r += c[0] * ca; g += c[1] * ca; b += c[2] * ca; a += ca
        }
      }
      const n = SUPERSAMPLE * SUPERSAMPLE
      const i = (y * size + x) * 4
      out[i] = a ? Math.round(r / a) : 0
      out[i + 1] = a ? Math.round(g / a) : 0
      out[i + 2] = a ? Math.round(b / a) : 0
      out[i + 3] = Math.round((a / n) * 255)
    }
  }
  return encodePng(size, size, out, { level: DEFAULT_COMPRESSION })
}

// shape helpers, all in unit coordinates
const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
const inEllipse = (x, y, cx, cy, rx, ry) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1
const inRoundRect = (x, y, x0, y0, x1, y1, r) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false
  const cx = Math.min(Math.max(x, x0 + r), x1 - r)
  const cy = Math.min(Math.max(y, y0 + r), y1 - r)
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r
}
const inRing = (x, y, cx, cy, r0, r1) => !inCircle(x, y, cx, cy, r0) && inCircle(x, y, cx, cy, r1)

const YELLOW = hex('#FFB059')
const WHITE = hex('#ffffff')

const pictures = {
  // a phone: rounded body with a screen and a button
  'static/icon/mobile-yellow.png': [70, (x, y) => {
    if (!inRoundRect(x, y, 0.27, 0.08, 0.73, 0.92, 0.08)) return null
    if (inRoundRect(x, y, 0.33, 0.18, 0.67, 0.72, 0.02)) return WHITE
    if (inCircle(x, y, 0.5, 0.82, 0.045)) return WHITE
    return YELLOW
  }],
  // a padlock: shackle ring over a body with a keyhole
  'static/icon/lock-yellow.png': [70, (x, y) => {
    if (inRoundRect(x, y, 0.2, 0.42, 0.8, 0.92, 0.08)) {
      if (inCircle(x, y, 0.5, 0.62, 0.07) || inRoundRect(x, y, 0.47, 0.62, 0.53, 0.8, 0.02)) return WHITE
      return YELLOW
    }
    if (y < 0.45 && inRing(x, y, 0.5, 0.36, 0.15, 0.25)) return YELLOW
    return null
  }],
  // a shield with a tick: the verification code
  'static/icon/code-yellow.png': [70, (x, y) => {
    const inShield = y >= 0.1 && y <= 0.92 && Math.abs(x - 0.5) <= (y < 0.55 ? 0.36 : 0.36 * (1 - (y - 0.55) / 0.37))
    if (!inShield) return null
    const onTick = (x >= 0.32 && x <= 0.46 && Math.abs(y - (0.5 + (x - 0.32))) < 0.05) ||
      (x >= 0.44 && x <= 0.7 && Math.abs(y - (0.64 - (x - 0.44) * 1.1)) < 0.05)
    return onTick ? WHITE : YELLOW
  }],
  // two speech bubbles on green: chat
  'static/app-plus/sharemenu/wechatfriend.png': [96, (x, y) => {
    if (!inCircle(x, y, 0.5, 0.5, 0.5)) return null
    if (inEllipse(x, y, 0.42, 0.44, 0.22, 0.17) || inEllipse(x, y, 0.6, 0.6, 0.18, 0.14)) return WHITE
    return hex('#07C160')
  }],
  // a shutter of coloured blades: moments
  'static/app-plus/sharemenu/wechatmoments.png': [96, (x, y) => {
    if (!inCircle(x, y, 0.5, 0.5, 0.5)) return null
    if (!inRing(x, y, 0.5, 0.5, 0.1, 0.34)) return WHITE
    const blade = Math.floor(((Math.atan2(y - 0.5, x - 0.5) + Math.PI) / (2 * Math.PI)) * 6) % 6
    return hex(['#F5A623', '#7ED321', '#4A90E2', '#9013FE', '#D0021B', '#F8E71C'][blade])
  }],
  // a round figure on blue: QQ
  'static/app-plus/sharemenu/qq.png': [96, (x, y) => {
    if (!inCircle(x, y, 0.5, 0.5, 0.5)) return null
    if (inEllipse(x, y, 0.5, 0.5, 0.2, 0.26)) {
      if (inCircle(x, y, 0.44, 0.42, 0.03) || inCircle(x, y, 0.56, 0.42, 0.03)) return hex('#12B7F5')
      return WHITE
    }
    if (inEllipse(x, y, 0.5, 0.68, 0.24, 0.05)) return hex('#FF4D4F')
    return hex('#12B7F5')
  }],
  // two chain links on grey: copy the address
  'static/app-plus/sharemenu/copyurl.png': [96, (x, y) => {
    if (!inCircle(x, y, 0.5, 0.5, 0.5)) return null
    const u = (x - 0.5) * Math.SQRT1_2 + (y - 0.5) * Math.SQRT1_2
    const v = -(x - 0.5) * Math.SQRT1_2 + (y - 0.5) * Math.SQRT1_2
    const link = (c) => inRoundRect(u, v, c - 0.14, -0.08, c + 0.14, 0.08, 0.08) && !inRoundRect(u, v, c - 0.09, -0.03, c + 0.09, 0.03, 0.03)
    if (link(-0.09) || link(0.09)) return WHITE
    return hex('#8E9AAF')
  }],
}

for (const [path, [size, paint]] of Object.entries(pictures)) {
  writePublic(path, draw(size, paint))
  console.log('wrote', path)
}
