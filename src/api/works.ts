import { pagedQuery, request, type PageRecord, type ReplyEnvelope } from '@/common/request'
import type { OwnWork, PageParam, PublicWork, WorkRecord, WorksStat } from '../../contract/posts'
export type { OwnWork, PageParam, PublicWork, WorkRecord, WorksStat } from '../../contract/posts'

const BASE = '/QingliClass/lessonShow'

/** Publishes a work; `data` is a text for the user. */
export const addWorks = (work: WorkRecord) => request.post<ReplyEnvelope<string>>(`${BASE}/add`, work)

/** `isLike` true praises the work, false takes the praise back. */
export const clickPraise = (o: { id: number; isLike: boolean }) => request.post<ReplyEnvelope>(`${BASE}/likes`, o)

export const delMyWork = (o: { lessonShowId: number }) => request.post<ReplyEnvelope>(`${BASE}/deleteMine`, o)

export const getOwnWorksAll = (p: PageParam = {}) =>
  request.get<ReplyEnvelope<PageRecord<OwnWork>>>(`${BASE}/mine?${pagedQuery(p)}`)

export const getOwnWorksStat = () => request.get<ReplyEnvelope<WorksStat>>(`${BASE}/getStat`)

export const getWorksAll = (p: PageParam = {}) => request.get<ReplyEnvelope<PageRecord<PublicWork>>>(`${BASE}?${pagedQuery(p)}`)

/** `isOpen` 1 makes the work public, 0 private. */
export const setWorkOpen = (o: { isOpen: number; lessonShowId: number }) => request.post<ReplyEnvelope>(`${BASE}/setOpen`, o)
