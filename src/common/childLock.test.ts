/*
 * Drives the usage-period lock and the unlock question on a fake clock that starts at NOW. The
 * state is split between storage and the shared `app` object, which holds the timer handle and the
 * flag that the page was already requested, so both are reset before each test. Navigation is
 * mocked, and an opened lock page shows up as a call of openPage. Time passes by back-dating the
 * stored start, by advancing the clock or by handing in `now`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// openPage has to return a promise, because openLockPage chains a catch onto it.
vi.mock('@/platform/navigation', () => ({ openPage: vi.fn(() => Promise.resolve({ eventChannel: {} })), previousPage: vi.fn() }))

import { openPage } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { app } from './app'
import {
  CHILD_LOCK_PAGE,
  checkLockTime,
  countAttempt,
  drawQuestion,
  isRightAnswer,
  LOCK_CHECK_MS,
  passesLockout,
  setLockStartTime,
} from './childLock'

const NOW = new Date('2026-03-02T08:00:00Z').getTime()
const MIN = 60000

beforeEach(() => {
  // The fake clock also replaces Date, so Date.now() in the lock code is NOW until a test advances
  // it.
  vi.useFakeTimers({ now: NOW })
  localStorage.clear()
  app.lockTimeWatch = null
  app.isGotoLock = false
  // Without a token checkLockTime returns at once, so a signed-in user is the default.
  storage.set('token', 'Bearerabc')
  vi.mocked(openPage).mockClear()
})
afterEach(() => {
  // The handle belongs to the fake clock, so it is cleared before the real timers come back.
  if (app.lockTimeWatch) clearInterval(app.lockTimeWatch)
  vi.useRealTimers()
})

describe('checkLockTime', () => {
  // Exactly 30 minutes is not over, because the comparison is strict; one millisecond more is.
  // Without a token nothing changes and the timer runs on. With the page on screen the period is
  // still marked as used up, but no second page opens. Zero minutes means the lock is off, which
  // outranks a stored LockStatus.
  it.each([
    // minutes, period started this long ago, used up already, token, page on screen -> opens, LockStatus after, timer left running
    { minutes: 30, ago: 30 * MIN, status: false, token: true, shown: false, opens: false, statusAfter: undefined, runs: true },
    { minutes: 30, ago: 30 * MIN + 1, status: false, token: true, shown: false, opens: true, statusAfter: true, runs: false },
    { minutes: 30, ago: 30 * MIN + 1, status: false, token: false, shown: false, opens: false, statusAfter: undefined, runs: true },
    { minutes: 30, ago: 1 * MIN, status: true, token: true, shown: false, opens: true, statusAfter: true, runs: false },
    { minutes: 30, ago: 31 * MIN, status: false, token: true, shown: true, opens: false, statusAfter: true, runs: false },
    { minutes: 1, ago: 1.5 * MIN, status: false, token: true, shown: false, opens: true, statusAfter: true, runs: false },
    { minutes: 0, ago: 99 * MIN, status: true, token: true, shown: false, opens: false, statusAfter: true, runs: false },
  ])('$minutes min, started $ago ms ago, used up $status, token $token, shown $shown', (row) => {
    storage.set('LockTimeNum', row.minutes)
    storage.set('LockStartTime', new Date(NOW - row.ago))
    if (row.status) storage.set('LockStatus', true)
    if (!row.token) storage.set('token', '')
    storage.set('LockPageIsShow', row.shown)
    // A do-nothing interval fills the handle, so the last assertion can tell whether checkLockTime
    // stopped it.
    app.lockTimeWatch = setInterval(() => undefined, LOCK_CHECK_MS)

    checkLockTime()

    expect(vi.mocked(openPage).mock.calls.length).toBe(row.opens ? 1 : 0)
    if (row.opens) expect(openPage).toHaveBeenCalledWith(CHILD_LOCK_PAGE)
    expect(storage.get('LockStatus')).toBe(row.statusAfter)
    expect(app.lockTimeWatch !== null).toBe(row.runs)
  })

  it('opens the page once per period even when checked again', () => {
    storage.set('LockTimeNum', 5)
    storage.set('LockStatus', true)
    checkLockTime()
    // LockStatus is still true, so this check reaches openLockPage again and is turned back by
    // app.isGotoLock, which the first one set.
    checkLockTime()
    expect(openPage).toHaveBeenCalledTimes(1)
  })
})

describe('setLockStartTime', () => {
  it('keeps a running period across a restart and starts a new one after it ran out', () => {
    storage.set('LockTimeNum', 30)
    const inside = new Date(NOW - 10 * MIN)
    storage.set('LockStartTime', inside)
    setLockStartTime()
    expect(storage.get<Date>('LockStartTime')!.getTime()).toBe(inside.getTime())

    // 31 minutes exceed the period of 30, so the start moves to NOW; the 10 minutes above did not.
    storage.set('LockStartTime', new Date(NOW - 31 * MIN))
    setLockStartTime()
    expect(storage.get<Date>('LockStartTime')!.getTime()).toBe(NOW)
  })

  it('runs one timer whose check opens the page within 6 s after the period ends', () => {
    storage.set('LockTimeNum', 1)
    setLockStartTime()
    // The second call must replace the first timer; one left behind would show in the timer count
    // at the end.
    setLockStartTime()
    // The tenth check falls on exactly 60000 ms, which is not more than one minute. The next, at
    // 66000 ms, is the first to find the period over.
    vi.advanceTimersByTime(MIN)
    expect(openPage).not.toHaveBeenCalled()
    vi.advanceTimersByTime(LOCK_CHECK_MS)
    expect(openPage).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('lets a used-up lock survive the restart', () => {
    storage.set('LockTimeNum', 30)
    storage.set('LockStartTime', new Date(NOW - 40 * MIN))
    storage.set('LockStatus', true)
    // A flag left set would block the page. setLockStartTime clears it and also writes a new
    // start, so it is the stored LockStatus that makes the first check open the page.
    app.isGotoLock = true
    setLockStartTime()
    vi.advanceTimersByTime(LOCK_CHECK_MS)
    expect(openPage).toHaveBeenCalledTimes(1)
  })

  it('runs no timer with the lock off and stops one left running', () => {
    storage.set('LockTimeNum', 5)
    setLockStartTime()
    storage.set('LockTimeNum', 0)
    setLockStartTime()
    expect(app.lockTimeWatch).toBeNull()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('unlock attempts', () => {
  // `at` is in milliseconds after NOW. A check expects whether the question may be answered, a
  // count expects the attempt's number or 'locked'.
  type Step = { at: number; act: 'check' | 'count'; expect: boolean | number | 'locked' }
  // Three counted attempts store no lock-out time, so the check after them passes. The fourth
  // stores one: 300000 ms later is still locked, 300001 ms lifts it and resets the count.
  it.each<{ name: string; steps: Step[] }>([
    {
      name: 'three judged attempts, the fourth locks out',
      steps: [
        { at: 0, act: 'count', expect: 1 },
        { at: 1, act: 'count', expect: 2 },
        { at: 2, act: 'count', expect: 3 },
        { at: 3, act: 'check', expect: true },
        { at: 3, act: 'count', expect: 'locked' },
      ],
    },
    {
      name: 'locked for five minutes, then counted from 1 again',
      steps: [
        { at: 0, act: 'count', expect: 1 },
        { at: 0, act: 'count', expect: 2 },
        { at: 0, act: 'count', expect: 3 },
        { at: 0, act: 'count', expect: 'locked' },
        { at: 1000, act: 'check', expect: false },
        { at: 300000, act: 'check', expect: false },
        { at: 300001, act: 'check', expect: true },
        { at: 300001, act: 'count', expect: 1 },
      ],
    },
  ])('$name', ({ steps }) => {
    // The steps share one storage, so each builds on those before it.
    for (const s of steps) {
      if (s.act === 'check') expect(passesLockout(NOW + s.at)).toBe(s.expect)
      else {
        const r = countAttempt(NOW + s.at)
        if (s.expect === 'locked') expect(r.isLockedOut).toBe(true)
        else expect(r).toEqual({ attempt: s.expect, isLockedOut: false })
      }
    }
  })

  // Number('  ') is 0, so without the test for empty text the blank rows would match the product
  // 0.
  it.each([
    ['', 0, false],
    ['  ', 0, false],
    ['0', 0, true],
    ['12', 12, true],
    [' 12 ', 12, true],
    ['13', 12, false],
  ])('answer %j for %i is right: %s', (typed, product, right) => {
    expect(isRightAnswer(typed, product)).toBe(right)
  })

  it('draws digits 0 to 9 and multiplies them', () => {
    expect(drawQuestion(() => 0)).toEqual({ first: '零', second: '零', product: 0 })
    // 0.999 gives 9 and 0.35 gives 3, in the order drawn, so the product is 27.
    const seq = [0.999, 0.35]
    expect(drawQuestion(() => seq.shift()!)).toEqual({ first: '玖', second: '叁', product: 27 })
  })
})
