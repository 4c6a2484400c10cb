export type PraiseReply = { data?: { code?: number } | null }
export type SendPraise = (o: { id: number; isLike: boolean }) => Promise<PraiseReply>

/**
 * Praise or take the praise back. A second tap on the same record while its request runs sends nothing:
 * the flag has not turned yet, so it would ask for the same change twice and count it twice.
 */
export function createPraiseToggle<T extends { iLike?: unknown }>(
  send: SendPraise,
  idOf: (record: T) => number,
  apply: (list: T[], id: number, isLike: boolean) => void,
) {
  const pending = new Set<number>()
  return async function praise(list: T[], record: T): Promise<void> {
    const id = idOf(record)
    if (pending.has(id)) return
    pending.add(id)
    const isLike = !record.iLike
    try {
      const reply = await send({ id, isLike })
      if (reply?.data?.code === 200) apply(list, id, isLike)
    } catch {
      // the API client has shown the failure; hand and count stay as they were
    } finally {
      pending.delete(id)
    }
  }
}

/** The hand a praised or not-yet-praised record shows. */
export const praiseIcon = (isLiked: unknown) =>
  isLiked ? { name: 'good-job', color: '#ee0a24' } : { name: 'good-job-o', color: '#333333' }
