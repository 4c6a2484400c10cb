import type { KindergartenModification, KindergartenOverview as OverviewReply } from '@/api/school'

/** The principal's own kindergarten as the page holds it. */
export interface KindergartenOverview extends OverviewReply {
  /** the district id, when the server supplies it; sent back unchanged so a save keeps the area */
  areaId?: number | string
}

/** What the page holds until the server answers. */
export function emptyOverview(): KindergartenOverview {
  return {
    schoolId: 0, schoolName: '', directorName: '', phone: '', addr: '', areaName: '',
    teacherJoin: 0, classNum: 0, teacherNum: 0, studentNum: 0,
    lessonData: [{ groupId: 0, lessonName: '国学', lessonNum: 0 }],
  }
}

/**
 * The reply's overview in place of the page's. Fields the reply leaves out fall back to empty values
 * (a missing course list to none), so the rows never read from a missing record.
 */
export function overviewFrom(data: unknown): KindergartenOverview {
  const d = data && typeof data === 'object' ? (data as Partial<KindergartenOverview>) : {}
  return { ...emptyOverview(), ...d, lessonData: Array.isArray(d.lessonData) ? d.lessonData : [] }
}

export type EditableField = 'directorName' | 'phone' | 'schoolName' | 'addr'

export const FIELD_LABELS: Record<EditableField, string> = {
  directorName: '园长姓名',
  phone: '联系方式',
  schoolName: '园所名称',
  addr: '详细地址',
}

/** Title, hint and input kind of the dialog that edits one field. */
export function fieldDialog(field: EditableField, current: string) {
  const label = FIELD_LABELS[field]
  return {
    title: (current ? '修改' : '填写') + label,
    placeholder: '请输入' + label,
    inputType: field === 'phone' ? 'number' : 'text',
  }
}

/**
 * The body of a save. The area cannot be edited here, so it goes back as the server gave it; without
 * one from the server an empty value is sent, which the server reads as "keep the area".
 */
export function modificationOf(o: KindergartenOverview): KindergartenModification {
  return {
    schoolId: o.schoolId,
    schoolName: o.schoolName,
    directorName: o.directorName,
    phone: o.phone,
    addr: o.addr,
    areaId: o.areaId ?? '',
  }
}
