// Writes the QR code pictures that the home screen's browser test scans from a picked file:
//   node scripts/gen-home-qr.mjs   (output: e2e/fixtures/qr-*.png)
import QRCode from 'qrcode'
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'e2e', 'fixtures')

/** file name -> scanned text; the e2e test names the same texts */
const CODES = {
  // eight parts once the first "//" is "/": family GX, book 1, part 2, item 14 (chapter 23)
  'qr-lesson-gx.png': 'https://book.example.com/qlx/code/GX/1/2/14',
  'qr-web.png': 'http://example.com/Welcome',
  'qr-text.png': '青栗星课堂欢迎你',
}

mkdirSync(OUT, { recursive: true })
for (const [name, text] of Object.entries(CODES)) {
  await QRCode.toFile(join(OUT, name), text, { type: 'png', width: 360, margin: 4, errorCorrectionLevel: 'M' })
  console.log(name, JSON.stringify(text))
}
