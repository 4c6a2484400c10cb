import { request, type ReplyEnvelope } from '@/common/request'

/** Number of the user's unread messages. */
export const unReadNum = () => request.get<ReplyEnvelope<number>>('/QingliClass/userMessage/unReadNum')
