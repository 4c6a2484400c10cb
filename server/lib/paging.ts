import type { PageRecord as PageReply } from '../../contract/envelope.ts'

/** Page size the app falls back to when a caller gives none. */
export const DEFAULT_PAGE_SIZE = 30
/** Keeps a crafted query from asking for a huge page. */
export const MAX_PAGE_SIZE = 500

export interface PageQuery { size?: unknown; current?: unknown; searchCount?: unknown }

export interface PageRecord<T> extends PageReply<T> { size: number; current: number; pages: number }

function positiveInt(v: unknown, fallback: number): number {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/** Slices a list the way the app's paged calls expect: size/current from 1, total of all pages. */
export function page<T>(list: readonly T[], query: PageQuery = {}): PageRecord<T> {
  const size = Math.min(positiveInt(query.size, DEFAULT_PAGE_SIZE), MAX_PAGE_SIZE)
  const current = positiveInt(query.current, 1)
  const start = (current - 1) * size
  return {
    records: list.slice(start, start + size),
    total: list.length,
    size,
    current,
    pages: Math.ceil(list.length / size),
  }
}

/** One page of the list with each of its records drawn by `draw`. */
export function pageDrawn<T, R>(list: readonly T[], query: PageQuery, draw: (record: T) => R): PageRecord<R> {
  const p = page(list, query)
  return { ...p, records: p.records.map(draw) }
}
