/*
 * Drives the app in a browser through its account pages: registration, password reset and change,
 * profile, cover picture, cache, sign-out, account deletion and the child lock. A test opens a
 * phone from the shared env, signed in or not, taps its way to a page and waits with waitForTop
 * until that route is on top before touching it. Results are checked from two sides: what the page
 * shows or stores, and what the server logged or answers through control and apiLogin. The server
 * is reset before each test, so a test may change a password or delete an account.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { deflateSync } from 'node:zlib'
import {
  apiLogin, baseUrl, control, DEMO_PASSWORD, longPress, openSignedIn, pageOf, setupBrowser, signInThroughLoginPage, storageOf, toastText,
  waitForTop, type Phone,
} from './support.ts'

const env = setupBrowser()

const SPLASH = '/pages/splash'
const LOGIN = '/pages/login/index'
const REGISTER = '/pages/login/regUser'
const FORGET = '/pages/login/forget'
const REGION = '/pages/login/selectRegion'
const HOME = '/pages/index/index'
const USER = '/pages/user/index'
const PROFILE = '/pages/user/userInfo'
const SETTINGS = '/pages/user/set/index'
const MODIFY_PWD = '/pages/user/set/modifyPwd'
const CHILD_LOCK = '/pages/user/set/childLock'
const SMS_CODE = '123456'
/**
 * Signing in with this account ends at the home page, while the one below ends at the region page,
 * so the pair decides which route a test waits for.
 */
const WITH_REGION = '13800000001'
const WITHOUT_REGION = '13800000009'
const NEW_PASSWORD = 'Chestnut2027'

// Tests here change passwords, delete an account and count logged requests and uploads; without a
// reset, one test's leftovers would break the sign-in or the counts of the next.
beforeEach(async () => {
  await control.reset()
})

/** Waits for a toast with exactly this text (an older one may still be fading). */
async function expectToast(page: Page, text: string) {
  // A read that fails, as when no toast is up, counts as empty text, so polling goes on until the
  // wanted text appears or eight seconds are over.
  await expect.poll(() => toastText(page).catch(() => ''), { timeout: 8000 }).toBe(text)
}

async function openUserCentre(phone: Phone) {
  await pageOf(phone.page, HOME).locator('[data-entry="usercenter"]').click()
  await waitForTop(phone, USER)
}

async function openSettings(phone: Phone) {
  await openUserCentre(phone)
  await pageOf(phone.page, USER).locator('.van-nav-bar__right').click()
  await waitForTop(phone, SETTINGS)
}

/** A small real PNG for the face picker. */
function facePng(): Buffer {
  // CRC-32 as PNG uses it, worked out bit by bit without a table: start with all ones, fold in
  // each byte, and invert at the end.
  const crc = (buf: Buffer) => {
    let c = 0xffffffff
    for (const b of buf) {
      c ^= b
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    }
    // JavaScript's bitwise operators give signed 32-bit numbers; >>> 0 makes the result unsigned,
    // since writeUInt32BE throws on a negative value.
    return (c ^ 0xffffffff) >>> 0
  }
  // A PNG chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, hence 12 bytes
  // beyond the data. The length counts the data alone, while the CRC covers type and data: IHDR
  // with 13 bytes takes 25, with its CRC at offset 21.
  const chunk = (type: string, data: Buffer) => {
    const td = Buffer.concat([Buffer.from(type), data])
    const out = Buffer.alloc(12 + data.length)
    out.writeUInt32BE(data.length, 0)
    td.copy(out, 4)
    out.writeUInt32BE(crc(td), 8 + data.length)
    return out
  }
  const size = 8
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(size, 0)
  ihdr.writeUInt32BE(size, 4)
  // Bit depth 8 and colour type 2 mean plain RGB at three bytes a pixel; the three header bytes
  // after them stay 0 for the standard compression and filtering and no interlacing.
  ihdr[8] = 8
  ihdr[9] = 2
  const rows = Buffer.alloc((size * 3 + 1) * size, 0x80)
  // A row is one filter byte plus 8 × 3 colour bytes, so this clears offsets 0, 25, 50 up to 175.
  // Left at the fill value 0x80, the byte would name no valid filter and decoders would reject the
  // picture.
  for (let y = 0; y < size; y++) rows[y * (size * 3 + 1)] = 0
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/**
 * Signs in over the API and reads the server's own copy of the profile, so the answer doesn't
 * depend on what the open page has cached or shows.
 */
async function apiProfile(account: string): Promise<{ nickName: string; url: string; birthday: string }> {
  const { access_token } = await apiLogin(account)
  const r = await fetch(`${baseUrl}/QingliClass/user/info`, { headers: { Authorization: `Bearer${access_token}` } })
  return ((await r.json()) as { data: { nickName: string; url: string; birthday: string } }).data
}

const NUMERAL_DIGITS: Record<string, number> = { 零: 0, 壹: 1, 贰: 2, 叁: 3, 肆: 4, 伍: 5, 陆: 6, 柒: 7, 捌: 8, 玖: 9 }

/** The product the unlock question asks for, read from the dialog. */
async function unlockProduct(page: Page): Promise<number> {
  const text = (await pageOf(page, CHILD_LOCK).locator('.child-lock__question').innerText()).trim()
  // Takes one character on either side of the sign: 叁×柒=? gives 3 × 7 = 21. Any other shape throws
  // with the text itself, which tells more than a wrong answer failing later.
  const m = /^(.)×(.)=\?$/.exec(text)
  if (!m) throw new Error(`unexpected question ${text}`)
  return NUMERAL_DIGITS[m[1]] * NUMERAL_DIGITS[m[2]]
}

async function answerUnlock(page: Page, answer: number) {
  const lock = pageOf(page, CHILD_LOCK)
  await lock.getByPlaceholder('输入数字答案').fill(String(answer))
  await lock.locator('.child-lock__confirm').click()
}

describe('registration and password reset', () => {
  it('registers a new phone with the SMS code, refusing mismatched passwords, and the account signs in', async () => {
    const phone = await env.open()
    const { page } = phone
    const newPhone = '13900000077'
    await waitForTop(phone, LOGIN)
    await pageOf(page, LOGIN).getByText('注册', { exact: true }).click()
    await waitForTop(phone, REGISTER)
    const reg = pageOf(page, REGISTER)

    await reg.getByPlaceholder('请输入手机号').fill(newPhone)
    const codeButton = reg.locator('.cu-input-code__button')
    await codeButton.click()
    // The label is expected unchanged right after the tap and at 59 on the first tick, about a
    // second later.
    expect((await codeButton.innerText()).trim()).toBe('获取验证码')
    await expect.poll(async () => (await codeButton.innerText()).trim(), { timeout: 2500 }).toBe('59秒后重试')
    await expect.poll(async () => (await control.requests()).filter((r) => r.path === '/QingliClass/smsLog/send').length).toBe(1)

    await reg.getByPlaceholder('请输入验证码').fill(SMS_CODE)
    await reg.getByPlaceholder('请输入密码').fill(NEW_PASSWORD)
    await reg.getByPlaceholder('请再次输入密码').fill(NEW_PASSWORD + 'x')
    await reg.locator('img[src*="radio-false"]').click()
    await reg.getByText('立即注册').click()
    await expectToast(page, '两次输入的密码不一致!')
    expect((await control.requests()).some((r) => r.path === '/QingliClass/user/register')).toBe(false)

    await reg.getByPlaceholder('请再次输入密码').fill(NEW_PASSWORD)
    await reg.getByText('立即注册').click()
    await expectToast(page, '注册成功，请登录！')
    await waitForTop(phone, LOGIN)
    // the login page was put in place of the registration page, and shows the new number
    expect((await phone.routes()).filter((r) => r === REGISTER)).toHaveLength(1)
    await expect.poll(() => pageOf(page, LOGIN).getByPlaceholder('请输入手机号').inputValue()).toBe(newPhone)

    await signInThroughLoginPage(page, newPhone, NEW_PASSWORD)
    await waitForTop(phone, REGION)
  })

  it('resets a forgotten password with the code, and the new one signs in', async () => {
    const phone = await env.open()
    const { page } = phone
    await waitForTop(phone, LOGIN)
    await pageOf(page, LOGIN).getByText('忘记密码？').click()
    await waitForTop(phone, FORGET)
    const forget = pageOf(page, FORGET)
    await forget.getByPlaceholder('请输入手机号').fill(WITHOUT_REGION)
    await forget.locator('.cu-input-code__button').click()
    await forget.getByPlaceholder('请输入验证码').fill(SMS_CODE)
    await forget.getByPlaceholder('设置新密码').fill(NEW_PASSWORD)
    await forget.getByText('确定', { exact: true }).click()
    await expectToast(page, '成功，请登录！')
    await waitForTop(phone, LOGIN)

    // The old password must be refused as well; signing in with the new one alone wouldn't show
    // that the old one stopped working.
    await expect(apiLogin(WITHOUT_REGION, DEMO_PASSWORD)).rejects.toThrow()
    await signInThroughLoginPage(page, WITHOUT_REGION, NEW_PASSWORD)
    await waitForTop(phone, REGION)
  })
})

describe('profile', () => {
  it('saves a new nickname and face, shown by the home head and the user centre after a reload', async () => {
    const phone = await openSignedIn(env, WITH_REGION, HOME)
    const { page } = phone
    await openUserCentre(phone)
    await pageOf(page, USER).locator('.cu-user-top__face').click()
    await waitForTop(phone, PROFILE)
    const profile = pageOf(page, PROFILE)
    // The nickname on screen shows that the profile has loaded. Editing earlier would race with
    // the load, and saving an unloaded profile just loads it again.
    await profile.getByText('小栗子').waitFor()

    await profile.locator('.van-cell', { hasText: '昵称' }).click()
    await page.locator('.cu-popup-dialog__input').fill('栗子哥哥')
    await page.locator('.cu-popup-dialog__button--confirm').click()
    await profile.getByText('栗子哥哥').waitFor()

    // The wait for the file chooser has to begin before the tap, or the event could fire with
    // nobody listening; its result is awaited after the tap.
    const chooser = page.waitForEvent('filechooser')
    await profile.locator('.van-cell', { hasText: '头像' }).click()
    await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: facePng() })
    // The face's address changes once the upload is through, which happens before saving. Tapping
    // save sooner could send the old face.
    await expect.poll(() => profile.locator('.user-info__face').getAttribute('src')).toContain('/images/upload/')
    expect((await control.uploads()).length).toBe(1)

    await profile.getByText('保存', { exact: true }).click()
    await waitForTop(phone, USER)
    await expect.poll(() => pageOf(page, USER).locator('.cu-user-top__name').innerText()).toBe('栗子哥哥')

    await page.reload()
    await waitForTop(phone, HOME)
    await expect
      .poll(() => pageOf(page, HOME).locator('.cu-index-head__face-img').getAttribute('src'))
      .toContain('/images/upload/')
    await openUserCentre(phone)
    const card = pageOf(page, USER).locator('.cu-user-top')
    expect(await card.locator('.cu-user-top__name').innerText()).toBe('栗子哥哥')
    expect(await card.locator('.cu-user-top__face').getAttribute('src')).toContain('/images/upload/')
  })

  it('does not save a profile that failed to load back over the server copy', async () => {
    const phone = await openSignedIn(env, WITH_REGION, HOME)
    const { page } = phone
    await openUserCentre(phone)
    // Set just before the tap so that the one failure hits the profile page's load; with times at
    // 1, the next load gets through.
    await control.fault({ pathPrefix: '/QingliClass/user/info', status: 500, times: 1 })
    await pageOf(page, USER).locator('.cu-user-top__face').click()
    await waitForTop(phone, PROFILE)
    const profile = pageOf(page, PROFILE)
    await profile.getByText('点此设置（最多5个字）').waitFor()
    expect(await profile.locator('.van-cell', { hasText: '性别' }).innerText()).toContain('点此选择')

    await profile.getByText('保存', { exact: true }).click()
    // the tap loads the profile again instead of sending the empty one
    await profile.getByText('小栗子').waitFor()
    expect((await control.requests()).some((r) => r.path === '/QingliClass/user/update')).toBe(false)
    expect(await phone.topRoute()).toBe(PROFILE)
    expect((await apiProfile(WITH_REGION)).nickName).toBe('小栗子')
  })
})

describe('user centre', () => {
  it('takes a new cover by a long press and keeps it across a restart', async () => {
    const phone = await openSignedIn(env, WITH_REGION, HOME)
    const { page } = phone
    await openUserCentre(phone)
    const card = pageOf(page, USER).locator('.cu-user-top')
    expect(await card.getAttribute('style')).toContain('/static/user/cover-img.png')
    const chooser = page.waitForEvent('filechooser')
    await longPress(card, { at: (box) => ({ x: box.x + 30, y: box.y + box.height - 30 }) })
    await (await chooser).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: facePng() })
    await expect.poll(() => card.getAttribute('style')).toContain('blob:')

    await page.reload()
    await waitForTop(phone, HOME)
    await openUserCentre(phone)
    // Object URLs end with the document that made them, so a blob: address after the reload has
    // been made anew from a picture that was kept.
    await expect.poll(() => pageOf(page, USER).locator('.cu-user-top').getAttribute('style')).toContain('blob:')
  })
})

describe('settings', () => {
  it('shows the cache size and clears it to 0KB', async () => {
    const phone = await openSignedIn(env, WITH_REGION, HOME)
    await openSettings(phone)
    const cacheRow = pageOf(phone.page, SETTINGS).locator('.settings__cache')
    await expect.poll(async () => /^\d+\.\d{2}(KB|MB)$/.test((await cacheRow.locator('.van-cell__value').innerText()).trim())).toBe(true)
    // the region lists are stored in the background after sign-in
    await expect.poll(() => phone.page.evaluate(() => localStorage.getItem('areaProvince'))).not.toBeNull()
    // Clearing waits for the region lists above, because a list stored after the clearing would
    // bring areaProvince back and fail the last check.
    await cacheRow.click()
    await phone.page.getByText('确定清除缓存吗!').waitFor()
    await phone.page.locator('.van-dialog__confirm').click()
    await expect.poll(async () => (await cacheRow.locator('.van-cell__value').innerText()).trim()).toBe('0KB')
    expect(await phone.page.evaluate(() => localStorage.getItem('areaProvince'))).toBeNull()
  })

  it('refuses a short new password, and a valid one signs out to the splash and the login page, where it works', async () => {
    const phone = await openSignedIn(env, WITH_REGION, HOME)
    const { page } = phone
    await openSettings(phone)
    await pageOf(page, SETTINGS).getByText('修改密码').click()
    await waitForTop(phone, MODIFY_PWD)
    const form = pageOf(page, MODIFY_PWD)
    // Seven characters, the same in both fields and with no SMS code filled in: the length is what
    // the form complains of first.
    await form.getByPlaceholder('设置新密码').fill('1234567')
    await form.getByPlaceholder('再次输入新密码').fill('1234567')
    await form.getByText('确定', { exact: true }).click()
    await expectToast(page, '密码必须大于等于8位')

    await form.locator('.cu-input-code__button').click()
    await form.getByPlaceholder('请输入验证码').fill(SMS_CODE)
    await form.getByPlaceholder('设置新密码').fill(NEW_PASSWORD)
    await form.getByPlaceholder('再次输入新密码').fill(NEW_PASSWORD)
    await form.getByText('确定', { exact: true }).click()
    await waitForTop(phone, LOGIN)
    const routes = await phone.routes()
    // The app may have passed the splash at start-up too, so the last splash is compared: in
    // splash, home, modifyPwd, splash, login it is 3 against 2.
    expect(routes.lastIndexOf(SPLASH)).toBeGreaterThan(routes.indexOf(MODIFY_PWD))
    expect(await storageOf(page, 'token')).toBeUndefined()

    await signInThroughLoginPage(page, WITH_REGION, NEW_PASSWORD)
    await waitForTop(phone, HOME)
  })

  it('signs out to the login page with the phone field empty', async () => {
    const phone = await openSignedIn(env, WITH_REGION, HOME)
    const { page } = phone
    await openSettings(phone)
    const token = String(await storageOf(page, 'token'))
    await pageOf(page, SETTINGS).getByText('退出', { exact: true }).click()
    await waitForTop(phone, LOGIN)
    expect((await phone.routes()).slice(-2)).toEqual([SPLASH, LOGIN])
    expect(await pageOf(page, LOGIN).getByPlaceholder('请输入手机号').inputValue()).toBe('')
    // the server no longer takes the old token
    const r = await page.evaluate((t) => fetch('/QingliClass/user/info', { headers: { Authorization: t } }).then((x) => x.status), token)
    expect(r).toBe(401)
  })

  it('deletes the account with the right password, ending at the splash page; it can no longer sign in', async () => {
    const phone = await openSignedIn(env, WITH_REGION, HOME)
    const { page } = phone
    const logged: string[] = []
    // Listens from before the deletion on, as the password travels as the pwd query parameter and
    // could reach the console with a logged address.
    page.on('console', (m) => logged.push(m.text()))
    await openSettings(phone)
    await pageOf(page, SETTINGS).getByText('注销账号').click()
    await page.getByPlaceholder('请输入用户密码').fill(DEMO_PASSWORD)
    await page.locator('.cu-password-dialog__button--confirm').click()
    await expect.poll(async () => (await phone.routes()).includes(SPLASH) && (await phone.routes()).lastIndexOf(SPLASH) > 0).toBe(true)
    await expectToast(page, '账号已注销')
    await waitForTop(phone, LOGIN)

    await expect(apiLogin(WITH_REGION)).rejects.toThrow()
    expect(logged.some((l) => l.includes(DEMO_PASSWORD) || l.includes('pwd='))).toBe(false)
    // the saved sign-in password went with the account: a reload does not try it
    await control.reset()
    // Puts the phone number back in the form the app stores, so that a missing number can't be the
    // reason why no sign-in is tried; what is left to be missing is the password.
    await page.evaluate((p) => localStorage.setItem('phone', JSON.stringify({ t: 's', v: p })), WITH_REGION)
    await page.reload()
    await waitForTop(phone, LOGIN)
    expect((await control.requests()).some((r) => r.path === '/QingliClass/appLogin')).toBe(false)
  })
})

describe('child lock', () => {
  it('opens over the shown page when the period ends, holds Back, locks out after three wrong answers, then a right one releases', async () => {
    const phone = await openSignedIn(env, WITH_REGION, HOME)
    const { page } = phone
    // the clock is ours from the next start on; the splash signs in by itself
    await page.clock.install()
    await page.reload()
    await waitForTop(phone, HOME)
    await openSettings(phone)
    await pageOf(page, SETTINGS).getByText('儿童模式').click()
    await waitForTop(phone, CHILD_LOCK)
    const lock = pageOf(page, CHILD_LOCK)

    await lock.getByText('1分钟', { exact: true }).waitFor()
    await lock.locator('.van-switch').click()
    await lock.getByText('1分钟', { exact: true }).click()
    await lock.getByText('儿童锁解锁').waitFor()
    await answerUnlock(page, await unlockProduct(page))
    await expectToast(page, '设置完成')
    await waitForTop(phone, SETTINGS)
    await expect.poll(() => pageOf(page, SETTINGS).locator('.van-cell', { hasText: '儿童模式' }).innerText()).toContain('已开启')
    expect(await storageOf(page, 'LockTimeNum')).toBe(1)

    await page.clock.fastForward('01:10')
    await waitForTop(phone, CHILD_LOCK)
    await lock.getByText('儿童模式设置').waitFor()

    await page.goBack()
    await lock.locator('.van-nav-bar__left').click()
    // Gives a page change delayed by a timer time to happen, so the check isn't passed merely by
    // looking too early.
    await page.clock.fastForward(1000)
    expect(await phone.topRoute()).toBe(CHILD_LOCK)

    await lock.getByText('15分钟', { exact: true }).click()
    await lock.getByText('儿童锁解锁').waitFor()
    // Read once and used to the end: wrong answers and the lockout leave the question as it is.
    const product = await unlockProduct(page)
    for (const n of [1, 2, 3]) {
      // One more than the product is wrong whatever the question: for 21 it sends 22.
      await answerUnlock(page, product + 1)
      await expectToast(page, `答案错误（${n}）`)
    }
    // This fourth attempt is refused though it is right, and starts the five minutes; the one
    // after it gets another message because the lock is already running.
    await answerUnlock(page, product)
    await expectToast(page, '超过允许次数，锁定5分钟。')
    await answerUnlock(page, product)
    await expectToast(page, '已被锁定，请过几分钟后重试！')
    expect(await phone.topRoute()).toBe(CHILD_LOCK)

    await page.clock.fastForward('05:01')
    await answerUnlock(page, product)
    await expectToast(page, '设置完成')
    await waitForTop(phone, SETTINGS)
    expect(await storageOf(page, 'LockStatus')).toBe(false)
    expect(await storageOf(page, 'LockTimeNum')).toBe(15)
  })
})
