// Draws the imitation and video pages' buttons (back arrow, imitate) as real PNG files under
// public/static/icon/. Flat shapes; run again to regenerate:
//   node scripts/gen-works-art.mjs
import { Pic, circle, hex, polygon, rect, segment } from './lib/png.mjs'

// ---- imitation and video page buttons, 100 px (shown at 50 to 60 px) ----------------------
const B = 100
new Pic(B).fill(circle(50, 50, 46), hex('#000000', 0.45))
  .fill(segment(58, 28, 38, 50, 9), hex('#ffffff')).fill(segment(38, 50, 58, 72, 9), hex('#ffffff'))
  .save('static/icon/arrow-left-2.png')
new Pic(B).fill(circle(50, 50, 47), hex('#ffffff')).fill(circle(50, 50, 42), hex('#ff6b6b'))
  .fill(rect(24, 36, 64, 68, 7), hex('#ffffff')).fill(polygon([[62, 52], [80, 38], [80, 66]]), hex('#ffffff'))
  .fill(circle(44, 52, 8), hex('#ff6b6b')).fill(circle(44, 52, 4), hex('#ffffff'))
  .save('static/icon/btn-mofang.png')
