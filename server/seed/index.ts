import { seedUsers, type User } from './users.ts'

export interface School { id: number; name: string; principalId: number; agentId: number; salesmanId: number; districtId: number; address: string }
export interface ClassRecord { id: number; schoolId: number; name: string; stage: number; teacherId: number }
export interface ClassMember { classId: number; userId: number; childName: string; roleId: number }
export interface LockOption { id: number; time: number }
export interface LockSetting { id: number; userId: number; timeId: number; enabled: 0 | 1 }
export interface Advertisement { id: number; img: string; webUrl: string }
export interface VersionRecord { appVersion: string; url: string; mention: string }
export interface Upload { name: string; size: number; mimetype: string; userId: number }

/** Everything the stand-in keeps; one object so a reset swaps it whole. Later resources add fields here. */
export interface Db {
  users: User[]
  /** access token -> user id */
  tokens: Map<string, number>
  /** phone -> code sent, kept only for the record; "123456" is accepted for every phone */
  smsCodes: Map<string, string>
  schools: School[]
  classes: ClassRecord[]
  classMembers: ClassMember[]
  /** agent id -> salesman ids */
  salesmen: Map<number, number[]>
  lockOptions: LockOption[]
  lockSettings: LockSetting[]
  ads: Advertisement[]
  version: VersionRecord
  uploads: Upload[]
  nextId: number
}

export function seedDb(): Db {
  return {
    users: seedUsers(),
    tokens: new Map(),
    smsCodes: new Map(),
    schools: [
      { id: 1, name: '青栗星幼儿园', principalId: 2, agentId: 4, salesmanId: 12, districtId: 330103, address: '杭州市西湖区文三路 88 号' },
      { id: 2, name: '青栗星实验幼儿园', principalId: 0, agentId: 4, salesmanId: 12, districtId: 330102, address: '杭州市拱墅区湖墅南路 16 号' },
      { id: 3, name: '小树苗幼儿园', principalId: 0, agentId: 4, salesmanId: 13, districtId: 330108, address: '杭州市滨江区江南大道 200 号' },
    ],
    classes: [
      { id: 1, schoolId: 1, name: '大一班', stage: 4, teacherId: 3 },
      { id: 2, schoolId: 1, name: '中一班', stage: 3, teacherId: 0 },
      { id: 3, schoolId: 1, name: '小一班', stage: 2, teacherId: 0 },
    ],
    classMembers: [
      { classId: 1, userId: 5, childName: '乐乐', roleId: 6 },
      { classId: 1, userId: 21, childName: '朵朵', roleId: 5 },
      { classId: 1, userId: 22, childName: '豆豆', roleId: 6 },
    ],
    salesmen: new Map([[4, [12, 13]]]),
    lockOptions: [1, 15, 30, 45, 60, 90, 120].map((time, i) => ({ id: i + 1, time })),
    lockSettings: [],
    ads: [{ id: 1, img: 'ad/splash-ad.svg', webUrl: '/app/web/AboutUs.html' }],
    version: { appVersion: '1.3.9', url: '', mention: '' },
    uploads: [],
    nextId: 1000,
  }
}
