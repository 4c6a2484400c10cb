// Draws the account pages' pictures (default face, user-centre cover, row and order icons, share
// logo, agreement background) as PNGs, pixel by pixel, encoded with zlib. No other tools needed.
// Run: node scripts/gen-account-art.mjs
import { circle, cut, drawLayers as draw, hex, polygon, rect, ring, star, unite, writePublic } from './lib/png.mjs'

const YELLOW = '#FFB059'
const ORANGE = '#EB7F00'
const GREEN = '#7BC043'
const BROWN = '#B5651D'
const vertical = (top, bottom, h) => (_x, y) => {
  const t = y / h
  const a = hex(top)
  const b = hex(bottom)
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t, 1]
}

/** A rounded tile with a white glyph, for the list rows and order buttons. */
const tile = (s, colour, glyph) => draw(s, s, [{ shape: rect(0, 0, s, s, s * 0.26), color: hex(colour) }, { shape: glyph, color: hex('#ffffff') }])

const S = 64
const art = {
  // a child's face on a soft circle
  'static/icon/headImage.png': draw(200, 200, [
    { shape: circle(100, 100, 100), color: hex('#FFE3BF') },
    { shape: circle(100, 112, 58), color: hex('#FFD2A1') },
    { shape: cut(circle(100, 92, 66), rect(30, 96, 170, 200)), color: hex(BROWN) },
    { shape: circle(78, 112, 7), color: hex('#4A3428') },
    { shape: circle(122, 112, 7), color: hex('#4A3428') },
    { shape: cut(ring(100, 128, 18, 5), rect(70, 100, 130, 130)), color: hex('#D9534F') },
    { shape: circle(66, 130, 9), color: hex('#FF9E9E', 0.5) },
    { shape: circle(134, 130, 9), color: hex('#FF9E9E', 0.5) },
  ]),
  // sky, hills and stars behind the user header card
  'static/user/cover-img.png': draw(750, 620, [
    { color: vertical('#FFC46B', '#FFE9C7', 620) },
    { shape: circle(620, 120, 60), color: hex('#FFF6D8', 0.9) },
    { shape: circle(150, 760, 330), color: hex('#A8D672') },
    { shape: circle(600, 820, 380), color: hex(GREEN) },
    { shape: star(120, 110, 26, 11), color: hex('#ffffff', 0.8) },
    { shape: star(300, 60, 16, 7), color: hex('#ffffff', 0.7) },
    { shape: star(470, 150, 20, 8), color: hex('#ffffff', 0.6) },
  ]),
  // 我的作品: a picture frame
  'static/icon/index2.png': tile(S, '#5BB8F5', unite(cut(rect(14, 16, 50, 48, 4), rect(19, 21, 45, 43, 2)), polygon([[20, 42], [30, 30], [37, 37], [41, 33], [44, 42]]))),
  // 学习报告: bars
  'static/icon/index3.png': tile(S, GREEN, unite(rect(15, 34, 23, 48, 2), rect(28, 24, 36, 48, 2), rect(41, 16, 49, 48, 2))),
  // 邀请好友: two heads
  'static/icon/index5.png': tile(S, '#F5789A', unite(circle(25, 24, 7), rect(14, 34, 36, 48, 8), circle(41, 26, 6), rect(33, 36, 50, 48, 7))),
  // 我的订单: a list sheet
  'static/icon/icon_order1.png': tile(S, YELLOW, cut(rect(16, 12, 48, 52, 5), unite(rect(22, 20, 42, 24, 2), rect(22, 30, 42, 34, 2), rect(22, 40, 36, 44, 2)))),
  // 待收货: a parcel
  'static/user/order-receive.png': tile(S, ORANGE, cut(rect(14, 18, 50, 48, 4), unite(rect(30, 18, 34, 48), rect(14, 28, 50, 31)))),
  // 已完成: a tick
  'static/user/order-done.png': tile(S, ORANGE, unite(
    polygon([[17, 33], [22, 28], [29, 35], [43, 20], [48, 25], [29, 44]]),
  )),
  // 退款/售后: a coin with a return arrow
  'static/user/order-refund.png': tile(S, ORANGE, unite(ring(32, 33, 15, 5), polygon([[12, 18], [26, 14], [22, 27]]))),
  // the share picture: chestnut and star on white
  'static/logo/logo_share.png': draw(200, 200, [
    { shape: rect(0, 0, 200, 200, 36), color: hex('#ffffff') },
    { shape: circle(100, 112, 68), color: hex(BROWN) },
    { shape: cut(circle(100, 112, 68), rect(0, 0, 200, 130)), color: hex('#E8C39E') },
    { shape: polygon([[100, 44], [112, 22], [130, 20], [116, 40]]), color: hex(GREEN) },
    { shape: star(100, 92, 30, 12), color: hex(YELLOW) },
  ]),
  // the agreement page's backdrop
  'static/imgs/agreement-bg.png': draw(375, 750, [
    { color: vertical('#FFD79A', '#FFF4E2', 750) },
    { shape: circle(60, 120, 90), color: hex('#ffffff', 0.25) },
    { shape: circle(330, 640, 140), color: hex('#ffffff', 0.3) },
    { shape: star(310, 110, 22, 9), color: hex('#ffffff', 0.7) },
    { shape: star(70, 620, 18, 7), color: hex('#ffffff', 0.6) },
  ]),
}

for (const [path, data] of Object.entries(art)) {
  writePublic(path, data)
  console.log(`${path} ${data.length} bytes`)
}
