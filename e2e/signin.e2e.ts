/*
 * Checks how the app starts and signs in: the splash page with its advertisement and automatic
 * sign-in, the login form with its agreement, and the region choice for a user who has none. The
 * tests compare three things: the stack of routes, the app's values in localStorage and the
 * requests the server recorded. A reload keeps localStorage, so several tests sign in first,
 * change storage or server answers, and reload to get a second start. The picker helpers turn the
 * region wheels by touch and read the result from positions on the screen.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  baseUrl, webBaseUrl,
  control,
  DEMO_PASSWORD,
  openSignedIn,
  pageOf,
  setupBrowser,
  signInThroughLoginPage,
  storageOf,
  toastText,
  waitForTop,
} from './support.ts'

const env = setupBrowser()

const SPLASH = '/pages/splash'
const LOGIN = '/pages/login/index'
const REGION = '/pages/login/selectRegion'
const HOME = '/pages/index/index'
const WEB_VIEW = '/pages/webView'
/**
 * The tests depend on this difference between the two users: after sign-in the first lands on the
 * home page and the second on the region choice.
 */
const WITH_REGION = '13800000001'
const WITHOUT_REGION = '13800000009'
/** what the stand-in server answers for a wrong password */
const WRONG_LOGIN = '账号或密码错误'
const AGREE_FIRST = '请阅读并同意《用户服务协议》及《隐私政策》'
/** the API client shows failures this late */
const FAILURE_TOAST_DELAY_MS = 2000

beforeEach(async () => {
  await control.reset()
})

/** Writes app storage values the way the storage module does. */
async function setStorage(page: Page, values: Record<string, string | boolean>) {
  await page.evaluate((vs) => {
    // Wraps the value with a type mark: `false` is stored as `{"t":"b","v":false}` and a text
    // under the mark "s". The app reads these values at its next start, so callers reload
    // afterwards.
    for (const [k, v] of Object.entries(vs)) localStorage.setItem(k, JSON.stringify({ t: typeof v === 'boolean' ? 'b' : 's', v }))
  }, values)
}

/**
 * Compares the whole recorded path, so one with a query string would not match. The list starts at
 * the last `control.reset()`.
 */
async function calls(path: string) {
  return (await control.requests()).filter((r) => r.path === path)
}

/** Slowly drags a picker wheel with a finger, a few rows at a time, until the option rests in the middle. */
async function pickOption(page: Page, column: number, label: string) {
  const MAX_DRAG_PX = 150
  const STEPS = 10
  const col = page.locator('.simple-address .van-picker-column').nth(column)
  const option = col.locator('.van-picker-column__item', { hasText: label }).first()
  // Raw touch input goes through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  try {
    // Does nothing when the option already rests in the middle. Running out of the 12 rounds
    // raises no error here; the check after the loop reports it.
    for (let round = 0; round < 12 && (await selectedOption(page, column)) !== label; round++) {
      // The rows move with each drag, so positions are measured again in every round. The finger
      // starts at the middle of the frame, not of the whole column.
      const frame = (await page.locator('.simple-address .van-picker__frame').boundingBox())!
      const colBox = (await col.boundingBox())!
      const optBox = (await option.boundingBox())!
      const x = colBox.x + colBox.width / 2
      const y = frame.y + frame.height / 2
      const want = y - (optBox.y + optBox.height / 2)
      // The sign follows the finger: with the frame's middle at 500 and the option's at 800,
      // `want` is -300, so the finger moves up. The limit cuts that to -150 and leaves the
      // remainder to the next round.
      const delta = Math.max(-MAX_DRAG_PX, Math.min(MAX_DRAG_PX, want))
      // The protocol wants an empty list of points at the end of a touch. The constant id makes
      // the moves belong to one finger.
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', ty: number) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: ty, id: 1 }] })
      await touch('touchStart', y)
      for (let i = 1; i <= STEPS; i++) {
        await touch('touchMove', y + (delta * i) / STEPS)
        // slow enough that the wheel does not fling on
        await page.waitForTimeout(40)
      }
      await touch('touchEnd', y + delta)
      // The wheel snaps to a row after release; measuring earlier would catch it in motion.
      await page.waitForTimeout(400)
    }
  } finally {
    await cdp.detach()
  }
  await expect.poll(() => selectedOption(page, column)).toBe(label)
}

/** The option in the middle of a picker column, where the wheel rests. */
function selectedOption(page: Page, column: number) {
  return page.evaluate((c) => {
    const col = document.querySelectorAll('.simple-address .van-picker-column')[c]
    const frame = document.querySelector('.simple-address .van-picker__frame')
    if (!col || !frame) return ''
    const mid = frame.getBoundingClientRect().top + frame.getBoundingClientRect().height / 2
    for (const item of col.querySelectorAll('.van-picker-column__item')) {
      const r = item.getBoundingClientRect()
      // Both edges count, so when the middle falls exactly between two rows, the earlier one wins.
      if (r.top <= mid && r.bottom >= mid) return (item.textContent ?? '').trim()
    }
    return ''
  }, column)
}

/**
 * Descends from province to city to district by `parentId`, because a name alone is not enough:
 * 北京市 is looked up both as a province and as the city below it. An unknown name makes the lookup
 * throw.
 */
async function districtId(province: string, city: string, district: string): Promise<number> {
  const r = await fetch(`${baseUrl}/QingliClass/area/getAll`)
  const list = ((await r.json()) as { data: { list: { id: number; name: string; level: number; parentId: number }[] } }).data.list
  const p = list.find((a) => a.level === 1 && a.name === province)!
  const c = list.find((a) => a.level === 2 && a.name === city && a.parentId === p.id)!
  return list.find((a) => a.level === 3 && a.name === district && a.parentId === c.id)!.id
}

describe('splash and automatic sign-in', () => {
  it('goes straight to the login page on a first start, without asking for an advertisement', async () => {
    const phone = await env.open()
    await waitForTop(phone, LOGIN, 5000)
    expect(await phone.routes()).toEqual([SPLASH, LOGIN])
    expect((await control.requests()).some((r) => r.path.includes('advertisement'))).toBe(false)
    expect(await calls('/QingliClass/appLogin')).toHaveLength(0)
  })

  it('signs in again from the splash page after a reload, without typing', async () => {
    const phone = await openSignedIn(env, WITH_REGION, HOME)
    // Clears the record of the first sign-in, so the single call expected below belongs to the
    // reload.
    await control.reset()
    await phone.page.reload()
    await waitForTop(phone, HOME)
    expect(await phone.routes()).toEqual([SPLASH, HOME])
    expect(await calls('/QingliClass/appLogin')).toHaveLength(1)
    // the agreement was ticked, so the advertisement for the next start was asked for
    expect(await calls('/QingliClass/advertisement/getAd')).toHaveLength(1)
  })

  it('shows a stored advertisement with "skip" and "go"; "go" opens the link and "skip" signs in at once', async () => {
    const phone = await openSignedIn(env, WITH_REGION, HOME)
    const { page, context } = phone
    const link = `${webBaseUrl}/app/web/AboutUs.html`
    await setStorage(page, { splashImage: `${webBaseUrl}/images/ad/splash-ad.svg`, splashUrl: link })
    await page.reload()
    const splash = pageOf(page, SPLASH)
    await expect.poll(() => splash.locator('.splash__ad').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await expect.poll(() => splash.getByAltText('skip').isVisible()).toBe(true)

    // Starts listening before the tap, since the new window could otherwise open unnoticed.
    const popup = context.waitForEvent('page')
    await splash.getByAltText('go').click()
    expect((await popup).url()).toBe(link)
    expect(await phone.topRoute()).toBe(SPLASH)

    const tappedAt = Date.now()
    await splash.getByAltText('skip').click()
    await waitForTop(phone, HOME)
    // well inside the five seconds the advertisement would otherwise stay
    expect(Date.now() - tappedAt).toBeLessThan(3000)
    // Nothing was reset in between, so this counts the first sign-in and the one after "skip".
    expect(await calls('/QingliClass/appLogin')).toHaveLength(2)
  })

  it('offers no "go" for an advertisement link that is not http or https', async () => {
    const phone = await openSignedIn(env, WITH_REGION, HOME)
    await setStorage(phone.page, {
      splashImage: `${webBaseUrl}/images/ad/splash-ad.svg`,
      splashUrl: 'javascript:alert(1)',
      // keeps the unsafe link: the server's advertisement would otherwise replace it
      agreement: false,
    })
    await phone.page.reload()
    const splash = pageOf(phone.page, SPLASH)
    // Once "skip" is there the advertisement's buttons have been drawn, so a missing "go" means it
    // is not offered and not just late.
    await splash.getByAltText('skip').waitFor()
    expect(await splash.getByAltText('go').count()).toBe(0)
  })
})

describe('login page', () => {
  it('asks for the tick first, then shows the server message about 2000 ms later and keeps the typed values', async () => {
    const phone = await env.open()
    const { page } = phone
    await waitForTop(phone, LOGIN)
    const login = pageOf(page, LOGIN)
    await login.getByPlaceholder('请输入手机号').fill(WITH_REGION)
    await login.getByPlaceholder('请输入密码').fill('wrong-password')

    await login.getByText('登录', { exact: true }).click()
    expect(await toastText(page)).toBe(AGREE_FIRST)
    expect(await calls('/QingliClass/appLogin')).toHaveLength(0)

    await login.locator('img[src*="radio-false"]').click()
    expect(await storageOf(page, 'agreement')).toBe(true)
    // The earlier message has to be gone first, or `toastText` could read it again in place of the
    // server's answer.
    await page.locator('.van-toast').first().waitFor({ state: 'hidden', timeout: 5000 })
    const tappedAt = Date.now()
    await login.getByText('登录', { exact: true }).click()
    expect(await toastText(page)).toBe(WRONG_LOGIN)
    const delay = Date.now() - tappedAt
    // Accepts 1900 to 3500 ms: a little slack below for timer differences, and more above for the
    // tap, the request and the polling.
    expect(delay).toBeGreaterThanOrEqual(FAILURE_TOAST_DELAY_MS - 100)
    expect(delay).toBeLessThan(FAILURE_TOAST_DELAY_MS + 1500)
    expect(await login.getByPlaceholder('请输入手机号').inputValue()).toBe(WITH_REGION)
    expect(await login.getByPlaceholder('请输入密码').inputValue()).toBe('wrong-password')
    expect(await phone.topRoute()).toBe(LOGIN)
  })

  it('signs in a user with a region to the home route, keeping a Bearer token and no password in storage', async () => {
    const phone = await env.open()
    const { page } = phone
    // Set up before signing in so that the answer cannot be missed; the token in it is the
    // reference for the stored one.
    const loginReply = page.waitForResponse((r) => r.url().endsWith('/QingliClass/appLogin') && r.status() === 200)
    await signInThroughLoginPage(page, WITH_REGION)
    const { access_token } = (await (await loginReply).json()) as { access_token: string }
    await waitForTop(phone, HOME)
    expect(await storageOf(page, 'token')).toBe(`Bearer${access_token}`)
    // Collects all entries as text, so the password would be found under any key and also inside a
    // JSON value.
    const values = await page.evaluate(() => Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k)}`))
    // Guards the next check, which an empty storage would pass without proving anything.
    expect(values.length).toBeGreaterThan(0)
    expect(values.filter((v) => v.includes(DEMO_PASSWORD))).toEqual([])
  })

  it('caps the phone field at 11 characters', async () => {
    const phone = await env.open()
    await waitForTop(phone, LOGIN)
    const field = pageOf(phone.page, LOGIN).getByPlaceholder('请输入手机号')
    // Types key by key like a user, because `fill` sets the value directly and can pass over an
    // input's length limit. Of the 15 digits the first 11 remain.
    await field.pressSequentially('138000000019999')
    expect(await field.inputValue()).toBe('13800000001')
  })

  it('opens the agreement in the native web page with its title, and Back returns', async () => {
    const phone = await env.open()
    const { page } = phone
    await waitForTop(phone, LOGIN)
    await pageOf(page, LOGIN).getByText('《用户服务协议》').click()
    await waitForTop(phone, WEB_VIEW)
    const web = pageOf(page, WEB_VIEW)
    expect((await web.locator('.web-view__title').innerText()).trim()).toBe('用户服务协议')
    const frame = web.locator('iframe')
    expect(await frame.getAttribute('src')).toMatch(/\/app\/web\/ServiceAgreement\.html$/)
    // Without `allow-same-origin` the framed document gets an origin of its own and cannot reach
    // the app's storage.
    expect(await frame.getAttribute('sandbox')).not.toContain('allow-same-origin')
    // The frame element is there before its text, so the poll waits for a body of more than 20
    // characters as a sign that the document has loaded.
    await expect.poll(async () => (await web.frameLocator('iframe').locator('body').innerText()).length).toBeGreaterThan(20)

    // the system Back
    await page.goBack()
    await waitForTop(phone, LOGIN)

    await pageOf(page, LOGIN).getByText('《隐私政策》').click()
    await waitForTop(phone, WEB_VIEW)
    expect((await pageOf(page, WEB_VIEW).locator('.web-view__title').innerText()).trim()).toBe('隐私政策')
    // the bar's own arrow
    await pageOf(page, WEB_VIEW).locator('.web-view__back').click()
    await waitForTop(phone, LOGIN)
  })
})

describe('region choice', () => {
  it('asks for a district before sending anything', async () => {
    const phone = await openSignedIn(env, WITHOUT_REGION, REGION)
    await pageOf(phone.page, REGION).getByText('确定', { exact: true }).click()
    expect(await toastText(phone.page)).toBe('请选择地区！')
    expect(await calls('/QingliClass/user/updateArea')).toHaveLength(0)
  })

  it('presets the picker to the located region, then sends the district picked by hand and goes home', async () => {
    const phone = await openSignedIn(env, WITHOUT_REGION, REGION)
    const { page } = phone
    const region = pageOf(page, REGION)
    await region.getByText('所在地区', { exact: true }).click()
    await page.locator('.simple-address .van-picker').waitFor()
    // the browser's position is in Hangzhou
    await expect.poll(() => selectedOption(page, 0)).toBe('浙江省')
    await expect.poll(() => selectedOption(page, 1)).toBe('杭州市')

    // The province comes first because the other columns depend on it. Column 1 needs no drag: the
    // expected text below already has 北京市 as the city.
    await pickOption(page, 0, '北京市')
    await pickOption(page, 2, '海淀区')
    // Listens before the picker is confirmed and is awaited after the final button, so the request
    // is caught whenever it leaves.
    const sent = page.waitForRequest((r) => r.url().endsWith('/QingliClass/user/updateArea'))
    await page.locator('.simple-address .van-picker__confirm').click()
    await expect.poll(() => region.locator('.van-cell__value').innerText()).toBe('北京市 北京市 海淀区')
    await region.getByText('确定', { exact: true }).click()
    // Looks the id up by name on the server, so the test does not depend on a fixed number.
    expect((await sent).postDataJSON()).toEqual({ areaId: await districtId('北京市', '北京市', '海淀区') })
    await waitForTop(phone, HOME)
    expect(await storageOf(page, 'areaDistrictStr')).toBe('海淀区')
  })

  it('keeps the user on the page when updateArea fails, and asks again at the next start', async () => {
    const phone = await openSignedIn(env, WITHOUT_REGION, REGION)
    const { page } = phone
    await control.fault({ pathPrefix: '/QingliClass/user/updateArea', status: 500, times: 1 })
    await pageOf(page, REGION).getByText('所在地区', { exact: true }).click()
    // Confirms without turning a wheel, so whatever the picker was preset to is taken.
    await page.locator('.simple-address .van-picker__confirm').click()
    await pageOf(page, REGION).getByText('确定', { exact: true }).click()
    expect(await toastText(page)).toBe('服务器发生错误！')
    expect(await phone.topRoute()).toBe(REGION)
    // The district is kept on the device although the server refused it. This makes the reload
    // meaningful: the stored name alone must not be enough to skip the region page.
    expect(await storageOf(page, 'areaDistrictStr')).not.toBe('')
    // the server still has no region for the user, and its profile decides at the next start
    await page.reload()
    await waitForTop(phone, REGION)
  })

  it('restarts at the login page when a call meets "Invalid access token"', async () => {
    const phone = await openSignedIn(env, WITHOUT_REGION, REGION)
    const { page } = phone
    await pageOf(page, REGION).getByText('所在地区', { exact: true }).click()
    await page.locator('.simple-address .van-picker__confirm').click()
    // Set after the region was chosen, so that the call which saves it is the one to meet the
    // invalid token.
    await control.fault({ pathPrefix: '/QingliClass/user/updateArea', invalidToken: true, times: 1 })
    await pageOf(page, REGION).getByText('确定', { exact: true }).click()
    await waitForTop(phone, LOGIN)
    // One page left means the app restarted at the login page and did not stack it on the region
    // choice.
    expect(await page.locator('.qx-page').count()).toBe(1)
    // The emptied token shows that the rejected one is not kept for later calls.
    expect(await storageOf(page, 'token')).toBe('')
    expect(await toastText(page)).toBe('授权无效，请登录！')
  })
})
