// Draws the coupon pages' picture as a real PNG under public/static/: the heading icon, an orange
// ticket with notched sides and a dashed tear line. Run again to regenerate:
//   node scripts/gen-coupon-art.mjs
import { Pic, circle, cut, hex, rect, unite } from './lib/png.mjs'

const ICON = 96

{
  const s = ICON
  const ticket = cut(rect(8, 22, 88, 74, 10), unite(circle(8, 48, 9), circle(88, 48, 9)))
  const p = new Pic(s).fill(ticket, hex('#ff6a3d'))
  for (let y = 28; y < 70; y += 8) p.fill(rect(61, y, 64, y + 4, 1.5), hex('#ffffff', 0.85))
  p.fill(rect(20, 36, 50, 42, 3), hex('#ffffff'))
    .fill(rect(20, 50, 42, 55, 2.5), hex('#ffffff', 0.75))
    .fill(circle(76, 48, 6), hex('#ffd43b'))
    .save('static/icon/coupon-icon.png')
}
