/**
 * Steps of the works road shared by browser tests: a signed-in phone, the courseware player, and an
 * imitation recorded and published. The works-square tests continue from `recordAndPublish`.
 */
import { expect } from 'vitest'
import type { Frame, Page } from 'playwright-core'
import { baseUrl, signInThroughLoginPage, tapUprightCard, type Phone, type PhoneOptions } from './support.ts'

export const PARENT = '13800000005'
export const PLAYER = '/pages/index/content'
export const IMITATE = '/pages/video/imitate'
export const PUBLISH = '/pages/works/publish'
export const DEMO_VIDEO = `${baseUrl}/videos/courseware-demo.webm`
/** what the stand-in answers a publish with */
export const PUBLISHED_TEXT = '作品发布成功，快去作品广场看看吧！'

export const HOME = '/pages/index/index'
export const GX_MENU = '/pages/index/lessonGuoxue'

/** The family whose card stands upright on the home carousel. */
function shownCard(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const cards = [...document.querySelectorAll<HTMLElement>('.category__card')]
    const up = cards.find((c) => ((Number(c.dataset.angle) % 360) + 360) % 360 === 0)
    return up ? [...up.classList].find((k) => k.startsWith('category__card--'))?.slice('category__card--'.length) : undefined
  })
}

/**
 * The road to a courseware page as a person takes it: sign in, home screen, the upright family card
 * (国学), the family's menu, the first book. Ends with the player on top.
 */
export async function openCourseware(open: (o: PhoneOptions) => Promise<Phone>, init?: () => void, phoneNumber = PARENT): Promise<Phone> {
  const phone = await open({ orientation: 'landscape', platform: 'android', init })
  const { page } = phone
  await signInThroughLoginPage(page, phoneNumber)
  await expect.poll(() => phone.topRoute(), { timeout: 20_000 }).toBe(HOME)
  await expect.poll(() => shownCard(page)).toBe('gx')
  await tapUprightCard(page)
  await expect.poll(() => phone.topRoute()).toBe(GX_MENU)
  await page.locator(`.qx-page[data-route="${GX_MENU}"] [data-book="gx1"]`).click()
  await expect.poll(() => phone.topRoute()).toBe(PLAYER)
  await courseware(page)
  return phone
}

export async function courseware(page: Page): Promise<Frame> {
  const el = await page.waitForSelector('#webViewLessonId', { state: 'attached' })
  const frame = await el.contentFrame()
  if (!frame) throw new Error('the player has no child web view')
  await frame.waitForSelector('#btn-closeMe')
  return frame
}

export const topPage = (page: Page, route: string) => page.locator(`.qx-page[data-route="${route}"]`).last()

/** Seconds the video in `selector` has played, polled until it has started. */
export async function expectPlaying(page: Page, selector: string): Promise<void> {
  await expect.poll(() => page.locator(selector).last().evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 })
    .toBeGreaterThan(0)
}

/** From the courseware page of an open player: upload type 2 and record `seconds`; ends on the publish page. */
export async function recordImitation(phone: Phone, seconds = 3): Promise<void> {
  const { page } = phone
  await (await courseware(page)).click('#btn-upload2')
  await expect.poll(() => phone.topRoute()).toBe(IMITATE)
  await topPage(page, IMITATE).locator('.imitate__record').click()
  const recorder = page.locator('.qx-recorder')
  await recorder.waitFor({ state: 'visible' })
  await recorder.locator('.qx-recorder__record').click()
  // the demo plays beside the camera while the child imitates it
  await expectPlaying(page, '.qx-recorder__demo')
  await expectPlaying(page, '.qx-recorder__camera')
  await page.waitForTimeout(seconds * 1000)
  await recorder.locator('.qx-recorder__record').click()
  await expect.poll(() => phone.topRoute(), { timeout: 20_000 }).toBe(PUBLISH)
}

/** On the publish page: describe and publish; ends on the page below once the server's text shows. */
export async function publishWith(phone: Phone, description: string, below = IMITATE): Promise<void> {
  const publish = topPage(phone.page, PUBLISH)
  await publish.getByPlaceholder('描述(选填,不超过100个字)').fill(description)
  await publish.getByText('发布', { exact: true }).click()
  await phone.page.locator('.van-toast:visible', { hasText: PUBLISHED_TEXT }).waitFor({ state: 'visible' })
  await expect.poll(() => phone.topRoute()).toBe(below)
}

/** The whole imitation: record, then publish with `description`; ends back on the imitation page. */
export async function recordAndPublish(phone: Phone, description: string, seconds = 3): Promise<void> {
  await recordImitation(phone, seconds)
  await publishWith(phone, description)
}
