import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { apiLogin, baseUrl, control, openSignedIn, pageOf, setupBrowser, toastText, waitForTop, type Phone } from './support.ts'

const env = setupBrowser()

const HOME = '/pages/index/index'
const SCHOOL = '/pages/school/index'
const COPIES = '/pages/school/lessonAndClass'
const CLASS_NOTES = '/pages/classNote/index'
const MY_CLASS = '/pages/class/myClass'
const PRINCIPAL = '13800000002'
const TEACHER = '13800000003'
const PARENT = '13800000005'

beforeEach(async () => {
  await control.reset()
})

/** Waits for a toast with exactly this text (an older one may still be fading). */
async function expectToast(page: Page, text: string) {
  await expect.poll(() => toastText(page).catch(() => ''), { timeout: 8000 }).toBe(text)
}

/** A server call as the given account, straight to the stand-in. */
async function asUser(phone: string, path: string) {
  const { access_token } = await apiLogin(phone)
  const r = await fetch(baseUrl + path, { headers: { Authorization: `Bearer${access_token}` } })
  return (await r.json()) as { code: number; data: any }
}

async function openKindergarten(): Promise<Phone> {
  const phone = await openSignedIn(env, PRINCIPAL, HOME)
  await pageOf(phone.page, HOME).locator('[data-entry="kindergarten"] .qs-animation').click()
  await waitForTop(phone, SCHOOL)
  // the overview has arrived once the counts are the kindergarten's own
  await expect.poll(() => pageOf(phone.page, SCHOOL).locator('[data-row="classNum"] .van-cell__value').innerText()).toContain('3')
  return phone
}

async function openMyClass(account: string): Promise<Phone> {
  const phone = await openSignedIn(env, account, HOME)
  await pageOf(phone.page, HOME).locator('[data-entry="myClass"] .qs-animation').click()
  await waitForTop(phone, CLASS_NOTES)
  const button = pageOf(phone.page, CLASS_NOTES).getByText(/^班级(管理|成员)$/)
  await button.click()
  await waitForTop(phone, MY_CLASS)
  return phone
}

const members = (page: Page) => pageOf(page, MY_CLASS).locator('[data-member]')

describe('kindergarten page', () => {
  it('edits the principal name and saves it; an empty value changes nothing', async () => {
    const phone = await openKindergarten()
    const school = pageOf(phone.page, SCHOOL)
    const dialog = phone.page.locator('.cu-popup-dialog:visible')

    await school.locator('[data-row="directorName"]').click()
    await expect.poll(() => dialog.locator('.cu-dialog-frame__title').innerText()).toBe('修改园长姓名')
    await dialog.locator('input').fill('')
    await dialog.getByText('确定', { exact: true }).click()
    await expectToast(phone.page, '不能为空')
    await expect.poll(() => dialog.count()).toBe(0)

    await school.locator('[data-row="directorName"]').click()
    await dialog.locator('input').fill('李园长')
    await dialog.getByText('确定', { exact: true }).click()
    await expect.poll(() => school.locator('[data-row="directorName"] .van-cell__value').innerText()).toBe('李园长')
    // only the save sends it
    expect((await asUser(PRINCIPAL, '/QingliClass/school/mySchoolIntro')).data.directorName).not.toBe('李园长')

    await school.getByText('| 保存更新').click()
    await expect.poll(async () => (await asUser(PRINCIPAL, '/QingliClass/school/mySchoolIntro')).data.directorName).toBe('李园长')
    const after = (await asUser(PRINCIPAL, '/QingliClass/school/mySchoolIntro')).data
    // the area the page cannot edit stays as it was
    expect(after.areaName).toBeTruthy()
  })

  it('tells that the area cannot be changed, and turns teacher joining off', async () => {
    const phone = await openKindergarten()
    const school = pageOf(phone.page, SCHOOL)
    await school.locator('[data-row="areaName"]').click()
    await expectToast(phone.page, '不能修改，请联系客服！')

    const before = (await asUser(PRINCIPAL, '/QingliClass/school/mySchoolIntro')).data.teacherJoin
    const toggle = school.locator('.van-switch')
    expect(await toggle.getAttribute('aria-checked')).toBe(before === 1 ? 'true' : 'false')
    await toggle.click()
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe(before === 1 ? 'false' : 'true')
    expect((await asUser(PRINCIPAL, '/QingliClass/school/mySchoolIntro')).data.teacherJoin).toBe(before === 1 ? 0 : 1)
  })
})

describe('courseware copies', () => {
  it('gives a copy without a class to the class picked', async () => {
    const phone = await openKindergarten()
    await pageOf(phone.page, SCHOOL).locator('[data-row="lessons"]').click()
    await waitForTop(phone, COPIES)
    const copies = pageOf(phone.page, COPIES)
    const free = copies.locator('[data-copy]').filter({ hasText: '暂无' }).first()
    await free.waitFor()
    const id = await free.getAttribute('data-copy')
    const name = (await free.locator('.copies__name').innerText()).trim()
    expect(await free.innerText()).toMatch(/开始日期：\d{4}\.\d{1,2}\.\d{1,2}/)

    await free.getByText('添加', { exact: true }).click()
    const picker = phone.page.locator('.cu-picker')
    // 小一班 holds no courseware yet
    await picker.locator('.van-picker-column__item').filter({ hasText: '小一班' }).click()
    await picker.locator('.cu-picker__confirm').click()
    await expectToast(phone.page, '完成！')

    const classes = (await asUser(PRINCIPAL, '/QingliClass/classes/classIntro')).data as { className: string; lessonList: string[] }[]
    expect(classes.find((c) => c.className === '小一班')?.lessonList).toEqual([name])
    const row = copies.locator(`[data-copy="${id}"]`)
    await expect.poll(() => row.innerText()).toContain('使用班级：\n小一班')
    expect(await row.innerText()).toContain('修改')
  })
})

describe('my class', () => {
  it('shows a teacher the members, with removal on parents only, and removes one', async () => {
    const phone = await openMyClass(TEACHER)
    const page = pageOf(phone.page, MY_CLASS)
    await expect.poll(() => members(phone.page).count()).toBeGreaterThan(1)
    await expect.poll(() => page.innerText()).toContain('大一班')
    expect(await page.getByText('添加家长', { exact: true }).count()).toBe(1)

    const rows = await members(phone.page).all()
    for (const r of rows) {
      const text = await r.innerText()
      const isTeacher = text.includes('老师') || text.includes('教师')
      expect(await r.getByText('删除', { exact: true }).count()).toBe(isTeacher ? 0 : 1)
    }

    const count = rows.length
    const parent = members(phone.page).filter({ has: phone.page.getByText('删除', { exact: true }) }).first()
    const name = (await parent.locator('.my-class__member-name').innerText()).trim()
    await parent.getByText('删除', { exact: true }).click()
    const popup = phone.page.locator('.my-class__popup:visible')
    await expect.poll(() => popup.innerText()).toContain(`姓名：${name}`)
    await popup.getByText('是', { exact: true }).click()
    await expectToast(phone.page, '完成！')
    await expect.poll(() => members(phone.page).count()).toBe(count - 1)
    await expect.poll(() => page.innerText()).toContain(`班级成员（${count - 1}）`)

    await page.getByText('添加家长', { exact: true }).click()
    const invite = phone.page.locator('.my-class__popup:visible')
    await invite.locator('.cu-input-label__input').nth(0).fill('13800000009')
    await invite.locator('.cu-input-label__input').nth(1).fill('小新')
    await invite.getByText('添加', { exact: true }).click()
    await expectToast(phone.page, '完成！')
    await expect.poll(() => members(phone.page).count()).toBe(count)
    await expect.poll(() => invite.count()).toBe(0)
  })

  it('shows a parent the members without management, and leaves the class', async () => {
    const phone = await openMyClass(PARENT)
    const page = pageOf(phone.page, MY_CLASS)
    await expect.poll(() => members(phone.page).count()).toBeGreaterThan(1)
    expect(await page.getByText('添加家长', { exact: true }).count()).toBe(0)
    expect(await page.getByText('删除', { exact: true }).count()).toBe(0)

    await page.getByText('退出班级', { exact: true }).click()
    const confirm = phone.page.locator('.van-dialog:visible')
    await expect.poll(() => confirm.innerText()).toContain('确认退出班级吗？')
    await confirm.getByText('确定', { exact: true }).click()
    await waitForTop(phone, CLASS_NOTES)
    const list = (await asUser(TEACHER, '/QingliClass/classMember/memberList?classId=1')).data.list as { name: string }[]
    expect(list.length).toBeLessThan(4)
  })
})
