import type { PublicWork } from '@/api/works'

/** One public work on the works square; its description is other users' text, shown only sanitised. */
export type PublicWorkEntry = PublicWork
