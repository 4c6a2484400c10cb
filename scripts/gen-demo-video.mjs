// Records the courseware demo video (a few seconds of animated canvas, WebM/VP8) with headless Chromium,
// its caption in the pictures' CJK font (see lib/render.mjs). Run once: node scripts/gen-demo-video.mjs ;
// the output is committed.
import { writeFileSync, statSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { ART_FONT, openArtist } from './lib/render.mjs'

const OUT = fileURLToPath(new URL('../server/courseware/demo.webm', import.meta.url))
const SECONDS = 4
const WIDTH = 320
const HEIGHT = 180
const BITS_PER_SECOND = 250_000
/**
 * At the requested bit rate, 4 s comes to about 125,000 bytes, so this ceiling of 307,200 leaves
 * room for the encoder to overshoot.
 */
const MAX_BYTES = 300 * 1024

const artist = await openArtist()
/**
 * The callback runs inside the page, where this module's constants don't exist, so they are passed
 * in as one argument. The result must travel back as plain data, hence the base64 string.
 */
const base64 = await artist.page.evaluate(async ({ seconds, width, height, bps, font }) => {
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  document.body.appendChild(canvas)
  const g = canvas.getContext('2d')
  const stream = canvas.captureStream(25)
  const rec = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: bps })
  const chunks = []
  rec.ondataavailable = (e) => e.data.size && chunks.push(e.data)
  // The handler is set before recording starts. MediaRecorder delivers its last chunk before the
  // stop event, so chunks is complete once this resolves.
  const done = new Promise((r) => (rec.onstop = r))
  const start = performance.now()
  const draw = () => {
    // Motion follows the clock, not a frame count, so a slow machine draws fewer frames but the
    // clip still lasts about the same time.
    const t = (performance.now() - start) / 1000
    g.fillStyle = `hsl(${(t * 60) % 360} 80% 86%)`
    g.fillRect(0, 0, width, height)
    g.fillStyle = '#8ce99a'
    g.beginPath()
    g.ellipse(width / 2, height + 40, width * 0.7, 90, 0, 0, Math.PI * 2)
    g.fill()
    // a ball that hops along the hill
    const x = width / 2 + Math.sin(t * 2) * (width / 3)
    // The absolute value turns the sine into hops: y moves between 110 at rest and 60 at the peak.
    const y = height - 70 - Math.abs(Math.sin(t * 4)) * 50
    g.fillStyle = '#ff922b'
    g.beginPath()
    g.arc(x, y, 26, 0, Math.PI * 2)
    g.fill()
    g.fillStyle = '#ffffff'
    g.beginPath()
    g.arc(x - 8, y - 8, 7, 0, Math.PI * 2)
    g.fill()
    g.fillStyle = 'rgba(255,255,255,0.85)'
    g.beginPath()
    g.roundRect(12, 10, 148, 40, 20)
    g.fill()
    g.fillStyle = '#e8590c'
    g.font = `bold 24px ${font}`
    g.fillText('跟我一起做', 26, 39)
    if (t < seconds) requestAnimationFrame(draw)
    else rec.stop()
  }
  rec.start(500)
  draw()
  await done
  const buf = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer())
  let s = ''
  // Going byte by byte avoids passing the whole recording as arguments to one call, which could
  // exceed the engine's limit.
  for (const b of buf) s += String.fromCharCode(b)
  return btoa(s)
}, { seconds: SECONDS, width: WIDTH, height: HEIGHT, bps: BITS_PER_SECOND, font: ART_FONT })
await artist.close()

writeFileSync(OUT, Buffer.from(base64, 'base64'))
const size = statSync(OUT).size
if (size > MAX_BYTES) throw new Error(`demo video is ${size} bytes, over ${MAX_BYTES}`)
console.log(`wrote ${OUT} (${size} bytes)`)
