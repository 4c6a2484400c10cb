/*
 * Checks that the system Back takes away one layer per press: first the overlay on top, then the
 * one below it, and the page itself only when no overlay is left. `backCloses` does one such step
 * and then looks at the route, so a press that closes the overlay and leaves the page as well
 * makes the test fail.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { control, openSignedIn, pageOf, setupBrowser, waitForApp, waitForTop, type Phone } from './support.ts'
import { SERVER_ERROR_TEXT, showServerErrorToast } from './frame-support.ts'

const env = setupBrowser()

const HOME = '/pages/index/index'
const SETTINGS = '/pages/user/set/index'
const SCHOOL = '/pages/school/index'
const TEACHER_LIST = '/pages/school/teacherList'
const TEACHER = '13800000003'
const PRINCIPAL = '13800000002'

beforeEach(async () => { await control.reset() })

/** The browser's Back: the system Back of the app. */
const back = (phone: Phone) => phone.page.evaluate(() => history.back())

async function openPage(phone: Phone, route: string) {
  await waitForApp(phone.page)
  // The function runs in the browser and cannot see this module's variables, so the route is
  // handed over as an argument.
  await phone.page.evaluate((r) => (window as unknown as { __ql: { openPage(u: string): Promise<unknown> } }).__ql.openPage(r), route)
  await waitForTop(phone, route)
}

/** Presses Back with `overlay` shown: it must close and leave `route` on top. */
async function backCloses(phone: Phone, overlay: Locator, route: string) {
  await overlay.waitFor({ state: 'visible' })
  await back(phone)
  // Back takes effect with a delay, so the route is read only after the overlay has gone; read
  // earlier, it could still be the old one.
  await overlay.waitFor({ state: 'hidden' })
  expect(await phone.topRoute()).toBe(route)
}

describe('system Back with an overlay open', () => {
  it('closes the code scanner and stays in the app', async () => {
    const phone = await openSignedIn(env, TEACHER, HOME, { orientation: 'landscape', timeout: 20_000 })
    await pageOf(phone.page, HOME).locator('.cu-index-bottom__entry--scan .qs-animation').click()
    await backCloses(phone, phone.page.locator('.qz-scanner'), HOME)
    expect(new URL(phone.page.url()).pathname).toBe('/')
  })

  it('closes a confirmation dialog, and only the next Back closes its page, past a toast on screen', async () => {
    const phone = await openSignedIn(env, TEACHER, HOME, { orientation: 'landscape', timeout: 20_000 })
    await openPage(phone, SETTINGS)
    await pageOf(phone.page, SETTINGS).locator('.settings__cache').click()
    await backCloses(phone, phone.page.locator('.van-dialog'), SETTINGS)
    expect(await showServerErrorToast(phone.page)).toBe(SERVER_ERROR_TEXT)
    // The toast is still up, but it is no layer of its own: this press has to close the page.
    await back(phone)
    await waitForTop(phone, HOME)
  })

  it('closes stacked popups one per press, the newest first, then the page', async () => {
    const phone = await openSignedIn(env, PRINCIPAL, HOME)
    await pageOf(phone.page, HOME).locator('[data-entry="kindergarten"] .qs-animation').click()
    await waitForTop(phone, SCHOOL)
    await pageOf(phone.page, SCHOOL).locator('[data-row="teacherNum"]').click()
    await waitForTop(phone, TEACHER_LIST)
    const list = pageOf(phone.page, TEACHER_LIST)
    await list.locator('.teacher-list__free .teacher-group__manage').first().click()
    const manage = list.locator('.teacher-list__manage')
    await manage.waitFor({ state: 'visible' })
    // Opens the removal popup over the manage popup, so two layers now lie over the list.
    await manage.locator('.teacher-list__delete').click()
    await backCloses(phone, list.locator('.teacher-list__remove'), TEACHER_LIST)
    await backCloses(phone, manage, TEACHER_LIST)
    await back(phone)
    await waitForTop(phone, SCHOOL)
  })
})
