/*
 * Checks the built app's start-up and its answer to a rejected token, driving the app through the
 * __ql handle on its window. The token test plants a stale token, makes one request fail, then
 * reads back the storage, the event, the toast and the server's request log.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { control, setupBrowser, toastText, waitForApp, type AppHandle } from './support.ts'

const env = setupBrowser()
type Win = Window & { __ql: AppHandle; __refreshed?: unknown[] }

beforeEach(async () => { await control.reset() })

describe('app frame', () => {
  it('loads the built app and opens the entry route first', async () => {
    const phone = await env.open()
    await expect.poll(() => phone.routes(), { timeout: 10_000 }).not.toHaveLength(0)
    expect((await phone.routes())[0]).toBe('/pages/splash')
    await expect.poll(() => phone.page.locator('#app .qx-stack').count()).toBe(1)
  })

  it('empties the token and raises refreshLesson when the main client meets "Invalid access token"', async () => {
    const phone = await env.open()
    const { page } = phone
    await waitForApp(page)
    await control.fault({ pathPrefix: '/QingliClass/user/info', invalidToken: true, times: 1 })
    const failed = await page.evaluate(async () => {
      const w = window as unknown as Win
      // Kept on window because a later evaluate call reads it, and local variables don't outlive
      // this one.
      w.__refreshed = []
      w.__ql.events.on('refreshLesson', (v) => w.__refreshed!.push(v))
      // A non-empty token is planted first, so finding an empty string later proves that the app
      // cleared it.
      w.__ql.storage.set('token', 'Bearerstale-token')
      try {
        // The call has to reject as well: a resolved request returns false and fails the test.
        await w.__ql.request.get('/QingliClass/user/info')
        return false
      } catch {
        return true
      }
    })
    expect(failed).toBe(true)
    expect(await page.evaluate(() => (window as unknown as Win).__ql.storage.get('token'))).toBe('')
    expect(await page.evaluate(() => (window as unknown as Win).__refreshed)).toEqual([true])
    expect(await toastText(page)).toBe('授权无效，请登录！')
    // the server really saw the call, with the fault spent
    expect((await control.requests()).filter((r) => r.path === '/QingliClass/user/info')).toHaveLength(1)
  })
})
