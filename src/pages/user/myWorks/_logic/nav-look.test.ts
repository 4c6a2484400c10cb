/*
 * Feeds scroll positions through the look function to check its two marks, 50 and 20.
 */
import { describe, expect, it } from 'vitest'
import { nextNavLook, SCROLLED_LOOK, TOP_LOOK, type NavLook } from './nav-look'

describe('navigation bar look', () => {
  it('darkens past 50, stays dark down to 20 and turns transparent below it', () => {
    const seen: NavLook[] = []
    // Each result goes into the next call, because between the marks the earlier look decides: 40
    // stays transparent, yet 30 after 60 stays dark.
    let look: NavLook = { ...TOP_LOOK }
    for (const top of [40, 60, 30, 10]) seen.push((look = nextNavLook(look, top)))
    expect(seen.map((l) => l.navIsTop)).toEqual([true, false, false, true])
    expect(seen[2]).toEqual(SCROLLED_LOOK)
    expect(seen[3]).toEqual(TOP_LOOK)
  })

  it.each([50, 20])('keeps the top look at exactly %i', (top) => {
    expect(nextNavLook({ ...TOP_LOOK }, top).navIsTop).toBe(true)
  })
})
