import { appConfig } from '@/config/appConfig'
import { pad2, toDate } from './date'

/** "2021-03-01", with the time flag "2021-03-01 9:5:7" (not zero-filled); "" for an empty value. */
export function dateFormateYMD(value: unknown, withTime = false): string {
  const d = toDate(value)
  if (!d) return ''
  const ymd = `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
  return withTime ? `${ymd} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}` : ymd
}

const MEDALS_PER_ROW = 25

/** Rows of the small-medal grid; at least one. */
export function getSmallMedalRow(n: number): number {
  return Math.ceil((Number(n) || 0) / MEDALS_PER_ROW) || 1
}

/** Medals in the last, partly filled row (0 when the rows are full). */
export function getSmallMedalCols(n: number): number {
  return (Number(n) || 0) % MEDALS_PER_ROW
}

export function getRoleName(role: unknown): string {
  return appConfig.userRolesDir['r' + role] ?? ''
}

export function getDomainImageUrl(path: unknown): string {
  return path ? appConfig.webImagesFullPath + path : ''
}

export function getDomainVideoUrl(path: unknown): string {
  return path ? appConfig.webVideosFullPath + path : ''
}

/** True for a number other than NaN (despite the name). */
export function valIsNaN(value: unknown): boolean {
  return typeof value === 'number' && !Number.isNaN(value)
}

/** A query part repeating one key: "k=1&k=2"; each value is percent-encoded. */
export function paramsSerializer(list: readonly unknown[] | null | undefined, key: string): string {
  return (list ?? []).map((e) => `${key}=${encodeURIComponent(String(e))}`).join('&')
}

export function getArrNoEmpty(text: unknown): string[] {
  return typeof text === 'string' && text ? text.split(',').filter((p) => p !== '') : []
}

export function getArrCountNoEmpty(text: unknown): number {
  return getArrNoEmpty(text).length
}
