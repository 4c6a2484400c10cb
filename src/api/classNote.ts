import { request, type ReplyEnvelope } from '@/common/request'
import { appConfig } from '@/config/appConfig'
import type { ClassNote, ClassNotePage, NewClassNote } from '../../contract/posts'
export type { ClassNote, ClassNotePage, NewClassNote } from '../../contract/posts'

const BASE = '/QingliClass/noteclass'

/** Whole non-negative numbers pass; anything else (missing, text, fractions) becomes `fallback`. */
function wholeOr(v: unknown, fallback: number): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*\d+\s*$/.test(v) ? Number(v) : NaN
  return Number.isSafeInteger(n) && n >= 0 ? n : fallback
}

/** A missing class asks for class 0; a missing or zero size the app page size; a missing or zero page page 1. */
export function getClassNoteList(q: { classId?: string | number; size?: number; current?: number } = {}) {
  const classId = wholeOr(q.classId, 0)
  const size = wholeOr(q.size, 0) || appConfig.pageSize
  const current = wholeOr(q.current, 0) || 1
  return request.get<ReplyEnvelope<ClassNotePage>>(`${BASE}/list?classId=${classId}&size=${size}&current=${current}`)
}

/** Publishes a note; `data` is a text for the user. */
export const addClassNote = (note: NewClassNote) => request.post<ReplyEnvelope<string>>(`${BASE}/publish`, note)

/** `isLike` true praises the note, false takes the praise back. */
export const clickPraise = (o: { id: number; isLike: boolean }) => request.post<ReplyEnvelope>(`${BASE}/userLikes`, o)

export function deleteClassNote(id: number | string) {
  const n = wholeOr(id, NaN)
  // an id that is not a number would only ask the server to delete something else
  if (Number.isNaN(n)) return Promise.reject(new Error(`not a note id: ${String(id)}`))
  return request.get<ReplyEnvelope>(`${BASE}/delete?id=${n}`)
}
