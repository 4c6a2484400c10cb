// Draws the pictures of the earnings pages as real PNG files under public/static/:
// the payout account icon and the earnings header. Flat shapes; run again to regenerate:
//   node scripts/gen-finance-art.mjs
import { Pic, circle, cut, hex, rect, segment } from './lib/png.mjs'

const ICON = 96
const TOP_W = 750
const TOP_H = 420

// payout account icon: a white wallet on a blue tile
{
  const s = ICON
  new Pic(s)
    .fill(rect(0, 0, s, s, 22), hex('#1677ff'))
    .fill(cut(rect(20, 30, 76, 72, 8), rect(28, 38, 68, 64, 4)), hex('#ffffff'))
    .fill(rect(26, 24, 66, 34, 5), hex('#ffffff', 0.85))
    .fill(rect(52, 44, 80, 58, 6), hex('#ffffff'))
    .fill(circle(60, 51, 3.5), hex('#1677ff'))
    .save('static/icon/alipay-icon.png')
}

// earnings header: a warm gradient with soft coins and a rising line
{
  const [top, bottom] = [hex('#ffb347'), hex('#ff7a1a')]
  const sky = (x, y) => {
    const t = Math.min(1, (y / TOP_H) * 0.8 + (x / TOP_W) * 0.2)
    return [top[0] + (bottom[0] - top[0]) * t, top[1] + (bottom[1] - top[1]) * t, top[2] + (bottom[2] - top[2]) * t, 1]
  }
  const p = new Pic(TOP_W, TOP_H).fill(rect(0, 0, TOP_W, TOP_H), sky)
    .fill(circle(660, 70, 130), hex('#ffffff', 0.12))
    .fill(circle(90, 380, 160), hex('#ffffff', 0.08))
  const coins = [[600, 250, 34], [660, 210, 26], [700, 300, 20]]
  for (const [x, y, r] of coins) p.fill(circle(x, y, r), hex('#ffe08a', 0.55)).fill(circle(x, y, r * 0.62), hex('#ffc94d', 0.55))
  const pts = [[380, 360], [450, 320], [510, 340], [580, 270], [650, 290], [730, 200]]
  for (let i = 1; i < pts.length; i++) p.fill(segment(...pts[i - 1], ...pts[i], 6), hex('#ffffff', 0.35))
  p.save('static/user/finance-top-bg.png')
}
