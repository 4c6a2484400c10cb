import { seedUsers, type User } from './users.ts'
import type { Session } from '../lib/auth.ts'
import { bookByKey } from '../courseware/books.ts'
import { withBenchRows } from './bench.ts'

export interface School {
  id: number; name: string; principalId: number; agentId: number; salesmanId: number; districtId: number; address: string
  /** 0 under review, 1 passed, 2 refused */
  auditStatus: 0 | 1 | 2
  /** 1: teachers may apply to join */
  teacherJoin: 0 | 1
  /** contact details the principal keeps; a new school takes them from its application */
  directorName: string
  phone: string
  createTime: string
}
/** A class has at most one teacher: `teacherId`, mirrored in that teacher's classId/className. */
export interface ClassRecord { id: number; schoolId: number; name: string; stage: number; teacherId: number }
/** A parent in a class; a user is in one class at most, so the user id also names the membership. */
export interface ClassMember { classId: number; userId: number; childName: string; roleId: number }
/** A kindergarten's copy of a courseware book; classId 0 while no class has it. */
export interface LessonCopy { id: number; schoolId: number; bookId: number; classId: number; openType: number }
/** 0 waiting for review, 1 passed, 2 refused */
export type ReviewStatus = 0 | 1 | 2
export interface SchoolApplication {
  id: number; userId: number; schoolId: number; idNum: string; idCardImage1: string; idCardImage2: string
  teacherNum: number; studentNum: number; classNums: [number, number, number, number]; status: ReviewStatus; createTime: string
}
export interface TeacherApplication { id: number; userId: number; schoolId: number; classId: number; realName: string; nickName: string; status: ReviewStatus; createTime: string }
export interface ParentApplication {
  id: number; userId: number; classId: number; realName: string; nickName: string; headUrl: string; sex: number; roleId: number
  status: ReviewStatus; createTime: string
}
export interface LockOption { id: number; time: number }
export interface LockSetting { id: number; userId: number; timeId: number; enabled: 0 | 1 }
export interface Advertisement { id: number; img: string; webUrl: string }
export interface VersionRecord { appVersion: string; url: string; mention: string }
export interface Upload { name: string; size: number; mimetype: string; userId: number }

/** Everything the stand-in keeps; one object so a reset swaps it whole. Later resources add fields here. */
export interface Db {
  users: User[]
  /** access token -> whose it is and until when */
  tokens: Map<string, Session>
  /** phone -> code sent, kept only for the record; "123456" is accepted for every phone */
  smsCodes: Map<string, string>
  schools: School[]
  classes: ClassRecord[]
  classMembers: ClassMember[]
  lessonCopies: LessonCopy[]
  schoolApplications: SchoolApplication[]
  teacherApplications: TeacherApplication[]
  parentApplications: ParentApplication[]
  /** agent id -> salesman ids */
  salesmen: Map<number, number[]>
  lockOptions: LockOption[]
  lockSettings: LockSetting[]
  ads: Advertisement[]
  version: VersionRecord
  uploads: Upload[]
  nextId: number
}

/** Teachers of 青栗星幼儿园 besides the demo teacher; they never sign in, they fill the teacher list. */
const STAFF: Pick<User, 'id' | 'phone' | 'realName' | 'nickName' | 'sex'>[] = [
  { id: 23, phone: '13800000023', realName: '李晓梅', nickName: '李老师', sex: 0 },
  { id: 24, phone: '13800000024', realName: '张文静', nickName: '张老师', sex: 0 },
  { id: 25, phone: '13800000025', realName: '何志远', nickName: '', sex: 1 },
]
const STAFF_CLASS: Record<number, { classId: number; className: string }> = { 23: { classId: 2, className: '中一班' } }

function seedStaff(template: User): User[] {
  return STAFF.map((t) => ({
    ...template, ...t, roleId: 3, url: '', birthday: '', schoolId: 1, schoolName: '青栗星幼儿园',
    classId: STAFF_CLASS[t.id]?.classId ?? '', className: STAFF_CLASS[t.id]?.className ?? '', controlAreaName: '', districtId: 330103,
  }))
}

/** Two copies of each class book: one with 大一班, one free for another class. */
function seedCopies(): LessonCopy[] {
  const copies: LessonCopy[] = []
  let id = 5000
  for (const key of ['gx1', 'wdly1', 'wxsy1']) {
    const book = bookByKey(key)!
    copies.push({ id: id++, schoolId: 1, bookId: book.id, classId: 1, openType: 1 })
    copies.push({ id: id++, schoolId: 1, bookId: book.id, classId: 0, openType: 1 })
  }
  return copies
}

const SEED_TIME = '2026-01-05 09:00:00'

export function seedDb(): Db {
  const users = seedUsers()
  users.push(...seedStaff(users[0]))
  return withBenchRows({
    users,
    tokens: new Map(),
    smsCodes: new Map(),
    schools: [
      { id: 1, name: '青栗星幼儿园', principalId: 2, agentId: 4, salesmanId: 12, districtId: 330103, address: '杭州市西湖区文三路 88 号',
        auditStatus: 1, teacherJoin: 1, directorName: '王丽华', phone: '13800000002', createTime: '2025-09-01 10:00:00' },
      { id: 2, name: '青栗星实验幼儿园', principalId: 0, agentId: 4, salesmanId: 12, districtId: 330102, address: '杭州市拱墅区湖墅南路 16 号',
        auditStatus: 1, teacherJoin: 1, directorName: '钱园长', phone: '057188880002', createTime: '2025-10-12 14:30:00' },
      { id: 3, name: '小树苗幼儿园', principalId: 0, agentId: 4, salesmanId: 13, districtId: 330108, address: '杭州市滨江区江南大道 200 号',
        auditStatus: 0, teacherJoin: 0, directorName: '孔园长', phone: '057188880003', createTime: SEED_TIME },
    ],
    classes: [
      { id: 1, schoolId: 1, name: '大一班', stage: 4, teacherId: 3 },
      { id: 2, schoolId: 1, name: '中一班', stage: 3, teacherId: 23 },
      { id: 3, schoolId: 1, name: '小一班', stage: 2, teacherId: 0 },
    ],
    classMembers: [
      { classId: 1, userId: 5, childName: '乐乐', roleId: 6 },
      { classId: 1, userId: 21, childName: '朵朵', roleId: 5 },
      { classId: 1, userId: 22, childName: '豆豆', roleId: 6 },
    ],
    lessonCopies: seedCopies(),
    schoolApplications: [],
    teacherApplications: [],
    parentApplications: [],
    salesmen: new Map([[4, [12, 13]]]),
    lockOptions: [1, 15, 30, 45, 60, 90, 120].map((time, i) => ({ id: i + 1, time })),
    lockSettings: [],
    ads: [{ id: 1, img: 'ad/splash-ad.svg', webUrl: '/app/web/AboutUs.html' }],
    version: { appVersion: '1.3.9', url: '', mention: '' },
    uploads: [],
    nextId: 1000,
  })
}
