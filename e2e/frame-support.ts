/** Helpers of the frame's browser tests: one-finger drags, and a failure toast from the API client. */
import type { Page } from 'playwright-core'
import { control, toastText, waitForApp, type AppHandle, type Phone } from './support.ts'

export const SERVER_ERROR_TEXT = '服务器发生错误！'

/** Makes the API client fail one call with a server error, and waits for its toast. */
export async function showServerErrorToast(page: Page): Promise<string> {
  await waitForApp(page)
  await control.fault({ pathPrefix: '/QingliClass/user/info', status: 500, body: { code: 500, message: 'x' }, times: 1 })
  await page.evaluate(() => {
    (window as unknown as { __ql: AppHandle }).__ql.request.get('/QingliClass/user/info').catch(() => undefined)
  })
  return toastText(page)
}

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
