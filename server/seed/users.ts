/*
 * Builds the user records a fresh database starts with. Each short row in SEEDS is laid over a
 * full set of default fields, and all of them get the password hash that demoPassword computes on
 * first use and then keeps for the process. seedDb calls seedUsers for its user list and then
 * appends the kindergarten staff to it.
 */
import { hashPasswordAtStart, type PasswordHash } from '../lib/password.ts'
import type { PersonFields } from '../../contract/user.ts'

export interface User extends PersonFields {
  id: number
  phone: string
  password: PasswordHash
  /**
   * The empty string means no school, and likewise no class below; districtId marks its empty case
   * with 0 instead.
   */
  schoolId: number | ''
  classId: number | ''
  /** district id; 0 = no region chosen */
  districtId: number
  enabled: boolean
}

/** Every demo account signs in with this; it is listed in the README. */
export const DEMO_PASSWORD = 'Qingli2026'

let demoHash: PasswordHash | undefined
/** Hashing is slow on purpose, so the demo accounts share one hash computed once per process. */
function demoPassword(): PasswordHash {
  // Only the first call hashes; later calls, including those for a second database, find demoHash
  // set and reuse it.
  demoHash ??= hashPasswordAtStart(DEMO_PASSWORD)
  return demoHash
}

/**
 * These four fields have no default in seedUsers, so the type makes every row give them.
 */
type Seed = Partial<User> & Pick<User, 'id' | 'phone' | 'roleId' | 'nickName'>

/**
 * Other seeds refer to these ids by number: 4 has salesmen 12 and 13, and class 1 has members 5,
 * 21 and 22. seedStaff also copies the first row as its template, so whatever stands first passes
 * on each field the staff rows do not set, such as the password.
 */
const SEEDS: Seed[] = [
  { id: 1, phone: '13800000001', roleId: 1, nickName: '小栗子', realName: '林小栗', sex: 1, birthday: '2019-05-12', districtId: 330103 },
  { id: 2, phone: '13800000002', roleId: 2, nickName: '王园长', realName: '王丽华', sex: 0, birthday: '1983-03-08', url: 'avatar/principal.svg',
    schoolId: 1, schoolName: '青栗星幼儿园', districtId: 330103 },
  { id: 3, phone: '13800000003', roleId: 3, nickName: '陈老师', realName: '陈晓雨', sex: 0, birthday: '1994-09-10', url: 'avatar/teacher.svg',
    schoolId: 1, schoolName: '青栗星幼儿园', classId: 1, className: '大一班', districtId: 330103 },
  { id: 4, phone: '13800000004', roleId: 4, nickName: '赵代理', realName: '赵建国', sex: 1, birthday: '1978-11-20',
    controlAreaName: '浙江省杭州市', districtId: 330102 },
  { id: 5, phone: '13800000005', roleId: 6, nickName: '乐乐妈妈', realName: '刘芳', sex: 0, birthday: '1990-07-01',
    schoolId: 1, schoolName: '青栗星幼儿园', classId: 1, className: '大一班', districtId: 330103 },
  { id: 9, phone: '13800000009', roleId: 1, nickName: '新用户', realName: '', sex: 1, birthday: '', districtId: 0 },
  { id: 12, phone: '13800000012', roleId: 12, nickName: '孙业务', realName: '孙明', sex: 1, birthday: '1992-02-14',
    controlAreaName: '浙江省杭州市', districtId: 330102 },
  // not demo accounts: the agent's second salesman and further parents of 大一班
  { id: 13, phone: '13800000013', roleId: 12, nickName: '周业务', realName: '周婷', sex: 0, birthday: '1995-06-30', districtId: 330108 },
  { id: 21, phone: '13800000021', roleId: 5, nickName: '朵朵爸爸', realName: '吴强', sex: 1, birthday: '1988-04-18',
    schoolId: 1, schoolName: '青栗星幼儿园', classId: 1, className: '大一班', districtId: 330103 },
  { id: 22, phone: '13800000022', roleId: 6, nickName: '豆豆妈妈', realName: '郑云', sex: 0, birthday: '1991-12-02',
    schoolId: 1, schoolName: '青栗星幼儿园', classId: 1, className: '大一班', districtId: 330103 },
]

export function seedUsers(): User[] {
  // The spread of the row comes last so that its values win over the defaults: user 1 keeps
  // district 330103 but gets '' for schoolId. Each call makes new objects, so changes to one
  // database's users do not reach the next.
  return SEEDS.map((s) => ({
    realName: '', url: '', sex: 1, birthday: '', schoolId: '', schoolName: '', classId: '', className: '',
    controlAreaName: '', districtId: 0, enabled: true, password: demoPassword(), ...s,
  }))
}
