// Which routes each page can open, read from the source: every '/pages/...' text in the page's file
// and in the app modules it imports, directly or not. The route table itself names every page, so
// it is left out. Used by the build (idle-time preloading) and by the benchmarks (how a page is reached).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'

const ROUTE_TEXT = /['"`]\/?(pages\/[A-Za-z0-9_]+(?:\/[A-Za-z0-9_]+)*)/g
const IMPORT = /(?:\bfrom\s*|\bimport\s*\(?\s*)['"]([^'"]+)['"]/g
const SKIPPED = ['config/routes.ts']

function resolveImport(srcDir, fromFile, spec) {
  let base
  if (spec.startsWith('@/')) base = join(srcDir, spec.slice(2))
  else if (spec.startsWith('.')) base = resolve(dirname(fromFile), spec)
  else return undefined
  base = base.replace(/\?.*$/, '')
  for (const f of [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')]) {
    if (existsSync(f) && statSync(f).isFile() && /\.(ts|vue)$/.test(f)) return f
  }
  return undefined
}

function pageFiles(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name)
    if (statSync(p).isDirectory()) { if (!name.startsWith('_')) pageFiles(p, out) }
    else if (name.endsWith('.vue')) out.push(p)
  }
  return out
}

/** route -> the other routes its page (with everything it imports) names, sorted. */
export function pageLinks(srcDir) {
  const textOf = new Map()
  const read = (f) => {
    if (!textOf.has(f)) textOf.set(f, readFileSync(f, 'utf8'))
    return textOf.get(f)
  }
  const skipped = new Set(SKIPPED.map((s) => join(srcDir, s)))
  const links = {}
  for (const file of pageFiles(join(srcDir, 'pages'))) {
    const route = '/' + relative(srcDir, file).replace(/\\/g, '/').replace(/\.vue$/, '')
    const seen = new Set([file])
    const queue = [file]
    const found = new Set()
    while (queue.length) {
      const f = queue.pop()
      const text = read(f)
      for (const m of text.matchAll(ROUTE_TEXT)) found.add('/' + m[1])
      for (const m of text.matchAll(IMPORT)) {
        const dep = resolveImport(srcDir, f, m[1])
        if (dep && !seen.has(dep) && !skipped.has(dep) && !/\.test\.ts$/.test(dep)) { seen.add(dep); queue.push(dep) }
      }
    }
    found.delete(route)
    links[route] = [...found].sort()
  }
  return links
}
