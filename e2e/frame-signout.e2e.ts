/*
 * Lets three simultaneous calls fail with an invalid token and checks that the app reacts only
 * once: the token is emptied, one toast appears and the login page is opened once, alone in the
 * stack. Toasts are counted inside the page from before the calls, and login routes are compared
 * with their number beforehand.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { control, openSignedIn, setupBrowser, storageOf, toastText, waitForApp, waitForTop, type AppHandle } from './support.ts'

const env = setupBrowser()

const LOGIN = '/pages/login/index'
const HOME = '/pages/index/index'
const TEACHER = '13800000003'
const INVALID = '授权无效，请登录！'

beforeEach(async () => { await control.reset() })

/** Counts every toast element that appears with `text`, from now on. */
function countToasts(text: string) {
  // The observer runs at every change, so each element is remembered once counted. It is marked
  // only when its text matches, so a toast that gets its text later still counts.
  const seen = new WeakSet<Element>()
  const w = window as unknown as { __toasts: number }
  w.__toasts = 0
  new MutationObserver(() => {
    for (const el of document.querySelectorAll('.van-toast')) {
      if (!seen.has(el) && el.textContent?.trim() === text) { seen.add(el); w.__toasts++ }
    }
  }).observe(document.body, { childList: true, subtree: true, characterData: true })
}

describe('invalid token', () => {
  it('on a landscape page empties the token, tells the user once and returns to the login page once', async () => {
    const phone = await openSignedIn(env, TEACHER, HOME, { orientation: 'landscape', timeout: 20_000 })
    const { page } = phone
    await waitForApp(page)
    await control.fault({ pathPrefix: '/QingliClass/user/info', invalidToken: true, times: 3 })
    const loginsBefore = (await phone.routes()).filter((r) => r === LOGIN).length
    await page.evaluate(countToasts, INVALID)
    await page.evaluate(async () => {
      const { request } = (window as unknown as { __ql: AppHandle }).__ql
      // Rejected calls must not end the evaluation early, so all three are waited for whatever
      // their outcome.
      await Promise.allSettled([1, 2, 3].map(() => request.get('/QingliClass/user/info')))
    })

    await waitForTop(phone, LOGIN)
    expect(await page.locator('.qx-page').count()).toBe(1)
    expect(await storageOf(page, 'token')).toBe('')
    expect(await toastText(page)).toBe(INVALID)
    // the three replies came together, so any further toast would be up before this one has gone
    await page.locator('.van-toast:visible').first().waitFor({ state: 'hidden', timeout: 8000 })
    expect(await page.evaluate(() => (window as unknown as { __toasts: number }).__toasts)).toBe(1)
    expect((await phone.routes()).filter((r) => r === LOGIN).length).toBe(loginsBefore + 1)
  })
})
