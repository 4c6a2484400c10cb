import { request, type ReplyEnvelope } from '@/common/request'
import type { MedalSummary } from '../../contract/medal'
export type { MedalSummary } from '../../contract/medal'

export const getMedal = () => request.get<ReplyEnvelope<MedalSummary | null>>('/QingliClass/user/medal')

/** Asks the server to compose a big medal from small ones; `code` 200 means done. */
export const medalCompose = () => request.post<ReplyEnvelope<unknown>>('/QingliClass/user/medal/synthesis')
