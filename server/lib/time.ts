import type { FastifyRequest } from 'fastify'

export const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD" in the server's time zone. */
export const dayKey = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** "YYYY-MM-DD hh:mm:ss", the way every record shows a time. */
export function timeText(t: Date | number): string {
  const d = typeof t === 'number' ? new Date(t) : t
  return `${dayKey(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** Milliseconds now on this server's clock, which tests may set through `ctx.now`. */
export function nowMs(req: FastifyRequest): number {
  return req.server.ctx.now?.() ?? Date.now()
}

/** Whether "YYYY-MM-DD" names a day that exists and is not after `todayMs`'s day. */
export function isPastDay(day: string, todayMs: number): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day)
  if (!m) return false
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return dayKey(d) === day && day <= dayKey(new Date(todayMs))
}
