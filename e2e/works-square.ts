/** Works-square checks shared by the browser tests that end on the square. */
import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import type { Phone } from './support.ts'

export const WORKS_SQUARE = '/pages/works/index'
const SQUARE_OPEN_TIMEOUT_MS = 15_000
const SQUARE_LIST_TIMEOUT_MS = 10_000

export function worksSquare(page: Page): Locator {
  return page.locator(`.qx-page[data-route="${WORKS_SQUARE}"]`)
}

export function squareCards(page: Page): Locator {
  return worksSquare(page).locator('.receive-work-list__card')
}

/** The descriptions of the works on the square, in the order shown. */
export function squareDescriptions(page: Page): Promise<string[]> {
  return squareCards(page).locator('.receive-work-list__content').allInnerTexts().then((t) => t.map((s) => s.trim()))
}

/** Waits for the works square on top of the stack and asserts that its first work has this description. */
export async function expectSquareListsFirst(phone: Phone, description: string): Promise<void> {
  await expect.poll(() => phone.topRoute(), { timeout: SQUARE_OPEN_TIMEOUT_MS }).toBe(WORKS_SQUARE)
  await expect.poll(async () => (await squareDescriptions(phone.page))[0], { timeout: SQUARE_LIST_TIMEOUT_MS }).toBe(description)
}
