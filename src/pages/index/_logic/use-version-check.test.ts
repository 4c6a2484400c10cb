/*
 * Drives the version check from its delayed start to the restart, with the API, dialogs and
 * updater mocked and the clock faked. Some tests go through scheduleVersionCheck, which depends on
 * app.isAndroid and on the component staying mounted; the others call checkUpdate directly and so
 * skip both conditions. The installed version is 1.3.9 throughout, and each test picks the
 * server's reply and, where needed, the person's answer.
 */
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const app = vi.hoisted(() => ({ isAndroid: false }))
const checkVersion = vi.hoisted(() => vi.fn())
const ui = vi.hoisted(() => ({ modal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
const updater = vi.hoisted(() => ({
  getInstalledVersion: vi.fn(() => '1.3.9'),
  downloadUpdate: vi.fn(),
  installPackage: vi.fn(),
  restartApp: vi.fn(),
}))

vi.mock('@/common/app', () => ({ app }))
vi.mock('@/api/basic', () => ({ checkVersion }))
vi.mock('@/platform/ui', () => ui)
vi.mock('@/platform/updater', () => updater)
// Any platform but ios makes the dialog offer the package download instead of the store. This is
// separate from app.isAndroid, which only decides whether the timer starts a check.
vi.mock('@/platform/system', () => ({ getPlatform: () => 'android' }))
vi.mock('@/platform/app', () => ({ openExternal: vi.fn() }))

import { useVersionCheck, VERSION_CHECK_DELAY_MS } from './use-version-check'

const versionReply = (data: unknown) => ({ statusCode: 200, data: { code: 200, data } })
/**
 * Lets pending promise callbacks run for ten microtask turns. A setTimeout would not do here,
 * because the faked clock moves only when a test advances it.
 */
const flush = async () => { for (let i = 0; i < 10; i++) await Promise.resolve() }

describe('useVersionCheck', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    vi.useFakeTimers()
    app.isAndroid = false
    // Clearing the mocks drops their recorded calls but not their results, so the confirming
    // answer is set again after the test that declines.
    ui.modal.mockResolvedValue({ confirm: true, cancel: false })
  })
  afterEach(() => vi.useRealTimers())

  it('reads isAndroid when the timer fires, not when the screen is created', async () => {
    checkVersion.mockResolvedValue(versionReply({ appVersion: '1.3.9', url: '/x.apk', mention: '' }))
    // Called outside a component there is no current instance, so no unmount hook is registered
    // and the timer is sure to run.
    useVersionCheck().scheduleVersionCheck()
    app.isAndroid = true // the screen is measured after creation on the first start
    vi.advanceTimersByTime(VERSION_CHECK_DELAY_MS - 1)
    expect(checkVersion).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(checkVersion).toHaveBeenCalledTimes(1)
  })

  it('asks nothing once the home screen has closed within the delay', () => {
    // A real mount is needed, since the hook that clears the timer is registered only while a
    // component's setup runs.
    const home = mount(defineComponent({
      setup() {
        useVersionCheck().scheduleVersionCheck()
        return () => null
      },
    }))
    // With the flag on, the missing request can only come from the cleared timer, not from the
    // isAndroid condition.
    app.isAndroid = true
    home.unmount()
    vi.advanceTimersByTime(VERSION_CHECK_DELAY_MS)
    expect(checkVersion).not.toHaveBeenCalled()
  })

  it('does not check when the flag is still false at that time', () => {
    useVersionCheck().scheduleVersionCheck()
    vi.advanceTimersByTime(VERSION_CHECK_DELAY_MS)
    expect(checkVersion).not.toHaveBeenCalled()
  })

  // Every row ends before the dialog: 1.3.9 and 1.3.1 are not newer than 1.3.9, 1.4.0 comes with
  // an empty url, and null data leaves the version empty.
  it.each([
    ['an equal version', { appVersion: '1.3.9', url: '/app/x.apk', mention: 'm' }],
    ['an older version', { appVersion: '1.3.1', url: '/app/x.apk', mention: 'm' }],
    ['a newer version without a package', { appVersion: '1.4.0', url: '', mention: 'm' }],
    ['a reply without data', null],
  ])('shows no dialog for %s', async (_name, data) => {
    checkVersion.mockResolvedValue(versionReply(data))
    await useVersionCheck().checkUpdate()
    expect(ui.modal).not.toHaveBeenCalled()
  })

  it('offers a newer version and hands the downloaded package to the installer', async () => {
    checkVersion.mockResolvedValue(versionReply({ appVersion: '1.4.0', url: '/app/download/p.apk', mention: '修复问题' }))
    updater.downloadUpdate.mockResolvedValue({ statusCode: 200, tempFilePath: '_temp/1/p.apk' })
    updater.installPackage.mockResolvedValue(true)
    await useVersionCheck().checkUpdate()
    await flush()
    expect(ui.modal).toHaveBeenCalledWith(expect.objectContaining({
      title: '检测到新版本(1.4.0)，是否更新？', content: '修复问题', confirmText: '立即更新',
    }))
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '下载更新中，请勿关闭' })
    expect(updater.downloadUpdate).toHaveBeenCalledWith('/app/download/p.apk')
    expect(ui.hideLoading).toHaveBeenCalled()
    // The installer gets the temporary path returned by the download, not the server url.
    expect(updater.installPackage).toHaveBeenCalledWith('_temp/1/p.apk', { force: true })
    expect(updater.restartApp).toHaveBeenCalled()
  })

  it('does nothing when the person declines', async () => {
    checkVersion.mockResolvedValue(versionReply({ appVersion: '1.4.0', url: '/p.apk', mention: '' }))
    ui.modal.mockResolvedValue({ confirm: false, cancel: true })
    await useVersionCheck().checkUpdate()
    expect(updater.downloadUpdate).not.toHaveBeenCalled()
  })

  it('reports a failed download and installs nothing', async () => {
    checkVersion.mockResolvedValue(versionReply({ appVersion: '1.4.0', url: '/p.apk', mention: '' }))
    // The update goes on only with status 200 and a file path; this reply has neither.
    updater.downloadUpdate.mockResolvedValue({ statusCode: 404, tempFilePath: '' })
    await useVersionCheck().checkUpdate()
    await flush()
    // The first dialog was the offer, so the error has to be the last one.
    expect(ui.modal).toHaveBeenLastCalledWith({ title: '错误', content: '更新下载失败，请联系网络管理员！', showCancel: false, confirmText: '我知道了' })
    expect(updater.installPackage).not.toHaveBeenCalled()
  })

  it('keeps running when the install does not finish', async () => {
    checkVersion.mockResolvedValue(versionReply({ appVersion: '1.4.0', url: '/p.apk', mention: '' }))
    updater.downloadUpdate.mockResolvedValue({ statusCode: 200, tempFilePath: '_temp/1/p.apk' })
    // restartApp runs only when installPackage resolves to true.
    updater.installPackage.mockResolvedValue(false)
    await useVersionCheck().checkUpdate()
    await flush()
    expect(updater.restartApp).not.toHaveBeenCalled()
  })
})
