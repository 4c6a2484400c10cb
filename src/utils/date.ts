/** Server date texts "YYYY-MM-DD[ HH:mm[:ss]]" (also with "/" or "T"), read as local time. */
const SERVER_DATE = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/

/** Reads a time stamp in milliseconds or a server date text; undefined when it is empty or unreadable. */
export function toDate(value: unknown): Date | undefined {
  if (value === null || value === undefined || value === '') return undefined
  let d: Date
  if (value instanceof Date) d = new Date(value.getTime())
  else if (typeof value === 'number') d = new Date(value)
  else if (typeof value === 'string' && /^\d+$/.test(value.trim())) d = new Date(Number(value.trim()))
  else if (typeof value === 'string') {
    const m = SERVER_DATE.exec(value.trim())
    // A text with a zone ("Z", "+08:00") is left to the parser so the zone is honoured.
    if (m && !/(Z|[+-]\d{2}:?\d{2})$/.test(value.trim())) {
      d = new Date(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0))
      // a text naming no real day ("0000-00-01", "2021-02-30") is no date, not a rolled-over one
      if (d.getFullYear() !== +m[1] || d.getMonth() !== +m[2] - 1 || d.getDate() !== +m[3]) return undefined
    } else d = new Date(value)
  } else return undefined
  return Number.isNaN(d.getTime()) ? undefined : d
}

export const pad2 = (n: number) => String(n).padStart(2, '0')
