/*
 * Checks in a real browser that toasts stay readable, first on the login page and then on the home
 * page after signing in. Each toast's wording is matched before its colours are measured, because
 * toastContrast takes whichever toast is on screen and doesn't know which message it belongs to.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { control, pageOf, setupBrowser, signInThroughLoginPage, toastText, waitForTop } from './support.ts'
import { SERVER_ERROR_TEXT, showServerErrorToast } from './frame-support.ts'

const env = setupBrowser()

const LOGIN = '/pages/login/index'
const HOME = '/pages/index/index'
const AGREE_FIRST = '请阅读并同意《用户服务协议》及《隐私政策》'
/**
 * Lowest accepted ratio on the scale toastContrast returns, which runs from 1 for equal colours to
 * 21 for black on white.
 */
const MIN_CONTRAST = 4.5

beforeEach(async () => { await control.reset() })

/**
 * Contrast of the visible toast's text against its background as drawn: the background is laid
 * over white, the brightest thing a page can have behind it.
 */
async function toastContrast(page: Page): Promise<number> {
  const colours = await page.evaluate(() => {
    // Toasts hidden with display none may still be in the document, so they are filtered out and
    // the last visible one is taken. With none visible the evaluate call throws, so a toast must
    // be on screen first.
    const shown = [...document.querySelectorAll<HTMLElement>('.van-toast:not(.van-toast--loading)')]
      .filter((el) => getComputedStyle(el).display !== 'none')
    const el = shown.at(-1)!
    const style = getComputedStyle(el)
    return { text: style.color, background: style.backgroundColor }
  })
  const rgba = (c: string) => {
    // Alpha is missing from an opaque rgb() value and then counts as 1.
    const [r, g, b, a = 1] = c.match(/[\d.]+/g)!.map(Number)
    return { r, g, b, a }
  }
  // Black at alpha 0.7 over white gives 0 * 0.7 + 255 * 0.3 = 76.5 in each channel.
  const over = (c: ReturnType<typeof rgba>) => ({
    r: c.r * c.a + 255 * (1 - c.a), g: c.g * c.a + 255 * (1 - c.a), b: c.b * c.a + 255 * (1 - c.a),
  })
  const luminance = ({ r, g, b }: { r: number; g: number; b: number }) => {
    const ch = (v: number) => { const s = v / 255; return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4 }
    return 0.2126 * ch(r) + 0.7152 * ch(g) + 0.0722 * ch(b)
  }
  const bg = over(rgba(colours.background))
  const fg = rgba(colours.text)
  // The text is blended with the background already laid on white; alpha 1 then makes over() leave
  // that result unchanged.
  const text = over({ ...fg, r: fg.r * fg.a + bg.r * (1 - fg.a), g: fg.g * fg.a + bg.g * (1 - fg.a), b: fg.b * fg.a + bg.b * (1 - fg.a), a: 1 })
  // The lighter colour goes on top of the fraction, so the ratio is at least 1 whichever of the
  // two is darker.
  const [hi, lo] = [luminance(text), luminance(bg)].sort((a, b) => b - a)
  return (hi + 0.05) / (lo + 0.05)
}

describe('toast colours', () => {
  it('stay dark with white text from the first toast on the login page to a failure toast on a later page', async () => {
    const phone = await env.open()
    const { page } = phone
    await waitForTop(phone, LOGIN)
    const login = pageOf(page, LOGIN)
    await login.getByPlaceholder('请输入手机号').fill('13800000001')
    await login.getByPlaceholder('请输入密码').fill('wrong-password')
    await login.getByText('登录', { exact: true }).click()
    expect(await toastText(page)).toBe(AGREE_FIRST)
    expect(await toastContrast(page)).toBeGreaterThanOrEqual(MIN_CONTRAST)
    // The first toast has to be gone before sign-in goes on, or a later reading could pick it up
    // again.
    await page.locator('.van-toast').first().waitFor({ state: 'hidden', timeout: 5000 })

    await login.getByPlaceholder('请输入手机号').fill('')
    await signInThroughLoginPage(page, '13800000001')
    await waitForTop(phone, HOME, 15_000)
    expect(await showServerErrorToast(page)).toBe(SERVER_ERROR_TEXT)
    expect(await toastContrast(page)).toBeGreaterThanOrEqual(MIN_CONTRAST)
  })
})
