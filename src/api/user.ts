import { pagedQuery, request, type PageRecord, type ReplyEnvelope } from '@/common/request'

/** Body of a successful sign-in; flat, not wrapped in the reply envelope. */
export interface LoginReply {
  access_token: string
  token_type?: string
  refresh_token?: string
  expires_in?: number
  userId: number
  phone: string
  roleId: number
  enabled?: boolean
}

export interface LoginRequest {
  principal: string
  credentials: string
  appType?: number
}

/** The `data` of `getUserInfo`; the profile page reads more fields than the store copies. */
export interface UserProfile {
  roleId: number
  realName: string
  nickName: string
  url: string
  sex: number
  birthday: string
  schoolId: number | string
  schoolName: string
  classId: number | string
  className: string
  controlAreaName: string
  province: string
  city: string
  areaId: string
  [field: string]: unknown
}

export interface ProfileUpdate {
  birthday: string
  headUrl: string
  nickName: string
  realName: string
  sex: number
}

/** 1 registration, 3 password change, 4 forgotten password */
export type SmsCodeType = 1 | 3 | 4

export interface ChildLockOption {
  id: number
  /** minutes */
  time: number
}

export interface ChildLockSetting {
  id?: number
  userId?: number
  timeId: number
  /** 1 on, 0 off */
  enabled: number
}

export interface AddressRecord {
  id: number
  recieverName: string
  phone: string
  areaId: number
  areaName?: string
  addr: string
  isDefault: number
}

export interface PayAccount {
  id: number
  /** 1 is Alipay, the only kind the app creates */
  accountType: number
  realName: string
  userAccount: string
  userId?: number
}

const ALIPAY = 1
const APP_TYPE = 1

export const login = (body: LoginRequest) =>
  request.post<LoginReply>('/QingliClass/appLogin', {
    principal: body.principal,
    credentials: body.credentials,
    appType: APP_TYPE,
  })

export const register = (body: { password: string; phone: string; code: string }) =>
  request.post<ReplyEnvelope>('/QingliClass/user/register', body)

export const sendCode = (body: { phone: string; type: SmsCodeType }) =>
  request.post<ReplyEnvelope>('/QingliClass/smsLog/send', body)

export const forgetPwd = (body: { phone: string; code: string; newPwd: string }) =>
  request.post<ReplyEnvelope>('/QingliClass/user/forgetPwd', body)

export const modifyPwd = (body: { code: string; newPwd: string }) =>
  request.post<ReplyEnvelope>('/QingliClass/user/modifyPwd', body)

export const getUserInfo = () => request.get<ReplyEnvelope<UserProfile>>('/QingliClass/user/info')

export const setUserInfo = (body: ProfileUpdate) =>
  request.put<ReplyEnvelope<string>>('/QingliClass/user/update', body)

export const updateArea = (body: { areaId: number | string }) =>
  request.post<ReplyEnvelope<string>>('/QingliClass/user/updateArea', body)

export const logout = () => request.post<ReplyEnvelope>('/QingliClass/user/logout')

export const userDelete = (pwd: string) =>
  request.delete<ReplyEnvelope>('/QingliClass/user?pwd=' + encodeURIComponent(pwd))

export const getChildLock = () => request.get<ReplyEnvelope<ChildLockOption[]>>('/QingliClass/childLock')

export const getMyLockTime = () => request.get<ReplyEnvelope<ChildLockSetting | null>>('/QingliClass/user/childLock')

export const setChildLock = (body: { timeId: number; enabled: boolean }) =>
  request.post<ReplyEnvelope>('/QingliClass/user/childLock', body)

/** The page record lies one level deeper than in other paged replies: body `data.data`. */
export const getUserAddr = (p: { size?: number; current?: number } = {}) =>
  request.get<ReplyEnvelope<{ data: PageRecord<AddressRecord> }>>('/QingliClass/userAddr/getPage?' + pagedQuery(p))

export const addUserAddr = (body: Omit<AddressRecord, 'id'>) =>
  request.post<ReplyEnvelope<string>>('/QingliClass/userAddr', body)

export const editUserAddr = (body: AddressRecord) =>
  request.post<ReplyEnvelope<string>>('/QingliClass/userAddr/modify', body)

export const delUserAddr = (body: { addrId: number }) =>
  request.delete<ReplyEnvelope<string>>('/QingliClass/userAddr', body)

export const getPayAccount = () => request.get<ReplyEnvelope<PayAccount[]>>('/QingliClass/userAccount/getList')

export const payAccountAdd = (body: { realName: string; userAccount: string }) =>
  request.post<ReplyEnvelope<string>>('/QingliClass/userAccount/add', {
    accountType: ALIPAY,
    realName: body.realName,
    userAccount: body.userAccount,
  })

export const editPayAccount = (body: { realName: string; userAccount: string; userAccountId: number }) =>
  request.put<ReplyEnvelope>('/QingliClass/userAccount/set', {
    accountType: ALIPAY,
    realName: body.realName,
    userAccount: body.userAccount,
    userAccountId: body.userAccountId,
  })

export const delPayAccount = (p: { id: number | string }) =>
  request.delete<ReplyEnvelope>('/QingliClass/userAccount/del?id=' + encodeURIComponent(String(p.id)))
