// Draws the pictures of the discovery board and the old book-shelf page under public/static/: the
// board's three placeholder banners, the shelf's nine placeholder covers and its 1920 × 720
// background, as PNG. Run again to regenerate:
//   node scripts/gen-discover-art.mjs
import { circle, drawLayers, ellipse, hex, rect, star, writePublic } from './lib/png.mjs'
import { bannerSvg, openArtist } from './lib/render.mjs'

/** px of each kind of picture */
const BANNER = { w: 750, h: 300 }
const COVER = { w: 240, h: 320 }
const BG = { w: 1920, h: 720 }

function save(path, data) {
  writePublic(path, data)
  console.log(`${path} ${data.length} bytes`)
}

const layers = (list) => list.map(([shape, color, a = 1]) => ({ shape, color: typeof color === 'function' ? color : hex(color, a) }))
const vertical = (top, bottom, h) => {
  const [a, b] = [hex(top), hex(bottom)]
  return (_x, y) => a.map((v, i) => (i === 3 ? 1 : v + ((b[i] - v) * y) / h))
}

// ---- banners: one sky colour each, with a title ---------------------------------------------
const BANNERS = [
  { from: '#ffc078', to: '#ff922b', accent: '#ffe066', title: '快乐学习每一天', line: '青栗星课堂' },
  { from: '#74c0fc', to: '#339af0', accent: '#ffd43b', title: '亲子共读好时光', line: '每天十分钟' },
  { from: '#b197fc', to: '#7950f2', accent: '#ffa8a8', title: '小星星成长记', line: '点亮每一颗星' },
]
{
  const artist = await openArtist()
  try {
    for (const [i, b] of BANNERS.entries()) save(`static/test/ad-swiper-${i + 1}.png`, await artist.svg(bannerSvg(b), BANNER.w, BANNER.h))
  } finally {
    await artist.close()
  }
}

// ---- covers: one colour per book family, a round badge, a stripe per volume -----------------
const COVERS = [
  ['gxtyk', '#f08c2e', 0], ['gx01', '#f08c2e', 1], ['gx03', '#f08c2e', 2], ['gx05', '#f08c2e', 3], ['gx07', '#f08c2e', 4],
  ['wdlytyk', '#4dabf7', 0], ['wdly01', '#4dabf7', 1], ['wdly03', '#4dabf7', 2], ['wdly05', '#4dabf7', 3],
]
for (const [name, color, volume] of COVERS) {
  const stripes = Array.from({ length: volume }, (_, k) => [rect(60 + k * 34, 250, 84 + k * 34, 274, 6), '#ffffff'])
  save(`static/lesson/cover-${name}.png`, drawLayers(COVER.w, COVER.h, layers([
    [rect(0, 0, COVER.w, COVER.h, 20), color],
    [rect(10, 10, COVER.w - 10, COVER.h - 10, 14), '#ffffff', 0.25],
    [circle(120, 130, 64), '#ffffff'],
    [star(120, 130, 44, 19), color],
    ...stripes,
  ])))
}

// ---- shelf background: sky, hills and a row of clouds over the whole width -------------------
const clouds = Array.from({ length: 6 }, (_, k) => [ellipse(160 + k * 320, 110 + (k % 2) * 50, 90, 32), '#ffffff', 0.85])
save('static/bgimg/home-bg.png', drawLayers(BG.w, BG.h, layers([
  [null, vertical('#74c0fc', '#d0ebff', BG.h)],
  ...clouds,
  [ellipse(400, 760, 700, 260), '#94d82d'],
  [ellipse(1500, 780, 800, 280), '#82c91e'],
  [rect(0, 660, BG.w, BG.h), '#74b816'],
])))
