/*
 * Checks which page autoSignIn answers with, depending on the stored phone, the saved password and
 * the replies to the login and profile requests. The user API is mocked and a Map replaces the
 * secure store, while ordinary storage is the real module, so the tests share state that has to be
 * emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Created with vi.hoisted because the mock factories below are hoisted too and use these objects
 * as soon as the imports load them.
 */
const api = vi.hoisted(() => ({ login: vi.fn(), getUserInfo: vi.fn() }))
const vault = vi.hoisted(() => new Map<string, string>())
vi.mock('@/api/user', () => api)
vi.mock('@/platform/secure-store', () => ({
  secureStore: {
    get: async (k: string) => vault.get(k) ?? null,
    set: async (k: string, v: string) => void vault.set(k, v),
    remove: async (k: string) => void vault.delete(k),
  },
}))

import { storage } from '@/platform/storage'
import { autoSignIn, HOME_PAGE, LOGIN_PAGE, REGION_PAGE, type SignInStore } from './sign-in'

const reply = { access_token: 'abc', userId: 7, phone: '13800000001', roleId: 1 }

function fakeStore(): SignInStore {
  // The fake store writes to storage when it takes a reply: the token gets the prefix "Bearer"
  // without a space, and a missing token or region is stored as an empty text.
  return {
    token: '',
    login: vi.fn((r) => storage.set('token', r.access_token ? 'Bearer' + r.access_token : '')),
    userInfo: vi.fn((body) => storage.set('areaDistrictStr', body?.data?.areaId ?? '')),
  }
}

beforeEach(() => {
  localStorage.clear()
  vault.clear()
  api.login.mockReset()
  api.getUserInfo.mockReset()
})

describe('autoSignIn', () => {
  it('goes to the login page without asking when no phone is stored, even with a saved password', async () => {
    vault.set('userpwd', 'pw')
    await expect(autoSignIn(fakeStore())).resolves.toBe(LOGIN_PAGE)
    expect(api.login).not.toHaveBeenCalled()
  })

  it('signs in with the stored phone and saved password, sending no old token', async () => {
    storage.set('phone', '13800000001')
    storage.set('token', 'Bearerold')
    vault.set('userpwd', 'Qingli2026')
    api.login.mockImplementation(async () => {
      // Checked inside the mock because the old token must be gone at the moment of the request;
      // after a successful sign-in, storage holds the new one.
      expect(storage.get('token')).toBe('')
      return { statusCode: 200, data: reply }
    })
    api.getUserInfo.mockResolvedValue({ statusCode: 200, data: { code: 200, data: { areaId: 110101 } } })
    await expect(autoSignIn(fakeStore())).resolves.toBe(HOME_PAGE)
    expect(api.login).toHaveBeenCalledWith({ principal: '13800000001', credentials: 'Qingli2026', appType: 1 })
  })

  it('forgets the saved password when the sign-in fails', async () => {
    storage.set('phone', '13800000001')
    vault.set('userpwd', 'changed')
    api.login.mockRejectedValue({ statusCode: 400, data: { message: '密码错误' } })
    await expect(autoSignIn(fakeStore())).resolves.toBe(LOGIN_PAGE)
    // A refused password must not remain in the secure store, or the next automatic sign-in would
    // send it again.
    expect(vault.has('userpwd')).toBe(false)
  })

  it.each([
    ['the profile has no region', { statusCode: 200, data: { code: 200, data: { areaId: '' } } }, REGION_PAGE],
    ['the profile request fails but a region is stored', null, HOME_PAGE],
  ])('chooses the next page when %s', async (_case, profile, expected) => {
    storage.set('phone', '13800000001')
    // Both rows start with a stored region. The first profile carries an empty areaId, which the
    // fake store writes over it; the second row delivers no profile, so the stored region still
    // counts.
    storage.set('areaDistrictStr', '东城区')
    vault.set('userpwd', 'pw')
    api.login.mockResolvedValue({ statusCode: 200, data: reply })
    if (profile) api.getUserInfo.mockResolvedValue(profile)
    else api.getUserInfo.mockRejectedValue({ errMsg: 'request:fail' })
    await expect(autoSignIn(fakeStore())).resolves.toBe(expected)
  })

  it('goes to the login page when the reply carries no token', async () => {
    storage.set('phone', '13800000001')
    vault.set('userpwd', 'pw')
    api.login.mockResolvedValue({ statusCode: 200, data: { ...reply, access_token: '' } })
    // The profile has a region here, so the missing token alone accounts for the login page.
    api.getUserInfo.mockResolvedValue({ statusCode: 200, data: { code: 200, data: { areaId: 1 } } })
    await expect(autoSignIn(fakeStore())).resolves.toBe(LOGIN_PAGE)
  })
})
