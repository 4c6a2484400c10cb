// Draws the message pictures as real PNG files: the two card icons of the message lists under
// public/static/icon/, and the pictures of the stand-in server's seeded messages under
// server/public/images/msg/ (served at /images/msg/). Flat shapes; run again to regenerate:
//   node scripts/gen-msg-art.mjs
import { Pic, circle, ellipse, hex, polygon, rect, segment, saveServer } from './lib/png.mjs'

const ICON = 64
const W = 320
const H = 240

// kindergarten notice: a loudspeaker on a round green badge
new Pic(ICON)
  .fill(circle(32, 32, 30), hex('#40c057'))
  .fill(polygon([[16, 26], [26, 26], [40, 16], [40, 48], [26, 38], [16, 38]]), hex('#ffffff'))
  .fill((x, y) => Math.max(Math.abs(Math.hypot(x - 40, y - 32) - 9) - 1.6, 40 - x), hex('#ffffff'))
  .fill((x, y) => Math.max(Math.abs(Math.hypot(x - 40, y - 32) - 15) - 1.6, 42 - x), hex('#ffffff'))
  .save('static/icon/msg-notice.png')

// every other type: a bell on a round orange badge
new Pic(ICON)
  .fill(circle(32, 32, 30), hex('#ff922b'))
  .fill(polygon([[20, 42], [22, 26], [28, 18], [36, 18], [42, 26], [44, 42]]), hex('#ffffff'))
  .fill(rect(16, 40, 48, 45, 2.5), hex('#ffffff'))
  .fill(circle(32, 48, 4), hex('#ffffff'))
  .fill(circle(32, 16, 3), hex('#ffffff'))
  .save('static/icon/msg-alert.png')

const sky = (top, bottom) => (x, y) => {
  const t = y / H
  const [a, b] = [hex(top), hex(bottom)]
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t, 1]
}

// a picnic on the lawn: blanket, basket and a tree
{
  const p = new Pic(W, H).fill(rect(0, 0, W, H), sky('#99e9f2', '#e3fafc'))
    .fill(circle(60, 50, 24), hex('#ffe066'))
    .fill(ellipse(160, 270, 260, 110), hex('#8ce99a'))
    .fill(rect(244, 90, 256, 190, 3), hex('#a0522d')).fill(circle(250, 80, 40), hex('#37b24d'))
    .fill(polygon([[70, 200], [200, 200], [230, 170], [100, 170]]), hex('#ff6b6b'))
  for (let k = 0; k < 4; k++) p.fill(segment(100 + k * 32, 170, 70 + k * 32, 200, 4), hex('#ffffff', 0.8))
  p.fill(rect(136, 150, 176, 176, 4), hex('#e8a33d')).fill((x, y) => Math.max(Math.abs(Math.hypot(x - 156, y - 150) - 14) - 2, y - 150), hex('#b7791f'))
  saveServer(p, 'msg/picnic.png')
}

// kites in the sky
{
  const p = new Pic(W, H).fill(rect(0, 0, W, H), sky('#74c0fc', '#d0ebff'))
    .fill(ellipse(240, 60, 44, 16), hex('#ffffff')).fill(ellipse(80, 90, 36, 12), hex('#ffffff'))
    .fill(ellipse(160, 260, 240, 60), hex('#69db7c'))
  for (const [cx, cy, c1, c2] of [[110, 70, '#f03e3e', '#ffd43b'], [210, 110, '#7048e8', '#63e6be']]) {
    p.fill(polygon([[cx, cy - 30], [cx + 22, cy], [cx, cy + 36], [cx - 22, cy]]), hex(c1))
      .fill(polygon([[cx, cy - 30], [cx + 22, cy], [cx, cy]]), hex(c2))
      .fill(segment(cx, cy + 36, cx + 30, cy + 120, 2), hex('#495057'))
    for (let k = 1; k <= 3; k++) p.fill(segment(cx + k * 8 - 4, cy + 36 + k * 26, cx + k * 8 + 6, cy + 42 + k * 26, 3), hex(c2))
  }
  saveServer(p, 'msg/kite.png')
}

// holiday: a calendar page with a green leaf
{
  const p = new Pic(W, H).fill(rect(0, 0, W, H), hex('#fff4e6'))
    .fill(rect(90, 40, 230, 210, 12), hex('#ffffff')).fill(rect(90, 40, 230, 82, 12), hex('#fa5252')).fill(rect(90, 66, 230, 82), hex('#fa5252'))
    .fill(circle(120, 40, 7), hex('#495057')).fill(circle(200, 40, 7), hex('#495057'))
    .fill(ellipse(160, 146, 34, 18), hex('#40c057')).fill(segment(130, 160, 190, 132, 3), hex('#2b8a3e'))
  saveServer(p, 'msg/holiday.png')
}
