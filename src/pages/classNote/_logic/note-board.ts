import type { ClassNote, ClassNotePage } from '@/api/classNote'
import type { PageRecord } from '@/common/request'
import { buildUrl } from '@/platform/navigation'
import { Role, roleOf } from '@/config/roles'

export const PUBLISH_PAGE = '/pages/classNote/publish'
const CLASS_EDIT_PAGE = '/pages/school/classEdit'
const MY_CLASS_PAGE = '/pages/class/myClass'
export const MANAGE_LABEL = '班级管理'
export const MEMBERS_LABEL = '班级成员'

export { roleOf }

/** Principals and teachers publish notes and manage the class. */
export const canPublish = (role: number) => role === Role.principal || role === Role.teacher

export const manageLabel = (role: number) => (canPublish(role) ? MANAGE_LABEL : MEMBERS_LABEL)

/** Only a principal edits the class; everybody else, teachers too, sees its members. */
export function managePage(role: number, classId: number, className: string): string {
  return buildUrl(role === Role.principal ? CLASS_EDIT_PAGE : MY_CLASS_PAGE, { classId, className })
}

export const publishPage = (classId: string | number) => buildUrl(PUBLISH_PAGE, { classId })

/** The query's class, or the stored one when the query has none. */
export function chooseClassId(fromQuery: string | undefined, stored: unknown): string | number {
  if (fromQuery !== undefined && fromQuery !== '') return fromQuery
  return typeof stored === 'number' || typeof stored === 'string' ? stored : ''
}

/** The board's own fields of a page reply. */
export interface BoardInfo {
  shoolId: number
  schoolName: string
  classId: number
  className: string
}

export const emptyBoard = (): BoardInfo => ({ shoolId: 0, schoolName: '', classId: 0, className: '' })

/**
 * The page record the shared paged list reads from a board reply, or null for a reply it must not
 * take (another code, no list). The server sends no total: a page shorter than `size` is the last.
 */
export function notePageOf(body: { code?: number; data?: ClassNotePage | null } | null | undefined, size: number): PageRecord<ClassNote> | null {
  if (body?.code !== 200 || !Array.isArray(body.data?.records)) return null
  const records = body.data.records
  return { records, total: records.length < size ? 0 : Number.POSITIVE_INFINITY }
}

export function boardOf(data: ClassNotePage): BoardInfo {
  return {
    shoolId: Number(data.shoolId) || 0,
    schoolName: data.schoolName ?? '',
    classId: Number(data.classId) || 0,
    className: data.className ?? '',
  }
}

/** Every listed copy of the note takes the new flag; the count moves by one either way. */
export function applyPraise(list: ClassNote[], id: number, isLike: boolean): void {
  for (const note of list) {
    if (note.id !== id) continue
    note.iLike = isLike
    note.likeNum = Math.max(0, (Number(note.likeNum) || 0) + (isLike ? 1 : -1))
  }
}

/** Takes the note out of the list when it is still there. */
export function removeNote(list: ClassNote[], id: number): void {
  const at = list.findIndex((n) => n.id === id)
  if (at >= 0) list.splice(at, 1)
}

/** Picture tile size by the number of pictures of the note. */
const SINGLE_MAX_WIDTH = 300
const PAIR_WIDTH = 150
const GRID_SIDE = 100

export type TileStyle = Record<'width' | 'height' | 'maxWidth', string | undefined>

export function tileStyle(count: number): TileStyle {
  if (count <= 1) return { width: undefined, height: undefined, maxWidth: `${SINGLE_MAX_WIDTH}px` }
  if (count === 2) return { width: `${PAIR_WIDTH}px`, height: undefined, maxWidth: undefined }
  return { width: `${GRID_SIDE}px`, height: `${GRID_SIDE}px`, maxWidth: undefined }
}
