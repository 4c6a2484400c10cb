import { beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page, Route } from 'playwright-core'
import { control, openSignedIn, pageOf, setupBrowser, waitForTop, type Phone } from './support.ts'

const env = setupBrowser()

const HOME = '/pages/index/index'
const EARNINGS = '/pages/user/finance/index'
const EARNING_DETAIL = '/pages/user/finance/orderDetail'
const ORDERS = '/pages/user/order/index'
const ORDER_DETAIL = '/pages/user/order/orderDetail'
const SQUARE = '/pages/works/index'
const AGENT = '13800000004'
const BUYER = '13800000001'
/** how many rows each long list gets from the faked server */
const LONG = 240
/** a screen is a few dozen rows at most: a list holding many more has not been windowed */
const MOST_ROWS_IN_PAGE = 90
/** px a step of the thumb moves the list */
const STEP_PX = 300
const WALK_TIMEOUT_MS = 120_000

beforeEach(async () => { await control.reset() })

/**
 * Answers a paged list's address with `total` copies of the server's own first row, each made its own
 * by `vary`; the real reply is asked for once, so every field the page reads is a real one.
 */
async function longList(page: Page, path: RegExp, total: number, vary: (row: any, i: number) => any, ends = true) {
  let template: any
  await page.route(path, async (route: Route) => {
    const q = new URL(route.request().url()).searchParams
    const size = Number(q.get('size')) || 10
    const current = Number(q.get('current')) || 1
    if (!template) template = (await (await route.fetch()).json()).data.records[0]
    const from = (current - 1) * size
    const records = Array.from({ length: Math.max(0, Math.min(size, total - from)) }, (_, k) => vary(structuredClone(template), from + k))
    await route.fulfill({
      status: 200, contentType: 'application/json',
      body: JSON.stringify({ code: 200, message: '', data: { records, size, current, ...(ends ? { total } : {}) } }),
    })
  })
}

interface Walk { most: number; jumps: string[]; last: number; steps: number }

/**
 * Moves the scroller towards its end a step at a time, waiting at the end for the next page, until
 * `done` holds there. Every step checks that the row in the middle of the screen moved by just the
 * step (rows leaving and entering the page must not shift the rest) and counts the rows in the page.
 */
async function walkToEnd(scroller: Locator, axis: 'x' | 'y', doneText: string | null, total: number): Promise<Walk> {
  return scroller.evaluate(async (el, o) => {
    const frame = () => new Promise((r) => requestAnimationFrame(r))
    const pos = () => (o.axis === 'x' ? el.scrollLeft : el.scrollTop)
    const room = () => (o.axis === 'x' ? el.scrollWidth - el.clientWidth : el.scrollHeight - el.clientHeight)
    const rowsIn = () => el.querySelectorAll('[data-row]')
    const middle = () => {
      const r = el.getBoundingClientRect()
      const hit = document.elementFromPoint(o.axis === 'x' ? r.left + r.width / 2 : r.left + 40, o.axis === 'x' ? r.top + r.height / 2 : r.top + r.height / 2)
      return hit?.closest<HTMLElement>('[data-row]') ?? null
    }
    const startOf = (row: Element) => (o.axis === 'x' ? row.getBoundingClientRect().left : row.getBoundingClientRect().top)
    const lastRow = () => Math.max(-1, ...[...rowsIn()].map((r) => Number((r as HTMLElement).dataset.row)))
    const finished = () => lastRow() === o.total - 1 && (!o.doneText || (el.textContent ?? '').includes(o.doneText))
    const walk = { most: 0, jumps: [] as string[], last: -1, steps: 0 }
    const end = performance.now() + o.timeout
    // the page slides in from the side when opened: positions hold once it stands
    while (Math.abs(el.getBoundingClientRect().left) > 0.5 && performance.now() < end) await frame()
    let waitedSince = 0
    while (performance.now() < end) {
      const row = middle()
      const index = row?.dataset.row
      const before = row ? startOf(row) : 0
      const from = pos()
      if (o.axis === 'x') el.scrollLeft += o.step
      else el.scrollTop += o.step
      // the scroll event, then the frame that places the rows
      await frame()
      await frame()
      await frame()
      walk.steps++
      walk.most = Math.max(walk.most, rowsIn().length)
      const moved = pos() - from
      const again = index === undefined ? null : el.querySelector<HTMLElement>(`[data-row="${index}"]`)
      if (row && !again) walk.jumps.push(`row ${index} left the page while on screen`)
      else if (again && Math.abs(startOf(again) - (before - moved)) > 1)
        walk.jumps.push(`row ${index} at ${startOf(again)} instead of ${before - moved} after ${moved} px`)
      if (pos() >= room() - 1) {
        if (finished()) break
        // at the end: the next page is on its way
        waitedSince ||= performance.now()
        if (performance.now() - waitedSince > 10_000) break
        await new Promise((r) => setTimeout(r, 50))
      } else waitedSince = 0
    }
    walk.last = lastRow()
    return walk
  }, { axis, doneText, total, step: STEP_PX, timeout: WALK_TIMEOUT_MS })
}

describe('a long list', () => {
  it('keeps only the earnings near the screen in the table, scrolls to the last one without a jump and opens it', async () => {
    const phone: Phone = await openSignedIn(env, AGENT, HOME)
    await longList(phone.page, /\/QingliClass\/user\/withdraw\/getPage\?/, LONG, (r, i) => ({ ...r, prodName: `长清单${i}`, orderNumber: `QLL${i}` }))
    await pageOf(phone.page, HOME).locator('[data-entry="money"]').click()
    await waitForTop(phone, EARNINGS)
    const earnings = pageOf(phone.page, EARNINGS)
    await expect.poll(() => earnings.locator('.finance-table__row').count()).toBe(20)

    const walk = await walkToEnd(earnings.locator('.qx-page__body'), 'y', '没有更多数据', LONG)
    expect(walk.jumps).toEqual([])
    expect(walk.last).toBe(LONG - 1)
    expect(walk.most).toBeLessThanOrEqual(MOST_ROWS_IN_PAGE)
    // stripes follow the row's place in the whole list, not in the page
    const stripes = await earnings.locator('.finance-table__row').evaluateAll((rows) =>
      rows.map((r) => [Number((r as HTMLElement).dataset.row) % 2, getComputedStyle(r.querySelector('td')!).backgroundColor]))
    expect(new Set(stripes.filter(([odd]) => odd).map(([, c]) => c))).toEqual(new Set(['rgb(250, 250, 250)']))
    expect(new Set(stripes.filter(([odd]) => !odd).map(([, c]) => c))).toEqual(new Set(['rgba(0, 0, 0, 0)']))

    const last = earnings.locator(`.finance-table__row[data-row="${LONG - 1}"] td`).nth(2)
    expect(await last.innerText()).toBe(`长清单${LONG - 1}`)
    await last.click()
    await waitForTop(phone, EARNING_DETAIL)
    await expect.poll(() => pageOf(phone.page, EARNING_DETAIL).locator('.cu-list-item', { hasText: '产品名称:' }).innerText())
      .toContain(`长清单${LONG - 1}`)
  })

  it('keeps only the orders near the screen, reaches the last card and its buttons still act', async () => {
    const phone = await openSignedIn(env, BUYER, HOME)
    // the tab lists end on a short page, not on a total
    await longList(phone.page, /\/QingliClass\/p\/order\/getMyOrderPage\?/, LONG, (o, i) => ({
      ...o, id: 900_000 + i, OrderId: `QLL${i}`, detailList: o.detailList.map((d: any, k: number) => ({ ...d, id: i * 10 + k })),
    }), false)
    await phone.page.evaluate((u) => (window as unknown as { __ql: { openPage(u: string): Promise<unknown> } }).__ql.openPage(u), ORDERS)
    await waitForTop(phone, ORDERS)
    const tab = pageOf(phone.page, ORDERS).locator('.van-tab__panel-wrapper').nth(0)
    await expect.poll(() => tab.locator('[data-test="order-card"]').count()).toBe(10)

    const walk = await walkToEnd(tab.locator('.tab-paged-list'), 'y', '-- 没有更多数据了 --', LONG)
    expect(walk.jumps).toEqual([])
    expect(walk.last).toBe(LONG - 1)
    expect(walk.most).toBeLessThanOrEqual(MOST_ROWS_IN_PAGE)

    await tab.locator(`[data-order-id="${900_000 + LONG - 1}"] [data-action="detail"]`).click()
    await waitForTop(phone, ORDER_DETAIL)
    expect(await phone.topRoute()).toBe(ORDER_DETAIL)
  })

  it('keeps only the works near the screen on the strip, reaches the last one and praises it', async () => {
    const phone = await openSignedIn(env, BUYER, HOME, { orientation: 'landscape' })
    // the square has no end: past the last work a page brings nothing
    await longList(phone.page, /\/QingliClass\/lessonShow\?/, LONG, (w, i) => ({ ...w, data: { ...w.data, content: `长清单${i}` } }), false)
    await phone.page.evaluate((u) => (window as unknown as { __ql: { openPage(u: string): Promise<unknown> } }).__ql.openPage(u), SQUARE)
    await waitForTop(phone, SQUARE)
    const square = pageOf(phone.page, SQUARE)
    await expect.poll(() => square.locator('.receive-work-list__card').count()).toBe(10)

    const walk = await walkToEnd(square.locator('.works-square__strip'), 'x', null, LONG)
    expect(walk.jumps).toEqual([])
    expect(walk.last).toBe(LONG - 1)
    expect(walk.most).toBeLessThanOrEqual(MOST_ROWS_IN_PAGE)

    const last = square.locator(`.receive-work-list__card[data-row="${LONG - 1}"]`)
    expect(await last.locator('.receive-work-list__content').innerText()).toBe(`长清单${LONG - 1}`)
    const count = Number(await last.locator('.receive-work-list__like-num').innerText())
    const wasOn = await last.locator('.receive-work-list__praise--on').count()
    await last.locator('.receive-work-list__praise').click()
    await expect.poll(() => last.locator('.receive-work-list__like-num').innerText()).toBe(String(count + (wasOn ? -1 : 1)))
    expect(await last.locator('.receive-work-list__praise--on').count()).toBe(wasOn ? 0 : 1)
  })
})
