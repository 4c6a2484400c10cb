import { appConfig } from '@/config/appConfig'

export const NOTICE_ICON = '/static/icon/msg-notice.png'
export const ALERT_ICON = '/static/icon/msg-alert.png'
/** kindergarten notices carry their own icon; every other type the alert one */
const NOTICE_TYPE = 2

/** The type's title from the configuration table; '' for type 5 and for any number it does not know. */
export function msgTypeTitle(type: unknown): string {
  const key = `id${type}`
  return Object.hasOwn(appConfig.msgType, key) ? appConfig.msgType[key] : ''
}

export const msgTypeIcon = (type: unknown) => (Number(type) === NOTICE_TYPE ? NOTICE_ICON : ALERT_ICON)
