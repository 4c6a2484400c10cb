/*
 * Runs compareVersion over pairs of versions whose parts must compare as numbers: 1.3.10 beats
 * 1.3.9 although it sorts lower as text.
 */
import { describe, expect, it } from 'vitest'
import { compareVersion } from './compare-version'

describe('compareVersion', () => {
  it.each([
    ['1.3.9', '1.4.0', true],
    ['1.3.9', '1.3.10', true],
    ['1.3.9', '2', true],
    ['1.3.9', '1.3.9', false],
    ['1.3.9', '1.3.9.0', false],
    ['1.3.9', '1.3.8', false],
    ['1.10.0', '1.9.9', false],
    ['1.3.9', '', false],
  ])('installed %s, server %s: newer is %s', (installed, server, newer) => {
    expect(compareVersion(installed, server)).toBe(newer)
  })
})
