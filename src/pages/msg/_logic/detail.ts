import type { HttpReply } from '@/platform/http'
import type { ReceivedMessage } from '@/api/message'
import { getArrNoEmpty } from '@/utils/helpers'
import { isUnread } from './msg-list'

/** What a detail page shows: the record as it stands and its pictures. */
export interface DetailState<T> {
  record: Partial<T>
  pictures: string[]
}

export const emptyDetail = <T>(): DetailState<T> => ({ record: {}, pictures: [] })

/** The pictures of a message; an empty `imgs` gives none. */
export const picturesOf = (imgs: unknown) => getArrNoEmpty(imgs)

export function showRecord<T extends { imgs?: string }>(state: DetailState<T>, record: T): void {
  state.record = record
  state.pictures = picturesOf(record.imgs)
}

export interface DetailApi {
  getDetail(id: string): Promise<HttpReply<any>>
  markRead(body: { messageId: number }): Promise<HttpReply<any>>
}

/**
 * Loads a received message and marks it read when it was not. Either failure stops here: the API
 * client has shown it, and the record keeps the read state it had.
 */
export async function openReceived(state: DetailState<ReceivedMessage>, id: string | undefined, api: DetailApi): Promise<void> {
  if (!id) return
  let reply: HttpReply<any>
  try {
    reply = await api.getDetail(id)
  } catch {
    return
  }
  const record = reply?.data?.data
  if (!record || typeof record !== 'object') return
  showRecord(state, record as ReceivedMessage)
  if (!isUnread(state.record)) return
  try {
    await api.markRead({ messageId: Number(id) })
  } catch {
    return
  }
  state.record.isRead = 1
}
