// Long work shows that it runs: the loading indicator stands while the server holds an upload or a
// publication, with the upload's words and share sent, and goes when the reply is in.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { control, openSignedIn, pageOf, setupBrowser, toastText, waitForTop, type Phone } from './support.ts'

const env = setupBrowser()

const HOME = '/pages/index/index'
const USER = '13800000001'
const TEACHER = '13800000003'
const PROFILE = '/pages/user/userInfo'
const NOTE_PUBLISH = '/pages/classNote/publish'
/**
 * Long enough for the polls to catch the indicator while the reply is held. Waits for the outcome
 * add 8000 ms to it, 10500 ms in all.
 */
const HOLD_MS = 2500
const PICTURE = readFileSync(join(fileURLToPath(new URL('.', import.meta.url)), 'fixtures', 'qr-text.png'))

beforeEach(async () => {
  await control.reset()
  await control.clearFaults()
})

/**
 * `url` may carry a query while `route` is the bare path the page is known by:
 * `/pages/classNote/publish?classId=1` opens, `/pages/classNote/publish` is waited for.
 */
async function open(phone: Phone, url: string, route: string) {
  await phone.page.evaluate((u) => (window as unknown as { __ql: { openPage(u: string): Promise<unknown> } }).__ql.openPage(u), url)
  await waitForTop(phone, route)
}

const loading = (page: Page) => page.locator('.van-toast--loading:visible')
/**
 * A missing indicator gives an empty string instead of an error, so a poll on the text tries again
 * rather than failing the test.
 */
const loadingText = (page: Page) => loading(page).innerText().then((t) => t.trim(), () => '')

describe('the loading indicator', () => {
  it('stands over a held face upload with its words and the share sent, then gives way to the new face', async () => {
    const phone = await openSignedIn(env, USER, HOME, { timeout: 20_000 })
    const { page } = phone
    await open(phone, PROFILE, PROFILE)
    const profile = pageOf(page, PROFILE)
    await profile.getByText('小栗子').waitFor()
    await control.fault({ pathPrefix: '/QingliClass/files/upload', delayMs: HOLD_MS, times: 1 })

    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser')
    await profile.locator('.van-cell', { hasText: '头像' }).click()
    await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: PICTURE })
    // The share may be any whole number of one to three digits, since how much has been sent at
    // the time of the poll is not fixed.
    await expect.poll(() => loadingText(page)).toMatch(/^上传中\.\.\. \d{1,3}%$/)
    // the mask keeps the page from taps meanwhile: a tap on the face row lands on something else
    const row = profile.locator('.van-cell', { hasText: '头像' })
    expect(await row.evaluate((node) => {
      const r = node.getBoundingClientRect()
      const hit = document.elementFromPoint(r.left + 20, r.top + r.height / 2)
      return !!hit && node.contains(hit)
    })).toBe(false)
    // A new address on the face shows that the reply has been handled, so from here on the
    // indicator has to go.
    await expect.poll(() => profile.locator('.user-info__face').getAttribute('src'), { timeout: HOLD_MS + 8000 }).toContain('/images/upload/')
    await expect.poll(() => loading(page).count()).toBe(0)
  })

  it('stands while a class note is published and goes with the reply', async () => {
    const phone = await openSignedIn(env, TEACHER, HOME, { timeout: 20_000 })
    const { page } = phone
    await open(phone, `${NOTE_PUBLISH}?classId=1`, NOTE_PUBLISH)
    const form = pageOf(page, NOTE_PUBLISH)
    await form.getByPlaceholder('请输入标题(必填,2个字以上)').fill('运动会')
    await control.fault({ pathPrefix: '/QingliClass/noteclass/publish', method: 'POST', delayMs: HOLD_MS, times: 1 })
    await form.locator('.cu-nav-bar__right-text').click()
    await expect.poll(() => loading(page).count()).toBe(1)
    // The success message is a toast too, but `loading` matches only the loading kind, so the
    // count below can reach 0 while the message still stands.
    expect(await toastText(page, HOLD_MS + 8000)).toBe('班级消息发布成功')
    await expect.poll(() => loading(page).count()).toBe(0)
    // One request in the log shows that holding the reply did not make the page publish twice.
    expect((await control.requests()).filter((r) => r.method === 'POST' && r.path === '/QingliClass/noteclass/publish')).toHaveLength(1)
  })
})
