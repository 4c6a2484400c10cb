// Draws the pictures of the bean and medal pages as real PNG files: the star and medal icons of the
// medal page under public/static/icon/, and the bean-shop goods pictures of the stand-in server
// under server/public/images/beans/ (served at /images/beans/). Flat shapes; run again to regenerate:
//   node scripts/gen-bean-art.mjs
import { Pic, circle, cut, hex, polygon, rect, ring, star, saveServer } from './lib/png.mjs'

const ICON = 96
const GOODS_W = 480
const GOODS_H = 320
/** one colour per cell of a small-medal row, warm to cool */
const STEP_COLOURS = ['#ff922b', '#fcc419', '#51cf66', '#339af0', '#cc5de8']
const GRAY = '#c8c8c8'
const GRAY_DARK = '#a0a0a0'

/** a medal: two ribbon tails, a round face with a ring and a star, `marks` dots for its step */
function medal(face, rim, marks = 0) {
  const s = ICON
  const p = new Pic(s)
    .fill(polygon([[30, 4], [46, 4], [40, 44], [24, 40]]), hex(rim, 0.9))
    .fill(polygon([[50, 4], [66, 4], [72, 40], [56, 44]]), hex(rim, 0.9))
    .fill(circle(48, 58, 34), hex(rim))
    .fill(circle(48, 58, 28), hex(face))
    .fill(ring(48, 58, 22, 2.5), hex('#ffffff', 0.7))
    .fill(star(48, 58, 15, 6.5), hex('#ffffff'))
  for (let i = 0; i < marks; i++) {
    const a = Math.PI / 2 + ((i - (marks - 1) / 2) * Math.PI) / 9
    p.fill(circle(48 + 31 * Math.cos(a), 58 + 31 * Math.sin(a), 2.6), hex('#ffffff'))
  }
  return p
}

function starIcon(fill, edge) {
  return new Pic(ICON).fill(star(48, 50, 44, 19), hex(edge)).fill(star(48, 50, 36, 15.5), hex(fill))
}

// header icons: the star count and the small medal beside the total
starIcon('#ffd43b', '#f59f00').save('static/icon/star1.png')
medal('#ffa94d', '#e8590c').save('static/icon/medal-small1.png')

// the five cells of a small-medal row, lit and grey
STEP_COLOURS.forEach((c, i) => {
  const k = i + 1
  medal(c, '#e8590c', k).save(`static/icon/medal-step-${k}-light.png`)
  medal(GRAY, GRAY_DARK, k).save(`static/icon/medal-step-${k}-gray.png`)
  starIcon('#ffd43b', c).save(`static/icon/star-step-${k}-light.png`)
  starIcon(GRAY, GRAY_DARK).save(`static/icon/star-step-${k}-gray.png`)
})

// the big medal: a golden face with a laurel of small stars
{
  const p = medal('#fab005', '#c92a2a')
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4
    p.fill(star(48 + 25 * Math.cos(a), 58 + 25 * Math.sin(a), 4.5, 2), hex('#fff3bf'))
  }
  p.save('static/icon/medal-supreme.png')
}

// bean-shop goods: a courseware trial card and a story month card
function goodsCard(top, bottom, draw) {
  const [a, b] = [hex(top), hex(bottom)]
  const sky = (x, y) => {
    const t = y / GOODS_H
    return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t, 1]
  }
  const p = new Pic(GOODS_W, GOODS_H).fill(rect(0, 0, GOODS_W, GOODS_H), sky)
    .fill(circle(420, 40, 90), hex('#ffffff', 0.12))
    .fill(circle(40, 300, 110), hex('#ffffff', 0.1))
  draw(p)
  return p
}

saveServer(goodsCard('#ffa94d', '#f76707', (p) => {
  p.fill(rect(120, 70, 360, 250, 18), hex('#ffffff'))
    .fill(rect(140, 90, 340, 200, 8), hex('#ffe8cc'))
    .fill(polygon([[220, 115], [220, 175], [272, 145]]), hex('#f76707'))
    .fill(rect(140, 215, 280, 230, 7), hex('#ffd8a8'))
}), 'beans/virtual-card.png')

saveServer(goodsCard('#74c0fc', '#1c7ed6', (p) => {
  p.fill(rect(130, 80, 235, 240, 10), hex('#ffffff'))
    .fill(rect(245, 80, 350, 240, 10), hex('#ffffff'))
    .fill(rect(236, 80, 244, 240), hex('#d0ebff'))
    .fill(cut(circle(300, 160, 30), circle(300, 160, 20)), hex('#1c7ed6'))
    .fill(rect(150, 110, 215, 120, 5), hex('#a5d8ff'))
    .fill(rect(150, 135, 215, 145, 5), hex('#a5d8ff'))
    .fill(rect(150, 160, 200, 170, 5), hex('#a5d8ff'))
}), 'beans/story-card.png')
