// Synthesises the home screen's looping background music, a soft music-box tune, as a small
// 8-bit mono WAV under public/static/sound/. Run again to regenerate:
//   node scripts/gen-home-sound.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'sound', 'bgsound.wav')
const RATE = 11025
const NOTE_S = 0.25
const VOLUME = 0.35
// a pentatonic tune in C; 0 is a rest. Every note dies out inside its slot, so the loop has no click.
const TUNE = [523, 659, 784, 659, 880, 784, 659, 587, 523, 587, 659, 784, 659, 587, 523, 0]
const BASS = [131, 0, 196, 0, 175, 0, 196, 0, 131, 0, 196, 0, 147, 0, 131, 0]

const slot = Math.round(RATE * NOTE_S)
const samples = new Uint8Array(slot * TUNE.length)
for (let n = 0; n < TUNE.length; n++) {
  for (let i = 0; i < slot; i++) {
    const t = i / RATE
    const env = Math.exp(-t * 9) * Math.min(1, i / 40) * Math.min(1, (slot - i) / 200)
    let v = 0
    if (TUNE[n]) v += Math.sin(2 * Math.PI * TUNE[n] * t) + 0.3 * Math.sin(4 * Math.PI * TUNE[n] * t)
    if (BASS[n]) v += 0.6 * Math.sin(2 * Math.PI * BASS[n] * t)
    samples[n * slot + i] = Math.max(0, Math.min(255, Math.round(128 + 127 * VOLUME * env * v)))
  }
}

const header = Buffer.alloc(44)
header.write('RIFF', 0, 'ascii')
header.writeUInt32LE(36 + samples.length, 4)
header.write('WAVE', 8, 'ascii')
header.write('fmt ', 12, 'ascii')
header.writeUInt32LE(16, 16)
header.writeUInt16LE(1, 20) // PCM
header.writeUInt16LE(1, 22) // mono
header.writeUInt32LE(RATE, 24)
header.writeUInt32LE(RATE, 28) // bytes per second
header.writeUInt16LE(1, 32) // block align
header.writeUInt16LE(8, 34) // bits per sample
header.write('data', 36, 'ascii')
header.writeUInt32LE(samples.length, 40)

mkdirSync(dirname(OUT), { recursive: true })
writeFileSync(OUT, Buffer.concat([header, samples]))
console.log(OUT, samples.length + 44, 'bytes')
