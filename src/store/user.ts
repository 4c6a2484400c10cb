import { defineStore } from 'pinia'
import { storage } from '@/platform/storage'
import { secureStore } from '@/platform/secure-store'
import { restartAt } from '@/platform/navigation'
import { Storage } from '@/config/constants'
import type { LoginReply, UserProfile } from '@/api/user'
import type { ReplyEnvelope } from '@/common/request'

export const SPLASH_PAGE = '/pages/splash'

/** Profile field -> storage key, written by `userInfo`. */
const PROFILE_KEYS: readonly [keyof UserProfile, string][] = [
  ['roleId', Storage.userType],
  ['realName', Storage.realName],
  ['nickName', Storage.nickName],
  ['url', Storage.headImage],
  ['sex', Storage.userSex],
  ['birthday', Storage.birthday],
  ['schoolId', Storage.kindergartenId],
  ['schoolName', Storage.kindergarten],
  ['classId', Storage.classId],
  ['className', Storage.className],
  ['controlAreaName', Storage.controlAreaName],
  ['province', Storage.areaProvinceStr],
  ['city', Storage.areaCityStr],
  ['areaId', Storage.areaDistrictStr],
]

/** Removed by `logout`, in this order; everything else (saved password, class, lock, cache ...) stays. */
export const LOGOUT_KEYS: readonly string[] = [
  Storage.token,
  Storage.userType,
  Storage.userId,
  Storage.phone,
  Storage.userCode,
  Storage.areaProvinceId,
  Storage.areaCityId,
  Storage.areaDistrictId,
  Storage.realName,
  Storage.nickName,
  Storage.headImage,
  Storage.userSex,
  Storage.birthday,
  Storage.kindergarten,
  Storage.className,
  Storage.controlAreaName,
  Storage.areaProvinceStr,
  Storage.areaCityStr,
  Storage.areaDistrictStr,
]

/** The signed-in user, mirrored into storage where the rest of the app reads it. */
export const useUserStore = defineStore('user', {
  state: () => ({
    userId: 0,
    phone: '',
    pwd: '',
    userType: 0,
    token: '',
  }),
  actions: {
    /** Keeps a successful sign-in; writes synchronously so the very next request carries the token. */
    login(reply: LoginReply) {
      this.userId = reply.userId
      this.phone = reply.phone
      this.userType = reply.roleId
      this.token = reply.access_token ? 'Bearer' + reply.access_token : ''
      storage.set(Storage.token, this.token)
      storage.set(Storage.userType, this.userType)
      storage.set(Storage.userId, this.userId)
      storage.set(Storage.phone, this.phone)
    },

    /**
     * Keeps the password for the next automatic sign-in, in the secure store only.
     * Answers false when it could not be kept: the user then simply types it again next time.
     */
    async pwdSet(pwd: string): Promise<boolean> {
      this.pwd = pwd
      try {
        await secureStore.set(Storage.userpwd, pwd)
        return true
      } catch {
        console.warn('the sign-in password could not be saved for the next start')
        return false
      }
    },

    /** Copies the profile of a `getUserInfo` reply body into storage; a missing field is written empty. */
    userInfo(body: Partial<ReplyEnvelope<Partial<UserProfile> | null>> | null | undefined) {
      const profile = (body?.data ?? {}) as Partial<UserProfile>
      for (const [field, key] of PROFILE_KEYS) storage.set(key, profile[field] ?? '')
    },

    /** Forgets the user and starts the app again at the splash page, which then asks for a sign-in. */
    async logout() {
      this.userId = 0
      this.phone = ''
      this.token = ''
      this.userType = 0
      for (const key of LOGOUT_KEYS) storage.remove(key)
      await restartAt(SPLASH_PAGE)
    },
  },
})
