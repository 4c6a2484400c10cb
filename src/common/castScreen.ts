import { getPlatform, getSystemInfo } from '@/platform/system'
import { modal, toast } from '@/platform/ui'

/** Casting needs the system cast-settings screen, which Android has from version 5. */
const MIN_ANDROID_MAJOR = 5
export const MSG_OLD_ANDROID = '您的手机版本号过低，请使用Android5以上设备！'
export const MSG_IOS_MIRROR = '请您使用手机的屏幕镜像（AirPlay）功能进行投屏！'
/** A web view cannot start the system's cast-settings screen. */
export const MSG_CAST_UNAVAILABLE = '此设备上无法打开投屏设置，请使用系统的投屏功能！'
const CAST_TOAST_MS = 3000

export type CastAction = 'open-settings' | 'old-android' | 'ios-mirror' | 'none'

/**
 * What the cast command does for a system name and version. A version without a leading number is
 * taken as new enough: a web view that hides the Android version is well past version 5.
 */
export function castSettingAction(system: string, version: string): CastAction {
  const name = system.toLowerCase()
  if (name === 'android') {
    const major = Number.parseInt(version.split('.')[0], 10)
    return Number.isNaN(major) || major >= MIN_ANDROID_MAJOR ? 'open-settings' : 'old-android'
  }
  if (name === 'ios') return 'ios-mirror'
  return 'none'
}

/** Opens the phone's cast settings, or tells the user how to cast. */
export function goCastSetting(system: string = getPlatform(), version = getSystemInfo().system): void {
  switch (castSettingAction(system, version)) {
    case 'open-settings':
      // The nearest real thing on the web: say that this device has no such screen.
      toast({ title: MSG_CAST_UNAVAILABLE, duration: CAST_TOAST_MS, icon: 'none' })
      break
    case 'old-android':
      void modal({ content: MSG_OLD_ANDROID, showCancel: false })
      break
    case 'ios-mirror':
      void modal({ content: MSG_IOS_MIRROR, showCancel: false })
      break
    case 'none':
      break
  }
}
