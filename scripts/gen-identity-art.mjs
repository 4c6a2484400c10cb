// Draws the identity card placeholders of the kindergarten application as real PNG files under
// public/static/user/: the front (a portrait) and the back (an emblem). Flat shapes; run again to regenerate:
//   node scripts/gen-identity-art.mjs
import { Pic, circle, ellipse, hex, rect, ring, star } from './lib/png.mjs'

const W = 600
const H = 380
const CORNER = 28
const LINE = hex('#c9d3e0')

/** the card with a dashed frame, as an upload spot looks */
function card() {
  const p = new Pic(W, H).fill(rect(0, 0, W, H, CORNER), hex('#eef3f9'))
  const dash = 24
  for (let x = 30; x < W - 30; x += dash * 2) {
    p.fill(rect(x, 18, Math.min(x + dash, W - 30), 22), LINE).fill(rect(x, H - 22, Math.min(x + dash, W - 30), H - 18), LINE)
  }
  for (let y = 30; y < H - 30; y += dash * 2) {
    p.fill(rect(18, y, 22, Math.min(y + dash, H - 30)), LINE).fill(rect(W - 22, y, W - 18, Math.min(y + dash, H - 30)), LINE)
  }
  return p
}

/** a round plus in the middle: tap here to upload */
const plus = (p, cx, cy) =>
  p.fill(circle(cx, cy, 34), hex('#ffb059')).fill(rect(cx - 18, cy - 4, cx + 18, cy + 4, 3), hex('#ffffff'))
    .fill(rect(cx - 4, cy - 18, cx + 4, cy + 18, 3), hex('#ffffff'))

// front: text lines at the left, a portrait at the right
{
  const p = card()
  for (const [y, w] of [[90, 200], [140, 160], [190, 220], [240, 180], [290, 240]]) p.fill(rect(60, y, 60 + w, y + 16, 8), LINE)
  p.fill(rect(380, 70, 540, 290, 14), hex('#dbe4ef'))
    .fill(circle(460, 150, 42), hex('#aab8cb'))
    .fill(ellipse(460, 262, 58, 26), hex('#aab8cb'))
  plus(p, W / 2, H / 2).save('static/user/card-front.png')
}

// back: an emblem at the left, two text lines at the bottom
{
  const p = card()
  p.fill(circle(120, 120, 60), hex('#f3c2b8')).fill(ring(120, 120, 60, 6), hex('#e08a78'))
    .fill(star(120, 120, 36, 15), hex('#e08a78'))
  for (const [y, w] of [[70, 260], [110, 220]]) p.fill(rect(220, y, 220 + w, y + 18, 9), LINE)
  for (const [y, w] of [[270, 380], [310, 320]]) p.fill(rect(110, y, 110 + w, y + 16, 8), LINE)
  plus(p, W / 2, H / 2).save('static/user/card-back.png')
}
