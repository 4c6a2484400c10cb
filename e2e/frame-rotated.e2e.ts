import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { control, openSignedIn, pageOf, PORTRAIT, setupBrowser } from './support.ts'
import { drag, SERVER_ERROR_TEXT, showServerErrorToast } from './frame-support.ts'

const env = setupBrowser()

const HOME = '/pages/index/index'
const TEACHER = '13800000003'
/** well past the carousel's 50 px turn threshold */
const SWIPE_PX = 90

beforeEach(async () => { await control.reset() })

/** The family whose card stands upright on the carousel. */
function shownCard(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const cards = [...document.querySelectorAll<HTMLElement>('.category__card')]
    const up = cards.find((c) => ((Number(c.dataset.angle) % 360) + 360) % 360 === 0)
    return up ? [...up.classList].find((k) => k.startsWith('category__card--'))?.slice('category__card--'.length) : undefined
  })
}

/** A landscape page on a portrait phone: the page stack turns it a quarter clockwise. */
async function turnedHome() {
  const phone = await openSignedIn(env, TEACHER, HOME, { timeout: 20_000 })
  await expect.poll(() => pageOf(phone.page, HOME).locator('.qx-page__body--rotated').count()).toBe(1)
  await expect.poll(() => shownCard(phone.page)).toBe('gx')
  return phone
}

describe('a landscape page turned on a portrait phone', () => {
  it('turns the carousel on a swipe along the screen\'s long axis, not across it', async () => {
    const phone = await turnedHome()
    const box = (await pageOf(phone.page, HOME).locator('.category__cards').boundingBox())!
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    // across the long axis: the page's own up-and-down, which turns nothing
    await drag(phone, { x: centre.x + SWIPE_PX / 2, y: centre.y }, { x: centre.x - SWIPE_PX / 2, y: centre.y }, 5)
    // along it, screen top to bottom: the page's left to right, one card on
    await drag(phone, { x: centre.x, y: centre.y - SWIPE_PX / 2 }, { x: centre.x, y: centre.y + SWIPE_PX / 2 }, 5)
    await expect.poll(() => shownCard(phone.page)).toBe('wdly')
  })

  it('lays a toast along the page, in the middle of the screen', async () => {
    const phone = await turnedHome()
    expect(await showServerErrorToast(phone.page)).toBe(SERVER_ERROR_TEXT)
    const text = (await phone.page.locator('.van-toast:visible .van-toast__text').last().boundingBox())!
    // one line of text read along the turned page runs down the screen
    expect(text.height).toBeGreaterThan(text.width * 3)
    expect(Math.abs(text.x + text.width / 2 - PORTRAIT.width / 2)).toBeLessThan(2)
    expect(Math.abs(text.y + text.height / 2 - PORTRAIT.height / 2)).toBeLessThan(2)
  })
})
