import { request, type ReplyEnvelope } from '@/common/request'

/** The user's medal summary; the total counts a big medal as appConfig.medalRate small ones. */
export interface MedalSummary {
  id: number
  userId: number
  starNum: number
  smallMedalNum: number
  bigMedalNum: number
}

export const getMedal = () => request.get<ReplyEnvelope<MedalSummary | null>>('/QingliClass/user/medal')

/** Asks the server to compose a big medal from small ones; `code` 200 means done. */
export const medalCompose = () => request.post<ReplyEnvelope<unknown>>('/QingliClass/user/medal/synthesis')
