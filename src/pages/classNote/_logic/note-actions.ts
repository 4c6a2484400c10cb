import type { ClassNote } from '@/api/classNote'
import { applyPraise, removeNote } from './note-board'

export const DELETE_TITLE = '删除消息'
export const DELETE_QUESTION = '确认删除该消息吗?'
export const DELETED_TEXT = '完成！'
export const DELETE_FAILED_TEXT = '失败！'

type Reply = { data?: { code?: number } | null }

/**
 * Praise or take the praise back. A second tap on the same note while its request runs sends nothing:
 * the flag has not turned yet, so it would ask for the same change twice and count it twice.
 */
export function createNotePraise(send: (o: { id: number; isLike: boolean }) => Promise<Reply>) {
  const pending = new Set<number>()
  return async function praise(list: ClassNote[], note: ClassNote): Promise<void> {
    const { id } = note
    if (pending.has(id)) return
    pending.add(id)
    const isLike = !note.iLike
    try {
      const reply = await send({ id, isLike })
      if (reply?.data?.code === 200) applyPraise(list, id, isLike)
    } catch {
      // the API client has shown the failure; hand and count stay as they were
    } finally {
      pending.delete(id)
    }
  }
}

export interface DeleteDeps {
  confirm(o: { title: string; content: string }): Promise<{ confirm: boolean }>
  send(id: number): Promise<Reply>
  message(text: string): void
}

/** Asks first; on the server's yes the note leaves the list without a reload. */
export function createNoteDelete(deps: DeleteDeps) {
  const pending = new Set<number>()
  return async function remove(list: ClassNote[], note: ClassNote): Promise<void> {
    const { id } = note
    if (pending.has(id)) return
    const { confirm } = await deps.confirm({ title: DELETE_TITLE, content: DELETE_QUESTION })
    if (!confirm || pending.has(id)) return
    pending.add(id)
    try {
      const reply = await deps.send(id)
      if (reply?.data?.code === 200) {
        removeNote(list, id)
        deps.message(DELETED_TEXT)
      } else {
        deps.message(DELETE_FAILED_TEXT)
      }
    } catch {
      // the API client has shown the failure; the note stays
    } finally {
      pending.delete(id)
    }
  }
}
