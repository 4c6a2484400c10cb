import { pagedQuery, request, type PageRecord, type ReplyEnvelope } from '@/common/request'

/** The body of a published work. */
export interface WorkRecord {
  lessonId: number
  chapterId: number
  sectionId: number
  /** 1 or 3: photos or videos from the pick-and-upload menu; 2: an imitation video */
  type: number
  /** at most 100 characters; required */
  content: string
  /** full address of the first picture; empty without pictures */
  coverImg: string
  /** full picture addresses joined by "," */
  imgs: string
  /** full video addresses joined by "," */
  video: string
  /** true: shown on the works square */
  open: boolean
}

/** One element of the works square's records. */
export interface PublicWork {
  headUrl: string
  nickName: string
  iLike: boolean
  likeNum: number
  data: { id: number; content: string; imgs: string; video: string; coverImg: string; createTime: string }
}

/** One element of my works' records. */
export interface OwnWork {
  likeNum: number
  data: { id: number; content: string; open: number; imgs: string; video: string; createTime: string }
}

export interface WorksStat {
  publishNum: number
  popularity: number
}

export interface PageParam {
  size?: number
  current?: number
}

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
