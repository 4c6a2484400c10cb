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
