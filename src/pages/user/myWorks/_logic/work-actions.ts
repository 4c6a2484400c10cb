import type { HttpReply } from '@/platform/http'
import type { OwnWork } from '@/api/works'
import { reactive } from 'vue'

export const DONE_TEXT = '完成！'
export const FAILED_TEXT = '失败！'

export type TileSize = 'large' | 'middle' | 'small'

/** One picture fills the row, two share it, three or more stand three to a row. */
export function tileSize(count: number): TileSize {
  return count <= 1 ? 'large' : count === 2 ? 'middle' : 'small'
}

export interface WorkActionDeps {
  setWorkOpen: (o: { isOpen: number; lessonShowId: number }) => Promise<HttpReply<any>>
  delMyWork: (o: { lessonShowId: number }) => Promise<HttpReply<any>>
  /** loads the list again from page 1 */
  reload: () => Promise<void>
  msg: (text: string) => void
}

const isDone = (reply: HttpReply<any>) => reply?.data?.code === 200

/**
 * The public switch and the bin of the work rows. A work with a request under way ignores further
 * taps, and a switch the server did not take goes back to what the server holds.
 */
export function createWorkActions(deps: WorkActionDeps) {
  // reactive, so a switch can show that its request is under way
  const busy = reactive(new Set<number>())

  async function setOpen(row: OwnWork, isOn: boolean): Promise<void> {
    const id = row.data.id
    if (busy.has(id)) return
    busy.add(id)
    const before = row.data.open
    row.data.open = isOn ? 1 : 0
    try {
      const reply = await deps.setWorkOpen({ isOpen: isOn ? 1 : 0, lessonShowId: id })
      if (isDone(reply)) {
        deps.msg(DONE_TEXT)
      } else {
        row.data.open = before
        deps.msg(FAILED_TEXT)
      }
    } catch {
      // the API client has shown why; the switch shows what the server still holds
      row.data.open = before
    } finally {
      busy.delete(id)
    }
  }

  async function remove(row: OwnWork): Promise<void> {
    const id = row.data.id
    if (busy.has(id)) return
    busy.add(id)
    try {
      const reply = await deps.delMyWork({ lessonShowId: id })
      if (isDone(reply)) {
        deps.msg(DONE_TEXT)
        await deps.reload()
      } else {
        deps.msg(FAILED_TEXT)
      }
    } catch {
      // the API client has shown why; the row stays
    } finally {
      busy.delete(id)
    }
  }

  return { setOpen, remove, isBusy: (id: number) => busy.has(id) }
}
