import { request2, type ReplyEnvelope } from '@/common/request'

/** Asks the server about a scanned code; it goes through the second client. */
export const scanCode = (code: string) =>
  request2.post<ReplyEnvelope>('/api', { apiClass: 'scan', apiAction: 'scancode2', apiData: { code } })
