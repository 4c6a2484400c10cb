import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { apiLogin, baseUrl, control, longPress, openSignedIn, pageOf, setupBrowser, toastText, waitForTop, type Phone } from './support.ts'

const env = setupBrowser()

const HOME = '/pages/index/index'
const SCHOOL = '/pages/school/index'
const CLASS_LIST = '/pages/school/classList'
const CLASS_EDIT = '/pages/school/classEdit'
const TEACHER_LIST = '/pages/school/teacherList'
const CLASS_NOTES = '/pages/classNote/index'
const PRINCIPAL = '13800000002'
const NEW_USER = '13800000009'

beforeEach(async () => {
  await control.reset()
})

async function expectToast(page: Page, text: string) {
  await expect.poll(() => toastText(page).catch(() => ''), { timeout: 8000 }).toBe(text)
}

async function asPrincipal(path: string) {
  const { access_token } = await apiLogin(PRINCIPAL)
  const r = await fetch(baseUrl + path, { headers: { Authorization: `Bearer${access_token}` } })
  return (await r.json()) as { code: number; data: any }
}

async function openFromKindergarten(row: 'classNum' | 'teacherNum', route: string): Promise<Phone> {
  const phone = await openSignedIn(env, PRINCIPAL, HOME)
  await pageOf(phone.page, HOME).locator('[data-entry="kindergarten"] .qs-animation').click()
  await waitForTop(phone, SCHOOL)
  await pageOf(phone.page, SCHOOL).locator(`[data-row="${row}"]`).click()
  await waitForTop(phone, route)
  return phone
}

const cardNames = (page: Page) => pageOf(page, CLASS_LIST).locator('.class-list__name .van-cell__label').allInnerTexts()
const nameDialog = (page: Page, route: string) => pageOf(page, route).locator('.cu-popup-dialog:visible')
const confirmModal = (page: Page) => page.locator('.van-dialog:visible .van-dialog__confirm').click()

describe('class list and class editing', () => {
  it('adds a class through the stage picker, refusing an empty name', async () => {
    const phone = await openFromKindergarten('classNum', CLASS_LIST)
    const list = pageOf(phone.page, CLASS_LIST)
    await expect.poll(() => cardNames(phone.page)).toEqual(['大一班', '中一班', '小一班'])
    await expect.poll(() => list.locator('.class-list__teachers .van-cell__value').first().innerText()).toBe('陈晓雨')

    await list.locator('.cu-nav-bar__right-text').click()
    const picker = list.locator('.cu-picker')
    await picker.locator('.van-picker-column__item', { hasText: '二阶' }).click()
    await picker.locator('.cu-picker__confirm').click()
    const dialog = nameDialog(phone.page, CLASS_LIST)
    await expect.poll(() => dialog.locator('.cu-dialog-frame__title').innerText()).toBe('二阶：班级名称')
    const input = dialog.locator('input')
    expect(await input.inputValue()).toBe('二阶')

    await input.fill('')
    await dialog.locator('.cu-dialog-frame__button--confirm').click()
    await expectToast(phone.page, '不能为空')
    expect(await dialog.isVisible()).toBe(true)

    await input.fill('中二班')
    await dialog.locator('.cu-dialog-frame__button--confirm').click()
    await expectToast(phone.page, '添加成功')
    await expect.poll(() => cardNames(phone.page)).toEqual(['大一班', '中一班', '小一班', '中二班'])
    await expect.poll(() => dialog.count()).toBe(0)
    expect(phone.errors).toEqual([])
  })

  it('renames a class, manages its members and lessons, and deletes it', async () => {
    const phone = await openFromKindergarten('classNum', CLASS_LIST)
    const list = pageOf(phone.page, CLASS_LIST)
    await expect.poll(() => cardNames(phone.page)).toHaveLength(3)
    await list.locator('.class-list__detail').first().click()
    await waitForTop(phone, CLASS_NOTES)
    await pageOf(phone.page, CLASS_NOTES).getByText('班级管理', { exact: true }).click()
    await waitForTop(phone, CLASS_EDIT)
    const edit = pageOf(phone.page, CLASS_EDIT)
    await expect.poll(() => edit.locator('.class-edit__members-head .van-cell__title').innerText()).toBe('班级成员(4)')
    await expect.poll(() => edit.locator('.class-edit__lesson').count()).toBe(3)

    // rename: one character is refused, a valid name is shown and saved
    await edit.locator('.class-edit__name').click()
    const dialog = nameDialog(phone.page, CLASS_EDIT)
    await dialog.locator('input').fill('班')
    await dialog.locator('.cu-dialog-frame__button--confirm').click()
    await expectToast(phone.page, '输入2-10个字！')
    await dialog.locator('input').fill('大一星星班')
    await dialog.locator('.cu-dialog-frame__button--confirm').click()
    await expectToast(phone.page, '修改完成！')
    await expect.poll(() => edit.locator('.class-edit__name .van-cell__label').innerText()).toBe('大一星星班')

    // invite a parent: the dialog opens empty with 家长 chosen
    await edit.locator('.class-edit__add').click()
    const invite = edit.locator('.class-edit__invite')
    await expect.poll(() => invite.locator('.class-edit__role-parent[aria-checked="true"]').count()).toBe(1)
    await invite.locator('input[name="phone"]').fill(NEW_USER)
    await invite.locator('input[name="name"]').fill('小米')
    await invite.locator('.cu-button-group__item').nth(1).click()
    await expectToast(phone.page, '完成！')
    await expect.poll(() => edit.locator('.class-edit__members-head .van-cell__title').innerText()).toBe('班级成员(5)')
    await expect.poll(() => edit.locator('.class-edit__member', { hasText: '小米' }).innerText()).toContain('家长')

    // a failed invitation keeps the dialog with what was typed
    await edit.locator('.class-edit__add').click()
    await invite.locator('input[name="phone"]').fill('13900000000')
    await invite.locator('input[name="name"]').fill('小米')
    await invite.locator('.cu-button-group__item').nth(1).click()
    await expectToast(phone.page, '该手机号还没有注册！')
    expect(await invite.locator('input[name="phone"]').inputValue()).toBe('13900000000')
    await invite.locator('.cu-button-group__item').nth(0).click()

    // remove the new member again
    await edit.locator('.class-edit__member', { hasText: '小米' }).locator('.class-edit__remove').click()
    const remove = edit.locator('.class-edit__remove-dialog')
    await expect.poll(() => remove.innerText()).toContain('姓名：小米')
    await remove.locator('.cu-button-group__item').nth(1).click()
    await expectToast(phone.page, '完成！')
    await expect.poll(() => edit.locator('.class-edit__members-head .van-cell__title').innerText()).toBe('班级成员(4)')

    await expect.poll(() => phone.page.locator('.van-overlay:visible').count()).toBe(0)
    // a long press stops a lesson for the class
    const lesson = edit.locator('.class-edit__lesson').first()
    await longPress(lesson)
    await expect.poll(() => phone.page.locator('.van-dialog:visible .van-dialog__header').innerText()).toBe('停用该课程')
    await confirmModal(phone.page)
    await expect.poll(() => edit.locator('.class-edit__lesson').count()).toBe(2)

    // delete the class: back past the notes board to a list without it
    await edit.locator('.cu-nav-bar__right-text').click()
    await expect.poll(() => phone.page.locator('.van-dialog:visible .van-dialog__message').innerText()).toBe('确认删除该班级吗?')
    await confirmModal(phone.page)
    await waitForTop(phone, CLASS_LIST)
    await expectToast(phone.page, '已删除班级：大一星星班')
    await expect.poll(() => cardNames(phone.page)).toEqual(['中一班', '小一班'])
    expect(phone.errors).toEqual([])
  })
})

describe('teacher list', () => {
  const free = (page: Page) => pageOf(page, TEACHER_LIST).locator('.teacher-list__free .teacher-group__row')
  const joined = (page: Page) => pageOf(page, TEACHER_LIST).locator('.teacher-list__joined .teacher-group__row')

  it('sets a teacher\'s class, removes a teacher and invites one', async () => {
    const phone = await openFromKindergarten('teacherNum', TEACHER_LIST)
    const list = pageOf(phone.page, TEACHER_LIST)
    await expect.poll(() => list.locator('.teacher-list__free .teacher-group__title').innerText()).toBe('未加入班级的教师(2)')
    expect(await list.locator('.teacher-list__joined .teacher-group__title').innerText()).toBe('已加入班级的教师列表(2)')
    // a teacher without a face picture shows the default one
    expect(await free(phone.page).first().locator('img').getAttribute('src')).toBe('/static/icon/headImage.png')

    // set 张老师's class to 小一班
    await free(phone.page).filter({ hasText: '张文静' }).locator('.teacher-group__manage').click()
    const manage = list.locator('.teacher-list__manage')
    await expect.poll(() => manage.locator('.teacher-list__title').innerText()).toBe('张老师')
    await manage.locator('.teacher-list__set-class').click()
    const picker = list.locator('.cu-picker')
    await picker.locator('.van-picker-column__item', { hasText: '小一班' }).click()
    await picker.locator('.cu-picker__confirm').click()
    await expectToast(phone.page, '完成！')
    const teachers = await asPrincipal('/QingliClass/teacher/getIntro')
    expect(teachers.data.joinedClassList.map((t: { name: string }) => t.name)).toContain('张文静')

    // a teacher without a nick name gets the fixed titles; removing takes them out of the kindergarten
    await free(phone.page).filter({ hasText: '何志远' }).locator('.teacher-group__manage').click()
    await expect.poll(() => manage.locator('.teacher-list__title').innerText()).toBe('教师管理')
    await manage.locator('.teacher-list__delete').click()
    const remove = list.locator('.teacher-list__remove')
    await expect.poll(() => remove.locator('.teacher-list__title').innerText()).toBe('删除教师')
    await remove.locator('.teacher-list__confirm-remove').click()
    await expectToast(phone.page, '完成！')
    // reloaded: 张老师 is now in a class, 何志远 gone
    // an empty list mid-reload has no free teacher either, so both counts are waited for together
    await expect.poll(async () => [await joined(phone.page).count(), await free(phone.page).count()]).toEqual([3, 0])

    // invite: the class chosen for 张老师 carries over; a phone is required
    await list.locator('.cu-nav-bar__right-text').click()
    const invite = list.locator('.teacher-list__invite')
    await expect.poll(() => invite.locator('.teacher-list__class-name').innerText()).toBe('小一班')
    await invite.locator('.teacher-list__confirm-invite').click()
    await expectToast(phone.page, '请输入教师手机号和班级！')
    await invite.locator('input[name="phone"]').fill(NEW_USER)
    // 小一班 has its teacher now: the server's refusal is shown and the dialog stays
    await invite.locator('.teacher-list__confirm-invite').click()
    await expectToast(phone.page, '该班级已有教师！')
    expect(await invite.locator('input[name="phone"]').inputValue()).toBe(NEW_USER)

    // add a class elsewhere, so the invitation has a free one; the picker keeps the list it fetched
    const { access_token } = await apiLogin(PRINCIPAL)
    await fetch(`${baseUrl}/QingliClass/classes`, {
      method: 'POST', headers: { Authorization: `Bearer${access_token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ className: '新一班', grade: 1 }),
    })
    await invite.locator('.teacher-list__class').click()
    expect(await picker.locator('.van-picker-column__item', { hasText: '新一班' }).count()).toBe(0)
    await picker.locator('.cu-picker__cancel').click()
    expect(phone.errors).toEqual([])
  })

  it('invites a teacher into a free class', async () => {
    const phone = await openFromKindergarten('teacherNum', TEACHER_LIST)
    const list = pageOf(phone.page, TEACHER_LIST)
    await expect.poll(() => free(phone.page).count()).toBe(2)
    await list.locator('.cu-nav-bar__right-text').click()
    const invite = list.locator('.teacher-list__invite')
    await expect.poll(() => invite.locator('.teacher-list__class-name').innerText()).toBe('选择班级')
    await expect.poll(() => phone.page.evaluate(() => (document.activeElement as HTMLInputElement | null)?.name)).toBe('phone')
    await invite.locator('input[name="phone"]').fill(NEW_USER)
    await invite.locator('input[name="name"]').fill('周老师')
    await invite.locator('.teacher-list__class').click()
    const picker = list.locator('.cu-picker')
    await picker.locator('.van-picker-column__item', { hasText: '小一班' }).click()
    await picker.locator('.cu-picker__confirm').click()
    await expect.poll(() => invite.locator('.teacher-list__class-name').innerText()).toBe('小一班')
    const sent = phone.page.waitForRequest((r) => r.url().includes('/teacher/inviteTeacher'))
    await invite.locator('.teacher-list__confirm-invite').click()
    // the phone goes as the text typed, not as a number
    expect(JSON.parse((await sent).postData() ?? '{}')).toMatchObject({ name: '周老师', phone: NEW_USER })
    await expectToast(phone.page, '完成！')
    await expect.poll(() => joined(phone.page).filter({ hasText: '小一班' }).count()).toBe(1)
    await expect.poll(() => invite.isVisible()).toBe(false)
    expect(phone.errors).toEqual([])
  })
})
