/** `orderType` of a payment request, as the server counts it */
export { OrderType } from '../../contract/codes'

/**
 * Local-storage key names. Every module that touches storage names its key through this table,
 * so a key is never spelled twice. The saved password (`userpwd`) lives in the secure store instead.
 */
export const Storage = {
  userId: 'userId',
  phone: 'phone',
  userpwd: 'userpwd',
  userType: 'userType',
  userCode: 'userCode',
  realName: 'realName',
  nickName: 'nickName',
  headImage: 'headImage',
  userSex: 'userSex',
  birthday: 'birthday',
  kindergartenId: 'kindergartenId',
  kindergarten: 'kindergarten',
  gradeObject: 'gradeObject',
  classId: 'classId',
  className: 'className',
  controlAreaName: 'controlAreaName',
  firstLogin: 'firstLogin',
  userCoverImg: 'userCoverImg',
  dayCheckUpdate: 'dayCheckUpdate',
  token: 'token',
  agreement: 'agreement',
  areaProvince: 'areaProvince',
  areaCity: 'areaCity',
  areaDistrict: 'areaDistrict',
  areaProvinceId: 'areaProvinceId',
  areaCityId: 'areaCityId',
  areaDistrictId: 'areaDistrictId',
  areaProvinceStr: 'areaProvinceStr',
  areaCityStr: 'areaCityStr',
  areaDistrictStr: 'areaDistrictStr',
  splashImage: 'splashImage',
  splashUrl: 'splashUrl',
  searchProdLog: 'searchProdLog',
  LockPassword: 'LockPassword',
  LockPasswordNum: 'LockPasswordNum',
  LockPasswordTime: 'LockPasswordTime',
  LockList: 'LockList',
  LockTimeId: 'LockTimeId',
  LockTimeNum: 'LockTimeNum',
  LockStartTime: 'LockStartTime',
  LockStatus: 'LockStatus',
  LockPageIsShow: 'LockPageIsShow',
} as const

export type StorageKey = keyof typeof Storage

export const ContentType = {
  json: 'application/json',
  urlencoded: 'application/x-www-form-urlencoded',
} as const

/** Pictures the app stands in where a record has none of its own. */
export const StandInPicture = {
  face: '/static/icon/user-face-default.png',
  videoTile: '/static/imgs/video.png',
} as const
