#!/usr/bin/env node
// Size of what the entry route loads, from the build's manifest (vite build.manifest: true):
// index.html's entry with its static imports, plus the splash and login pages with theirs,
// JavaScript and CSS, gzip. Also the largest page chunk. Run after a build (npm run bench does).
// Then the browser benchmarks (bench-*.mjs): first paint, page opens, a long session, long lists.
// BENCH_ONLY=size,paint,open,session,scroll picks some; BENCH_RUNS and BENCH_CPU set runs and CPU slow-down.
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const dist = join(root, 'dist')
const manifestPath = join(dist, '.vite/manifest.json')
/** The pages the entry route shows: the start page, then the login page it hands over to. */
const ENTRY_ROUTE_PAGES = ['src/pages/splash.vue', 'src/pages/login/index.vue']
/** Budget for the entry route, gzip bytes: what it loaded before the first paint moved into the HTML. */
const ENTRY_BUDGET_BYTES = 63_810

if (!existsSync(manifestPath)) {
  console.error('dist/.vite/manifest.json is missing: build with build.manifest: true (npm run bench builds first).')
  process.exit(1)
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'))
const gzipCache = new Map()
const gz = (file) => {
  if (!gzipCache.has(file)) gzipCache.set(file, gzipSync(readFileSync(join(dist, file)), { level: 9 }).length)
  return gzipCache.get(file)
}
const kb = (n) => `${(n / 1024).toFixed(1)} KB`

/** Files a manifest entry loads before it runs: its own file, its CSS, and the same of its static imports. */
function closure(key, files = new Set(), seen = new Set()) {
  if (seen.has(key)) return files
  seen.add(key)
  const e = manifest[key]
  if (!e) throw new Error(`not in the manifest: ${key}`)
  files.add(e.file)
  for (const css of e.css ?? []) files.add(css)
  for (const imp of e.imports ?? []) closure(imp, files, seen)
  return files
}

const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
if (!entryKey) { console.error('no entry in the manifest'); process.exit(1) }
const pageKeys = Object.keys(manifest).filter((k) => /^src\/pages\/.+\.vue$/.test(manifest[k].src ?? k))

const files = closure(entryKey)
const frameFiles = new Set(files)
for (const p of ENTRY_ROUTE_PAGES) {
  if (manifest[p]) closure(p, files)
  else console.warn(`warning: ${p} is not built yet; the figure leaves it out`)
}
const entryFiles = [...files].filter((f) => /\.(js|css)$/.test(f))
const total = entryFiles.reduce((s, f) => s + gz(f), 0)

console.log('Entry route (frame + splash + login), gzip:')
for (const f of entryFiles.sort()) console.log(`  ${kb(gz(f)).padStart(9)}  ${f}`)
console.log(`  ${kb(total).padStart(9)}  total, ${total} B (budget ${ENTRY_BUDGET_BYTES} B)${total > ENTRY_BUDGET_BYTES ? '  OVER BUDGET' : ''}`)
const frameTotal = [...frameFiles].filter((f) => /\.(js|css)$/.test(f)).reduce((s, f) => s + gz(f), 0)
console.log(`  ${kb(frameTotal).padStart(9)}  of it the frame alone (index.html's entry and its static imports)`)

// A page chunk that the frame loads statically would be loaded at start for nothing.
const leaked = pageKeys.filter((k) => !ENTRY_ROUTE_PAGES.includes(k) && frameFiles.has(manifest[k].file))
if (leaked.length) console.log(`  warning: the frame statically loads these pages: ${leaked.join(', ')}`)

let largest
for (const k of pageKeys) {
  const e = manifest[k]
  const size = gz(e.file) + (e.css ?? []).reduce((s, c) => s + gz(c), 0)
  if (!largest || size > largest.size) largest = { key: k, file: e.file, size }
}
console.log(largest
  ? `Largest page chunk: ${largest.key} (${largest.file}) ${kb(largest.size)} gzip, with its own CSS`
  : 'Largest page chunk: no page chunks in the build')
console.log(`Pages built as chunks: ${pageKeys.length}`)

const SUITES = {
  paint: async () => (await import('./bench-paint.mjs')).benchPaint(),
  open: async () => (await import('./bench-open.mjs')).benchOpen(),
  session: async () => (await import('./bench-session.mjs')).benchSession(),
  scroll: async () => (await import('./bench-scroll.mjs')).benchScroll(),
  signin: async () => { await import('./bench-signin.mjs') },
}
const only = (process.env.BENCH_ONLY ?? Object.keys(SUITES).join(',')).split(',')
for (const [name, run] of Object.entries(SUITES)) {
  if (!only.includes(name)) continue
  console.log('')
  await run()
}
