// Draws the lesson screens' pictures (carousel cards, frame animations, pointing hand, family menus)
// as real PNG files under public/static/lesson/. Flat, text-free shapes; run again to regenerate.
import { PUBLIC_ROOT, encodePng, hex, writePublic } from './lib/png.mjs'

// ---- a tiny rasteriser ----------------------------------------------------------------------
class Canvas {
  /**
   * The buffer starts as zeros, so the whole picture is transparent until something is drawn.
   * Pixels lie row by row, four bytes each: red, green, blue, alpha.
   */
  constructor(w, h) {
    this.w = w
    this.h = h
    this.px = Buffer.alloc(w * h * 4)
  }
  /**
   * Paints one pixel over what is already there. Colour channels run 0..255, while the colour's
   * alpha and cover run 0..1. x and y must be whole numbers inside the canvas, since an x past the
   * edge would land in the next row.
   */
  blend(x, y, [r, g, b, a], cover) {
    const alpha = a * cover
    // Returning here also keeps the division in mix valid, because any alpha above zero makes oa
    // greater than zero.
    if (alpha <= 0) return
    const i = (y * this.w + x) * 4
    const da = this.px[i + 3] / 255
    // Stored colours are not multiplied by alpha, so mix weights both colours and divides by the
    // combined alpha. Opaque white at half cover over opaque black gives alpha 0.5, oa 1 and a
    // channel of 127.5, rounded to 128.
    const oa = alpha + da * (1 - alpha)
    const mix = (s, d) => (s * alpha + d * da * (1 - alpha)) / oa
    this.px[i] = Math.round(mix(r, this.px[i]))
    this.px[i + 1] = Math.round(mix(g, this.px[i + 1]))
    this.px[i + 2] = Math.round(mix(b, this.px[i + 2]))
    this.px[i + 3] = Math.round(oa * 255)
  }
  /** fills every pixel of the box whose sample points fall inside(x, y); 3×3 samples smooth the edges */
  fill(inside, box, color) {
    // Clipping the box to the canvas lets shapes hang over an edge and keeps blend within its
    // range. Rounding outwards keeps partly covered border pixels.
    const x0 = Math.max(0, Math.floor(box[0])), y0 = Math.max(0, Math.floor(box[1]))
    const x1 = Math.min(this.w - 1, Math.ceil(box[2])), y1 = Math.min(this.h - 1, Math.ceil(box[3]))
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        let n = 0
        for (let sy = 0; sy < 3; sy++) for (let sx = 0; sx < 3; sx++) if (inside(x + (sx + 0.5) / 3, y + (sy + 0.5) / 3)) n++
        // The share of samples hit scales the colour's alpha: 3 hits out of 9 paint at a third of
        // its strength.
        if (n) this.blend(x, y, color, n / 9)
      }
    }
  }
  /**
   * rot is in radians and turns clockwise on screen, as y grows downwards. The box uses the larger
   * radius both ways, so it holds the ellipse at any angle. Both radii must stay above zero
   * because the test divides by them.
   */
  ellipse(cx, cy, rx, ry, color, rot = 0) {
    const c = Math.cos(rot), s = Math.sin(rot), R = Math.max(rx, ry)
    this.fill((x, y) => {
      const dx = x - cx, dy = y - cy
      const u = dx * c + dy * s, v = -dx * s + dy * c
      return (u * u) / (rx * rx) + (v * v) / (ry * ry) <= 1
    }, [cx - R, cy - R, cx + R, cy + R], color)
  }
  circle(cx, cy, r, color) { this.ellipse(cx, cy, r, r, color) }
  /**
   * r is the outer radius and the width is taken inwards: r 30 with width 6 covers distances 24 to
   * 30.
   */
  ring(cx, cy, r, width, color) {
    this.fill((x, y) => { const d = Math.hypot(x - cx, y - cy); return d <= r && d >= r - width },
      [cx - r, cy - r, cx + r, cy + r], color)
  }
  rect(x, y, w, h, color, radius = 0) {
    // The corner radius is capped at half the shorter side, so a large value gives a pill shape
    // instead of a broken one.
    const r = Math.min(radius, w / 2, h / 2)
    this.fill((px, py) => {
      if (px < x || py < y || px > x + w || py > y + h) return false
      // qx and qy measure how far the point lies outside the rectangle shrunk by r. Both are zero
      // beside the straight sides, so only the corners are rounded, and radius 0 leaves a plain
      // rectangle.
      const qx = Math.max(x + r - px, 0, px - (x + w - r)), qy = Math.max(y + r - py, 0, py - (y + h - r))
      return qx * qx + qy * qy <= r * r
    }, [x, y, x + w, y + h], color)
  }
  poly(pts, color) {
    const xs = pts.map((p) => p[0]), ys = pts.map((p) => p[1])
    this.fill((x, y) => {
      let inside = false
      // j trails i and starts at the last point, so the outline closes itself without repeating
      // the first point. Each edge crossed to the right of the sample flips inside, which also
      // handles notched shapes.
      for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
        const [xi, yi] = pts[i], [xj, yj] = pts[j]
        // A horizontal edge fails the first test, so the division by yj - yi is never reached with
        // zero.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
      }
      return inside
    }, [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)], color)
  }
  line(x0, y0, x1, y1, width, color) {
    // For a line of no length, the fallback 1 avoids dividing by zero; the band collapses and the
    // two end circles leave a dot.
    const len = Math.hypot(x1 - x0, y1 - y0) || 1
    const nx = (-(y1 - y0) / len) * width / 2, ny = ((x1 - x0) / len) * width / 2
    this.poly([[x0 + nx, y0 + ny], [x1 + nx, y1 + ny], [x1 - nx, y1 - ny], [x0 - nx, y0 - ny]], color)
    this.circle(x0, y0, width / 2, color)
    this.circle(x1, y1, width / 2, color)
  }
  save(path) {
    writePublic(path, encodePng(this.w, this.h, this.px))
    written++
  }
}
/**
 * This must be initialised before the first save call, so drawing code has to stay below it.
 */
let written = 0
const TAU = Math.PI * 2
/**
 * One sine turn over n frames. Frame n would equal frame 0, so a loop joins up without a doubled
 * picture; with n = 12, frame 3 gives 1 and frame 9 gives -1.
 */
const wave = (i, n) => Math.sin((i / n) * TAU)

// ---- pointing hand --------------------------------------------------------------------------
const HAND_FRAMES = 7
for (let i = 0; i < HAND_FRAMES; i++) {
  const c = new Canvas(160, 160)
  // Only the positive half of the wave moves the hand down: about 0, 11, 14 and 6 pixels for the
  // first four frames, then 0.
  const press = Math.max(0, wave(i, HAND_FRAMES)) * 14
  // The ripple is drawn first so the hand covers it. From frame index 3 to 6 its radius grows 16,
  // 25, 34, 43 while its alpha falls 0.75, 0.6, 0.45, 0.3.
  if (i >= 3) c.ring(80, 44, 16 + (i - 3) * 9, 5, hex('#ffffff', 0.75 - (i - 3) * 0.15))
  const skin = hex('#ffd2a6'), edge = hex('#e39a5c')
  const y = 50 + press
  c.rect(66, y - 8, 26, 58, edge, 13) // index finger outline
  c.rect(69, y - 5, 20, 54, skin, 10)
  c.rect(52, y + 34, 64, 62, edge, 24) // palm outline
  c.rect(55, y + 37, 58, 56, skin, 21)
  for (const [fx, fy] of [[92, y + 36], [104, y + 44]]) c.ellipse(fx, fy, 10, 13, skin)
  c.ellipse(52, y + 58, 9, 16, skin, -0.5) // thumb
  c.rect(60, y + 92, 48, 14, hex('#4b8df8'), 5) // sleeve
  c.save(`static/lesson/common/hand/0${i + 1}.png`)
}

// ---- carousel cards -------------------------------------------------------------------------
function headline(path, colors) {
  const c = new Canvas(800, 160)
  // The ribbon tails go down before the band, which overlaps them by 10 pixels. The fifth point
  // cuts the notch into the outer edge.
  c.poly([[0, 40], [70, 20], [70, 140], [0, 120], [30, 80]], hex(colors[1]))
  c.poly([[800, 40], [730, 20], [730, 140], [800, 120], [770, 80]], hex(colors[1]))
  c.rect(60, 10, 680, 130, hex(colors[0]), 40)
  c.rect(80, 26, 640, 98, hex('#ffffff', 0.25), 32)
  for (let k = 0; k < 7; k++) c.circle(160 + k * 80, 75, 18 + (k % 2) * 6, hex(colors[2 + (k % 2)]))
  c.save(path)
}
function book(path, cover, accent, decorate) {
  const c = new Canvas(640, 480)
  c.ellipse(320, 455, 300, 22, hex('#000000', 0.18))
  c.poly([[40, 90], [320, 130], [320, 450], [40, 410]], hex(cover))
  c.poly([[600, 90], [320, 130], [320, 450], [600, 410]], hex(cover))
  c.poly([[60, 80], [316, 118], [316, 430], [60, 392]], hex('#fffaf0'))
  c.poly([[580, 80], [324, 118], [324, 430], [580, 392]], hex('#fff5e1'))
  c.rect(314, 116, 12, 318, hex(accent), 5)
  // The decoration comes after the pages and spine, so it lies on top; the pages span about x 60
  // to 316 and 324 to 580.
  decorate(c)
  c.save(path)
}
function frames(folder, count, size, draw) {
  // File names count from 1, but draw gets an index from 0, so wave starts each animation at rest.
  // The folder must end in a slash because the number is simply appended.
  for (let n = 1; n <= count; n++) {
    const c = new Canvas(size, size)
    draw(c, n - 1, count)
    c.save(`${folder}${n}.png`)
  }
}

const GX = 'static/lesson/guoxue/catagroy/'
headline(GX + 'headline.png', ['#d9382c', '#a8231a', '#ffd45c', '#ffb347'])
book(GX + 'main.png', '#c0392b', '#f1c40f', (c) => {
  for (let k = 0; k < 4; k++) c.ring(190, 200 + k * 50, 30, 6, hex('#e67e22', 0.8))
  c.circle(450, 230, 60, hex('#f39c12'))
  c.circle(450, 230, 40, hex('#e74c3c'))
  for (let k = 0; k < 5; k++) c.rect(380, 320 + k * 16, 140, 6, hex('#c0392b', 0.4), 3)
})
frames(GX + 'duck/', 12, 160, (c, i, n) => {
  const bob = wave(i, n) * 6
  c.ellipse(80, 150, 50, 7, hex('#000000', 0.15))
  c.ellipse(78, 110 + bob, 48, 32, hex('#ffd43b'))
  // Doubling the index makes the wing beat twice per bob; its height radius stays between 8 and
  // 20.
  c.ellipse(70, 108 + bob, 26, 14 + wave(i * 2, n) * 6, hex('#fab005'), -0.3)
  c.circle(112, 70 + bob, 24, hex('#ffd43b'))
  c.circle(120, 64 + bob, 4, hex('#222222'))
  c.poly([[132, 72 + bob], [152, 76 + bob], [132, 82 + bob]], hex('#ff922b'))
})
frames(GX + 'lion/', 14, 160, (c, i, n) => {
  const tilt = wave(i, n) * 0.15
  for (let k = 0; k < 12; k++) {
    const a = (k / 12) * TAU + tilt
    c.circle(80 + Math.cos(a) * 46, 84 + Math.sin(a) * 46, 22, hex(k % 2 ? '#e8590c' : '#fd7e14'))
  }
  c.circle(80, 84, 44, hex('#ffc078'))
  c.circle(66 + tilt * 20, 76, 5, hex('#222222'))
  c.circle(94 + tilt * 20, 76, 5, hex('#222222'))
  c.ellipse(80 + tilt * 20, 96, 10, 7, hex('#a0522d'))
  c.ellipse(80 + tilt * 20, 110, 12, 4 + Math.max(0, wave(i, n)) * 6, hex('#c92a2a'))
})

const WDLY = 'static/lesson/wudalingyu/catagroy/'
headline(WDLY + 'headline.png', ['#2f9e44', '#1b7a30', '#74c0fc', '#ffe066'])
book(WDLY + 'main.png', '#2b8a3e', '#ffd43b', (c) => {
  const five = ['#fa5252', '#fd7e14', '#fcc419', '#40c057', '#339af0']
  five.forEach((col, k) => c.circle(130 + (k % 3) * 60, 190 + Math.floor(k / 3) * 90, 26, hex(col)))
  c.ellipse(455, 300, 90, 40, hex('#8ce99a'))
  c.circle(455, 200, 45, hex('#ffe066'))
})
frames(WDLY + 'ladybug/', 8, 160, (c, i, n) => {
  const walk = wave(i, n) * 4
  for (let k = 0; k < 3; k++) {
    // Neighbouring legs swing in opposite directions, and so do the two legs of a pair. The body,
    // painted later, hides where they join.
    c.line(50 + k * 30, 100, 40 + k * 30 + walk * (k % 2 ? 1 : -1), 130, 5, hex('#222222'))
    c.line(50 + k * 30, 60, 40 + k * 30 - walk * (k % 2 ? 1 : -1), 30, 5, hex('#222222'))
  }
  c.ellipse(80, 80, 50, 38, hex('#e03131'))
  c.line(40, 80, 125, 80, 3, hex('#222222'))
  c.circle(128, 80, 18, hex('#222222'))
  for (const [x, y] of [[60, 62], [90, 60], [62, 98], [92, 100], [76, 80]]) c.circle(x, y, 7, hex('#222222'))
})
frames(WDLY + 'tamber/', 12, 160, (c, i, n) => {
  const shake = wave(i, n) * 0.35
  const cx = 80 + wave(i, n) * 6
  c.ellipse(cx, 84, 56, 56, hex('#f08c00'), shake)
  c.ellipse(cx, 84, 44, 44, hex('#ffe8cc'), shake)
  for (let k = 0; k < 8; k++) {
    // Only these jingles show the turn, since the discs have equal radii and look alike at any
    // angle.
    const a = (k / 8) * TAU + shake
    c.circle(cx + Math.cos(a) * 50, 84 + Math.sin(a) * 50, 8, hex('#fcc419'))
  }
  c.ring(cx, 84, 44, 4, hex('#d9480f'))
})
frames(WDLY + 'mushroom/', 5, 160, (c, i, n) => {
  // Dividing by n - 1 puts both the first and last frame at rest: 0, 5.7, 8, 5.7, 0 over five
  // frames. It needs at least two frames.
  const squash = Math.sin((i / (n - 1)) * Math.PI) * 8
  // The stem loses in height what its top drops, so its foot stays at y 146.
  c.rect(62, 80 + squash, 36, 66 - squash, hex('#fff4e6'), 14)
  c.ellipse(80, 80 + squash, 62 + squash, 40 - squash / 2, hex('#e8590c'))
  for (const [x, y, r] of [[56, 70, 9], [86, 58, 11], [108, 80, 8]]) c.circle(x, y + squash, r, hex('#ffffff'))
})
frames(WDLY + 'flatter/', 7, 160, (c, i, n) => {
  // The absolute cosine repeats every half turn, so the frames hold one full closing and opening.
  // With seven frames, open runs from 1 down to about 0.5.
  const open = 0.35 + 0.65 * Math.abs(Math.cos((i / n) * Math.PI))
  for (const side of [-1, 1]) {
    // The centre moves with the radius, which keeps the wing's inner edge 2 pixels past the middle
    // line, under the body, however far it folds.
    c.ellipse(80 + side * 34 * open, 60, 34 * open + 2, 30, hex('#cc5de8'))
    c.ellipse(80 + side * 26 * open, 104, 24 * open + 2, 22, hex('#f783ac'))
    c.circle(80 + side * 34 * open, 60, 9 * open + 1, hex('#ffe066'))
  }
  c.rect(75, 40, 10, 84, hex('#5f3dc4'), 5)
  c.line(80, 42, 66, 18, 3, hex('#5f3dc4'))
  c.line(80, 42, 94, 18, 3, hex('#5f3dc4'))
})

const WXSY = 'static/lesson/wenxue/catagroy/'
headline(WXSY + 'headline.png', ['#1c7ed6', '#1864ab', '#f783ac', '#ffd8a8'])
book(WXSY + 'main.png', '#1971c2', '#f783ac', (c) => {
  c.ellipse(190, 300, 100, 36, hex('#74c0fc'))
  c.ellipse(450, 300, 100, 36, hex('#74c0fc'))
  c.ellipse(190, 240, 28, 40, hex('#f783ac'))
  c.ellipse(450, 220, 40, 28, hex('#ffa94d'))
})
frames(WXSY + 'dragonfly/', 6, 160, (c, i, n) => {
  const flap = 0.4 + 0.6 * Math.abs(Math.cos((i / n) * Math.PI))
  c.ellipse(62, 62, 40, 12 * flap + 2, hex('#a5d8ff', 0.85), -0.5)
  c.ellipse(98, 62, 40, 12 * flap + 2, hex('#a5d8ff', 0.85), 0.5)
  c.ellipse(62, 86, 34, 10 * flap + 2, hex('#d0ebff', 0.85), 0.4)
  c.ellipse(98, 86, 34, 10 * flap + 2, hex('#d0ebff', 0.85), -0.4)
  c.rect(75, 50, 10, 96, hex('#2b8a3e'), 5)
  c.circle(80, 46, 12, hex('#37b24d'))
})
frames(WXSY + 'boat/', 9, 160, (c, i, n) => {
  const rock = wave(i, n) * 0.12
  const lift = wave(i, n) * 3
  // Rotates a point about (80, 110) and then lifts it. Hull and sails all go through it so they
  // move as one, while the water stays still.
  const turn = (x, y) => [80 + (x - 80) * Math.cos(rock) - (y - 110) * Math.sin(rock),
    110 + lift + (x - 80) * Math.sin(rock) + (y - 110) * Math.cos(rock)]
  c.ellipse(80, 132, 70, 10, hex('#4dabf7', 0.7))
  c.poly([[20, 100], [140, 100], [115, 130], [45, 130]].map(([x, y]) => turn(x, y)), hex('#fff3bf'))
  c.poly([[80, 40], [80, 98], [120, 98]].map(([x, y]) => turn(x, y)), hex('#ff8787'))
  c.poly([[76, 52], [76, 98], [44, 98]].map(([x, y]) => turn(x, y)), hex('#ffc9c9'))
})
function lotus(c, i, n, petals, color) {
  const sway = wave(i, n) * 0.12
  c.ellipse(80, 140, 60, 12, hex('#2f9e44'))
  for (let k = 0; k < petals; k++) {
    // Petals fan out evenly around straight up, which is -π/2 here. Five petals reach 0.84 radians
    // to each side, seven reach 1.26.
    const a = -Math.PI / 2 + (k - (petals - 1) / 2) * 0.42 + sway
    // The extra quarter turn lays the long radius, 32, along the petal's own direction.
    c.ellipse(80 + Math.cos(a) * 30, 104 + Math.sin(a) * 30, 14, 32, hex(color), a + Math.PI / 2)
  }
  c.circle(80 + sway * 30, 100, 12, hex('#ffd43b'))
}
frames(WXSY + 'lotus1/', 6, 160, (c, i, n) => lotus(c, i, n, 5, '#f783ac'))
frames(WXSY + 'lotus2/', 9, 160, (c, i, n) => lotus(c, i, n, 7, '#faa2c1'))

// ---- family menus ---------------------------------------------------------------------------
const MENU_W = 1280, MENU_H = 720
function menu(folder, wall, wood, close, bookCount, bookColors) {
  const c = new Canvas(MENU_W, MENU_H)
  c.rect(0, 0, MENU_W, MENU_H, hex(wall))
  c.rect(60, 60, MENU_W - 120, MENU_H - 90, hex(wood), 40)
  c.rect(90, 90, MENU_W - 180, MENU_H - 150, hex('#fff8e7'), 28)
  for (let k = 0; k < 4; k++) c.rect(150, 290 + k * 110, MENU_W - 300, 16, hex(wood, 0.8), 6)
  // close mark, centred in the tap area the menu page lays over it
  const cx = MENU_W * (1 - (close.right + close.width / 2) / 100), cy = MENU_H * ((close.top + 15) / 100)
  // The close values are percentages of the picture, with right measured from the right edge. For
  // top 15, right 10 and width 6 the mark's centre is x 1113.6, y 216. Changing them moves the
  // mark, so the menu page's tap area must agree.
  const r = MENU_W * 0.026
  c.circle(cx, cy, r, hex('#ff6b6b'))
  c.ring(cx, cy, r, 5, hex('#ffffff'))
  c.line(cx - r * 0.4, cy - r * 0.4, cx + r * 0.4, cy + r * 0.4, 8, hex('#ffffff'))
  c.line(cx + r * 0.4, cy - r * 0.4, cx - r * 0.4, cy + r * 0.4, 8, hex('#ffffff'))
  c.save(folder + 'menu.png')

  const t = new Canvas(900, 200)
  t.rect(20, 20, 860, 160, hex(bookColors[0]), 60)
  t.rect(50, 45, 800, 110, hex('#ffffff', 0.3), 45)
  // Starting one colour on keeps the first dot unlike the band; with four colours the fourth dot
  // wraps round to the band's colour.
  for (let k = 0; k < 5; k++) t.circle(210 + k * 120, 100, 26, hex(bookColors[(k + 1) % bookColors.length]))
  t.save(folder + 'title.png')

  for (const term of [1, 2]) {
    const g = new Canvas(100, 320)
    g.rect(10, 10, 80, 300, hex(term === 1 ? '#ff922b' : '#4dabf7'), 30)
    for (let k = 0; k < term; k++) g.circle(50, 80 + k * 70, 20, hex('#ffffff'))
    g.save(folder + `term${term}.png`)
  }

  for (let n = 1; n <= bookCount; n++) {
    for (const isLocked of [false, true]) {
      const b = new Canvas(240, 180)
      const col = bookColors[(n - 1) % bookColors.length]
      b.rect(20, 10, 200, 160, hex(col), 16)
      b.rect(20, 10, 26, 160, hex('#000000', 0.18), 10)
      b.rect(64, 34, 134, 70, hex('#ffffff', 0.85), 12)
      // A cover carries as many dots as its book number, four to a row. Book 6 has four at y 56
      // and two at y 84; a ninth would start a third row at y 112, below the label's edge at 104.
      for (let k = 0; k < n; k++) b.circle(84 + (k % 4) * 32, 56 + Math.floor(k / 4) * 28, 10, hex(col))
      b.rect(64, 120, 134, 12, hex('#ffffff', 0.5), 6)
      if (isLocked) {
        // The grey veil must follow the cover art and precede the padlock, so it dims the one but
        // not the other.
        b.rect(20, 10, 200, 160, hex('#495057', 0.55), 16)
        b.ring(120, 82, 26, 9, hex('#ffd43b'))
        // The body hides the lower half of the ring, which leaves an arch as the shackle.
        b.rect(88, 84, 64, 52, hex('#fab005'), 10)
        b.circle(120, 106, 8, hex('#5c3d00'))
      }
      b.save(folder + `book${n}${isLocked ? '_lock' : ''}.png`)
    }
  }
}
// Each call writes a menu, a title, two term tabs and two covers per book, so eight books make 20
// files.
menu('static/lesson/guoxue/list/', '#ffe3e3', '#a0522d', { top: 15, right: 10, width: 6 }, 8,
  ['#e03131', '#f08c00', '#c2255c', '#e8590c'])
menu('static/lesson/wudalingyu/list/', '#d3f9d8', '#8d6e63', { top: 10, right: 3, width: 7 }, 6,
  ['#2f9e44', '#1c7ed6', '#f59f00', '#7048e8'])
menu('static/lesson/wenxue/list/', '#d0ebff', '#795548', { top: 10, right: 3, width: 6 }, 8,
  ['#1971c2', '#d6336c', '#0ca678', '#f76707'])

// Each save adds one after its write returns, and a full run with the present settings counts 157.
console.log(`wrote ${written} pictures under ${PUBLIC_ROOT}`)
