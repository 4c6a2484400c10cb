// Draws the shop's pictures as real PNG files: the app's built-in ones under public/static/ (banner and
// category placeholders, the no-picture cover, the payment result marks) and the stand-in server's
// catalogue under server/public/images/shop/. Flat shapes; run again to regenerate:
//   node scripts/gen-shop-art.mjs
import { Pic, circle, hex, polygon, rect, ring, segment, saveServer } from './lib/png.mjs'
import { bannerSvg, openArtist } from './lib/render.mjs'

const vertical = (top, bottom, h) => (_x, y) => {
  const t = Math.min(1, Math.max(0, y / h))
  const a = hex(top), b = hex(bottom)
  return [0, 1, 2].map((k) => a[k] + (b[k] - a[k]) * t).concat(1)
}

// ---- banners, 750 × 300, titled as the catalogue's banners (the app's own fallback banner is drawn
// by gen-discover-art.mjs) -----------------------------------------------------------------------
{
  const artist = await openArtist()
  try {
    saveServer(await artist.svg(bannerSvg({ from: '#8ce99a', to: '#37b24d', accent: '#ffd43b', title: '春季手工材料上新', line: '剪一剪 贴一贴' }), 750, 300), 'shop/banner-1.png')
    saveServer(await artist.svg(bannerSvg({ from: '#ffa8a8', to: '#f76707', accent: '#ffe066', title: '国学绘本套装', line: '读经典 学国学' }), 750, 300), 'shop/banner-2.png')
  } finally {
    await artist.close()
  }
}

// ---- category buttons, 96 px ----------------------------------------------------------------
const C = 96
const badge = (color) => new Pic(C).fill(circle(48, 48, 46), hex(color))
// online courseware: a screen with a play mark
const courseware = (color) => badge(color).fill(rect(22, 28, 74, 64, 6), hex('#ffffff'))
  .fill(polygon([[42, 36], [42, 56], [58, 46]]), hex(color)).fill(rect(38, 68, 58, 73, 2), hex('#ffffff'))
courseware('#ffb059').save('static/market/btn-zxkj.png')
saveServer(courseware('#4dabf7'), 'shop/cat-1.png')
// craft materials: scissors
saveServer(badge('#ff8787').fill(ring(34, 64, 9, 5), hex('#ffffff')).fill(ring(62, 64, 9, 5), hex('#ffffff'))
  .fill(segment(38, 56, 62, 22, 5), hex('#ffffff')).fill(segment(58, 56, 34, 22, 5), hex('#ffffff')), 'shop/cat-2.png')
// picture books: an open book
saveServer(badge('#51cf66').fill(polygon([[18, 30], [46, 36], [46, 72], [18, 66]]), hex('#ffffff'))
  .fill(polygon([[78, 30], [50, 36], [50, 72], [78, 66]]), hex('#ffffff')), 'shop/cat-3.png')
// toys: stacked blocks
saveServer(badge('#845ef7').fill(rect(22, 50, 46, 74, 3), hex('#ffd43b')).fill(rect(50, 50, 74, 74, 3), hex('#ff8787'))
  .fill(rect(36, 24, 60, 48, 3), hex('#8ce99a')), 'shop/cat-4.png')

// ---- product covers, 400 px -----------------------------------------------------------------
const P = 400
const cover = (bg) => new Pic(P).fill(rect(0, 0, P, P), hex(bg))
saveServer(cover('#e7f5ff').fill(rect(70, 90, 330, 270, 20), hex('#4dabf7'))
  .fill(polygon([[170, 130], [170, 230], [250, 180]]), hex('#ffffff')).fill(rect(150, 290, 250, 305, 7), hex('#4dabf7')), 'shop/prod-1.png')
saveServer(cover('#fff4e6').fill(rect(80, 80, 260, 300, 8), hex('#ffa94d')).fill(rect(120, 110, 300, 330, 8), hex('#ff8787'))
  .fill(rect(160, 140, 340, 360, 8), hex('#74c0fc')), 'shop/prod-2.png')
saveServer(cover('#fff0f6').fill(circle(150, 220, 70), hex('#f783ac')).fill(circle(260, 200, 60), hex('#ffd43b'))
  .fill(circle(210, 290, 50), hex('#69db7c')), 'shop/prod-3.png')
saveServer(cover('#ebfbee').fill(polygon([[60, 110], [196, 130], [196, 320], [60, 300]]), hex('#51cf66'))
  .fill(polygon([[340, 110], [204, 130], [204, 320], [340, 300]]), hex('#40c057'))
  .fill(segment(90, 170, 170, 180, 6), hex('#ffffff')).fill(segment(230, 180, 310, 170, 6), hex('#ffffff')), 'shop/prod-4.png')
saveServer(cover('#f3f0ff').fill(rect(80, 220, 190, 330, 10), hex('#ff6b6b')).fill(rect(210, 220, 320, 330, 10), hex('#4dabf7'))
  .fill(rect(145, 100, 255, 210, 10), hex('#ffd43b')), 'shop/prod-5.png')
saveServer(cover('#fff9db').fill(polygon([[80, 80], [320, 80], [80, 320]]), hex('#ff922b'))
  .fill(polygon([[320, 90], [320, 320], [90, 320]]), hex('#339af0')).fill(rect(170, 170, 230, 230, 4), hex('#ffffff', 0.9)), 'shop/prod-6.png')
saveServer(new Pic(600, 300).fill(rect(0, 0, 600, 300), vertical('#fff4e6', '#ffe8cc', 300))
  .fill(circle(150, 150, 80), hex('#ffa94d')).fill(rect(280, 100, 520, 130, 15), hex('#ffa94d', 0.7))
  .fill(rect(280, 170, 460, 195, 12), hex('#ffa94d', 0.5)), 'shop/prod-detail.png')

// ---- built-in cover for products without a picture (the app asks for this name) --------------
new Pic(P).fill(rect(0, 0, P, P), hex('#f1f3f5')).fill(rect(120, 130, 280, 270, 14), hex('#ced4da'))
  .fill(circle(165, 175, 18), hex('#f1f3f5')).fill(polygon([[135, 255], [190, 195], [225, 230], [245, 210], [265, 255]]), hex('#f1f3f5'))
  .save('static/no-img.jpg')

// ---- payment result, 240 px -----------------------------------------------------------------
const R = 240
new Pic(R).fill(circle(120, 120, 110), hex('#51cf66'))
  .fill(segment(70, 122, 105, 157, 18), hex('#ffffff')).fill(segment(105, 157, 172, 88, 18), hex('#ffffff'))
  .save('static/status/pay-success.png')
new Pic(R).fill(circle(120, 120, 110), hex('#ff6b6b'))
  .fill(segment(80, 80, 160, 160, 18), hex('#ffffff')).fill(segment(160, 80, 80, 160, 18), hex('#ffffff'))
  .save('static/status/pay-fail.png')
