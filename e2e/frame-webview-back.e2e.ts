/*
 * Opens the agreement from the login page, lets the framed document navigate once, and checks that
 * a single Back returns to login and removes the web view page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { control, pageOf, setupBrowser, waitForTop } from './support.ts'

const env = setupBrowser()

const LOGIN = '/pages/login/index'
const WEB_VIEW = '/pages/webView'

beforeEach(async () => { await control.reset() })

describe('system Back and a child web view', () => {
  it('closes the web page after the page inside its frame has moved on, in one press', async () => {
    const phone = await env.open()
    const { page } = phone
    await waitForTop(phone, LOGIN)
    await pageOf(page, LOGIN).getByText('《用户服务协议》').click()
    await waitForTop(phone, WEB_VIEW)
    const el = await page.waitForSelector(`.qx-page[data-route="${WEB_VIEW}"] iframe`)
    const frame = (await el.contentFrame())!
    await frame.waitForLoadState()
    // Waits for real text, since a frame can count as loaded while its body is still empty.
    await expect.poll(() => frame.locator('body').innerText()).not.toBe('')

    // the framed page moves on by itself after a tap in it, as courseware does
    await frame.locator('body').click()
    await frame.evaluate(() => { location.href = new URL('PrivacyPolicy.html', location.href).href })
    await expect.poll(() => frame.url()).toMatch(/PrivacyPolicy\.html$/)
    await frame.waitForLoadState()

    // A navigation inside an iframe adds to the tab's shared history, so a plain back step would
    // ordinarily rewind only the frame.
    await page.evaluate(() => history.back())
    await waitForTop(phone, LOGIN)
    expect(await page.locator(`.qx-page[data-route="${WEB_VIEW}"]`).count()).toBe(0)
  })
})
