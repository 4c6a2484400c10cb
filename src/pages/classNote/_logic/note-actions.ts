import type { ClassNote } from '@/api/classNote'
import { createPraiseToggle, type SendPraise } from '@/utils/praise-toggle'
import { applyPraise, removeNote } from './note-board'

export const DELETE_TITLE = '删除消息'
export const DELETE_QUESTION = '确认删除该消息吗?'
export const DELETED_TEXT = '完成！'
export const DELETE_FAILED_TEXT = '失败！'

type Reply = { data?: { code?: number } | null }

/** Praise or take the praise back, once per tap while its request runs. */
export const createNotePraise = (send: SendPraise) => createPraiseToggle<ClassNote>(send, (n) => n.id, applyPraise)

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
