/*
 * Checks the start picture the HTML paints before the app runs, and its handover to the splash
 * page. Both tests first hold the advertisement reply for 8 seconds, so the splash page is still
 * on its start picture when it is examined. One test measures and photographs the page with
 * JavaScript off, then compares that with the running app. The other records the state of the page
 * at the moment `#launch` is removed, then checks what a tap would land on.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { control, pageOf, phoneUrl, PORTRAIT, setupBrowser } from './support.ts'

const env = setupBrowser()

const SPLASH = '/pages/splash'
/** holds the splash page on its start picture while it waits for the advertisement */
const AD_DELAY_MS = 8000

// Drops any delay still set, so it can't hold up a request of the next test.
afterEach(() => control.clearFaults())

/** What the start picture looks like where it stands: its box and the colour of the screen it is on. */
function launchLook(page: Page, selector: string) {
  return page.evaluate((sel) => {
    const img = document.querySelector<HTMLImageElement>(sel)!
    const r = img.getBoundingClientRect()
    // `complete` is also true for a picture that failed to load, so `naturalWidth` has to be above
    // 0 as well.
    return {
      box: [r.left, r.top, r.width, r.height].map(Math.round),
      drawn: img.complete && img.naturalWidth > 0,
      background: getComputedStyle(img.parentElement!).backgroundColor,
    }
  }, selector)
}

describe('launch picture', () => {
  it('paints from the HTML alone and looks exactly like the splash page that takes over', async () => {
    const context = await env.browser!.newContext({ viewport: PORTRAIT, deviceScaleFactor: 2, isMobile: true, javaScriptEnabled: false })
    const before = await context.newPage()
    await before.goto(phoneUrl('/'))
    await before.waitForFunction(() => document.querySelector<HTMLImageElement>('#launch img')?.complete)
    const htmlOnly = await launchLook(before, '#launch img')
    const htmlShot = await before.screenshot()
    await context.close()
    expect(htmlOnly.drawn).toBe(true)

    await control.fault({ pathPrefix: '/QingliClass/advertisement/getAd', delayMs: AD_DELAY_MS, times: 1 })
    const phone = await env.open({ init: () => localStorage.setItem('agreement', JSON.stringify({ t: 'b', v: true })) })
    const start = pageOf(phone.page, SPLASH).locator('.splash__start')
    await phone.page.waitForFunction(() => !document.getElementById('launch'))
    const app = await launchLook(phone.page, `.qx-page[data-route="${SPLASH}"] .splash__start`)
    expect(app).toEqual(htmlOnly)
    expect(app.background).toBe('rgb(255, 255, 255)')
    expect(await start.isVisible()).toBe(true)
    // This compares PNG bytes, so a single differing pixel fails it; both pages need the same
    // viewport and scale.
    expect((await phone.page.screenshot()).equals(htmlShot)).toBe(true)
  })

  it('stays until the first page has drawn its picture, then leaves taps to the app', async () => {
    await control.fault({ pathPrefix: '/QingliClass/advertisement/getAd', delayMs: AD_DELAY_MS, times: 1 })
    const phone = await env.open({
      init: () => {
        localStorage.setItem('agreement', JSON.stringify({ t: 'b', v: true }))
        const w = window as unknown as { launchLeft?: { pageShown: boolean; pictureDrawn: boolean } }
        // The observer looks right after the removal, before the next paint; polling from the test
        // could come too late and see a picture drawn after a gap. Only a removed node that is
        // itself `#launch` counts, not an ancestor holding it.
        new MutationObserver((records, obs) => {
          if (!records.some((r) => [...r.removedNodes].some((n) => (n as Element).id === 'launch'))) return
          obs.disconnect()
          const img = document.querySelector<HTMLImageElement>('.qx-page .splash__start')
          w.launchLeft = { pageShown: !!document.querySelector('.qx-page[data-route]'), pictureDrawn: !!img && img.complete && img.naturalWidth > 0 }
        }).observe(document, { childList: true, subtree: true })
      },
    })
    await phone.page.waitForFunction(() => (window as unknown as { launchLeft?: unknown }).launchLeft)
    expect(await phone.page.evaluate(() => (window as unknown as { launchLeft: unknown }).launchLeft)).toEqual({ pageShown: true, pictureDrawn: true })
    const hit = await phone.page.evaluate(() => !!document.elementFromPoint(187, 375)?.closest('#app'))
    expect(hit).toBe(true)
  })
})
