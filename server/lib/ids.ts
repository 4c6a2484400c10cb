import { ApiError } from './envelope.ts'

/** A whole number given as a number or its digit text (query values are always text). */
export function wholeNumber(v: unknown, name: string, min = 0, max = Number.MAX_SAFE_INTEGER): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v.trim()) ? Number(v) : NaN
  if (!Number.isSafeInteger(n) || n < min || n > max) throw new ApiError(400, `参数${name}不正确`)
  return n
}

/** A record id: a whole number from 1. */
export const idOf = (v: unknown, name: string) => wholeNumber(v, name, 1)

/**
 * The user's own record with this id. Another user's answers exactly as a missing one,
 * so ids are no way to probe what others keep.
 */
export function ownRecord<T extends { id: number; userId: number }>(list: readonly T[], id: number, userId: number, missing: string): T {
  const r = list.find((x) => x.id === id && x.userId === userId)
  if (!r) throw new ApiError(400, missing)
  return r
}
