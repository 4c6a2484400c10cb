/*
 * Catches the scroll handler that the composable registers and calls it with chosen positions, so
 * the icon colour is checked without a real page.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * Each useBarColour call puts its own handler here, so the scrolls below drive the bar just
 * created.
 */
const scroll = vi.hoisted(() => ({ handler: (_: { scrollTop: number }) => undefined as void }))
vi.mock('@/platform/navigation', () => ({ onPageScroll: (h: typeof scroll.handler) => (scroll.handler = h) }))

import { BAR_DARK, BAR_LIGHT, BAR_SWITCH_SCROLL as LINE, useBarColour } from './use-bar-colour'

describe('useBarColour', () => {
  it.each([
    { scrolls: [], color: BAR_LIGHT },
    { scrolls: [LINE], color: BAR_LIGHT },
    { scrolls: [LINE + 1], color: BAR_DARK },
    // back onto the line keeps the dark icons; only above it do they turn light again
    { scrolls: [LINE + 1, LINE], color: BAR_DARK },
    { scrolls: [LINE + 1, LINE - 1], color: BAR_LIGHT },
    { scrolls: [LINE + 1, LINE - 1, LINE + 50], color: BAR_DARK },
  ])('after scrolling to $scrolls the icons are $color', ({ scrolls, color }) => {
    const bar = useBarColour()
    for (const scrollTop of scrolls) scroll.handler({ scrollTop })
    expect(bar.color.value).toBe(color)
    // The flag and the colour must agree after any sequence, including one that ends exactly on
    // the line.
    expect(bar.isTop.value).toBe(color === BAR_LIGHT)
  })
})
