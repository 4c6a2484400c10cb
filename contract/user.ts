// Accounts: sign-in, profile, password, child lock, delivery addresses, payout accounts.
import { Type, type Static } from 'typebox'
import { ADDRESS_MAX, Count, DAY_PATTERN, FreeText, Id, Phone, Text } from './fields.ts'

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

/** What the server's user record and the profile reply both say of a person. */
export interface PersonFields {
  roleId: number
  realName: string
  nickName: string
  /** face picture: a full address, or a path under /images/ that replies turn into one */
  url: string
  sex: number
  birthday: string
  schoolName: string
  className: string
  controlAreaName: string
}

/** The `data` of `getUserInfo`; the profile page reads more fields than the store copies. */
export interface UserProfile extends PersonFields {
  schoolId: number | string
  classId: number | string
  province: string
  city: string
  areaId: string
  [field: string]: unknown
}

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

export const NICKNAME_MAX = 20
export const REALNAME_MAX = 20
/** Longer than any password a person types; keeps hashing work bounded. */
export const PASSWORD_MAX = 64
export const SMS_CODE_MAX = 10

const Password = (title: string) => Type.String({ title, maxLength: PASSWORD_MAX })
const SmsCode = () => Type.String({ title: '验证码', maxLength: SMS_CODE_MAX })

export const LoginBody = Type.Object({
  principal: Type.String({ title: '账号', maxLength: 20 }),
  credentials: Password('密码'),
  appType: Type.Optional(Type.Integer()),
})
export type LoginRequest = Static<typeof LoginBody>

export const RegisterBody = Type.Object({ phone: Phone(), code: SmsCode(), password: Password('密码') })
export type RegisterRequest = Static<typeof RegisterBody>

/** 1 registration, 3 password change, 4 forgotten password */
export type SmsCodeType = 1 | 3 | 4
export const SendCodeBody = Type.Object({ phone: Phone(), type: Type.Integer({ title: '短信类型' }) })

export const ForgetPwdBody = Type.Object({ phone: Phone(), code: SmsCode(), newPwd: Password('新密码') })
export const ModifyPwdBody = Type.Object({ code: SmsCode(), newPwd: Password('新密码') })

export const ProfileUpdateBody = Type.Object({
  nickName: Text('昵称', NICKNAME_MAX),
  realName: FreeText('姓名', REALNAME_MAX),
  /** "YYYY-MM-DD", or empty while none is chosen */
  birthday: Type.String({ title: '生日', pattern: `(?:${DAY_PATTERN})|^$` }),
  /** the face: an upload's full address, the face kept as it was, or empty */
  headUrl: FreeText('头像地址', ADDRESS_MAX),
  sex: Type.Integer({ title: '性别', minimum: 0, maximum: 1 }),
})
export type ProfileUpdate = Static<typeof ProfileUpdateBody>

export const UpdateAreaBody = Type.Object({ areaId: Id('地区') })

export const DeleteAccountQuery = Type.Object({ pwd: Password('密码') })

export const ChildLockBody = Type.Object({ timeId: Id('时长选项'), enabled: Type.Boolean({ title: '开关' }) })

export const ADDRESS_NAME_MAX = 30
export const ADDRESS_PHONE_MAX = 20
export const ADDRESS_DETAIL_MAX = 100
const addressFields = {
  recieverName: FreeText('收货人', ADDRESS_NAME_MAX),
  phone: FreeText('电话', ADDRESS_PHONE_MAX),
  areaId: Count('所在地区'),
  areaName: Type.Optional(FreeText('所在地区', 100)),
  addr: FreeText('详细地址', ADDRESS_DETAIL_MAX),
  isDefault: Count('默认地址', 1),
}
export const AddressBody = Type.Object(addressFields)
export const AddressModifyBody = Type.Object({ ...addressFields, id: Id() })
export const AddressDeleteBody = Type.Object({ addrId: Id() })
