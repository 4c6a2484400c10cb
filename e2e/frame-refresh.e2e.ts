/*
 * Checks that a pull-down refresh ends properly when its reply arrives while another page covers
 * the list. The reply is held back, the earnings page is pulled and the history page opened over
 * it; only after the reply does the test go back and expect the refresh band to be closed. A
 * second pull shows that the page does not stay stuck in its refresh.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { control, openSignedIn, pageOf, setupBrowser, waitForApp, waitForTop } from './support.ts'
import { drag } from './frame-support.ts'

const env = setupBrowser()

const HOME = '/pages/index/index'
const EARNINGS = '/pages/user/finance/index'
const HISTORY = '/pages/user/finance/withdrawLog'
const AGENT = '13800000004'
const LIST_CALL = '/QingliClass/user/withdraw/getPage'
/** long enough that the next page is surely open before the reply */
const REPLY_DELAY_MS = 2500

beforeEach(async () => { await control.reset() })

describe('pull-down refresh', () => {
  it('ends on the page that was pulled when its reply comes while another page is on top', async () => {
    const phone = await openSignedIn(env, AGENT, HOME)
    const { page } = phone
    await pageOf(page, HOME).locator('[data-entry="money"]').click()
    await waitForTop(phone, EARNINGS)
    const earnings = pageOf(page, EARNINGS)
    await earnings.locator('.finance-table__row').first().waitFor()
    const band = earnings.locator('.qx-page__refresh')
    const bandHeight = async () => (await band.boundingBox())?.height ?? 0

    // Set only after the first rows are in, so the single delay falls on the refresh and not on
    // the first load.
    await control.fault({ pathPrefix: LIST_CALL, method: 'GET', delayMs: REPLY_DELAY_MS, times: 1 })
    const box = (await earnings.locator('.qx-page__body').boundingBox())!
    // Listening starts before the drag so that the reply cannot be missed.
    const reply = page.waitForResponse((r) => r.url().includes(LIST_CALL))
    await drag(phone, { x: box.x + box.width / 2, y: box.y + 120 }, { x: box.x + box.width / 2, y: box.y + 360 })
    // The band stays open at 50 px while the request runs.
    await expect.poll(bandHeight).toBe(50)

    await waitForApp(page)
    await page.evaluate((route) => (window as unknown as { __ql: { openPage(u: string): Promise<unknown> } }).__ql.openPage(route), HISTORY)
    await waitForTop(phone, HISTORY)
    await reply
    await page.evaluate(() => history.back())
    await waitForTop(phone, EARNINGS)
    await expect.poll(bandHeight).toBe(0)

    // and the page can be pulled again
    const asked = (await control.requests()).filter((r) => r.path.startsWith(LIST_CALL)).length
    await drag(phone, { x: box.x + box.width / 2, y: box.y + 120 }, { x: box.x + box.width / 2, y: box.y + 360 })
    await expect.poll(async () => (await control.requests()).filter((r) => r.path.startsWith(LIST_CALL)).length).toBe(asked + 1)
  })
})
