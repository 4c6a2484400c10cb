import { jitterMs } from './jitter'

/** time between two wobbles; the first comes one period after mounting */
export const WOBBLE_PERIOD_MS = 5000

export interface WobbleStep { angle: number; ms: number }

/** The six swings of one wobble (about 1.6 s), ending upright. Only the first swing carries the jitter. */
export function wobbleSteps(random: () => number = Math.random): WobbleStep[] {
  return [
    { angle: -10, ms: 190 + jitterMs(random) },
    { angle: 10, ms: 400 },
    { angle: 0, ms: 200 },
    { angle: -10, ms: 200 },
    { angle: 10, ms: 400 },
    { angle: 0, ms: 200 },
  ]
}
