// What a person sees at 375 px: sums and their labels on one line, buttons where a finger lands,
// table cells that break between words and hold their text, readable home labels, one theme colour.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { PORTRAIT, baseUrl, control, openSignedIn, pageOf, setupBrowser, waitForTop, type Phone } from './support.ts'

const env = setupBrowser()

const HOME = '/pages/index/index'
const BUYER = '13800000001'
const PRINCIPAL = '13800000002'
const AGENT = '13800000004'
const DETAIL = '/pages/market/detail'
const CHECKOUT = '/pages/market/orderConfirm'
const PAY = '/pages/market/orderPay'
const SCHOOL_PROFIT = '/pages/teamAgents/school/schoolProfit'
const SCHOOL = '/pages/school/index'
const CLASS_EDIT = '/pages/school/classEdit'
const COUPONS = '/pages/coupon/index'
const MEDAL = '/pages/user/medal/index'
/**
 * Written the way `getComputedStyle` reports a colour, because the tests compare the strings as
 * they are.
 */
const THEME_ORANGE = 'rgb(235, 127, 0)'
/**
 * The least contrast WCAG level AA asks for between normal-sized text and its background.
 */
const MIN_CONTRAST = 4.5

beforeEach(async () => { await control.reset() })

/** Opens a page and waits until its opening slide has ended, so boxes stand where they stay. */
async function open(phone: Phone, url: string, route: string) {
  await phone.page.evaluate((u) => (window as unknown as { __ql: { openPage(u: string): Promise<unknown> } }).__ql.openPage(u), url)
  await waitForTop(phone, route)
  await settled(phone.page, route)
}

/**
 * Looks at animations and transitions on the page element itself, not on its children, so a
 * spinner inside the page does not hold the wait. A page not yet in the document counts as not
 * settled.
 */
const settled = (page: Page, route: string) => page.waitForFunction((r) => {
  const el = document.querySelector(`.qx-page[data-route="${r}"]`)
  return !!el && el.getAnimations().length === 0
}, route)

/** How many lines the element's text takes on the screen. */
const lineCount = (el: Locator) => el.evaluate((node) => {
  const range = document.createRange()
  range.selectNodeContents(node)
  const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top + r.height / 2)))
  return tops.size
})

/** Whether a tap at the element's centre reaches it (nothing covers it). */
const isTappable = (el: Locator) => el.evaluate((node) => {
  const r = node.getBoundingClientRect()
  const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
  return !!hit && (hit === node || node.contains(hit))
})

/** Text boxes under `root` whose text runs past their own box or out of the screen. */
const overflowing = (root: Locator, selector: string) => root.evaluate((node, sel) => {
  return [...node.querySelectorAll<HTMLElement>(sel)].filter((el) => {
    const r = el.getBoundingClientRect()
    return el.scrollWidth > el.clientWidth + 1 || r.right > window.innerWidth + 0.5 || r.left < -0.5
  }).map((el) => el.innerText)
}, selector)

/**
 * Checks a bottom bar of the page `route`, which has to stand still already. Where matching bars
 * are nested, `last()` takes the inner one, because it comes later in the document. The first span
 * with the label has to hold the amount too, or the pattern below can't match.
 */
async function expectSumBar(page: Page, route: string, label: string, button: string) {
  const bar = pageOf(page, route).locator('.cu-bottom-fix, [class*="__bar"]').filter({ hasText: label }).last()
  const sum = bar.locator('span', { hasText: label }).first()
  // Polled because the amount may arrive after the page has opened. `\s*` also lets a line break
  // through, so the line count has to be checked separately.
  await expect.poll(() => sum.innerText()).toMatch(new RegExp(`${label}\\s*￥\\d+\\.\\d{2}`))
  expect(await lineCount(sum), `${label} and its amount on one line`).toBe(1)
  const tap = bar.locator('.cu-button__box', { hasText: button })
  expect(await isTappable(tap)).toBe(true)
  const box = (await tap.boundingBox())!
  // at the right edge of the bar, past the sum
  expect(PORTRAIT.width - (box.x + box.width)).toBeLessThanOrEqual(16)
  // The button has to start to the right of the sum's right edge: a sum at x 16 and 150 px wide
  // needs a button beyond 166.
  expect(box.x).toBeGreaterThan((await sum.boundingBox())!.x + (await sum.boundingBox())!.width)
}

describe('sums on the checkout and payment bars', () => {
  it('keep label and amount on one line, with the button at the right edge', async () => {
    const phone = await openSignedIn(env, BUYER, HOME, { timeout: 20_000 })
    const { page } = phone
    await open(phone, `${DETAIL}?prodId=105`, DETAIL)
    await pageOf(page, DETAIL).getByText('立即购买').click()
    await waitForTop(phone, CHECKOUT)
    // This page was reached by a tap and not through `open`, so the end of its slide has to be
    // waited for here; boxes measured during the slide would be off.
    await settled(page, CHECKOUT)
    // The address is filled in from loaded data, so waiting for the name keeps the bar from being
    // measured on a half-filled page.
    await expect.poll(() => pageOf(page, CHECKOUT).locator('[data-test="address"]').innerText()).toContain('林妈妈')
    await expectSumBar(page, CHECKOUT, '产品金额：', '提交订单')

    await pageOf(page, CHECKOUT).getByText('提交订单').click()
    await waitForTop(phone, PAY)
    await settled(page, PAY)
    await expect.poll(() => pageOf(page, PAY).innerText()).toMatch(/订单号:\s*QL\d+/)
    await expectSumBar(page, PAY, '总计金额：', '支付')
  })
})

describe('tables and rows at 375 px', () => {
  it('show every profit and name whole, one amount per line, inside the screen', async () => {
    const phone = await openSignedIn(env, AGENT, HOME, { timeout: 20_000 })
    await open(phone, `${SCHOOL_PROFIT}?schoolId=1`, SCHOOL_PROFIT)
    const screen = pageOf(phone.page, SCHOOL_PROFIT)
    const cells = screen.locator('.finance-table__row td')
    // The reads below don't wait for rows. Without this poll they could find an empty table, and
    // the loops would pass without checking a cell.
    await expect.poll(() => cells.count()).toBeGreaterThan(8)
    const profits = screen.locator('.finance-table__row td:first-child')
    // Allows no white space at all, so a name and amount split by a line break fail, while
    // something like `学费￥1,200.00` passes.
    for (const text of await profits.allInnerTexts()) expect(text).toMatch(/^\S+￥[\d,]+\.\d{2}$/)
    for (let i = 0; i < await profits.count(); i++) {
      // `innerText` doesn't show where a long text wraps by itself, so the lines on the screen are
      // counted too. The cell's text is the message on failure.
      expect(await lineCount(profits.nth(i)), await profits.nth(i).innerText()).toBe(1)
    }
    const status = screen.locator('.finance-table__row td:last-child')
    for (let i = 0; i < await status.count(); i++) expect(await lineCount(status.nth(i)), await status.nth(i).innerText()).toBe(1)
    expect(await overflowing(screen, '.finance-table th, .finance-table td')).toEqual([])
  })

  it('keep cell labels on one line and long addresses whole on the kindergarten page', async () => {
    const phone = await openSignedIn(env, PRINCIPAL, HOME, { timeout: 20_000 })
    await open(phone, SCHOOL, SCHOOL)
    const screen = pageOf(phone.page, SCHOOL)
    const address = screen.locator('[data-row="addr"]')
    await expect.poll(() => address.locator('.van-cell__value').innerText()).toContain('88')
    expect(await lineCount(address.locator('.van-cell__title'))).toBe(1)
    // the seeded address is short enough for one line once the label keeps only its own width
    expect(await lineCount(address.locator('.van-cell__value'))).toBe(1)
    expect(await overflowing(screen, '.van-cell__title, .van-cell__value')).toEqual([])
    expect(await isTappable(address)).toBe(true)
  })

  it('gives class members without a picture the default face', async () => {
    const phone = await openSignedIn(env, PRINCIPAL, HOME, { timeout: 20_000 })
    // The class name is not ASCII and travels in the query, so it is encoded.
    await open(phone, `${CLASS_EDIT}?classId=1&className=${encodeURIComponent('大一班')}`, CLASS_EDIT)
    const screen = pageOf(phone.page, CLASS_EDIT)
    const faces = screen.locator('.class-edit__member .class-edit__face')
    await expect.poll(() => faces.count()).toBeGreaterThan(1)
    // Reads each picture once without waiting. `every` would be true for an empty list, which the
    // poll above rules out.
    const drawn = await faces.evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0))
    expect(drawn.every(Boolean)).toBe(true)
    expect(await lineCount(screen.locator('.class-edit__name .van-cell__title > span'))).toBe(1)
  })
})

describe('cards', () => {
  it('leaves out the big-medal card while there is no big medal', async () => {
    const r = await fetch(`${baseUrl}/__control/medals`, {
      method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ userId: 1, starNum: 2, smallMedalNum: 3, bigMedalNum: 0 }),
    })
    // A refused seed stops the test here, instead of showing up later as a wrong number of cards.
    expect(r.status).toBe(200)
    const phone = await openSignedIn(env, BUYER, HOME, { timeout: 20_000 })
    await pageOf(phone.page, HOME).locator('[data-entry="medal"]').click()
    await waitForTop(phone, MEDAL)
    const medal = pageOf(phone.page, MEDAL)
    await expect.poll(() => medal.locator('[data-test="medal-total"]').innerText()).toBe('累计获得3枚')
    // every white card on the page holds something to see
    const cards = await medal.locator('.medal__section').evaluateAll((els) => els.map((el) => el.textContent!.trim().length + el.querySelectorAll('img').length))
    expect(cards).toHaveLength(1)
    expect(cards[0]).toBeGreaterThan(0)
  })
})

describe('the home screen', () => {
  it('labels every entry on a plate readable over the art and keeps the sun round', async () => {
    const phone = await openSignedIn(env, BUYER, HOME, { timeout: 20_000, orientation: 'landscape' })
    const home = pageOf(phone.page, HOME)
    const labels = home.locator('.cu-index-head__entry-label, .cu-index-bottom__label')
    await expect.poll(() => labels.count()).toBeGreaterThan(3)
    // the worst case is white art behind the plate: plate over white, white text on top
    const contrasts = await labels.evaluateAll((els) => els.map((el) => {
      // An opaque colour is reported as `rgb(...)` with three numbers and no alpha, so alpha falls
      // back to 1.
      const [r, g, b, a = 1] = getComputedStyle(el).backgroundColor.match(/[\d.]+/g)!.map(Number)
      // Blends the plate with white by its alpha. A black plate at 0.6 gives 0 × 0.6 + 255 × 0.4 =
      // 102 in each channel.
      const over = [r, g, b].map((c) => c * a + 255 * (1 - a))
      // Relative luminance as WCAG defines it: each channel is made linear, then weighted. For 102
      // that is about 0.133, so the ratio below is 1.05 / 0.183, about 5.7, which passes. The 1.05
      // is white's luminance of 1 plus 0.05; the label's own text colour is not read.
      const lum = (cs: number[]) => cs.map((c) => { const s = c / 255; return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4 })
        .reduce((sum, v, i) => sum + v * [0.2126, 0.7152, 0.0722][i], 0)
      return { text: el.textContent, ratio: 1.05 / (lum(over) + 0.05), lines: el.getClientRects().length }
    }))
    for (const c of contrasts) {
      expect(c.ratio, c.text ?? '').toBeGreaterThanOrEqual(MIN_CONTRAST)
      expect(c.lines, c.text ?? '').toBe(1)
    }
    const entries = home.locator('.cu-index-head__entry, .cu-index-bottom__entry')
    for (let i = 0; i < await entries.count(); i++) expect(await isTappable(entries.nth(i)), await entries.nth(i).innerText()).toBe(true)
    const bg = home.locator('.home__bg')
    // `object-fit: cover` enlarges width and height by the same factor, which is what keeps a
    // circle round. That factor is the larger of the two ratios: an 800 × 400 box and a 400 × 400
    // picture give 2 and 1, so the picture is drawn at 800 × 800. With a picture that did not load
    // the products are not numbers, and `covered` is false.
    const fit = await bg.evaluate((img) => {
      const el = img as HTMLImageElement
      const box = el.getBoundingClientRect()
      const scale = Math.max(box.width / el.naturalWidth, box.height / el.naturalHeight)
      return { fit: getComputedStyle(el).objectFit, loaded: el.naturalWidth > 0, covered: el.naturalWidth * scale >= box.width - 0.5 && el.naturalHeight * scale >= box.height - 0.5 }
    })
    expect(fit).toEqual({ fit: 'cover', loaded: true, covered: true })
  })
})

describe('one theme', () => {
  it('draws Vant switches and tab bars in the app orange, not the default blue', async () => {
    const phone = await openSignedIn(env, PRINCIPAL, HOME, { timeout: 20_000 })
    await open(phone, SCHOOL, SCHOOL)
    // Only a switch that is on is asked for, as the theme colour is checked on that state.
    const toggle = pageOf(phone.page, SCHOOL).locator('.van-switch--on')
    await toggle.waitFor()
    // the switch fades into its colour
    await expect.poll(() => toggle.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(THEME_ORANGE)

    await open(phone, COUPONS, COUPONS)
    const line = pageOf(phone.page, COUPONS).locator('.van-tabs__line')
    await line.waitFor()
    await expect.poll(() => line.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(THEME_ORANGE)
  })
})
