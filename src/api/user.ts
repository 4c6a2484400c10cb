/*
 * Account calls covering sign-in, passwords, profile, child lock, delivery addresses and payout
 * accounts. Each function maps its arguments to one HTTP call and returns the promise from the
 * shared request object, keeping no state of its own. Most bodies pass through untouched; login
 * and the pay account writes build theirs, because they add a constant the caller does not supply.
 */
import { pagedQuery, request, type PageRecord, type ReplyEnvelope } from '@/common/request'
import type {
  AddressRecord, ChildLockOption, ChildLockSetting, LoginReply, LoginRequest, PayAccount, ProfileUpdate, SmsCodeType,
  UserProfile,
} from '../../contract/user'
import { ALIPAY } from '../../contract/codes'
/**
 * Exported as a value, unlike the type-only exports below, so it still exists at run time.
 */
export { ALIPAY }
export type {
  AddressRecord, ChildLockOption, ChildLockSetting, LoginReply, LoginRequest, PayAccount, ProfileUpdate, SmsCodeType,
  UserProfile,
} from '../../contract/user'

const APP_TYPE = 1

/**
 * Copying the fields by name keeps extra properties of the caller's object out of the request. The
 * reply is typed as LoginReply itself, not wrapped in a ReplyEnvelope like the other calls here.
 */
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

/**
 * Takes no phone number, unlike forgetPwd, which has to name the account.
 */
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

/**
 * Reads the user's own setting, whereas getChildLock lists the options. The data may be null, so
 * check it before reading fields.
 */
export const getMyLockTime = () => request.get<ReplyEnvelope<ChildLockSetting | null>>('/QingliClass/user/childLock')

export const setChildLock = (body: { timeId: number; enabled: boolean }) =>
  request.post<ReplyEnvelope>('/QingliClass/user/childLock', body)

/** The page record lies one level deeper than in other paged replies: body `data.data`. */
export const getUserAddr = (p: { size?: number; current?: number } = {}) =>
  request.get<ReplyEnvelope<{ data: PageRecord<AddressRecord> }>>('/QingliClass/userAddr/getPage?' + pagedQuery(p))

/**
 * The id is left out of the type here, while editUserAddr requires it and posts to a separate
 * path.
 */
export const addUserAddr = (body: Omit<AddressRecord, 'id'>) =>
  request.post<ReplyEnvelope<string>>('/QingliClass/userAddr', body)

export const editUserAddr = (body: AddressRecord) =>
  request.post<ReplyEnvelope<string>>('/QingliClass/userAddr/modify', body)

export const delUserAddr = (body: { addrId: number }) =>
  request.delete<ReplyEnvelope<string>>('/QingliClass/userAddr', body)

export const getPayAccount = () => request.get<ReplyEnvelope<PayAccount[]>>('/QingliClass/userAccount/getList')

/**
 * accountType is fixed here, so callers pass only the name and the account.
 */
export const payAccountAdd = (body: { realName: string; userAccount: string }) =>
  request.post<ReplyEnvelope<string>>('/QingliClass/userAccount/add', {
    accountType: ALIPAY,
    realName: body.realName,
    userAccount: body.userAccount,
  })

/**
 * Sends the full record again, with userAccountId telling which entry to change.
 */
export const editPayAccount = (body: { realName: string; userAccount: string; userAccountId: number }) =>
  request.put<ReplyEnvelope>('/QingliClass/userAccount/set', {
    accountType: ALIPAY,
    realName: body.realName,
    userAccount: body.userAccount,
    userAccountId: body.userAccountId,
  })

/**
 * The id travels in the query here, while delUserAddr sends its id in the body.
 */
export const delPayAccount = (p: { id: number | string }) =>
  request.delete<ReplyEnvelope>('/QingliClass/userAccount/del?id=' + encodeURIComponent(String(p.id)))
