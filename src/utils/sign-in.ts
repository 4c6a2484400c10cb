import { storage } from '@/platform/storage'
import { secureStore } from '@/platform/secure-store'
import { Storage } from '@/config/constants'
import { getUserInfo, login, type LoginReply, type LoginRequest } from '@/api/user'
import type { ReplyEnvelope } from '@/common/request'
import type { UserProfile } from '@/api/user'

export const HOME_PAGE = '/pages/index/index'
export const REGION_PAGE = '/pages/login/selectRegion'
export const LOGIN_PAGE = '/pages/login/index'

/** Every sign-in of this app is the phone app's. */
export const APP_TYPE = 1

/** The store actions a sign-in needs (the Pinia user store). */
export interface SignInStore {
  token: string
  login(reply: LoginReply): void
  userInfo(body: Partial<ReplyEnvelope<Partial<UserProfile> | null>> | null | undefined): void
}

export function signInRequest(phone: string, password: string): LoginRequest {
  return { principal: phone, credentials: password, appType: APP_TYPE }
}

const isBlank = (v: unknown) => v === undefined || v === null || v === ''

/** A stored district (name, or the profile's area id) means the user has a region. */
export function hasRegion(): boolean {
  return !isBlank(storage.get(Storage.areaDistrictStr))
}

/** Where a signed-in user goes: home with a region, else the region choice. */
export function pageAfterSignIn(): string {
  return hasRegion() ? HOME_PAGE : REGION_PAGE
}

/**
 * The automatic sign-in of the splash page, answering the page to go to. A failed sign-in forgets
 * the saved password, so a changed password is not tried again at every start.
 */
export async function autoSignIn(store: SignInStore): Promise<string> {
  const phone = storage.get(Storage.phone)
  if (isBlank(phone)) return LOGIN_PAGE
  let password: string | null = null
  try {
    password = await secureStore.get(Storage.userpwd)
  } catch {
    console.warn('the saved sign-in password could not be read')
  }
  if (!password) return LOGIN_PAGE

  // the sign-in must not carry an old token
  storage.set(Storage.token, '')
  let reply: LoginReply
  try {
    reply = (await login(signInRequest(String(phone), password))).data
  } catch {
    // the API client has already scheduled its message
    await secureStore.remove(Storage.userpwd).catch(() => console.warn('the saved sign-in password could not be removed'))
    return LOGIN_PAGE
  }
  store.login(reply)

  try {
    store.userInfo((await getUserInfo()).data)
  } catch {
    // the user goes on by the token and the stored region; the client has shown its message
    console.warn('profile request failed after the automatic sign-in')
  }

  return isBlank(storage.get(Storage.token)) ? LOGIN_PAGE : pageAfterSignIn()
}
