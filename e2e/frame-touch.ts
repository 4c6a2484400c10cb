/** One-finger drags on the screen, through the browser's own touch input. */
import type { Phone } from './support.ts'

export interface Point { x: number; y: number }

/** Drags one finger from `from` to `to` (screen pixels) in `steps` moves. */
export async function drag(phone: Phone, from: Point, to: Point, steps = 8): Promise<void> {
  const cdp = await phone.context.newCDPSession(phone.page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', p: Point) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: p.x, y: p.y, id: 1 }] })
  await touch('touchStart', from)
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps })
  }
  await touch('touchEnd', to)
  await cdp.detach()
}
