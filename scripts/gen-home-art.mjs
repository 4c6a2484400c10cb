// Draws the home screen's pictures (head and bottom-bar icons, face, spin picture, background,
// loading picture) as real PNG files under public/static/. Flat shapes; run again to regenerate:
//   node scripts/gen-home-art.mjs
import { Pic, circle, cut, ellipse, hex, polygon, rect, ring, segment, star } from './lib/png.mjs'

// ---- icons, 96 px (shown at 40 to 60 px) ---------------------------------------------------
const S = 96
/**
 * The white disc is 4 px larger in radius than the coloured one and shows as a rim. The Pic is
 * returned so that callers can chain their glyph onto it; later fills cover earlier ones.
 */
const badge = (color) => new Pic(S).fill(circle(48, 48, 45), hex('#ffffff')).fill(circle(48, 48, 41), hex(color))

badge('#f59f00').fill(ellipse(48, 50, 20, 27), hex('#8d5524')).fill(segment(44, 30, 52, 68, 4), hex('#c68642'))
  .save('static/icon/home-bean.png')
// Ribbons are painted first, so the medal disc, whose top is at y = 34, hides their lower ends.
new Pic(S).fill(polygon([[30, 6], [46, 6], [52, 40], [38, 44]]), hex('#e03131')).fill(polygon([[50, 6], [66, 6], [58, 44], [44, 40]]), hex('#1c7ed6'))
  .fill(circle(48, 62, 28), hex('#fab005')).fill(circle(48, 62, 21), hex('#ffd43b')).fill(star(48, 62, 15, 7), hex('#f08c00'))
  .save('static/icon/home-medal.png')
// Two arms meet at (48, 48), where the stem begins, and one crossbar at y = 52 completes the yuan
// sign.
new Pic(S).fill(circle(48, 48, 44), hex('#f08c00')).fill(circle(48, 48, 37), hex('#ffd43b')).fill(ring(48, 48, 30, 3), hex('#f59f00'))
  .fill(segment(36, 32, 48, 48, 6), hex('#e67700')).fill(segment(60, 32, 48, 48, 6), hex('#e67700'))
  .fill(segment(48, 48, 48, 68, 6), hex('#e67700')).fill(segment(36, 52, 60, 52, 5), hex('#e67700'))
  .save('static/icon/home-coin.png')

/**
 * Kept as a function because fill paints on the Pic itself: two calls give two separate pictures,
 * so the red dot added below can't end up in the plain icon.
 */
const bubble = () => badge('#4dabf7').fill(rect(22, 26, 74, 62, 12), hex('#ffffff')).fill(polygon([[34, 58], [50, 58], [30, 76]]), hex('#ffffff'))
  .fill(circle(36, 44, 4), hex('#4dabf7')).fill(circle(48, 44, 4), hex('#4dabf7')).fill(circle(60, 44, 4), hex('#4dabf7'))
bubble().save('static/icon/home-msg.png')
// The larger white disc leaves a 3 px edge that separates the dot from the badge. It ends at x =
// 93, still within the 96 px picture.
bubble().fill(circle(78, 18, 15), hex('#ffffff')).fill(circle(78, 18, 12), hex('#fa5252')).save('static/icon/home-msg-new.png')

// The side figures are painted after the middle one and overlap its body by 8 px on either side,
// so their paler colour is what separates the three.
badge('#20c997').fill(circle(48, 36, 11), hex('#ffffff')).fill(rect(30, 50, 66, 74, 12), hex('#ffffff'))
  .fill(circle(26, 44, 8), hex('#c3fae8')).fill(rect(14, 55, 38, 72, 9), hex('#c3fae8'))
  .fill(circle(70, 44, 8), hex('#c3fae8')).fill(rect(58, 55, 82, 72, 9), hex('#c3fae8'))
  .save('static/icon/home-team.png')
// The walls start at y = 42, 2 px above the roof's base, which avoids a seam. The door uses the
// badge colour and so looks like an opening; change both together.
badge('#ff8787').fill(polygon([[48, 16], [80, 44], [16, 44]]), hex('#ffffff')).fill(rect(24, 42, 72, 78, 3), hex('#ffffff'))
  .fill(rect(40, 56, 56, 78, 3), hex('#ff8787')).fill(circle(48, 34, 5), hex('#ffd43b'))
  .save('static/icon/home-kindergarten.png')
// The fold is drawn in the badge colour, which splits one white sheet into two pages.
badge('#ffa94d').fill(rect(22, 30, 74, 76, 5), hex('#ffffff')).fill(segment(48, 32, 48, 76, 3), hex('#ffa94d'))
  .fill(circle(70, 26, 13), hex('#ffe066')).fill(segment(30, 44, 42, 44, 3), hex('#ffc078')).fill(segment(54, 44, 66, 44, 3), hex('#ffc078'))
  .fill(segment(30, 54, 42, 54, 3), hex('#ffc078')).fill(segment(54, 54, 66, 54, 3), hex('#ffc078'))
  .save('static/icon/home-lesson-today.png')
badge('#845ef7').fill(rect(22, 28, 74, 72, 5), hex('#ffffff')).fill(segment(48, 30, 48, 72, 3), hex('#845ef7'))
  .fill(star(48, 51, 15, 7), hex('#ffd43b'))
  .save('static/icon/home-review.png')
// The green board is inset by 4 px, and what remains of the brown rectangle forms the frame. The
// legs begin at its lower edge, y = 66.
badge('#51cf66').fill(rect(18, 24, 78, 66, 4), hex('#8d5524')).fill(rect(22, 28, 74, 62, 2), hex('#2b8a3e'))
  .fill(segment(30, 38, 58, 38, 3), hex('#ffffff')).fill(segment(30, 48, 50, 48, 3), hex('#ffffff'))
  .fill(segment(34, 66, 28, 80, 4), hex('#8d5524')).fill(segment(62, 66, 68, 80, 4), hex('#8d5524'))
  .save('static/icon/home-myclass.png')
badge('#339af0').fill(rect(16, 26, 80, 70, 7), hex('#ffffff')).fill(circle(34, 44, 8), hex('#74c0fc'))
  .fill(rect(24, 52, 44, 62, 5), hex('#74c0fc')).fill(segment(52, 40, 70, 40, 4), hex('#a5d8ff'))
  .fill(segment(52, 50, 70, 50, 4), hex('#a5d8ff')).fill(segment(52, 60, 64, 60, 4), hex('#a5d8ff'))
  .save('static/icon/home-identity.png')
// The lid is wider than the box and overlaps it by 2 px, and the ribbon crosses both. The bow's
// loops meet at x = 48, the ribbon's middle: 38 + 10 and 58 - 10.
badge('#f06595').fill(rect(22, 42, 74, 78, 4), hex('#ffffff')).fill(rect(18, 32, 78, 44, 4), hex('#ffffff'))
  .fill(rect(44, 32, 52, 78), hex('#ffd43b')).fill(ellipse(38, 26, 10, 7), hex('#ffd43b')).fill(ellipse(58, 26, 10, 7), hex('#ffd43b'))
  .save('static/icon/home-coupon.png')
badge('#fd7e14').fill(polygon([[20, 30], [76, 30], [70, 60], [28, 60]]), hex('#ffffff')).fill(segment(12, 24, 22, 24, 4), hex('#ffffff'))
  .fill(segment(22, 24, 30, 66, 4), hex('#ffffff')).fill(segment(30, 66, 70, 66, 4), hex('#ffffff'))
  .fill(circle(34, 74, 5), hex('#ffffff')).fill(circle(66, 74, 5), hex('#ffffff'))
  .save('static/icon/home-shop-car.png')

// bottom bar, 120 px (shown at 60 px)
new Pic(120).fill(circle(60, 60, 56), hex('#ffffff')).fill(circle(60, 60, 51), hex('#22b8cf'))
  .fill(ring(52, 52, 20, 8), hex('#ffffff')).fill(segment(66, 66, 86, 86, 10), hex('#ffffff'))
  .save('static/icon/index-search.png')
{
  const p = new Pic(120).fill(circle(60, 60, 56), hex('#ffffff')).fill(circle(60, 60, 51), hex('#7950f2'))
  // The signs give the direction in which the arms point, towards the centre, so the corner lies
  // on the opposite side. For [1, 1] the corner is (34, 34) with arms to (48, 34) and (34, 48).
  for (const [sx, sy] of [[1, 1], [-1, 1], [1, -1], [-1, -1]]) {
    const cx = 60 - sx * 26, cy = 60 - sy * 26
    p.fill(segment(cx, cy, cx + sx * 14, cy, 6), hex('#ffffff')).fill(segment(cx, cy, cx, cy + sy * 14, 6), hex('#ffffff'))
  }
  // Running from 36 to 84, the scan line stays between the corner marks at x = 34 and x = 86.
  p.fill(segment(36, 60, 84, 60, 4), hex('#ffe066')).save('static/icon/home-scan.png')
}

// the default face, 160 px
new Pic(160).fill(circle(80, 80, 78), hex('#ffe8cc')).fill(ellipse(80, 40, 60, 34), hex('#5c3d2e'))
  .fill(circle(80, 92, 46), hex('#ffd8a8')).fill(circle(62, 88, 6), hex('#495057')).fill(circle(98, 88, 6), hex('#495057'))
  .fill(circle(52, 104, 8), hex('#ffa8a8', 0.7)).fill(circle(108, 104, 8), hex('#ffa8a8', 0.7))
  .fill(cut(circle(80, 104, 14), rect(60, 86, 100, 106)), hex('#e8590c'))
  .save('static/icon/user-face-default.png')

// the spin picture before today's lesson and review, 200 px: a pinwheel
{
  const p = new Pic(200)
  const colors = ['#ff6b6b', '#ffd43b', '#51cf66', '#4dabf7']
  colors.forEach((c, i) => {
    // Blades are a quarter turn apart, about 1.57 radians, but span just 0.9, which leaves the
    // gaps of a pinwheel. pt converts a radius and an added angle to a point around (100, 100);
    // the first blade's outer corners are (192, 100) and about (144, 155).
    const a = (i * Math.PI) / 2
    const pt = (r, da) => [100 + r * Math.cos(a + da), 100 + r * Math.sin(a + da)]
    p.fill(polygon([[100, 100], pt(92, 0), pt(70, 0.9)]), hex(c))
  })
  // The hub goes on last to cover the point where the four tips meet.
  p.fill(circle(100, 100, 12), hex('#ffffff')).save('static/icon/translate-load.png')
}

// loading picture, 240 px: a ring with a bright arc
{
  const p = new Pic(240).fill(ring(120, 120, 90, 18), hex('#ffffff', 0.35))
  p.fill((x, y) => {
    // With y growing downwards, -PI / 2 points straight up and PI / 4 to the lower right, so the
    // bright arc covers 135 degrees clockwise from the top. Elsewhere the function returns 1, a
    // positive distance, which counts as outside the shape and leaves the faint ring showing.
    const a = Math.atan2(y - 120, x - 120)
    return a > -Math.PI / 2 && a < Math.PI / 4 ? ring(120, 120, 90, 18)(x, y) : 1
  }, hex('#ffffff'))
  p.save('static/index/loading.png')
}

// home background, 960 x 540: sky, sun, clouds and two hills
{
  const W = 960, H = 540
  const p = new Pic(W, H)
  // Channels are blended by height: (124, 207, 240) at the top becomes (164, 222, 235) at y = 270.
  p.fill(rect(0, 0, W, H), (_x, y) => {
    const t = y / H
    return [Math.round(124 + 80 * t), Math.round(207 + 30 * t), Math.round(240 - 10 * t), 1]
  })
  p.fill(circle(820, 110, 56), hex('#fff3bf')).fill(circle(820, 110, 44), hex('#ffe066'))
  // The factor s scales the offsets as well as the radii, so a smaller cloud keeps its form: at
  // 0.6 the base ellipse is 42 by 15.6.
  for (const [cx, cy, s] of [[170, 120, 1], [520, 80, 0.8], [700, 190, 0.6]]) {
    p.fill(ellipse(cx, cy, 70 * s, 26 * s), hex('#ffffff', 0.9)).fill(circle(cx - 22 * s, cy - 14 * s, 26 * s), hex('#ffffff', 0.9))
      .fill(circle(cx + 18 * s, cy - 20 * s, 30 * s), hex('#ffffff', 0.9))
  }
  // Both hills are ellipses centred below the picture, so just their crests show, at y = 420 and y
  // = 430. The second overlaps the first, and the ground strip painted next covers the lowest 40
  // px of both.
  p.fill(ellipse(220, 620, 520, 200), hex('#8ce99a')).fill(ellipse(780, 640, 560, 210), hex('#69db7c'))
  p.fill(rect(0, 500, W, H), hex('#51cf66'))
  p.save('static/index/home-bg.png')
}
