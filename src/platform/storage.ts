/**
 * Synchronous key-value store over localStorage. Each value is kept with a type tag so that
 * numbers, flags, dates and records come back as they went in.
 */
type Tagged =
  | { t: 's'; v: string }
  | { t: 'n'; v: number | 'NaN' | 'Infinity' | '-Infinity' }
  | { t: 'b'; v: boolean }
  | { t: 'd'; v: string }
  | { t: 'j'; v: unknown }
  | { t: 'u' }

// Dates inside records and arrays keep their type too.
const DATE_MARK = '\u0000date:'

function encodeNumber(n: number): Tagged {
  return { t: 'n', v: Number.isFinite(n) ? n : (String(n) as 'NaN' | 'Infinity' | '-Infinity') }
}

function tag(value: unknown): Tagged {
  if (value === undefined) return { t: 'u' }
  if (typeof value === 'string') return { t: 's', v: value }
  if (typeof value === 'number') return encodeNumber(value)
  if (typeof value === 'boolean') return { t: 'b', v: value }
  if (value instanceof Date) return { t: 'd', v: value.toISOString() }
  return {
    t: 'j',
    v: JSON.parse(
      JSON.stringify(value, function (this: Record<string, unknown>, key) {
        const raw = this[key]
        return raw instanceof Date ? DATE_MARK + raw.toISOString() : raw
      }),
    ),
  }
}

function untag(stored: string): unknown {
  let parsed: Tagged
  try {
    parsed = JSON.parse(stored)
  } catch {
    return stored // written by something else: hand it back as text
  }
  if (!parsed || typeof parsed !== 'object' || !('t' in parsed)) return parsed
  switch (parsed.t) {
    case 's':
    case 'b':
      return parsed.v
    case 'n':
      return typeof parsed.v === 'number' ? parsed.v : Number(parsed.v)
    case 'd':
      return new Date(parsed.v)
    case 'u':
      return undefined
    case 'j':
      return JSON.parse(JSON.stringify(parsed.v), (_k, v) =>
        typeof v === 'string' && v.startsWith(DATE_MARK) ? new Date(v.slice(DATE_MARK.length)) : v,
      )
  }
  return undefined
}

function local(): Storage {
  return window.localStorage
}

export const storage = {
  get<T = unknown>(key: string): T | undefined {
    const stored = local().getItem(key)
    return stored === null ? undefined : (untag(stored) as T)
  },
  set(key: string, value: unknown): void {
    local().setItem(key, JSON.stringify(tag(value)))
  },
  remove(key: string): void {
    local().removeItem(key)
  },
  keys(): string[] {
    const out: string[] = []
    for (let i = 0; i < local().length; i++) {
      const k = local().key(i)
      if (k !== null) out.push(k)
    }
    return out
  },
  /** total size of local storage in KB, as a phone platform reports it (UTF-16: two bytes a character) */
  sizeKB(): number {
    let chars = 0
    for (const k of storage.keys()) chars += k.length + (local().getItem(k)?.length ?? 0)
    return (chars * 2) / 1024
  },
  clear(): void {
    local().clear()
  },
}
