// Records the courseware demo video (a few seconds of animated canvas, WebM/VP8) with headless Chromium.
// Run once: node scripts/gen-demo-video.mjs ; the output is committed.
import { chromium } from 'playwright-core'
import { writeFileSync, statSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const OUT = fileURLToPath(new URL('../server/courseware/demo.webm', import.meta.url))
const SECONDS = 4
const WIDTH = 320
const HEIGHT = 180
const BITS_PER_SECOND = 250_000
const MAX_BYTES = 300 * 1024

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
})
const page = await browser.newPage()
const base64 = await page.evaluate(async ({ seconds, width, height, bps }) => {
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  document.body.appendChild(canvas)
  const g = canvas.getContext('2d')
  const stream = canvas.captureStream(25)
  const rec = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: bps })
  const chunks = []
  rec.ondataavailable = (e) => e.data.size && chunks.push(e.data)
  const done = new Promise((r) => (rec.onstop = r))
  const start = performance.now()
  const draw = () => {
    const t = (performance.now() - start) / 1000
    g.fillStyle = `hsl(${(t * 60) % 360} 70% 85%)`
    g.fillRect(0, 0, width, height)
    g.fillStyle = '#e8743b'
    const x = width / 2 + Math.sin(t * 2) * (width / 3)
    g.beginPath()
    g.arc(x, height / 2 + Math.cos(t * 4) * 20, 28, 0, Math.PI * 2)
    g.fill()
    g.fillStyle = '#333'
    g.font = 'bold 22px sans-serif'
    g.fillText('跟我一起做', 16, 32)
    if (t < seconds) requestAnimationFrame(draw)
    else rec.stop()
  }
  rec.start(500)
  draw()
  await done
  const buf = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer())
  let s = ''
  for (const b of buf) s += String.fromCharCode(b)
  return btoa(s)
}, { seconds: SECONDS, width: WIDTH, height: HEIGHT, bps: BITS_PER_SECOND })
await browser.close()

writeFileSync(OUT, Buffer.from(base64, 'base64'))
const size = statSync(OUT).size
if (size > MAX_BYTES) throw new Error(`demo video is ${size} bytes, over ${MAX_BYTES}`)
console.log(`wrote ${OUT} (${size} bytes)`)
