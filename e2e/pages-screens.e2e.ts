/*
 * Checks in a browser what single pages render: texts, sizes, colours, kept input and playing
 * video. Most tests sign in, put one page on top of home through the app's own `openPage` and read
 * the result from that page's element. Two need another start: the withdrawal test must listen for
 * a response before its page opens, and the login test begins signed out. The last test walks a
 * whole path, from the imitation page through the recorder to the publish page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { control, openSignedIn, pageOf, setupBrowser, toastText, waitForTop, type Phone } from './support.ts'

const env = setupBrowser()

const HOME = '/pages/index/index'
const LOGIN = '/pages/login/index'
/** an ordinary user: no withdrawals */
const USER = '13800000001'
const DEMO_VIDEO = '/videos/courseware-demo.webm'

beforeEach(async () => { await control.reset() })

async function openDirect(route: string, account = USER): Promise<Phone> {
  const phone = await openSignedIn(env, account, HOME, { timeout: 20_000 })
  await phone.page.evaluate((url) => (window as unknown as { __ql: { openPage(u: string): Promise<unknown> } }).__ql.openPage(url), route)
  // The top page is matched by its path alone, so the query is cut off:
  // `/pages/video/index?url=...` is awaited as `/pages/video/index`.
  await waitForTop(phone, route.split('?')[0])
  return phone
}

describe('what pages show', () => {
  it('the child lock shows its hint row with the text on screen', async () => {
    const ROUTE = '/pages/user/set/childLock'
    const phone = await openDirect(ROUTE)
    const hint = pageOf(phone.page, ROUTE).getByText('开启时间锁后，单日使用时长超过触发时间，需要家长验证，验证通过后可继续使用。')
    await expect.poll(() => hint.isVisible()).toBe(true)
    const box = (await hint.boundingBox())!
    // An element squeezed to a sliver still counts as visible, so the size is checked as well.
    expect(box.height).toBeGreaterThan(10)
    expect(box.width).toBeGreaterThan(100)
  })

  it('the profile\'s area picker confirms in #007AFF', async () => {
    const ROUTE = '/pages/user/userInfo'
    const phone = await openDirect(ROUTE)
    const profile = pageOf(phone.page, ROUTE)
    await profile.locator('.van-cell', { hasText: '所在地区' }).click()
    const confirm = profile.locator('.van-picker__confirm')
    await expect.poll(() => confirm.isVisible(), { timeout: 10_000 }).toBe(true)
    // Computed colours come back in decimal `rgb()` form: hex 00, 7A, FF is 0, 122, 255.
    expect(await confirm.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(0, 122, 255)')
  })

  it('the empty withdrawal history shows no text of its own', async () => {
    const ROUTE = '/pages/user/finance/withdrawLog'
    const phone = await openSignedIn(env, USER, HOME, { timeout: 20_000 })
    const { page } = phone
    // The wait is set up before the page opens and awaited later. Set up afterwards, it could miss
    // a quick response and run into its time-out, which is why `openDirect` isn't used here.
    const listed = page.waitForResponse((r) => r.url().includes('/QingliClass/user/withdraw/history'))
    await page.evaluate((url) => (window as unknown as { __ql: { openPage(u: string): Promise<unknown> } }).__ql.openPage(url), ROUTE)
    await waitForTop(phone, ROUTE)
    // Shows that the server really sent an empty list, so the missing rows below are not just rows
    // still loading.
    expect((await (await listed).json()).data.records).toEqual([])
    const history = pageOf(page, ROUTE)
    await expect.poll(() => history.locator('.finance-table').isVisible()).toBe(true)
    expect(await history.locator('.finance-table__row').count()).toBe(0)
    expect(await history.innerText()).not.toContain('暂无更多数据')
  })

  it('a coupon page opened without a record shows no date, and payStatus=01 reads as paid', async () => {
    const phone = await openDirect('/pages/coupon/use')
    const use = pageOf(phone.page, '/pages/coupon/use')
    // The label stands alone with nothing after it, which also rules out a placeholder such as an
    // invalid date.
    await expect.poll(() => use.locator('.coupon-ticket__dates').innerText()).toBe('有效期：')
    await phone.page.evaluate((url) => (window as unknown as { __ql: { openPage(u: string): Promise<unknown> } }).__ql.openPage(url),
      '/pages/user/beans/payStatus?payStatus=01')
    await waitForTop(phone, '/pages/user/beans/payStatus')
    await expect.poll(() => pageOf(phone.page, '/pages/user/beans/payStatus').getByText('支付成功', { exact: true }).isVisible()).toBe(true)
  })

  it('a phone typed before a look at the agreement is still there on return', async () => {
    const phone = await env.open()
    const { page } = phone
    await waitForTop(phone, LOGIN)
    // A locator is looked up anew at each use, so the last check reads the field that is on screen
    // after the return, whether or not it is the same element.
    const field = pageOf(page, LOGIN).getByPlaceholder('请输入手机号')
    await field.fill('13912345678')
    await pageOf(page, LOGIN).getByText('《用户服务协议》').click()
    await waitForTop(phone, '/pages/webView')
    await page.goBack()
    await waitForTop(phone, LOGIN)
    expect(await field.inputValue()).toBe('13912345678')
  })
})

describe('server-relative videos', () => {
  it('the video page plays a server path', async () => {
    const ROUTE = `/pages/video/index?url=${DEMO_VIDEO}`
    const phone = await openDirect(ROUTE)
    const video = pageOf(phone.page, '/pages/video/index').locator('video')
    // The playback position moves past 0 only once the video has loaded and runs; a mere `video`
    // element would not pass.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 }).toBeGreaterThan(0)
  })

  it('imitating a server-path demo records, and the publish page slides in from the left', async () => {
    // The page takes its record as JSON in a single query value. It is percent-encoded below so
    // that its quotes, braces and slashes survive in the address.
    const param = JSON.stringify({ video: DEMO_VIDEO, lessonId: 1, chapterId: 1, sectionId: 1, type: 2, fileList: [] })
    const IMITATE = '/pages/video/imitate'
    const phone = await openDirect(`${IMITATE}?param=${encodeURIComponent(param)}`)
    const { page } = phone
    // how the publish page is placed when it first appears
    await page.evaluate(() => {
      const w = window as unknown as { __publishEntry?: { cls: string; x: number } }
      // Must be in place before recording starts. It notes class and position as soon as the
      // publish page is in the document, while a poll from the test could come after the slide has
      // ended. Disconnecting after the first find keeps later changes from overwriting the entry.
      new MutationObserver((_r, obs) => {
        const el = document.querySelector<HTMLElement>('.qx-page[data-route="/pages/works/publish"]')
        if (!el) return
        w.__publishEntry = { cls: el.className, x: el.getBoundingClientRect().x }
        obs.disconnect()
      }).observe(document.body, { childList: true, subtree: true })
    })
    await pageOf(page, IMITATE).locator('.imitate__record').click()
    const recorder = page.locator('.qx-recorder')
    await recorder.waitFor({ state: 'visible' })
    expect(await page.locator('.van-toast:visible', { hasText: '启动失败！' }).count()).toBe(0)
    // The same button starts the recording here and stops it below. In between, the demo must be
    // playing and the clock must have reached one second.
    await recorder.locator('.qx-recorder__record').click()
    await expect.poll(() => recorder.locator('.qx-recorder__demo').evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 })
      .toBeGreaterThan(0)
    // a recording stopped before its first second may hold no data at all on a loaded machine
    await expect.poll(async () => parseInt(await recorder.locator('.qx-recorder__time').innerText(), 10), { timeout: 15_000 })
      .toBeGreaterThanOrEqual(1)
    await recorder.locator('.qx-recorder__record').click()
    await waitForTop(phone, '/pages/works/publish', 20_000)
    const entry = await page.evaluate(() => (window as unknown as { __publishEntry?: { cls: string; x: number } }).__publishEntry)
    expect(entry?.cls).toContain('qx-anim--slide-in-left')
    // A page coming from the left starts at a negative x, or at 0 at the latest; one entering from
    // the right would start above 0.
    expect(entry!.x).toBeLessThanOrEqual(0)
  })
})
