import { request, type PageRecord, type ReplyEnvelope } from '@/common/request'
import { appConfig } from '@/config/appConfig'
import type { MessagePageParam, NewMessage, ReceivedMessage, SentMessage } from '../../contract/posts'
export type { MessagePageParam, NewMessage, ReceivedMessage, SentMessage } from '../../contract/posts'

const BASE = '/QingliClass/userMessage'

/** Whole positive numbers pass; anything else (missing, 0, text, fractions) becomes `fallback`. */
function positiveOr(v: unknown, fallback: number): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*\d+\s*$/.test(v) ? Number(v) : NaN
  return Number.isSafeInteger(n) && n > 0 ? n : fallback
}

/** The page comes first in these queries; a missing or zero page is 1, a missing or zero size the app page size. */
function pageQuery(p: MessagePageParam): string {
  return `current=${positiveOr(p.current, 1)}&size=${positiveOr(p.size, appConfig.pageSize)}`
}

/** A page of the user's received messages. */
export const userMessage = (p: MessagePageParam = {}) =>
  request.get<ReplyEnvelope<PageRecord<ReceivedMessage>>>(`${BASE}?${pageQuery(p)}`)

/** One received message by its `userMsgId`. */
export function getDetail(id: number | string) {
  const n = positiveOr(id, NaN)
  // anything but a number would only ask the server for another record
  if (Number.isNaN(n)) return Promise.reject(new Error(`not a message id: ${String(id)}`))
  return request.get<ReplyEnvelope<ReceivedMessage>>(`${BASE}/detail?id=${n}`)
}

/** Marks a received message read; `messageId` is its `userMsgId`. */
export const markRead = (body: { messageId: number | string }) => request.put<ReplyEnvelope>(`${BASE}/read`, body)

/** Number of the user's unread messages. */
export const unReadNum = () => request.get<ReplyEnvelope<number>>(`${BASE}/unReadNum`)

/** A page of the messages the user has published, in the server's order. */
export const message = (p: MessagePageParam = {}) =>
  request.get<ReplyEnvelope<PageRecord<SentMessage>>>(`/QingliClass/message?${pageQuery(p)}`)

/** Publishes a message. */
export const sendMessage = (m: NewMessage) => request.post<ReplyEnvelope>(BASE, m)
