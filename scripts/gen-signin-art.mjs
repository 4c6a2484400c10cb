// Draws the sign-in road's pictures (splash, advertisement buttons, logo, agreement tick) as PNGs.
// The field icons before phone and password come from gen-icons.mjs.
// Run: node scripts/gen-signin-art.mjs   (needs Chromium and a CJK font, see lib/render.mjs)
import { writePublic } from './lib/png.mjs'
import { FONT_ATTR as FONT, openArtist } from './lib/render.mjs'

/**
 * Colour of the mark's star, two of the splash stars and the ticked circle. It is pasted into the
 * template strings as they are evaluated, so it has to be declared above mark and art.
 */
const YELLOW = '#FFB059'
const GREEN = '#7BC043'

// The chestnut-and-star mark, drawn in a 100x100 box.
const mark = `
  <path d="M50 14 C70 14 88 30 88 54 C88 76 70 90 50 90 C30 90 12 76 12 54 C12 30 30 14 50 14 Z" fill="#B5651D"/>
  <path d="M20 58 C30 66 70 66 80 58 C80 80 66 90 50 90 C34 90 20 80 20 58 Z" fill="#E8C39E"/>
  <path d="M50 14 C54 6 62 4 66 6 C60 9 56 12 54 16 Z" fill="${GREEN}"/>
  <path d="M50 30 l5.3 10.7 11.8 1.7 -8.5 8.3 2 11.7 -10.6 -5.6 -10.6 5.6 2 -11.7 -8.5 -8.3 11.8 -1.7 Z" fill="${YELLOW}"/>`

/**
 * Keys are paths under the public folder; w and h are the PNG's pixels, while viewBox sets the
 * units the shapes are drawn in. The logo's 100 units across 240 px give a scale of 2.4. Keep both
 * in the same proportion, or the drawing is centred with empty margins. Each root tag must start
 * with "<svg " and carry no width or height, because artist.svg inserts them there.
 */
const art = {
  'static/logo/logo_tran.png': {
    w: 240, h: 240,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">${mark}</svg>`,
  },
  'static/splash_start.png': {
    w: 400, h: 160,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 160">
      <g transform="translate(140 10) scale(1.4)">${mark}</g>
      <path d="M80 60 l3 6 6.5 1 -4.7 4.6 1.1 6.5 -5.9 -3.1 -5.9 3.1 1.1 -6.5 -4.7 -4.6 6.5 -1 Z" fill="${YELLOW}" opacity="0.8"/>
      <path d="M320 40 l2.4 4.8 5.2 .8 -3.8 3.7 .9 5.2 -4.7 -2.5 -4.7 2.5 .9 -5.2 -3.8 -3.7 5.2 -.8 Z" fill="${GREEN}" opacity="0.8"/>
      <path d="M300 110 l2 4 4.4 .6 -3.2 3.1 .8 4.4 -4 -2.1 -4 2.1 .8 -4.4 -3.2 -3.1 4.4 -.6 Z" fill="${YELLOW}" opacity="0.6"/></svg>`,
  },
  'static/imgs/skipAd.png': {
    w: 128, h: 56,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 128 56">
      <rect x="1" y="1" width="126" height="54" rx="27" fill="rgba(0,0,0,0.45)" stroke="rgba(255,255,255,0.7)" stroke-width="2"/>
      <text x="64" y="37" text-anchor="middle" ${FONT} font-size="25" fill="#ffffff" font-weight="bold" letter-spacing="2">跳过</text></svg>`,
  },
  'static/imgs/goAd.png': {
    w: 360, h: 96,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 96">
      <defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#FFC77D"/><stop offset="1" stop-color="#FF9A2E"/></linearGradient></defs>
      <rect x="2" y="2" width="356" height="92" rx="46" fill="url(#g)" stroke="#ffffff" stroke-width="4"/>
      <text x="165" y="61" text-anchor="middle" ${FONT} font-size="36" font-weight="bold" fill="#ffffff" letter-spacing="4">立即查看</text>
      <path d="M292 34 l14 14 -14 14" fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  },
  'static/icon/radio-true.png': {
    w: 36, h: 36,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 36 36">
      <circle cx="18" cy="18" r="16" fill="${YELLOW}"/>
      <path d="M10 18.5 l5.5 5.5 10.5 -11" fill="none" stroke="#ffffff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  },
  'static/icon/radio-false.png': {
    w: 36, h: 36,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 36 36">
      <circle cx="18" cy="18" r="15" fill="#ffffff" stroke="#C8C8C8" stroke-width="2.5"/></svg>`,
  },
}

/**
 * Stays outside the try: when opening fails it closes its own browser and throws, so there is no
 * artist to close and no picture has been written.
 */
const artist = await openArtist()
try {
  // One picture at a time, since every drawing reuses the same page and replaces its size and
  // content; running them together would mix them up.
  for (const [path, { w, h, svg }] of Object.entries(art)) {
    const png = await artist.svg(svg, w, h)
    // Written as soon as it is drawn, so a failure part way leaves the earlier pictures replaced
    // and the later ones as they were.
    writePublic(path, png)
    console.log(`${path} ${w}x${h} ${png.length} B`)
  }
} finally {
  // Runs after a failed drawing too, so Chromium is not left running; the error still ends the
  // script.
  await artist.close()
}
