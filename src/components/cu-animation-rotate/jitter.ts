/** Lesson-screen animations add up to this many ms so that repeated ones never line up exactly. */
export const JITTER_MAX_MS = 10

/** A whole number of ms from 0 to JITTER_MAX_MS. */
export function jitterMs(random: () => number = Math.random): number {
  return Math.round(random() * JITTER_MAX_MS)
}
