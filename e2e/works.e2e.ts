import { beforeEach, describe, expect, it } from 'vitest'
import { baseUrl, control, setupBrowser, toastText, webBaseUrl } from './support.ts'
import type { Frame } from 'playwright-core'
import {
  DEMO_VIDEO, GX_MENU, IMITATE, PLAYER, PUBLISH, PUBLISHED_TEXT,
  courseware, expectPlaying, openCourseware, publishWith, recordImitation, topPage,
} from './works-road.ts'
import { expectSquareListsFirst } from './works-square.ts'

/**
 * Called at module level so that its hooks cover the whole file: one browser serves all the tests,
 * while each open makes a separate context that is closed after the test.
 */
const env = setupBrowser()
const MB = 1024 * 1024
// a 1 × 1 PNG; the picker's "huge" file claims 301 MB through its size
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * Runs inside the page as an init script. Playwright sends over only the function's source, so it
 * can't use this module's constants or imports.
 */
function fakeHugeFiles() {
  // File inherits size from Blob, so the native getter has to be taken from Blob.prototype; it
  // still answers for files with other names.
  const size = Object.getOwnPropertyDescriptor(Blob.prototype, 'size')!.get!
  Object.defineProperty(File.prototype, 'size', {
    configurable: true,
    // 301 * 1024 * 1024 is 315,621,376 bytes, just over 300 MB (314,572,800), while the file's
    // real content stays tiny.
    get(this: File) { return this.name.startsWith('huge') ? 301 * 1024 * 1024 : size.call(this) },
  })
}

const VIDEO_PAGE = '/pages/video/index'

/** The courseware's own "playvideo" command with this address. */
function playVideo(frame: Frame, address: string) {
  // The address travels as an argument instead of being pasted into the script, so characters such
  // as "&" or quotes arrive unchanged.
  return frame.evaluate((a) => (window as unknown as { callNative(c: string, p: string): void }).callNative('playvideo', a), address)
}

/**
 * Matches the path exactly, so reading the list at /QingliClass/lessonShow is not counted as a
 * publish.
 */
async function addCalls() {
  return (await control.requests()).filter((r) => r.method === 'POST' && r.path === '/QingliClass/lessonShow/add')
}

// Clearing faults matters when a test stops early: an unused delay would otherwise hit the next
// test's publish.
beforeEach(async () => {
  await control.reset()
  await control.clearFaults()
})

describe('works road', () => {
  it('records an imitation of the demo, uploads it, publishes it once, and the works square lists it first', async () => {
    const phone = await openCourseware(env.open)
    const { page } = phone
    const downloads: string[] = []
    // Listens before anything is recorded, because a download event fired earlier would be lost.
    page.on('download', (d) => downloads.push(d.suggestedFilename()))

    // the imitation page plays the demo; the recorder shows it beside the camera
    const before = (await control.uploads()).length
    await (await courseware(page)).click('#btn-upload2')
    await expect.poll(() => phone.topRoute()).toBe(IMITATE)
    expect(await topPage(page, IMITATE).locator('#myVideo').getAttribute('src')).toBe(DEMO_VIDEO)
    await expectPlaying(page, `.qx-page[data-route="${IMITATE}"] #myVideo`)
    await page.goBack() // the system Back leaves it; the courseware sends the command again below
    await expect.poll(() => phone.topRoute()).toBe(PLAYER)

    await page.waitForTimeout(2100) // the title bridge is locked for 2 s after a command
    await recordImitation(phone, 3)
    // Drops the entries that were there before the recording, leaving this test's own upload.
    const uploads = (await control.uploads()).slice(before)
    expect(uploads).toHaveLength(1)
    expect(uploads[0].mimetype).toMatch(/^video\/webm/)
    expect(uploads[0].size).toBeGreaterThan(10_000)

    const publish = topPage(page, PUBLISH)
    // The attribute may be relative; resolving it against baseUrl gives a full address to compare,
    // and an absolute one passes through unchanged.
    const src = new URL((await publish.locator('video').first().getAttribute('src'))!, baseUrl).href
    expect(src).toBe(`${webBaseUrl}/images/upload/${uploads[0].name}`)
    await expect.poll(() => downloads.length).toBe(1) // saved to the album

    // nothing is sent without a description
    await publish.getByText('发布', { exact: true }).click()
    expect(await toastText(page)).toBe('描述一下你的作品吧！')
    // Checked after the toast has shown, when the app has already dealt with the tap.
    expect(await addCalls()).toHaveLength(0)

    // a second tap while the first publish is on its way sends nothing
    await control.fault({ pathPrefix: '/QingliClass/lessonShow/add', delayMs: 800, times: 1 })
    await publish.getByPlaceholder('描述(选填,不超过100个字)').fill('我模仿得像不像？')
    await publish.getByText('发布', { exact: true }).click()
    // The 800 ms delay keeps the first call unanswered while this tap lands; with a quick reply
    // the publish page might already be gone.
    await publish.getByText('发布', { exact: true }).click()
    await page.locator('.van-toast:visible', { hasText: PUBLISHED_TEXT }).waitFor({ state: 'visible' })
    await expect.poll(() => phone.topRoute()).toBe(IMITATE)
    // Counts since the reset, so it covers the refused tap without a description as well as both
    // later ones.
    expect(await addCalls()).toHaveLength(1)

    // the server holds the work with the uploaded video; the works square's own tests continue from here
    const list = await page.evaluate(async () => {
      // The stored token is sent as the whole Authorization header, with no prefix added here.
      const token = (window as unknown as { __ql: { storage: { get(k: string): string } } }).__ql.storage.get('token')
      return (await fetch('/QingliClass/lessonShow?size=10&current=1', { headers: { Authorization: token } })).json()
    })
    expect(list.data.records[0].data).toMatchObject({ content: '我模仿得像不像？', video: src, imgs: '', coverImg: '' })

    // back at the lesson, the courseware's works-square button shows the new work first
    await page.goBack()
    await expect.poll(() => phone.topRoute()).toBe(PLAYER)
    await page.waitForTimeout(2100)
    await (await courseware(page)).click('#btn-discoveryshow')
    await expectSquareListsFirst(phone, '我模仿得像不像？')
  })

  it('answers a recorder left without recording with the dialog and uploads nothing', async () => {
    const phone = await openCourseware(env.open)
    const { page } = phone
    await (await courseware(page)).click('#btn-upload2')
    await expect.poll(() => phone.topRoute()).toBe(IMITATE)
    await topPage(page, IMITATE).locator('.imitate__record').click()
    await page.locator('.qx-recorder__close').click()
    const dialog = page.locator('.van-dialog:visible')
    await expect.poll(() => dialog.locator('.van-dialog__message').innerText()).toBe('小朋友，我们会继续期待你的模仿哦~')
    expect(await dialog.locator('.van-dialog__header').innerText()).toBe('提示')
    // Counts elements, not visible ones, so a cancel button merely hidden by styling would fail
    // too.
    expect(await dialog.locator('.van-dialog__cancel').count()).toBe(0)
    // Looks at the whole list, so it needs the server to hold no uploads when the test begins.
    expect(await control.uploads()).toHaveLength(0)
    expect(await phone.topRoute()).toBe(IMITATE)
  })

  it('opens the menu above the frame for type 1, skips a file over 300 MB and publishes the others', async () => {
    const phone = await openCourseware(env.open, fakeHugeFiles)
    const { page } = phone
    await (await courseware(page)).click('#btn-upload1')
    const menu = page.locator('#choseMenu')
    await menu.waitFor({ state: 'visible' })
    await expect.poll(() => page.locator('#nvMask').isVisible()).toBe(true)
    // the menu, not the courseware frame, takes a tap at its centre
    const box = (await menu.boundingBox())!
    expect(box).toMatchObject({ width: 260, height: 160 })
    // If the courseware frame lay on top, elementFromPoint would return the iframe element, which
    // has no #choseMenu ancestor. The point is half the 260 px width across and 100 px down, 20 px
    // below the exact middle.
    expect(await page.evaluate(([x, y]) => !!document.elementFromPoint(x, y)?.closest('#choseMenu'), [box.x + 130, box.y + 100])).toBe(true)
    // a tap just below the top edge does nothing
    await menu.click({ position: { x: 130, y: 3 } })
    expect(await menu.isVisible()).toBe(true)

    // The wait is started before the tap and awaited after it; the other way round, the event
    // could fire with nobody listening.
    const chooser = page.waitForEvent('filechooser')
    await page.locator('#albumphoto').click()
    await (await chooser).setFiles([
      { name: 'a.png', mimeType: 'image/png', buffer: PNG },
      { name: 'huge.png', mimeType: 'image/png', buffer: PNG },
      { name: 'c.png', mimeType: 'image/png', buffer: PNG },
    ])
    expect(await menu.count()).toBe(0)
    await page.locator('.van-toast:visible', { hasText: '文件不能大于300M' }).waitFor({ state: 'visible' })
    await expect.poll(() => phone.topRoute(), { timeout: 15_000 }).toBe(PUBLISH)
    const uploads = await control.uploads()
    // Both accepted files hold the same bytes, hence two equal sizes; huge.png would have added a
    // third entry.
    expect(uploads.map((u) => u.size)).toEqual([PNG.length, PNG.length])
    const pictures = topPage(page, PUBLISH).locator('.cu-media-tiles__picture img')
    // Compares order too: the tiles must follow the order of the uploads.
    expect(await pictures.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))).toEqual(
      uploads.map((u) => `${webBaseUrl}/images/upload/${u.name}`))

    // Type 1 goes from the player straight to publishing, so the page below is the player, not
    // publishWith's default imitation page.
    await publishWith(phone, '两张小画', PLAYER)
    const body = await page.evaluate(async () => {
      const token = (window as unknown as { __ql: { storage: { get(k: string): string } } }).__ql.storage.get('token')
      return (await fetch('/QingliClass/lessonShow?size=1&current=1', { headers: { Authorization: token } })).json()
    })
    expect(body.data.records[0].data).toMatchObject({
      content: '两张小画',
      imgs: uploads.map((u) => `${webBaseUrl}/images/upload/${u.name}`).join(','),
      coverImg: `${webBaseUrl}/images/upload/${uploads[0].name}`,
    })
  })

  it('closes the menu on Back, and the player goes back as well', async () => {
    const phone = await openCourseware(env.open)
    const { page } = phone
    await (await courseware(page)).click('#btn-upload3')
    await page.locator('#choseMenu').waitFor({ state: 'visible' })
    // A single Back must do both: remove the menu with its mask and take the stack from the player
    // to the lesson menu.
    await page.goBack()
    await expect.poll(() => page.locator('#choseMenu, #nvMask').count()).toBe(0)
    await expect.poll(() => phone.topRoute()).toBe(GX_MENU)
  })

  it('plays a video address holding "&" on the native video page, from the saved copy the next time', async () => {
    const phone = await openCourseware(env.open)
    const { page } = phone
    // Put unencoded into a route's query, this address would be cut at "&" and end in
    // "?from=square"; the src check below needs all of it.
    const address = `${DEMO_VIDEO}?from=square&n=1`
    await playVideo(await courseware(page), address)
    await expect.poll(() => phone.topRoute()).toBe(VIDEO_PAGE)
    // A locator is looked up afresh at each use, so this one also finds the video of the second
    // visit.
    const video = page.locator(`.qx-page[data-route="${VIDEO_PAGE}"] #myVideo`).last()
    expect(await video.getAttribute('src')).toBe(address)
    await expectPlaying(page, `.qx-page[data-route="${VIDEO_PAGE}"] #myVideo`)
    // Waits for the saved copy to be registered under the full address; leaving sooner could make
    // the second visit load from the network again.
    await expect.poll(() => page.evaluate((a) =>
      (window as unknown as { __ql: { storage: { get(k: string): unknown } } }).__ql.storage.get(`RESOURCE_CACHE_${a}`), address)).toBeTruthy()

    await page.locator('.video-page__back').last().click()
    await expect.poll(() => phone.topRoute()).toBe(PLAYER)
    await page.waitForTimeout(2100) // the title bridge is locked for 2 s after a command
    await playVideo(await courseware(page), address)
    await expect.poll(() => phone.topRoute()).toBe(VIDEO_PAGE)
    // A blob: address shows that the video now comes from data held in the browser.
    expect(await video.getAttribute('src')).toMatch(/^blob:/)
    await expectPlaying(page, `.qx-page[data-route="${VIDEO_PAGE}"] #myVideo`)
  })

  it('plays nothing for a video address that is not http or https', async () => {
    const phone = await openCourseware(env.open)
    await playVideo(await courseware(phone.page), 'javascript:alert(1)')
    await expect.poll(() => phone.topRoute()).toBe(VIDEO_PAGE)
    // The page still opens. Null means the video element exists but has no src attribute at all;
    // an empty one would fail.
    expect(await phone.page.locator(`.qx-page[data-route="${VIDEO_PAGE}"] #myVideo`).last().getAttribute('src')).toBeNull()
  })
})
