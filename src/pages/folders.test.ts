/*
 * Reads the source tree as text to guard two layout rules: which underscore folders may exist, and
 * who may import from them. The walk fills both lists while the module loads, and it has to finish
 * before the lookup set is built from them.
 */
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, posix, relative } from 'node:path'
import { fileURLToPath } from 'node:url'

const src = join(dirname(fileURLToPath(import.meta.url)), '..')
const files: string[] = []
const folders: string[] = []
function walk(dir: string) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) {
      if (name.startsWith('_')) folders.push(relative(src, path))
      walk(path)
    } else if (/\.(ts|vue)$/.test(name)) files.push(relative(src, path).split('\\').join('/'))
  }
}
walk(src)
const known = new Set(files)
/**
 * Tries the path as written, then with each ending; a specifier that matches no scanned file gives
 * undefined and is passed over.
 */
const resolve = (path: string) => ['', '.ts', '.vue', '/index.ts'].map((x) => path + x).find((p) => known.has(p))

/** Every import of a page folder's own `_parts/` or `_logic/` from outside that folder, as "importer -> module". */
function foreignImports(): string[] {
  const found: string[] = []
  for (const file of files) {
    // Matches quoted paths rather than import statements, so a path given to vi.mock counts as
    // well.
    for (const [, spec] of readFileSync(join(src, file), 'utf8').matchAll(/['"]((?:\.\.?|@)\/[^'"\s]+)['"]/g)) {
      const target = resolve(spec.startsWith('@/') ? spec.slice(2) : posix.join(posix.dirname(file), spec))
      // For pages/coupon/_logic/coupon.ts the owner is pages/coupon, so an importer must sit
      // directly in that folder, its _parts or its _logic.
      const owner = target?.match(/^(pages(?:\/.+)?)\/_(?:parts|logic)\/[^/]+$/)?.[1]
      if (owner === undefined) continue
      const at = posix.dirname(file)
      if (at !== owner && at !== `${owner}/_parts` && at !== `${owner}/_logic`) found.push(`${file} -> ${target}`)
    }
  }
  return found
}

describe('page folders', () => {
  it('keep their own code only in _parts and _logic', () => {
    // These paths keep the platform's separator, unlike the file list, hence both slashes in the
    // pattern.
    expect(folders.filter((f) => !/[/\\]_(parts|logic)$/.test(f))).toEqual([])
  })

  it('import no other folder\'s _parts or _logic: what two folders use lives in components, composables or utils', () => {
    expect(foreignImports()).toEqual([])
  })
})
