import type { ProfileUpdate, UserProfile } from '@/api/user'

export type NameField = 'nickName' | 'realName'
export const NAME_LABELS: Record<NameField, string> = { nickName: '昵称', realName: '真实姓名' }
/** The row's hint says 5; the check lets up to 10 through. */
export const NICKNAME_MAX = 10

const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * The editable part of a loaded profile. A sex other than 1 (none included) becomes 0, so the
 * "女" the row shows for it is also what is saved.
 */
export function editableProfile(p: Partial<UserProfile> | null | undefined): ProfileUpdate {
  return {
    birthday: textOf(p?.birthday),
    headUrl: textOf(p?.url),
    nickName: textOf(p?.nickName),
    realName: textOf(p?.realName),
    sex: Number(p?.sex) === 1 ? 1 : 0,
  }
}

/** Province, city and district names of a loaded profile, the empty ones left out. */
export function regionNames(p: Partial<UserProfile> | null | undefined): string[] {
  return [p?.province, p?.city, p?.areaId].map(textOf).filter((s) => s !== '')
}

export function nameDialogTitle(field: NameField, current: string): string {
  if (current) return '修改' + NAME_LABELS[field]
  return (field === 'nickName' ? '设置' : '填写') + NAME_LABELS[field]
}

/** What a confirm of the name dialog does: take the text, refuse it and stay open, or close unchanged. */
export function judgeName(
  field: NameField,
  typed: string,
): { take: true } | { take: false; message: string; keepOpen: boolean } {
  if (!typed) return { take: false, message: '请输入' + NAME_LABELS[field], keepOpen: false }
  if (field === 'nickName' && typed.length > NICKNAME_MAX) {
    return { take: false, message: `昵称最多输入${NICKNAME_MAX}个字！`, keepOpen: true }
  }
  return { take: true }
}

/** Today's date in UTC, as a local calendar date for the date picker's upper bound. */
export function latestBirthday(now = new Date()): Date {
  return new Date(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate())
}

/** "yyyy-mm-dd" into the picker's columns, or undefined when it is not a date of that form. */
export function birthdayColumns(birthday: string): string[] | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthday)
  return m ? [m[1], m[2], m[3]] : undefined
}
