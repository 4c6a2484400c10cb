import { describe, expect, it } from 'vitest'
import { meanPitch, rowRange } from './use-row-window'

const tens = (n: number) => Array.from({ length: n }, () => 10)

describe('rowRange', () => {
  it.each([
    ['a short list whole', tens(5), 5, 10, -100, 1000, 0, { start: 0, end: 5, before: 0, after: 0 }],
    ['the rows over the span, room for the rest', tens(100), 100, 10, 200, 300, 0, { start: 20, end: 30, before: 200, after: 700 }],
    ['a row ending where the span starts is left out', tens(100), 100, 10, 200, 201, 0, { start: 20, end: 21, before: 200, after: 790 }],
    ['rows never measured count as the estimate', [10, 10, 10], 10, 30, 25, 40, 0, { start: 2, end: 4, before: 20, after: 6 * 30 }],
    ['rows of different heights', [50, 10, 10, 80, 10], 5, 10, 55, 75, 0, { start: 1, end: 4, before: 50, after: 10 }],
    ['at least `least` rows, taken after the span', tens(100), 100, 10, 200, 210, 5, { start: 20, end: 25, before: 200, after: 750 }],
    ['at least `least` rows, taken before it at the end', tens(100), 100, 10, 990, 1200, 5, { start: 95, end: 100, before: 950, after: 0 }],
    ['the last row past the end of the rows', tens(10), 10, 10, 500, 800, 0, { start: 9, end: 10, before: 90, after: 0 }],
  ])('%s', (_, pitch, count, estimate, lo, hi, least, range) => {
    expect(rowRange(pitch, count, estimate, lo, hi, least)).toEqual(range)
  })
})

describe('meanPitch', () => {
  it('averages the measured rows only, and falls back while none is', () => {
    expect(meanPitch([40, 0, 60, 0], 1)).toBe(50)
    expect(meanPitch([], 7)).toBe(7)
  })
})
