import type { KindergartenLookup } from '@/api/school'

/** Lengths count UTF-16 code units, as the text's length does. */
export const PHONE_LENGTH = 11
export const NAME_MAX = 10

export type Verdict = { take: true } | { take: false; message: string; keepOpen: boolean }

/**
 * The name dialogs of the teacher and parent applications. `isNick` picks the nickname's texts;
 * every other name field is refused as "姓名".
 */
export function judgeName(isNick: boolean, typed: string): Verdict {
  const what = isNick ? '昵称' : '姓名'
  if (!typed) return { take: false, message: '请输入' + what, keepOpen: false }
  if (typed.length > NAME_MAX) return { take: false, message: `${what}最多输入${NAME_MAX}个字！`, keepOpen: true }
  return { take: true }
}

/** Title of a name dialog: "修改" once the field has a value, else the row's own verb. */
export function nameDialogTitle(label: string, emptyVerb: '填写' | '设置', current: string): string {
  return (current ? '修改' : emptyVerb) + label
}

/**
 * The phone dialogs. The principal's lookup keeps its dialog open on an empty input; the teacher's
 * phone of the parent application closes it and keeps the phone it had.
 */
export function judgePhone(typed: string, emptyKeepsOpen: boolean): Verdict {
  if (!typed) return { take: false, message: '不能为空！', keepOpen: emptyKeepsOpen }
  if (typed.length !== PHONE_LENGTH) return { take: false, message: '请输入11位手机号！', keepOpen: true }
  return { take: true }
}

const isEmptyValue = (v: unknown) =>
  v === undefined || v === null || v === '' || v === false ||
  (Array.isArray(v) && v.length === 0) ||
  (typeof v === 'object' && !Array.isArray(v) && Object.keys(v as object).length === 0)

/** An application the server took: code 200 and a data part that is not empty. */
export function isFiled(body: { code?: number; data?: unknown } | null | undefined): boolean {
  return body?.code === 200 && !isEmptyValue(body.data)
}

/** The teacher's two steps hold one record: the found kindergarten and the applicant's choices. */
export interface TeacherForm extends Required<Omit<KindergartenLookup, 'schoolId'>> {
  schoolId: number
  classId: number | string
  className: string
  realName: string
  nickName: string
}

export function emptyTeacherForm(): TeacherForm {
  return {
    schoolId: 0, schoolName: '', schoolAddr: '', headUrl: '',
    // a placeholder class until a kindergarten is found, so the class picker has an entry to show
    classList: [{ classId: 0, className: '' }],
    classId: 0, className: '', realName: '', nickName: '',
  }
}

/** A successful lookup replaces the whole held record, choices included. */
export function teacherFormFrom(found: Partial<KindergartenLookup> | null | undefined): TeacherForm {
  return {
    ...emptyTeacherForm(),
    schoolId: Number(found?.schoolId) || 0,
    schoolName: found?.schoolName ?? '',
    schoolAddr: found?.schoolAddr ?? '',
    headUrl: found?.headUrl ?? '',
    classList: Array.isArray(found?.classList) ? found.classList : [],
  }
}

/** "下一步" of the teacher's first step: why it may not go on, or undefined. */
export function checkTeacherNext(f: Pick<TeacherForm, 'schoolId' | 'classList'>): string | undefined {
  if (!f.schoolId) return '园所不存在！'
  if (!f.classList.length) return '该园所未建立班级不能申请加入！'
  return undefined
}

/** The class found by a teacher's phone, as step 2 of the parent application gets it in `param`. */
export interface ClassParam {
  classId: number | string
  className: string
  schoolName: string
  schoolAddr: string
}

const textOf = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** Reads `param` back; anything that is not a JSON object leaves every row empty. */
export function parseClassParam(param: string | undefined): ClassParam {
  let found: Record<string, unknown> = {}
  try {
    const parsed: unknown = param ? JSON.parse(param) : {}
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) found = parsed as Record<string, unknown>
  } catch {
    // a damaged query shows empty rows; the server refuses a request without a class
  }
  const classId = found.classId
  return {
    classId: typeof classId === 'number' || typeof classId === 'string' ? classId : 0,
    className: textOf(found.className),
    schoolName: textOf(found.schoolName),
    schoolAddr: textOf(found.schoolAddr),
  }
}

/** The parent join request as step 2 holds it; `sex` is the number 0 until chosen, then the choice's text. */
export interface ParentForm {
  classId: number | string
  realName: string
  nickName: string
  headUrl: string
  sex: number | string
  roleId: number
}

export function emptyParentForm(classId: number | string): ParentForm {
  return { classId, realName: '', nickName: '', headUrl: '', sex: 0, roleId: 0 }
}

export const sexText = (sex: unknown) => (Number(sex) === 1 ? '男' : '女')

/** "加入班级": why it may not be sent yet, or undefined. */
export function checkParentJoin(f: Pick<ParentForm, 'realName' | 'roleId'>): string | undefined {
  if (!f.realName) return '请输入宝宝姓名'
  if (!f.roleId) return '请选择家长身份'
  return undefined
}
