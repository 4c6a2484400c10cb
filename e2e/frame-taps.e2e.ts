/*
 * Checks that a double tap works like a single one: it opens one page or sends one write. The
 * write cases share one test body, and each supplies a method, a path and a function that walks
 * from the school page to the button and returns it untapped. The body then delays that write,
 * double-clicks the button and counts the matching requests once a toast shows that the answer is
 * in.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { control, openSignedIn, pageOf, setupBrowser, toastText, waitForApp, waitForTop, type Phone } from './support.ts'

const env = setupBrowser()

const HOME = '/pages/index/index'
const SCHOOL = '/pages/school/index'
const CLASS_LIST = '/pages/school/classList'
const CLASS_NOTES = '/pages/classNote/index'
const CLASS_EDIT = '/pages/school/classEdit'
const TEACHER_LIST = '/pages/school/teacherList'
const PRINCIPAL = '13800000002'
/** holds a write long enough that the second tap surely comes while it runs */
const WRITE_DELAY_MS = 1000

beforeEach(async () => { await control.reset() })

type Win = Window & { __ql: { openPage(u: string): Promise<unknown>; currentPages(): { route: string }[] } }

/** Routes of the stack once every navigation asked for so far has run (they run one after another). */
async function settledRoutes(phone: Phone, probe: string): Promise<string[]> {
  // Navigations run in turn, so when the probe page has opened, a second opening queued before it
  // has run as well. The probe is part of the returned stack and must therefore differ from the
  // route being counted.
  return phone.page.evaluate(async (url) => {
    const ql = (window as unknown as Win).__ql
    await ql.openPage(url)
    return ql.currentPages().map((p) => p.route)
  }, probe)
}

async function openSchool(): Promise<Phone> {
  const phone = await openSignedIn(env, PRINCIPAL, HOME)
  await pageOf(phone.page, HOME).locator('[data-entry="kindergarten"] .qs-animation').click()
  await waitForTop(phone, SCHOOL)
  // Waits for the number of classes, so the school's data is on screen before a test goes on.
  await expect.poll(() => pageOf(phone.page, SCHOOL).locator('[data-row="classNum"] .van-cell__value').innerText()).toContain('3')
  return phone
}

/**
 * Compares only the start of the path, so a call with something after it, such as an id, counts
 * too.
 */
const calls = async (method: string, path: string) =>
  (await control.requests()).filter((r) => r.method === method && r.path.startsWith(path)).length

describe('double taps', () => {
  it('open one page from a home entry', async () => {
    const phone = await openSignedIn(env, PRINCIPAL, HOME)
    await waitForApp(phone.page)
    await pageOf(phone.page, HOME).locator('[data-entry="kindergarten"] .qs-animation').dblclick()
    await waitForTop(phone, SCHOOL)
    const routes = await settledRoutes(phone, TEACHER_LIST)
    expect(routes.filter((r) => r === SCHOOL)).toHaveLength(1)
  })

  it.each<[string, string, string, (phone: Phone) => Promise<Locator>]>([
    ['removing a teacher', 'DELETE', '/QingliClass/teacher', async (phone) => {
      await pageOf(phone.page, SCHOOL).locator('[data-row="teacherNum"]').click()
      await waitForTop(phone, TEACHER_LIST)
      const list = pageOf(phone.page, TEACHER_LIST)
      await list.locator('.teacher-list__free .teacher-group__manage').first().click()
      await list.locator('.teacher-list__manage .teacher-list__delete').click()
      // The button that confirms the removal is the one that sends the request, so it is left for
      // the double tap.
      return list.locator('.teacher-list__confirm-remove')
    }],
    ['saving the kindergarten', 'POST', '/QingliClass/school/modify', async (phone) =>
      pageOf(phone.page, SCHOOL).getByText('| 保存更新')],
    ['renaming a class', 'PUT', '/QingliClass/classes/updateName', async (phone) => {
      await pageOf(phone.page, SCHOOL).locator('[data-row="classNum"]').click()
      await waitForTop(phone, CLASS_LIST)
      await pageOf(phone.page, CLASS_LIST).locator('.class-list__detail').first().click()
      await waitForTop(phone, CLASS_NOTES)
      await pageOf(phone.page, CLASS_NOTES).getByText('班级管理', { exact: true }).click()
      await waitForTop(phone, CLASS_EDIT)
      await pageOf(phone.page, CLASS_EDIT).locator('.class-edit__name').click()
      const dialog = pageOf(phone.page, CLASS_EDIT).locator('.cu-popup-dialog:visible')
      await dialog.locator('input').fill('大一星星班')
      return dialog.locator('.cu-dialog-frame__button--confirm')
    }],
  ])('send once when %s', async (_, method, path, reach) => {
    const phone = await openSchool()
    const button = await reach(phone)
    // Set after the walk to the button, so that no earlier call can use up the single delay.
    await control.fault({ pathPrefix: path, method, delayMs: WRITE_DELAY_MS, times: 1 })
    await button.dblclick()
    // the answer is shown once the write has come back
    await expect.poll(() => toastText(phone.page).catch(() => ''), { timeout: 8000 }).not.toBe('')
    expect(await calls(method, path)).toBe(1)
  })
})
