/** The texts and checks the registration and reset pages share. */
export const PHONE_LENGTH = 11
export const FIELD_ICON_STYLE = 'width: 35px; height: 35px; margin-bottom: 5px;'
export const LOGIN_PAGE = '/pages/login/index'

/** The code button is usable only for a phone number of exactly 11 characters. */
export function isCodeButtonDisabled(phone: string): boolean {
  return String(phone ?? '').length !== PHONE_LENGTH
}
