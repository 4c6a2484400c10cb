// Kindergartens, their teachers, classes and members.
import { Type, type Static } from 'typebox'
import { ADDRESS_MAX, CountText, FreeText, IdValue } from './fields.ts'

/** One lesson family of the principal's kindergarten, with a count shown beside its name. */
export interface LessonFamilyCount {
  groupId: number
  lessonName: string
  lessonNum: number
}

/** The principal's own kindergarten. */
export interface KindergartenOverview {
  schoolId: number
  schoolName: string
  /** principal's name */
  directorName: string
  /** contact phone */
  phone: string
  /** detailed address */
  addr: string
  /** province, city and district as one text */
  areaName: string
  /** 1 when teachers may join, 0 when not */
  teacherJoin: number
  classNum: number
  teacherNum: number
  studentNum: number
  lessonData: LessonFamilyCount[]
}

/** The kindergarten found by its principal's phone. */
export interface KindergartenLookup {
  /** 0 or absent when no kindergarten has that principal */
  schoolId?: number
  schoolName: string
  schoolAddr: string
  headUrl: string
  classList: { classId: number; className: string }[]
}

/** The class found by one of its teachers' phone. */
export interface TeachersClass {
  /** 0 or absent when the phone belongs to no class's teacher */
  classId?: number
  className: string
  schoolName: string
  schoolAddr: string
}

/** One row of either teacher list. */
export interface TeacherRecord {
  teacherId: number
  /** empty for a teacher not yet in a class */
  classId?: number | null
  className?: string
  /** full address; empty when the teacher has no picture */
  headUrl: string
  name: string
  nickName: string
  phone: string
}

export interface TeacherGroups {
  joinedClassList: TeacherRecord[]
  notJoinClassList: TeacherRecord[]
}

/** One class of the kindergarten; the class pickers read only classId and className. */
export interface ClassRecord {
  classId: number
  className: string
  /** number of parents in the class */
  studentNum?: number
  /** names of the class's teachers */
  teacherList?: string[]
  /** names of the courseware assigned to the class */
  lessonList?: string[]
}

/** One courseware copy assigned to a class. */
export interface ClassCoursewareEntry {
  userLessonId: number
  lessonName: string
  /** path relative to the web server */
  pic: string
}

/** One member of a class. */
export interface ClassMemberRecord {
  classMemberId: number
  /** full address */
  headUrl: string
  name: string
  /** 3 teacher, 5 to 11 a parent kind */
  roleId: number
}

export interface MemberList {
  className: string
  list: ClassMemberRecord[]
}

export const NAME_MAX = 20
export const CLASS_NAME_MAX = 20
export const SCHOOL_ADDR_MAX = 100

/** A filed kindergarten application; counts travel as the digit texts the user typed. */
export const KindergartenApplicationBody = Type.Object({
  name: FreeText('园所名称', NAME_MAX),
  /** the district's areaCode */
  areaId: IdValue('园所所在地区'),
  addr: FreeText('详细地址', SCHOOL_ADDR_MAX),
  directorName: FreeText('园长姓名', NAME_MAX),
  phone: FreeText('手机号', 20),
  idNum: FreeText('身份证号', 18),
  teacherNum: CountText('教师人数'),
  studentNum: CountText('学生人数'),
  /** full addresses of the two uploaded ID-card pictures */
  idCardImage1: FreeText('身份证正面照片', ADDRESS_MAX),
  idCardImage2: FreeText('身份证背面照片', ADDRESS_MAX),
  littleClassNum: CountText('班级数量'),
  midClassNum: CountText('班级数量'),
  bigClassNum: CountText('班级数量'),
  preSchoolClassNum: CountText('班级数量'),
})
export type KindergartenApplication = Static<typeof KindergartenApplicationBody>

export const KindergartenModificationBody = Type.Object({
  schoolId: IdValue(),
  schoolName: FreeText('园所名称', NAME_MAX),
  directorName: FreeText('园长姓名', NAME_MAX),
  phone: FreeText('联系方式', 20),
  addr: FreeText('详细地址', SCHOOL_ADDR_MAX),
  /** not edited in the app: an empty or unknown one keeps the kindergarten's own */
  areaId: Type.Optional(Type.Union([Type.String({ maxLength: 12 }), Type.Integer()])),
})
export type KindergartenModification = Static<typeof KindergartenModificationBody>

export const MoreTeacherJoinBody = Type.Object({ allow: Type.Boolean() })

export const TeacherInvitationBody = Type.Object({
  classId: IdValue(),
  name: FreeText('姓名', NAME_MAX),
  phone: FreeText('手机号', 20),
})
export type TeacherInvitation = Static<typeof TeacherInvitationBody>

export const SetTeacherClassBody = Type.Object({ classId: IdValue(), teacherId: IdValue() })
export const TeacherIdBody = Type.Object({ teacherId: IdValue() })

export const TeacherApplicationBody = Type.Object({
  schoolId: IdValue(),
  classId: IdValue(),
  /** the teacher's name */
  realName: FreeText('姓名', NAME_MAX),
  nickName: FreeText('昵称', NAME_MAX),
})
export type TeacherApplication = Static<typeof TeacherApplicationBody>

export const NewClassBody = Type.Object({
  className: FreeText('班级名称', CLASS_NAME_MAX),
  /** class stage 1 to 4 (一阶 to 四阶) */
  grade: Type.Integer({ title: '班级阶段' }),
})
export type NewClass = Static<typeof NewClassBody>

export const RenameClassBody = Type.Object({ classId: IdValue(), name: FreeText('班级名称', CLASS_NAME_MAX) })
export const ClassIdBody = Type.Object({ classId: IdValue() })

/** With classId the copy moves into that class; with userLessonId alone it is taken off its class. */
export const UpdateLessonBody = Type.Object({
  classId: Type.Optional(Type.Union([IdValue(), Type.Literal(''), Type.Null()])),
  userLessonId: IdValue(),
})

/** roleId 3 invites a teacher, 11 a parent; values from the query or a radio button stay text. */
export const ClassInvitationBody = Type.Object({
  classId: IdValue(),
  name: FreeText('姓名', NAME_MAX),
  phone: FreeText('手机号', 20),
  roleId: IdValue(),
})
export type ClassInvitation = Static<typeof ClassInvitationBody>

export const RemoveMemberBody = Type.Object({ classMemberId: IdValue() })

export const ParentJoinBody = Type.Object({
  classId: IdValue(),
  /** the child's name */
  realName: FreeText('宝宝姓名', NAME_MAX),
  nickName: FreeText('昵称', NAME_MAX),
  /** full address of the uploaded head picture, or empty */
  headUrl: FreeText('头像地址', ADDRESS_MAX),
  /** 1 boy, 0 girl: the number 0 until chosen, then the choice as text */
  sex: Type.Union([Type.Integer({ minimum: 0, maximum: 1 }), Type.String({ pattern: '^[01]$' })], { title: '性别' }),
  roleId: IdValue(),
})
export type ParentJoinRequest = Static<typeof ParentJoinBody>

