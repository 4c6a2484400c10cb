import type { HttpReply } from '@/platform/http'
import type { ReplyEnvelope } from '@/common/request'
import type { SignInDay } from '@/api/bean'
import { pad2 } from '@/utils/date'

/** Shown until the first calendar reply replaces it. */
export const PLACEHOLDER_DAYS: readonly SignInDay[] = [{ day: 1, awardNum: 0, date: '', sign: false }]

/** Today's calendar key from the device's date: "MM-DD". */
export const todayKey = (now: Date) => `${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`

/**
 * Reads a calendar reply. `days` is undefined when the reply is not a success (the page keeps what
 * it shows); `signedToday` is true only when today's day is marked, so a caller never clears its flag.
 */
export function readCalendar(reply: HttpReply<ReplyEnvelope<SignInDay[]>> | undefined, now: Date): { days?: SignInDay[]; signedToday: boolean } {
  const body = reply?.data
  if (body?.code !== 200 || !Array.isArray(body.data)) return { signedToday: false }
  const key = todayKey(now)
  return { days: body.data, signedToday: body.data.some((d) => d?.date === key && d.sign === true) }
}

/** A sign-in counts only on `code` 200; a refusal in a 200 reply changes nothing. */
export const isSignedIn = (reply: HttpReply<ReplyEnvelope<unknown>> | undefined) => reply?.data?.code === 200
