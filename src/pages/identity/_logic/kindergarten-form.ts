import type { KindergartenApplication } from '@/api/school'

export const CARD_FRONT_PLACEHOLDER = '/static/user/card-front.png'
export const CARD_BACK_PLACEHOLDER = '/static/user/card-back.png'

/** The fields a text or number dialog fills, with the label of their row. */
export const FIELD_LABELS = {
  name: '园所名称',
  addr: '详细地址',
  directorName: '姓名',
  phone: '联系方式',
  idNum: '身份证号',
  teacherNum: '教师人数',
  studentNum: '学生人数',
  littleClassNum: '一阶数量',
  midClassNum: '二阶数量',
  bigClassNum: '三阶数量',
  preSchoolClassNum: '四阶班数量',
} as const satisfies Partial<Record<keyof KindergartenApplication, string>>

export type DialogField = keyof typeof FIELD_LABELS

const NUMBER_FIELDS: ReadonlySet<DialogField> = new Set([
  'phone', 'teacherNum', 'studentNum', 'littleClassNum', 'midClassNum', 'bigClassNum', 'preSchoolClassNum',
])

export const STEP1_GROUPS: { title: string; fields: (DialogField | 'area')[] }[] = [
  { title: '园所信息', fields: ['name', 'area', 'addr'] },
  { title: '园长信息', fields: ['directorName', 'phone', 'idNum'] },
  { title: '园所规模', fields: ['teacherNum', 'studentNum'] },
]

export const STEP3_FIELDS: DialogField[] = ['littleClassNum', 'midClassNum', 'bigClassNum', 'preSchoolClassNum']

/** The whole application as a new one starts; counts travel as the digit texts typed. */
export function emptyKindergartenForm(): KindergartenApplication {
  return {
    name: '', areaId: '0', addr: '', directorName: '', phone: '', idNum: '', teacherNum: '0', studentNum: '0',
    idCardImage1: CARD_FRONT_PLACEHOLDER, idCardImage2: CARD_BACK_PLACEHOLDER,
    littleClassNum: '0', midClassNum: '0', bigClassNum: '0', preSchoolClassNum: '0',
  }
}

/** The input dialog of a row; it always opens empty, whatever the field holds. */
export function fieldDialog(field: DialogField) {
  const label = FIELD_LABELS[field]
  return { title: '填写' + label, placeholder: '请输入' + label, inputType: NUMBER_FIELDS.has(field) ? 'number' : 'text', value: '' }
}

/** A confirmed input: a text is kept as typed; an empty one is refused with "请" + the dialog's title. */
export function judgeFieldInput(title: string, typed: string): { take: true } | { take: false; message: string } {
  return typed ? { take: true } : { take: false, message: '请' + title }
}

/** The simple-address picker answers "" for a district not chosen; "0" is the untouched field. */
export const hasArea = (areaId: unknown) => areaId !== undefined && areaId !== null && String(areaId) !== '' && String(areaId) !== '0'

/** Step 1's checks in order; the first failing one's message, or undefined when the step may go on. */
export function checkBasics(f: Pick<KindergartenApplication, 'name' | 'areaId' | 'directorName' | 'phone'>): string | undefined {
  if (!f.name) return '幼儿园名称不能为空！'
  if (!hasArea(f.areaId)) return '幼儿园地址不能为空！'
  if (!f.directorName) return '园长姓名不能为空！'
  if (!f.phone) return '园长联系电话不能为空！'
  return undefined
}
