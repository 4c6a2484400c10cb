import { request, type ReplyEnvelope } from '@/common/request'

/** The user's wisdom-bean balance. */
export const getBeanNum = () => request.get<ReplyEnvelope<{ num: number }>>('/QingliClass/user/wisdomBeanNum')
