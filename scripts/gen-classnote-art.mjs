// Draws the pictures of the stand-in server's seeded class notes as real PNG files under
// server/public/images/classNote/ (the web server's pictures, served at /images/classNote/).
// Flat shapes; run again to regenerate:
//   node scripts/gen-classnote-art.mjs
import { Pic, circle, ellipse, hex, polygon, rect, segment, star, saveServer } from './lib/png.mjs'

const W = 320
const H = 240

/**
 * Returns a paint function, not a colour, so fill can ask it for the colour at a point. t runs
 * from 0 at the top edge towards 1 at H. For '#a5d8ff' to '#e7f5ff', red at y = 120 lies halfway
 * between a5 and e7, which is c6.
 */
const sky = (top, bottom) => (x, y) => {
  const t = y / H
  const [a, b] = [hex(top), hex(bottom)]
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t, 1]
}
const flower = (pic, cx, cy, petal) => {
  for (let k = 0; k < 5; k++) {
    // Petal centres sit 72 degrees apart and 9 px out. With radius 7 they overlap their neighbours
    // and reach to 2 px from the middle, so the radius 6 centre painted afterwards leaves no gap.
    const a = (k * 2 * Math.PI) / 5
    pic.fill(circle(cx + 9 * Math.cos(a), cy + 9 * Math.sin(a), 7), hex(petal))
  }
  return pic.fill(circle(cx, cy, 6), hex('#ffd43b'))
}

// the garden: sun, grass and flowers
{
  const p = new Pic(W, H).fill(rect(0, 0, W, H), sky('#a5d8ff', '#e7f5ff'))
    .fill(circle(262, 56, 30), hex('#ffd43b')).fill(ellipse(90, 60, 40, 16), hex('#ffffff')).fill(ellipse(120, 52, 30, 14), hex('#ffffff'))
    .fill(ellipse(160, 250, 240, 80), hex('#69db7c'))
  // Stems come before their flowers so the petals hide the upper ends. The feet at y = 200 stand
  // inside the grass, whose edge at x = 60 is near y = 177.
  for (const [x, c] of [[60, '#ff8787'], [120, '#da77f2'], [190, '#ff922b'], [250, '#f783ac']]) {
    p.fill(segment(x, 200, x, 168, 4), hex('#2f9e44'))
    flower(p, x, 162, c)
  }
  saveServer(p, 'classNote/garden.png')
}

// a child's drawing: a house under a rainbow
{
  const p = new Pic(W, H).fill(rect(0, 0, W, H), hex('#fff9db'))
  for (const [r, c] of [[110, '#ff6b6b'], [98, '#ffa94d'], [86, '#ffd43b'], [74, '#69db7c'], [62, '#4dabf7']]) {
    // A shape is a distance function, negative inside. The first term is a band 12 px wide around
    // radius r, and max with y - 190 keeps its upper half. Radii step by 12, so neighbouring bands
    // meet exactly: 110 covers 104 to 116, 98 covers 92 to 104.
    p.fill((x, y) => Math.max(Math.abs(Math.hypot(x - 160, y - 190) - r) - 6, y - 190), hex(c))
  }
  p.fill(rect(118, 150, 202, 214, 2), hex('#e64980')).fill(polygon([[108, 152], [160, 110], [212, 152]]), hex('#862e9c'))
    .fill(rect(150, 178, 170, 214, 2), hex('#ffe066')).fill(rect(126, 162, 144, 178, 2), hex('#74c0fc'))
  saveServer(p, 'classNote/drawing.png')
}

// building blocks
{
  const p = new Pic(W, H).fill(rect(0, 0, W, H), hex('#f1f3f5')).fill(rect(0, 200, W, H), hex('#ced4da'))
  const block = (x0, y0, s, c) => p.fill(rect(x0, y0, x0 + s, y0 + s, 6), hex(c)).fill(rect(x0 + 8, y0 + 8, x0 + s - 8, y0 + s - 8, 4), hex('#ffffff', 0.25))
  // Bottom edges fall at 140 + 60 = 200, the top of the floor; x steps of 65 leave 5 px between
  // blocks.
  block(60, 140, 60, '#ff6b6b'); block(125, 140, 60, '#4dabf7'); block(190, 140, 60, '#ffd43b')
  block(92, 78, 60, '#69db7c'); block(158, 78, 60, '#da77f2'); block(125, 16, 60, '#ffa94d')
  saveServer(p, 'classNote/blocks.png')
}

// lunch: a plate with rice, vegetables and an egg
{
  const p = new Pic(W, H).fill(rect(0, 0, W, H), hex('#ffe8cc'))
    .fill(ellipse(160, 124, 120, 92), hex('#ffffff')).fill(ellipse(160, 124, 100, 76), hex('#f8f9fa'))
    .fill(ellipse(126, 110, 40, 30), hex('#ffffff')).fill(ellipse(126, 110, 40, 30), hex('#e9ecef', 0.4))
    .fill(ellipse(196, 104, 30, 22), hex('#ffffff')).fill(circle(196, 104, 11), hex('#fcc419'))
  for (const [x, y] of [[140, 160], [160, 168], [180, 158], [200, 150]]) p.fill(circle(x, y, 10), hex('#40c057'))
  for (const [x, y] of [[112, 150], [124, 160]]) p.fill(circle(x, y, 7), hex('#ff922b'))
  saveServer(p, 'classNote/lunch.png')
}

// stars for the good-work board
{
  const p = new Pic(W, H).fill(rect(0, 0, W, H), sky('#5f3dc4', '#9775fa'))
  // The inner radius keeps a fixed share of the outer one, so the stars differ in size but not in
  // form: 34 gives 15.3.
  for (const [x, y, r] of [[80, 80, 34], [170, 140, 44], [250, 70, 28], [60, 190, 20], [270, 190, 24]]) p.fill(star(x, y, r, r * 0.45), hex('#ffd43b'))
  saveServer(p, 'classNote/stars.png')
}
