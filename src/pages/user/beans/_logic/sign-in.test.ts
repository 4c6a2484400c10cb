/*
 * Checks how calendar and sign-in replies are read, with the clock passed in as a date so that
 * results do not depend on the day of the run. One helper builds the replies and they go straight
 * into the readers, so no request is made.
 */
import { describe, expect, it } from 'vitest'
import { isSignedIn, readCalendar, todayKey } from './sign-in'

/**
 * Months count from 0 in the Date constructor, so 2 is March and the matching calendar key is
 * "03-05".
 */
const MARCH_5 = new Date(2026, 2, 5, 9, 30)
/**
 * The cast to never lets one helper stand in for replies of differing body types.
 */
const reply = (code: number, data: unknown, statusCode = 200) => ({ statusCode, header: {}, data: { code, data } }) as never
const day = (date: string, sign: boolean) => ({ day: 1, awardNum: 5, date, sign })

describe('sign-in rules', () => {
  it.each([
    [new Date(2026, 2, 5), '03-05'],
    [new Date(2026, 11, 31), '12-31'],
    [new Date(2026, 0, 1), '01-01'],
  ])('today %s has the key %s', (d, key) => {
    expect(todayKey(d)).toBe(key)
  })

  it.each([
    ['today signed', [day('03-04', true), day('03-05', true)], true],
    ['today not signed', [day('03-04', true), day('03-05', false)], false],
    ['another day signed with today missing', [day('03-06', true)], false],
    ['a sign given as text', [{ ...day('03-05', true), sign: 'true' }], false],
  ])('a calendar with %s marks today: %s', (_what, days, signed) => {
    const read = readCalendar(reply(200, days), MARCH_5)
    expect(read.days).toEqual(days)
    expect(read.signedToday).toBe(signed)
  })

  it.each([
    ['a refusal', reply(400, [day('03-05', true)])],
    ['a body without days', reply(200, null)],
    ['no reply', undefined],
  ])('%s keeps the calendar as shown and marks nothing', (_what, r) => {
    expect(readCalendar(r, MARCH_5)).toEqual({ signedToday: false })
  })

  it.each([
    [reply(200, null), true],
    [reply(400, null), false],
    [{ statusCode: 200, header: {}, data: '' } as never, false],
  ])('a sign-in reply %# counts as signed in: %s', (r, ok) => {
    // A body that is plain text has no code, so HTTP status 200 alone does not count.
    expect(isSignedIn(r)).toBe(ok)
  })
})
