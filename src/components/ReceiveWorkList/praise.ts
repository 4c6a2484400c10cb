import type { PublicWorkEntry } from './types'
import { createPraiseToggle, type SendPraise } from '@/utils/praise-toggle'

/** Every entry of the work takes the new flag; the count follows by one either way. */
export function applyPraise(list: PublicWorkEntry[], id: number, isLike: boolean): void {
  for (const entry of list) {
    if (entry.data?.id !== id) continue
    entry.iLike = isLike
    entry.likeNum = (Number(entry.likeNum) || 0) + (isLike ? 1 : -1)
  }
}

export type { SendPraise }

/** Praise or take the praise back, once per tap while its request runs. */
export const createPraise = (send: SendPraise) => createPraiseToggle<PublicWorkEntry>(send, (e) => e.data.id, applyPraise)
