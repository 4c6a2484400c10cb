import type { PublicWorkEntry } from './types'

/** Every entry of the work takes the new flag; the count follows by one either way. */
export function applyPraise(list: PublicWorkEntry[], id: number, isLike: boolean): void {
  for (const entry of list) {
    if (entry.data?.id !== id) continue
    entry.iLike = isLike
    entry.likeNum = (Number(entry.likeNum) || 0) + (isLike ? 1 : -1)
  }
}

export type SendPraise = (o: { id: number; isLike: boolean }) => Promise<{ data?: { code?: number } | null }>

/**
 * Praise or take the praise back. A second tap on the same work while its request runs sends nothing:
 * the flag has not turned yet, so it would ask for the same change twice and count it twice.
 */
export function createPraise(send: SendPraise) {
  const pending = new Set<number>()
  return async function praise(list: PublicWorkEntry[], entry: PublicWorkEntry): Promise<void> {
    const id = entry.data.id
    if (pending.has(id)) return
    pending.add(id)
    const isLike = !entry.iLike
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
