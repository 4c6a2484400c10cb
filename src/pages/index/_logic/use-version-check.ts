import { getCurrentInstance, onUnmounted, ref } from 'vue'
import { checkVersion } from '@/api/basic'
import { app } from '@/common/app'
import { webUrls } from '@/config/webUrls'
import { openExternal } from '@/platform/app'
import { getPlatform } from '@/platform/system'
import { hideLoading, modal, showLoading } from '@/platform/ui'
import { downloadUpdate, getInstalledVersion, installPackage, restartApp } from '@/platform/updater'
import { compareVersion } from './compare-version'

/** The check waits this long after the home screen is created. */
export const VERSION_CHECK_DELAY_MS = 2000

/**
 * The Android version check and update. `scheduleVersionCheck` reads `isAndroid` when its timer
 * fires: on the first start the screen is measured (and the flag set) only after creation.
 */
export function useVersionCheck() {
  const appUrl = ref('')
  const isMyAndroid = ref(true)

  async function checkUpdate(): Promise<void> {
    const installed = getInstalledVersion()
    isMyAndroid.value = getPlatform() !== 'ios'
    let reply
    try {
      reply = await checkVersion()
    } catch {
      return // the API client has shown its message
    }
    const body = reply.data
    if (body?.code !== 200) return
    appUrl.value = body.data?.url ?? ''
    const mention = body.data?.mention ?? ''
    const appVersion = body.data?.appVersion ?? ''
    if (!appVersion || !compareVersion(installed, appVersion) || !appUrl.value) return
    const res = await modal(isMyAndroid.value
      ? { title: `检测到新版本(${appVersion})，是否更新？`, content: mention || '', confirmText: '立即更新' }
      : { title: `检测到新版本(${appVersion})，是否前往AppStore下载更新？`, content: mention || '', confirmText: '立即前往' })
    if (res.confirm) await updateApp()
  }

  async function updateApp(): Promise<void> {
    if (!isMyAndroid.value) {
      openExternal(webUrls.iosUpdateUrl)
      return
    }
    showLoading({ title: '下载更新中，请勿关闭' })
    const { statusCode, tempFilePath } = await downloadUpdate(appUrl.value)
    hideLoading()
    if (statusCode === 200 && tempFilePath) {
      // the package goes to the installer only; the app never runs what it downloaded
      if (await installPackage(tempFilePath, { force: true })) restartApp()
      return
    }
    await modal({ title: '错误', content: '更新下载失败，请联系网络管理员！', showCancel: false, confirmText: '我知道了' })
  }

  let checkTimer: ReturnType<typeof setTimeout> | undefined
  function scheduleVersionCheck(): void {
    checkTimer = setTimeout(() => {
      if (app.isAndroid) void checkUpdate()
    }, VERSION_CHECK_DELAY_MS)
  }
  // A home screen closed within the delay (a sign-out) asks nothing on the page that follows.
  if (getCurrentInstance()) onUnmounted(() => clearTimeout(checkTimer))

  return { appUrl, isMyAndroid, checkUpdate, updateApp, scheduleVersionCheck }
}
