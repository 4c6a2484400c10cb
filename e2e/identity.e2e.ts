/*
 * Walks the three identity applications, for a kindergarten, a teacher and a parent, from the home
 * page to the request that files them, and then looks at the identity check page. openChoice signs
 * in an ordinary user and stops at the first step of the chosen application; the tests fill rows
 * through input dialogs, provoke refusals along the way and compare the posted body with what was
 * entered. Each step is its own route, so a test waits for that route to be on top before touching
 * its rows. Server state is reset before every test.
 */
import { readFileSync } from 'node:fs'
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { control, openSignedIn, pageOf, setupBrowser, signInThroughLoginPage, toastText, waitForTop, type Phone } from './support.ts'

const env = setupBrowser()

const HOME = '/pages/index/index'
const LOGIN = '/pages/login/index'
const CHOICE = '/pages/identity/index'
const KG1 = '/pages/identity/kindergarten'
const KG2 = '/pages/identity/kindergarten2'
const KG3 = '/pages/identity/kindergarten3'
const TEACHER1 = '/pages/identity/teacher'
const TEACHER2 = '/pages/identity/teacher2'
const PARENT1 = '/pages/identity/parent'
const PARENT2 = '/pages/identity/parent2'
const CHECK = '/pages/user/identityCheck/index'
const ORDINARY = '13800000001'
/**
 * This number and the teacher's are never signed in with here. They are typed into the forms to
 * look up a kindergarten and a class.
 */
const PRINCIPAL = '13800000002'
const TEACHER = '13800000003'
/**
 * The bytes are those of the picture the front card shows before an upload, so tests recognise an
 * upload by its new address and not by how it looks.
 */
const PHOTO = readFileSync(new URL('../public/static/user/card-front.png', import.meta.url))

beforeEach(async () => {
  await control.reset()
})

/**
 * toastText may reject while no toast is up; turning that into an empty string keeps the poll
 * going. Polling also lets an earlier toast give way to the expected one.
 */
async function expectToast(page: Page, text: string) {
  await expect.poll(() => toastText(page).catch(() => ''), { timeout: 8000 }).toBe(text)
}

/**
 * Limited to visible dialogs, so one that is closed but still in the document is neither typed
 * into nor counted.
 */
const dialog = (page: Page) => page.locator('.cu-popup-dialog:visible')
const rowValue = (page: Page, route: string, row: string) =>
  pageOf(page, route).locator(`[data-row="${row}"] .van-cell__value`).innerText()

/** Types into the open input dialog and confirms it. */
async function typeAndConfirm(page: Page, text: string) {
  // fill replaces whatever the input holds, so the helper can be called again on a dialog that
  // stayed open after a refusal.
  await dialog(page).locator('.cu-popup-dialog__input').fill(text)
  await dialog(page).locator('.cu-popup-dialog__button--confirm').click()
}

/**
 * Suits only values the page accepts and shows exactly as typed: the final poll expects the same
 * text in the row. Refused input is tested with typeAndConfirm instead.
 */
async function fillRow(page: Page, route: string, row: string, text: string) {
  await pageOf(page, route).locator(`[data-row="${row}"]`).click()
  await typeAndConfirm(page, text)
  await expect.poll(() => rowValue(page, route, row)).toBe(text)
}

/** From the home head's "身份认证" to one of the three applications. */
async function openChoice(choice: '家 长' | '教 师' | '园 长', first: string): Promise<Phone> {
  // Applications start from the ordinary account, whose home head carries the identity entry
  // tapped here.
  const phone = await openSignedIn(env, ORDINARY, HOME)
  await pageOf(phone.page, HOME).locator('[data-entry="identity"] .qs-animation').click()
  await waitForTop(phone, CHOICE)
  await pageOf(phone.page, CHOICE).getByText(choice, { exact: true }).click()
  await waitForTop(phone, first)
  return phone
}

async function uploadOn(page: Page, target: ReturnType<Page['locator']>) {
  // The listener has to exist before the tap, because the file chooser event fires once and would
  // otherwise be missed.
  const chooser = page.waitForEvent('filechooser')
  await target.click()
  // The file is handed over from memory, so its name and type are set here and don't depend on the
  // file on disk.
  await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: PHOTO })
}

/** The confirm dialog of a filed membership, answered with its confirm or cancel button. */
async function answerSignInAgain(page: Page, confirm: boolean) {
  // The success text is awaited first, which makes sure the buttons below belong to this dialog
  // and not to an earlier one.
  const box = page.locator('.van-dialog:visible')
  await box.getByText('申请成功').waitFor()
  expect(await box.innerText()).toContain('重新登录后生效，是否重新登录?')
  await box.locator(confirm ? '.van-dialog__confirm' : '.van-dialog__cancel').click()
}

describe('kindergarten application', () => {
  it('collects the data over three steps, keeps an uploaded card across a trip back, and files it', async () => {
    const phone = await openChoice('园 长', KG1)
    const { page } = phone
    const step1 = pageOf(page, KG1)

    // Counts start at 0 and not blank, which is why rows left alone are still expected as '0' in
    // the posted body.
    expect(await rowValue(page, KG1, 'teacherNum')).toBe('0')
    // Tapping next on an unfilled form names one missing field at a time: the name here, and the
    // address once the name is filled in.
    await step1.getByText('下一步', { exact: true }).click()
    await expectToast(page, '幼儿园名称不能为空！')

    await fillRow(page, KG1, 'name', '小星星幼儿园')
    await step1.locator('[data-row="directorName"]').click()
    expect(await dialog(page).locator('.cu-dialog-frame__title').innerText()).toBe('填写姓名')
    await typeAndConfirm(page, '')
    await expectToast(page, '请填写姓名')
    await step1.getByText('下一步', { exact: true }).click()
    await expectToast(page, '幼儿园地址不能为空！')

    // the browser stands in Hangzhou: the picker opens on the located area
    await step1.locator('[data-row="area"]').click()
    await page.locator('.simple-address .van-picker').waitFor()
    await page.locator('.simple-address .van-picker__confirm').click()
    // Province and city are fixed by the located position, but any district is accepted, so the
    // test doesn't depend on which one the picker preselects.
    await expect.poll(() => rowValue(page, KG1, 'area')).toMatch(/^浙江省 杭州市 \S+区$/)

    await fillRow(page, KG1, 'addr', '文一路 1 号')
    await fillRow(page, KG1, 'directorName', '周园长')
    await fillRow(page, KG1, 'phone', '13900000001')
    await fillRow(page, KG1, 'idNum', '330106199001011234')
    await fillRow(page, KG1, 'teacherNum', '6')
    await step1.getByText('下一步', { exact: true }).click()
    await waitForTop(phone, KG2)

    const step2 = pageOf(page, KG2)
    const front = step2.locator('[data-card="idCardImage1"]')
    expect(await front.locator('img').getAttribute('src')).toBe('/static/user/card-front.png')
    await uploadOn(page, front)
    // The card first shows a static picture, so an address under /images/upload/ means the server
    // has stored the file and the page has taken over its answer.
    await expect.poll(() => front.locator('img').getAttribute('src')).toContain('/images/upload/')
    // Kept to compare twice: after the trip back to step 1, and in the body that is finally
    // posted.
    const uploaded = await front.locator('img').getAttribute('src')

    // back to step 1 and forward again: the upload travels back and forth
    await step2.locator('.van-nav-bar__left').click()
    await waitForTop(phone, KG1)
    await step1.getByText('下一步', { exact: true }).click()
    await waitForTop(phone, KG2)
    await expect.poll(() => pageOf(page, KG2).locator('[data-card="idCardImage1"] img').getAttribute('src')).toBe(uploaded)
    await uploadOn(page, pageOf(page, KG2).locator('[data-card="idCardImage2"]'))
    await expect.poll(() => pageOf(page, KG2).locator('[data-card="idCardImage2"] img').getAttribute('src')).toContain('/images/upload/')
    await pageOf(page, KG2).getByText('下一步', { exact: true }).click()
    await waitForTop(phone, KG3)

    const step3 = pageOf(page, KG3)
    await step3.locator('[data-row="midClassNum"]').click()
    // An empty count is refused and the row must keep its earlier 0 instead of turning blank.
    await typeAndConfirm(page, '')
    await expectToast(page, '请填写二阶数量')
    expect(await rowValue(page, KG3, 'midClassNum')).toBe('0')
    await fillRow(page, KG3, 'bigClassNum', '2')

    // Listening starts before the tap so that a request sent at once is still caught.
    const sent = page.waitForRequest((r) => r.url().endsWith('/QingliClass/school/submitReview'))
    await step3.getByText('提交申请', { exact: true }).click()
    const body = (await sent).postDataJSON()
    // Extra fields are tolerated here, and areaId is checked separately because the district isn't
    // fixed. The counts are expected as strings, '6' and not 6.
    expect(body).toMatchObject({
      name: '小星星幼儿园', addr: '文一路 1 号', directorName: '周园长', phone: '13900000001', idNum: '330106199001011234',
      teacherNum: '6', studentNum: '0', littleClassNum: '0', midClassNum: '0', bigClassNum: '2', preSchoolClassNum: '0',
      idCardImage1: uploaded,
    })
    // Accepts the id as a number or a string: six digits starting with 3301, for example 330106,
    // with the last two left open like the district above.
    expect(String(body.areaId)).toMatch(/^3301\d\d$/)
    const box = page.locator('.van-dialog:visible')
    await box.getByText('提交成功').waitFor()
    expect(await box.innerText()).toContain('请等待审核！')
    await box.locator('.van-dialog__confirm').click()
    await waitForTop(phone, HOME)
  })

  it('keeps step 3 open for another try when the submission fails', async () => {
    const phone = await openChoice('园 长', KG1)
    const { page } = phone
    // Only the name, area, principal's name and phone are filled in. The street address, id number
    // and card pictures stay empty, and the steps still let the user through.
    await fillRow(page, KG1, 'name', '小星星幼儿园')
    await pageOf(page, KG1).locator('[data-row="area"]').click()
    await page.locator('.simple-address .van-picker__confirm').click()
    await fillRow(page, KG1, 'directorName', '周园长')
    await fillRow(page, KG1, 'phone', '13900000001')
    await pageOf(page, KG1).getByText('下一步', { exact: true }).click()
    await waitForTop(phone, KG2)
    await pageOf(page, KG2).getByText('下一步', { exact: true }).click()
    await waitForTop(phone, KG3)
    // Set just before submitting and for a single use, so the earlier steps run against the normal
    // server.
    await control.fault({ pathPrefix: '/QingliClass/school/submitReview', status: 500, times: 1 })
    await pageOf(page, KG3).getByText('提交申请', { exact: true }).click()
    await expectToast(page, '服务器发生错误！')
    // Read after the error toast has appeared, when the failure has been handled; an earlier look
    // would find step 3 on top in any case.
    expect(await phone.topRoute()).toBe(KG3)
    expect(await page.locator('.van-dialog:visible').count()).toBe(0)
  })
})

describe('teacher application', () => {
  it('finds the kindergarten by its principal, files the application and signs in again', async () => {
    const phone = await openChoice('教 师', TEACHER1)
    const { page } = phone
    const step1 = pageOf(page, TEACHER1)

    // One dialog takes three tries: ten digits fail the length check, eleven digits of an unknown
    // number fail the lookup, and the principal's number is accepted and closes it.
    await step1.locator('[data-row="phone"]').click()
    await typeAndConfirm(page, '1380000000')
    await expectToast(page, '请输入11位手机号！')
    // The refusal must leave the dialog open, since the next try types into it without tapping the
    // row again.
    await expect(dialog(page).count()).resolves.toBe(1)
    await typeAndConfirm(page, '13900000099')
    await expectToast(page, '园所不存在！')
    await typeAndConfirm(page, PRINCIPAL)
    await expect.poll(() => dialog(page).count()).toBe(0)
    await step1.getByText('下一步', { exact: true }).click()
    await waitForTop(phone, TEACHER2)

    const step2 = pageOf(page, TEACHER2)
    await expect.poll(() => rowValue(page, TEACHER2, 'schoolName')).toBe('青栗星幼儿园')
    await step2.locator('[data-row="nickName"]').click()
    expect(await dialog(page).locator('.cu-dialog-frame__title').innerText()).toBe('设置昵称')
    // Eleven characters, one over the limit of ten; the next try uses exactly ten and is accepted,
    // so both sides of the limit are covered.
    await typeAndConfirm(page, '一二三四五六七八九十一')
    await expectToast(page, '昵称最多输入10个字！')
    await typeAndConfirm(page, '一二三四五六七八九十')
    await expect.poll(() => rowValue(page, TEACHER2, 'nickName')).toBe('一二三四五六七八九十')
    await fillRow(page, TEACHER2, 'realName', '林老师')
    await step2.locator('[data-row="class"]').click()
    // Confirming without turning the wheel takes the option already selected, which is the class
    // expected in the next check.
    await page.locator('.cu-picker__confirm:visible').click()
    await expect.poll(() => rowValue(page, TEACHER2, 'class')).toBe('大一班')

    // a trip back to step 1 keeps the choices
    await step2.locator('.van-nav-bar__left').click()
    await waitForTop(phone, TEACHER1)
    await step1.getByText('下一步', { exact: true }).click()
    await waitForTop(phone, TEACHER2)
    await expect.poll(() => rowValue(page, TEACHER2, 'realName')).toBe('林老师')
    expect(await rowValue(page, TEACHER2, 'class')).toBe('大一班')

    const sent = page.waitForRequest((r) => r.url().endsWith('/QingliClass/teacher/submitReview'))
    await pageOf(page, TEACHER2).getByText('加入园所', { exact: true }).click()
    // toEqual allows no additional fields, so the principal's phone number must not be sent along;
    // the school and class go as numeric ids.
    expect((await sent).postDataJSON()).toEqual({ schoolId: 1, classId: 1, realName: '林老师', nickName: '一二三四五六七八九十' })

    // the new role counts from the next sign-in: confirming signs out, and signing in works again
    await answerSignInAgain(page, true)
    await waitForTop(phone, LOGIN, 15_000)
    // null means that the key itself is gone from storage, not merely set to an empty string.
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
    await signInThroughLoginPage(page, ORDINARY)
    await waitForTop(phone, HOME, 15_000)
  })
})

describe('parent application', () => {
  it('finds the class by its teacher, files the request with a head picture and stays signed in on cancel', async () => {
    const phone = await openChoice('家 长', PARENT1)
    const { page } = phone
    const step1 = pageOf(page, PARENT1)

    // Without a teacher's number there is no class to join, so next is refused before any row is
    // filled.
    await step1.getByText('下一步', { exact: true }).click()
    await expectToast(page, '班级不存在！')
    await step1.locator('[data-row="phone"]').click()
    expect(await dialog(page).locator('.cu-dialog-frame__title').innerText()).toBe('设置教师手机号')
    await typeAndConfirm(page, TEACHER)
    await expect.poll(() => rowValue(page, PARENT1, 'phone')).toBe(TEACHER)
    await step1.getByText('下一步', { exact: true }).click()
    await waitForTop(phone, PARENT2)

    const step2 = pageOf(page, PARENT2)
    await expect.poll(() => rowValue(page, PARENT2, 'className')).toBe('大一班')
    expect(await rowValue(page, PARENT2, 'schoolName')).toBe('青栗星幼儿园')
    // The starting value differs from the one picked later, so that the change to 男 can be seen.
    expect(await rowValue(page, PARENT2, 'sex')).toBe('女')

    // Joining too early names one missing item at a time: the child's name first, then, once that
    // is filled in, which parent is applying.
    await step2.getByText('加入班级', { exact: true }).click()
    await expectToast(page, '请输入宝宝姓名')
    await step2.locator('[data-row="realName"]').click()
    await typeAndConfirm(page, '一二三四五六七八九十一')
    await expectToast(page, '姓名最多输入10个字！')
    await typeAndConfirm(page, '小米')
    await expect.poll(() => rowValue(page, PARENT2, 'realName')).toBe('小米')
    await step2.getByText('加入班级', { exact: true }).click()
    await expectToast(page, '请选择家长身份')

    await uploadOn(page, step2.locator('[data-row="head"]'))
    await expect.poll(() => step2.locator('.parent2__head').getAttribute('src')).toContain('/images/upload/')
    // The upload prompt has to disappear once a picture is shown.
    expect(await step2.getByText('上传头像').count()).toBe(0)

    await step2.locator('[data-row="sex"]').click()
    // The option marked 1 is shown as 男 in the row and posted as the string '1'.
    await page.locator('[data-sex="1"]:visible').click()
    await expect.poll(() => rowValue(page, PARENT2, 'sex')).toBe('男')
    await step2.locator('[data-row="parent"]').click()
    await page.locator('.cu-picker__confirm:visible').click()
    await expect.poll(() => rowValue(page, PARENT2, 'parent')).toBe('爸爸')

    const sent = page.waitForRequest((r) => r.url().endsWith('/QingliClass/classMember/parectJoin'))
    await step2.getByText('加入班级', { exact: true }).click()
    const body = (await sent).postDataJSON()
    // The nickname was never touched and is posted as an empty string. The parent picked as 爸爸 is
    // posted as roleId 5.
    expect(body).toMatchObject({ classId: 1, realName: '小米', nickName: '', sex: '1', roleId: 5 })
    // The picture must be posted as a full address with scheme and host, not as a bare path.
    expect(body.headUrl).toMatch(/^http:\/\/.+\/images\/upload\//)

    // Cancelling still leads home, and the token must survive, as only confirming signs the user
    // out.
    await answerSignInAgain(page, false)
    await waitForTop(phone, HOME)
    expect(await page.evaluate(() => localStorage.getItem('token'))).not.toBeNull()
  })
})

describe('identity check page', () => {
  it('shows the progress and the explanation', async () => {
    const phone = await openSignedIn(env, ORDINARY, HOME)
    const { page } = phone
    // The page is opened by its route through the app's own handle. The function runs inside the
    // browser and can't see CHECK, so the route is passed as an argument.
    await page.evaluate((u) => (window as unknown as { __ql: { openPage(u: string): Promise<unknown> } }).__ql.openPage(u), CHECK)
    await waitForTop(phone, CHECK)
    const check = pageOf(page, CHECK)
    expect(await check.locator('.van-nav-bar__title').innerText()).toBe('合作园所认证')
    expect(await check.getByText('认证进度').count()).toBe(1)
    expect(await check.locator('.van-progress__pivot').innerText()).toBe('5/20')
    expect(await check.getByText('说明', { exact: true }).count()).toBe(1)
  })
})
