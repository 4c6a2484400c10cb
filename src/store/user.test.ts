import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const store = new Map<string, unknown>()
const secrets = new Map<string, string>()
// Hoisted above the maps as well as the imports, so the factory may name `store` only inside
// functions that run later; reading it directly would fail because it has no value yet.
vi.mock('@/platform/storage', () => ({
  storage: {
    get: (k: string) => store.get(k),
    set: (k: string, v: unknown) => void store.set(k, v),
    remove: (k: string) => void store.delete(k),
    keys: () => [...store.keys()],
  },
}))
// Only `set` is a vi.fn, so that a test can make a single save fail.
vi.mock('@/platform/secure-store', () => ({
  secureStore: {
    get: async (k: string) => secrets.get(k) ?? null,
    set: vi.fn(async (k: string, v: string) => void secrets.set(k, v)),
    remove: async (k: string) => void secrets.delete(k),
  },
}))
vi.mock('@/platform/navigation', () => ({ restartAt: vi.fn(async () => {}) }))

import { restartAt } from '@/platform/navigation'
import { secureStore } from '@/platform/secure-store'
import { Storage } from '@/config/constants'
import { LOGOUT_KEYS, useUserStore } from './user'

const loginReply = { access_token: 'abc.def', token_type: 'bearer', userId: 7, phone: '13800000001', roleId: 2, enabled: true }
const profile = {
  roleId: 3, realName: '李', nickName: '小李', url: 'f/a.png', sex: 1, birthday: '2020-01-02', schoolId: 11,
  schoolName: '青栗星幼儿园', classId: 21, className: '大一班', controlAreaName: '', province: '北京市', city: '北京市', areaId: '东城区',
}

beforeEach(() => {
  // A fresh pinia gives each test the initial state; without it useUserStore would return the
  // instance the previous test signed in.
  setActivePinia(createPinia())
  store.clear()
  secrets.clear()
  vi.mocked(restartAt).mockClear()
})

describe('useUserStore', () => {
  it('login joins "Bearer" to the token without a blank and writes storage at once', () => {
    const user = useUserStore()
    user.login(loginReply)
    expect(user.$state).toMatchObject({ userId: 7, phone: '13800000001', userType: 2, token: 'Bearerabc.def' })
    // Compares the whole map, so a fifth key written by login would fail here. Nothing is awaited
    // first, which holds login to writing synchronously.
    expect(Object.fromEntries(store)).toEqual({ token: 'Bearerabc.def', userType: 2, userId: 7, phone: '13800000001' })
  })

  it('login with an empty access token stores an empty token', () => {
    // No token gives an empty text, not a bare "Bearer".
    useUserStore().login({ ...loginReply, access_token: '' })
    expect(store.get('token')).toBe('')
  })

  it('pwdSet keeps the password in the secure store only', async () => {
    await expect(useUserStore().pwdSet('Qingli2026')).resolves.toBe(true)
    expect(secrets.get('userpwd')).toBe('Qingli2026')
    // Looks through the values, so the password would be found under any key.
    expect([...store.values()]).not.toContain('Qingli2026')
  })

  it('pwdSet answers false instead of throwing when the secure store fails', async () => {
    // Rejects one call only; the next save reaches the map again.
    vi.mocked(secureStore.set).mockRejectedValueOnce(new Error('no IndexedDB'))
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await expect(useUserStore().pwdSet('x')).resolves.toBe(false)
  })

  it('userInfo copies the fourteen profile fields, empty where missing', () => {
    const user = useUserStore()
    user.userInfo({ code: 200, data: profile })
    expect(Object.fromEntries(store)).toEqual({
      userType: 3, realName: '李', nickName: '小李', headImage: 'f/a.png', userSex: 1, birthday: '2020-01-02',
      kindergartenId: 11, kindergarten: '青栗星幼儿园', classId: 21, className: '大一班', controlAreaName: '',
      areaProvinceStr: '北京市', areaCityStr: '北京市', areaDistrictStr: '东城区',
    })
    // Emptied so that the count of 14 comes from the second call alone, which has to write the
    // missing fields too.
    store.clear()
    user.userInfo({ code: 200, data: { nickName: 'n' } })
    expect(store.size).toBe(14)
    expect(store.get('areaDistrictStr')).toBe('')
    // A body of undefined counts as an empty profile, so the 'n' just stored is overwritten with
    // an empty text.
    user.userInfo(undefined)
    expect(store.get('nickName')).toBe('')
  })

  it('logout removes exactly the sign-in and profile keys, keeps the rest, then restarts at the splash page', async () => {
    // Seeds every known key, so one added to Storage later must go either into LOGOUT_KEYS or into
    // the list of survivors below.
    for (const key of Object.values(Storage)) store.set(key, 'v')
    store.set('RESOURCE_CACHE_https://x/a.png', '_doc/1/a.png')
    secrets.set('userpwd', 'p')
    const user = useUserStore()
    user.login(loginReply)
    const removed: string[] = []
    const { storage } = await import('@/platform/storage')
    // The spy replaces the map-backed remove, so it has to delete the key itself besides recording
    // the order.
    const remove = vi.spyOn(storage, 'remove').mockImplementation((k) => void (removed.push(k), store.delete(k)))

    await user.logout()

    expect(removed).toEqual(LOGOUT_KEYS)
    expect([...store.keys()].sort()).toEqual(
      [
        'userpwd', 'kindergartenId', 'gradeObject', 'classId', 'firstLogin', 'userCoverImg', 'dayCheckUpdate', 'agreement',
        'areaProvince', 'areaCity', 'areaDistrict', 'splashImage', 'splashUrl', 'searchProdLog',
        'LockPassword', 'LockPasswordNum', 'LockPasswordTime', 'LockList', 'LockTimeId', 'LockTimeNum', 'LockStartTime',
        'LockStatus', 'LockPageIsShow', 'RESOURCE_CACHE_https://x/a.png',
      ].sort(),
    )
    expect(secrets.get('userpwd')).toBe('p')
    expect(user.$state).toMatchObject({ userId: 0, phone: '', token: '', userType: 0 })
    expect(restartAt).toHaveBeenCalledExactlyOnceWith('/pages/splash')
    // Vitest numbers the calls of all mocks in one sequence, so the last removal must have a lower
    // number than the restart. Restarting earlier could let the splash page read a token still in
    // storage.
    expect(remove.mock.invocationCallOrder.at(-1)!).toBeLessThan(vi.mocked(restartAt).mock.invocationCallOrder[0])
  })
})
