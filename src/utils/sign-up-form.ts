/** The texts, checks and submission flow the account pages share. */
import { hideLoading, showLoading } from '@/platform/ui'
import { FAILURE_TOAST_DELAY_MS } from '@/common/request'

export const PHONE_LENGTH = 11
export const FIELD_ICON_STYLE = 'width: 35px; height: 35px; margin-bottom: 5px;'
export const LOGIN_PAGE = '/pages/login/index'
export const MSG_AGREE_FIRST = '请阅读并同意《用户服务协议》及《隐私政策》'

/** The code button is usable only for a phone number of exactly 11 characters. */
export function isCodeButtonDisabled(phone: string): boolean {
  return String(phone ?? '').length !== PHONE_LENGTH
}

/**
 * Sends a form behind the loading indicator. On failure the client's message takes the indicator's
 * place and everything typed stays. Resolves true when the server accepted it.
 */
export async function sendWithLoading(title: string, send: () => Promise<unknown>): Promise<boolean> {
  showLoading({ title })
  try {
    await send()
  } catch {
    setTimeout(hideLoading, FAILURE_TOAST_DELAY_MS)
    return false
  }
  hideLoading()
  return true
}
