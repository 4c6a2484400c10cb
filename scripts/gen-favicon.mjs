// Writes the browser tab's icon: the app's chestnut and star at 32 px, as an ICO holding one PNG.
// Run: node scripts/gen-favicon.mjs  (output is committed as public/favicon.ico)
import { circle, cut, drawLayers, hex, polygon, rect, star, writePublic } from './lib/png.mjs'

const SIZE = 32
// the share logo's colours, drawn on a 200-unit grid and scaled down
const BROWN = '#B5651D'
const GREEN = '#7BC043'
const YELLOW = '#FFB059'
const k = SIZE / 200
const at = (shape) => (x, y) => shape(x / k, y / k) * k

const png = drawLayers(SIZE, SIZE, [
  { shape: at(circle(100, 112, 80)), color: hex(BROWN) },
  { shape: at(cut(circle(100, 112, 80), rect(0, 0, 200, 135))), color: hex('#E8C39E') },
  { shape: at(polygon([[100, 36], [114, 8], [136, 6], [118, 30]])), color: hex(GREEN) },
  { shape: at(star(100, 94, 40, 16)), color: hex(YELLOW) },
])

// ICONDIR (6 bytes) and one ICONDIRENTRY (16 bytes), then the PNG itself
const head = Buffer.alloc(22)
head.writeUInt16LE(1, 2) // type: icon
head.writeUInt16LE(1, 4) // one image
head.writeUInt8(SIZE, 6)
head.writeUInt8(SIZE, 7)
head.writeUInt16LE(1, 10) // colour planes
head.writeUInt16LE(32, 12) // bits per pixel
head.writeUInt32LE(png.length, 14)
head.writeUInt32LE(head.length, 18)
writePublic('favicon.ico', Buffer.concat([head, png]))
