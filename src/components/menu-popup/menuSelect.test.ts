/*
 * Checks where the menu sits on the screen and which row a tap picks.
 */
import { describe, expect, it } from 'vitest'
import { menuRect, rowAt } from './menuSelect'

describe('menu geometry', () => {
  it('centres the 260 × 160 menu on the screen', () => {
    // Left is (750 − 260) / 2 = 245 and top is 375 / 2 − 80 = 107.5.
    expect(menuRect(750, 375)).toEqual({ left: 245, top: 107.5, width: 260, height: 160 })
  })

  it.each([
    [100, 3, null],
    [3, 100, null],
    [5, 5, 'camarephoto'],
    [130, 39.9, 'camarephoto'],
    [130, 40, 'camarevideo'],
    [130, 100, 'albumphoto'],
    [130, 120, 'albumvideo'],
    [130, 159, 'albumvideo'],
  ])('a tap at (%d, %d) picks %s', (x, y, id) => {
    expect(rowAt(x, y)?.id ?? null).toBe(id)
  })
})
