// Pictures that carry words are drawn by Chromium from SVG, with one CJK font file loaded by the page
// itself (never whatever the system would substitute), so every machine draws the same letters.
// Fails before drawing anything when the font or Chromium is missing.
import { chromium } from 'playwright-core'
import { execSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'

/** The font family name the pictures' SVG uses. */
export const ART_FONT = 'QlArt'
/** `font-family` attribute for SVG text. */
export const FONT_ATTR = `font-family="${ART_FONT}"`

const FONT_FILES = [
  '/usr/share/fonts/truetype/wqy/wqy-microhei.ttc',
  '/usr/share/fonts/wqy-microhei/wqy-microhei.ttc',
]
const ORIGIN = 'http://art.invalid'
// a few characters the font must really draw, or the pictures would fall back to boxes
const PROBE = '跟我一起做跳过'

/** The CJK font file: QL_ART_FONT, else Debian's fonts-wqy-microhei. */
export function cjkFontFile() {
  const own = process.env.QL_ART_FONT
  if (own) {
    if (!existsSync(own)) throw new Error(`QL_ART_FONT=${own} does not exist`)
    return own
  }
  const found = FONT_FILES.find((f) => existsSync(f))
  if (!found) {
    throw new Error(
      'No CJK font for the pictures: install Debian\'s fonts-wqy-microhei (apt-get install fonts-wqy-microhei) ' +
      'or set QL_ART_FONT to a .ttf/.otf/.ttc file with Chinese characters.',
    )
  }
  return found
}

// Chromium's font checker takes neither a collection (.ttc) nor FontForge's unaligned FFTM table, so
// the first face is copied out as a plain font with every table 4-byte aligned.
const SKIP_TABLES = new Set(['FFTM'])
function singleFont(file) {
  const buf = readFileSync(file)
  if (!buf.length) throw new Error(`${file} is empty`)
  const at = buf.toString('latin1', 0, 4) === 'ttcf' ? buf.readUInt32BE(12) : 0
  const count = buf.readUInt16BE(at + 4)
  const tables = []
  for (let i = 0; i < count; i++) {
    const r = at + 12 + i * 16
    const tag = buf.toString('latin1', r, r + 4)
    if (!SKIP_TABLES.has(tag)) tables.push({ tag, sum: buf.readUInt32BE(r + 4), data: buf.subarray(buf.readUInt32BE(r + 8), buf.readUInt32BE(r + 8) + buf.readUInt32BE(r + 12)) })
  }
  const head = Buffer.alloc(12 + tables.length * 16)
  buf.copy(head, 0, at, at + 4)
  const pow = 2 ** Math.floor(Math.log2(tables.length))
  head.writeUInt16BE(tables.length, 4)
  head.writeUInt16BE(pow * 16, 6)
  head.writeUInt16BE(Math.log2(pow), 8)
  head.writeUInt16BE(tables.length * 16 - pow * 16, 10)
  const parts = [head]
  let offset = head.length
  tables.forEach(({ tag, sum, data }, i) => {
    const r = 12 + i * 16
    head.write(tag, r, 'latin1')
    head.writeUInt32BE(sum, r + 4)
    head.writeUInt32BE(offset, r + 8)
    head.writeUInt32BE(data.length, r + 12)
    const padded = Buffer.alloc(Math.ceil(data.length / 4) * 4)
    data.copy(padded)
    parts.push(padded)
    offset += padded.length
  })
  const font = Buffer.concat(parts)
  const cmap = tables.find((t) => t.tag === 'cmap')
  const missing = [...PROBE].filter((ch) => !cmap || !hasGlyph(cmap.data, ch.codePointAt(0)))
  if (missing.length) throw new Error(`${file} has no Chinese characters (${missing.join('')}): give QL_ART_FONT a CJK font`)
  return font
}

// Whether the font's Unicode character map (format 4 or 12) gives the character a glyph.
function hasGlyph(cmap, code) {
  const count = cmap.readUInt16BE(2)
  for (let i = 0; i < count; i++) {
    const platform = cmap.readUInt16BE(4 + i * 8), encoding = cmap.readUInt16BE(6 + i * 8)
    if (!(platform === 3 && (encoding === 1 || encoding === 10)) && platform !== 0) continue
    const at = cmap.readUInt32BE(8 + i * 8)
    const format = cmap.readUInt16BE(at)
    if (format === 12) {
      const groups = cmap.readUInt32BE(at + 12)
      for (let g = 0; g < groups; g++) {
        const r = at + 16 + g * 12
        if (code >= cmap.readUInt32BE(r) && code <= cmap.readUInt32BE(r + 4)) return true
      }
    } else if (format === 4) {
      const segs = cmap.readUInt16BE(at + 6) / 2
      const ends = at + 14, starts = ends + segs * 2 + 2, deltas = starts + segs * 2, ranges = deltas + segs * 2
      for (let k = 0; k < segs; k++) {
        if (code > cmap.readUInt16BE(ends + k * 2)) continue
        const start = cmap.readUInt16BE(starts + k * 2)
        if (code < start) break
        const range = cmap.readUInt16BE(ranges + k * 2)
        if (!range) return ((code + cmap.readInt16BE(deltas + k * 2)) & 0xffff) !== 0
        return cmap.readUInt16BE(ranges + k * 2 + range + (code - start) * 2) !== 0
      }
    }
  }
  return false
}

function chromiumFile() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim().split('\n')[0]
  } catch {
    if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium'
    throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH')
  }
}

/**
 * Opens Chromium on a blank page that has the CJK font loaded as `ART_FONT`.
 * `svg(svg, w, h)` returns a PNG of the SVG at w×h with a transparent background; `page` is the
 * Chromium page for drawings of other kinds (canvas, video). Call `close()` when done.
 */
export async function openArtist() {
  const font = singleFont(cjkFontFile())
  const browser = await chromium.launch({
    executablePath: chromiumFile(),
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  })
  try {
    const page = await browser.newPage()
    await page.route(`${ORIGIN}/**`, (route) => {
      const path = new URL(route.request().url()).pathname
      if (path === '/font') return route.fulfill({ body: font, contentType: 'font/ttf' })
      return route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: `<!doctype html><html><head><meta charset="utf-8"><style>
          @font-face { font-family: ${ART_FONT}; src: url(/font); }
          html, body { margin: 0; background: transparent; font-family: ${ART_FONT}; }
          </style></head><body></body></html>`,
      })
    })
    await page.goto(`${ORIGIN}/`)
    const loaded = await page.evaluate(async ({ family, probe }) => {
      await document.fonts.load(`20px ${family}`, probe)
      return document.fonts.check(`20px ${family}`, probe)
    }, { family: ART_FONT, probe: PROBE })
    if (!loaded) throw new Error(`the CJK font ${cjkFontFile()} did not load in Chromium`)

    return {
      page,
      async svg(svg, w, h) {
        await page.setViewportSize({ width: w, height: h })
        await page.evaluate((markup) => { document.body.innerHTML = markup }, svg.replace('<svg ', `<svg width="${w}" height="${h}" style="display:block" `))
        await page.evaluate(() => document.fonts.ready)
        return page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: w, height: h } })
      },
      close: () => browser.close(),
    }
  } catch (e) {
    await browser.close()
    throw e
  }
}

/**
 * A 750 × 300 banner as SVG: a soft two-colour sky, round shapes, a star and a title with a line
 * beneath it on a white pill.
 */
export function bannerSvg({ from, to, accent, title, line }) {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 300">
    <defs>
      <linearGradient id="sky" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>
      <filter id="soft" x="-10%" y="-10%" width="120%" height="140%"><feDropShadow dx="0" dy="3" stdDeviation="3" flood-color="#000" flood-opacity="0.18"/></filter>
    </defs>
    <rect width="750" height="300" fill="url(#sky)"/>
    <circle cx="640" cy="60" r="120" fill="#ffffff" opacity="0.18"/>
    <circle cx="700" cy="270" r="90" fill="#ffffff" opacity="0.14"/>
    <ellipse cx="180" cy="330" rx="300" ry="80" fill="#ffffff" opacity="0.22"/>
    <g transform="translate(590 150)">
      <circle r="78" fill="${accent}"/>
      <path d="M0 -46 L13 -16 46 -13 21 9 28 42 0 25 -28 42 -21 9 -46 -13 -13 -16 Z" fill="#ffffff" stroke="#ffffff" stroke-width="8" stroke-linejoin="round"/>
      <circle cx="-10" cy="2" r="4.5" fill="#495057"/><circle cx="10" cy="2" r="4.5" fill="#495057"/>
      <path d="M-8 14 Q0 21 8 14" fill="none" stroke="#495057" stroke-width="3.5" stroke-linecap="round"/>
    </g>
    <circle cx="470" cy="70" r="10" fill="#ffffff" opacity="0.8"/>
    <circle cx="500" cy="240" r="7" fill="#ffffff" opacity="0.7"/>
    <text x="60" y="140" ${FONT_ATTR} font-size="54" font-weight="bold" fill="#ffffff" filter="url(#soft)">${title}</text>
    <rect x="60" y="172" width="${line.length * 28 + 48}" height="50" rx="25" fill="#ffffff"/>
    <text x="84" y="206" ${FONT_ATTR} font-size="28" font-weight="bold" fill="${to}">${line}</text>
  </svg>`
}
