// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { isPastDay, timeText } from './time.ts'

/**
 * Months count from 0, so this is noon on 31 December 2026; that day still passes and 2027-01-01
 * does not.
 */
const TODAY = new Date(2026, 11, 31, 12).getTime()

describe('isPastDay', () => {
  // Date rolls 2019-02-29 over to 1 March, so the day written back differs from the input and is
  // refused.
  it.each([
    ['2020-02-29', true], ['2026-12-31', true], ['1900-01-01', true],
    ['2019-02-29', false], ['2019-13-45', false], ['2020-04-31', false], ['2027-01-01', false], ['2999-01-01', false],
    ['2020-1-2', false], ['', false],
  ])('%s is %s', (day, real) => {
    expect(isPastDay(day, TODAY)).toBe(real)
  })
})

describe('timeText', () => {
  it('writes a time with two-digit parts, from a date or its milliseconds', () => {
    const d = new Date(2026, 0, 5, 9, 3, 7)
    expect(timeText(d)).toBe('2026-01-05 09:03:07')
    expect(timeText(d.getTime())).toBe('2026-01-05 09:03:07')
  })
})
