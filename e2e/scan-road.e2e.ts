import { beforeEach, describe, expect, it } from 'vitest'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { control, openSignedIn, setupBrowser, waitForTop, webBaseUrl } from './support.ts'

const env = setupBrowser()
const TEACHER = '13800000003'
const HOME = '/pages/index/index'
const PLAYER = '/pages/index/content'
/** holds "https://book.example.com/qlx/code/GX/1/2/14": the first classics book, part 2, item 14 */
const LESSON_QR = join(fileURLToPath(new URL('.', import.meta.url)), 'fixtures', 'qr-lesson-gx.png')

beforeEach(async () => { await control.reset() })

describe('the scan road', () => {
  it('goes from a picked QR picture with a lesson code to the courseware at its chapter, and back', async () => {
    const phone = await openSignedIn(env, TEACHER, HOME, { orientation: 'landscape', timeout: 20_000 })
    const { page } = phone
    await page.locator(`.qx-page[data-route="${HOME}"] .cu-index-bottom__entry--scan .qs-animation`).click()
    const input = page.locator('.qz-scanner__file')
    await input.waitFor({ state: 'attached' })
    await input.setInputFiles(LESSON_QR)
    await waitForTop(phone, PLAYER)

    const el = await page.waitForSelector('#webViewLessonId', { state: 'attached' })
    expect(new URL((await el.getAttribute('src'))!).origin).toBe(webBaseUrl)
    const frame = (await el.contentFrame())!
    // the web server's courseware page, not a second copy of the app
    await expect.poll(() => frame.locator('#chapter').textContent().catch(() => ''), { timeout: 10_000 }).toBe('第23课')
    expect(await frame.locator('#book').innerText()).toBe('国学启蒙 第1册')
    expect(await frame.locator('.qx-page').count()).toBe(0)
    // the picture and the reading are on screen inside the frame, not hidden by the developer strip
    const frameBox = (await el.boundingBox())!
    const scene = (await frame.locator('.scene svg').boundingBox())!
    expect(scene.width).toBeGreaterThan(frameBox.width / 4)
    expect(scene.y + scene.height).toBeLessThanOrEqual((await frame.locator('.dev').boundingBox())!.y)

    // the courseware's own close button commands the app through its title
    await frame.click('#btn-closeMe')
    await waitForTop(phone, HOME)
  })
})
