/*
 * Tests the carousel's angle arithmetic without mounting anything. The first two groups check
 * single functions on tables of values. The last group chains them through spin, which keeps a
 * wheel angle and one angle per card, and checks after every turn that the upright card is the one
 * the wheel angle names.
 */
import { describe, expect, it } from 'vitest'
import { arrowTurn, initialOwnAngle, nextOwnAngle, shownIndex, swipeTurn, type ArrowSide } from './wheel'

describe('shownIndex', () => {
  // Negative angles wrap from the end: -900 is -5 turns, the remainder by 3 is -2, and adding 3
  // gives card 1.
  it.each([
    [0, 0], [180, 1], [360, 2], [540, 0], [720, 1],
    [-180, 2], [-360, 1], [-540, 0], [-720, 2], [-900, 1],
  ])('angle %i shows card %i', (angle, index) => {
    expect(shownIndex(angle, 3)).toBe(index)
  })
})

describe('swipeTurn', () => {
  // A turn needs more than 50 px. Position 0 means no touch was recorded, so 200 to 0 gives no
  // turn although the distance would be long enough.
  it.each([
    ['left by 51 px', 200, 149, -180],
    ['left by exactly 50 px', 200, 150, 0],
    ['right by 51 px', 100, 151, 180],
    ['right by exactly 50 px', 100, 150, 0],
    ['no move recorded', 200, 0, 0],
    ['no start recorded', 0, 300, 0],
  ])('%s', (_n, start, end, turn) => {
    expect(swipeTurn(start, end)).toBe(turn)
  })
})

/** Runs the three cards through a series of arrow taps as the carousel does. */
function spin(sides: ArrowSide[]) {
  let angle = 0
  let cache = 0
  const own = [0, 1, 2].map(initialOwnAngle)
  const history: { angle: number; shown: number; own: number[] }[] = []
  for (const side of sides) {
    angle += arrowTurn(side)
    // The direction comes from comparing the new angle with the previous one, so the cache may be
    // updated only after this line.
    const isForward = angle > cache
    cache = angle
    const shown = shownIndex(angle, 3)
    own.forEach((a, i) => (own[i] = nextOwnAngle(a, i, shown, isForward)))
    // The angles are copied because the same array is changed in place on the next turn.
    history.push({ angle, shown, own: [...own] })
  }
  return history
}

const upright = (own: number[]) => own.flatMap((a, i) => (a % 360 === 0 ? [i] : []))

describe('turning the wheel', () => {
  it('shows cards 2, 1, 0 after three right taps, one upright card each time', () => {
    const h = spin(['right', 'right', 'right'])
    expect(h.map((s) => s.angle)).toEqual([-180, -360, -540])
    expect(h.map((s) => s.shown)).toEqual([2, 1, 0])
    expect(h.map((s) => upright(s.own))).toEqual([[2], [1], [0]])
    // First tap, from 0, 180, 180 with card 2 due in front: card 0 is upright and leaves to -180,
    // card 1 already hangs down and stays, card 2 turns from 180 to 0.
    expect(h.map((s) => s.own)).toEqual([[-180, 180, 0], [-180, 0, -180], [-360, -180, -180]])
  })

  it('turns card 0 back the way it came after left then right', () => {
    const h = spin(['left', 'right'])
    expect(h.map((s) => s.shown)).toEqual([1, 0])
    // Card angles are not reduced to one circle: card 1 comes upright at 360, and the right tap
    // then takes it back to 180.
    expect(h[0].own).toEqual([180, 360, 180])
    expect(h[1].own).toEqual([0, 180, 180])
  })

  it.each([
    [['left', 'left'] as ArrowSide[], 2],
    [['left', 'left', 'left', 'left'] as ArrowSide[], 1],
    [['right', 'left', 'left', 'right', 'right'] as ArrowSide[], 2],
  ])('moves exactly two cards per turn and keeps the shown card upright (%j)', (sides, lastShown) => {
    const h = spin(sides)
    let before = [0, 180, 180]
    for (const step of h) {
      expect(upright(step.own)).toEqual([step.shown])
      // One card leaves and one arrives on each turn; the third must keep its angle exactly, not
      // merely an equivalent one.
      expect(step.own.filter((a, i) => a !== before[i])).toHaveLength(2)
      before = step.own
    }
    expect(h.at(-1)!.shown).toBe(lastShown)
  })
})
