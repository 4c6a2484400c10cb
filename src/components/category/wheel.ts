/** One turn of the wheel: the shown card swings down and the next one swings up. */
export const TURN_DEG = 180
export const FULL_TURN_DEG = 360
/** A horizontal move must be longer than this to turn the wheel. */
export const SWIPE_MIN_PX = 50

export type ArrowSide = 'left' | 'right'

/** Left arrow turns forward (+180), right arrow backward (−180). */
export function arrowTurn(side: ArrowSide): number {
  return side === 'left' ? TURN_DEG : -TURN_DEG
}

/**
 * The turn a finished swipe asks for; 0 when it was too short or either point is missing
 * (a 0 position stands for "no touch").
 */
export function swipeTurn(startX: number, endX: number): number {
  if (!(startX > 0 && endX > 0)) return 0
  if (startX - endX > SWIPE_MIN_PX) return -TURN_DEG
  if (endX - startX > SWIPE_MIN_PX) return TURN_DEG
  return 0
}

/** The card in front at a wheel angle; negative turns count back from the last card. */
export function shownIndex(angle: number, itemCount: number): number {
  if (itemCount <= 0) return 0
  const turns = Math.round(angle / TURN_DEG)
  return ((turns % itemCount) + itemCount) % itemCount
}

/** A card's own angle before any turn: only card 0 stands upright. */
export function initialOwnAngle(myIndex: number): number {
  return myIndex === 0 ? 0 : TURN_DEG
}

/**
 * A card's own angle after the wheel moved. The card that must come to the front and the card
 * that must leave it each turn half a turn in the wheel's direction; every other card stays.
 */
export function nextOwnAngle(own: number, myIndex: number, shown: number, isForward: boolean): number {
  const isUpright = own % FULL_TURN_DEG === 0
  const mustTurn = myIndex === shown ? !isUpright : isUpright
  if (!mustTurn) return own
  return isForward ? own + TURN_DEG : own - TURN_DEG
}
