import type { HttpReply } from '@/platform/http'
import type { PageRecord } from '@/common/request'
import type { ReceivedMessage } from '@/api/message'
import { buildUrl } from '@/platform/navigation'
import { Role, roleOf } from '@/config/roles'

/** Both message lists ask for this many rows a page; a shorter page is the last. */
export const MSG_PAGE_SIZE = 10

export const MSG_PAGES = {
  detailReceive: '/pages/msg/detailReceive',
  detailPublish: '/pages/msg/detailPublish',
  publish: '/pages/msg/publish',
  history: '/pages/msg/sendHistory',
} as const

export const MSG_EVENTS = {
  /** the detail hands the record back on this event when the user leaves it */
  back: 'acceptDataFromOpenedPage',
  /** the history hands the record to the sent message detail on this event */
  handover: 'acceptDataFromOpenerPage',
} as const

/**
 * The page record the shared paged list reads, or null for a reply without `records` (a failed
 * load). These lists end on a page shorter than the page size, whatever total the server sends.
 */
export function messagePageOf<T>(reply: HttpReply<any> | undefined, size = MSG_PAGE_SIZE): PageRecord<T> | null {
  const rec = reply?.data?.data
  if (!rec || !Array.isArray(rec.records)) return null
  return { records: rec.records, total: rec.records.length < size ? 0 : Number.POSITIVE_INFINITY }
}

export { roleOf }

/** Principals, teachers and agents publish messages. */
export const canPublish = (role: number) => role >= Role.principal && role <= Role.agent

export const isUnread = (m: Pick<ReceivedMessage, 'isRead'> | null | undefined) => !Number(m?.isRead)

export const detailReceiveUrl = (userMsgId: number) => buildUrl(MSG_PAGES.detailReceive, { id: userMsgId })

/** A record handed back as read marks every card of the same delivery read; anything else changes nothing. */
export function applyRead(list: ReceivedMessage[], back: Partial<ReceivedMessage> | null | undefined): void {
  if (!back || Number(back.isRead) !== 1 || back.userMsgId === undefined) return
  for (const m of list) if (m.userMsgId === back.userMsgId) m.isRead = 1
}
