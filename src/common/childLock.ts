import { app } from '@/common/app'
import { Storage } from '@/config/constants'
import { openPage } from '@/platform/navigation'
import { storage } from '@/platform/storage'

/** How often the running usage period is checked. */
export const LOCK_CHECK_MS = 6000
const MS_PER_MINUTE = 60000
export const CHILD_LOCK_PAGE = '/pages/user/set/childLock'

/** The unlock question is locked this long after too many attempts. */
export const LOCKOUT_MS = 300000
/** This attempt and every later one starts the lock-out instead of being judged. */
export const LOCKOUT_ATTEMPT = 4

/** A stored date and time as milliseconds; undefined when missing or unreadable. */
function timeOf(v: unknown): number | undefined {
  const ms = v instanceof Date ? v.getTime() : typeof v === 'number' ? v : typeof v === 'string' ? Date.parse(v) : NaN
  return Number.isFinite(ms) ? ms : undefined
}

/** Minutes between two instants, with fractions. */
export function minutesSince(start: number, now: number): number {
  return (now - start) / MS_PER_MINUTE
}

/** Length of a usage period in minutes; 0 means the lock is off. */
export function lockMinutes(): number {
  const n = Number(storage.get(Storage.LockTimeNum))
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** True once more than `minutes` have passed since the period started (or it never started). */
export function isPeriodOver(start: number | undefined, now: number, minutes: number): boolean {
  return start === undefined || minutesSince(start, now) > minutes
}

function stopTimer(): void {
  if (app.lockTimeWatch !== null) clearInterval(app.lockTimeWatch)
  app.lockTimeWatch = null
}

function openLockPage(): void {
  if (app.isGotoLock) return
  app.isGotoLock = true
  if (storage.get(Storage.LockPageIsShow) === true) return
  // the page stack reports a page that cannot open
  openPage(CHILD_LOCK_PAGE).catch(() => undefined)
}

/** Starts a usage period when none runs (or the last one ran out) and (re)starts the one check timer. */
export function setLockStartTime(): void {
  app.isGotoLock = false
  const minutes = lockMinutes()
  if (!minutes) {
    // lock off: no timer runs, also not one left from before the lock was turned off
    stopTimer()
    return
  }
  const start = timeOf(storage.get(Storage.LockStartTime))
  if (isPeriodOver(start, Date.now(), minutes)) storage.set(Storage.LockStartTime, new Date())
  stopTimer()
  app.lockTimeWatch = setInterval(checkLockTime, LOCK_CHECK_MS)
}

/** One check: opens the lock page when the period is used up (or was already used up). */
export function checkLockTime(): void {
  // nobody signed in: the period runs on and the first check after a sign-in catches up
  if (!storage.get(Storage.token)) return
  const minutes = lockMinutes()
  if (!minutes) {
    stopTimer()
    return
  }
  if (storage.get(Storage.LockStatus) === true) {
    stopTimer()
    openLockPage()
    return
  }
  const start = timeOf(storage.get(Storage.LockStartTime))
  if (start !== undefined && isPeriodOver(start, Date.now(), minutes)) {
    storage.set(Storage.LockStatus, true)
    stopTimer()
    openLockPage()
  }
}

/**
 * The unlock question's lock-out: true when the question may be answered. A lock-out older than
 * five minutes is lifted here, and the attempts count from zero again.
 */
export function passesLockout(now = Date.now()): boolean {
  const at = timeOf(storage.get(Storage.LockPasswordTime))
  if (at === undefined) return true
  if (now - at > LOCKOUT_MS) {
    storage.remove(Storage.LockPasswordTime)
    storage.set(Storage.LockPasswordNum, 0)
    return true
  }
  return false
}

/** Counts one attempt at the question; the fourth and later ones start the lock-out unjudged. */
export function countAttempt(now = Date.now()): { attempt: number; isLockedOut: boolean } {
  const attempt = (Number(storage.get(Storage.LockPasswordNum)) || 0) + 1
  storage.set(Storage.LockPasswordNum, attempt)
  if (attempt >= LOCKOUT_ATTEMPT) {
    storage.set(Storage.LockPasswordTime, new Date(now))
    return { attempt, isLockedOut: true }
  }
  return { attempt, isLockedOut: false }
}

/** An empty answer is wrong, also when the product is 0. */
export function isRightAnswer(typed: string, product: number): boolean {
  const t = typed.trim()
  return t !== '' && Number(t) === product
}

export const NUMERALS = ['零', '壹', '贰', '叁', '肆', '伍', '陆', '柒', '捌', '玖'] as const

/** Two digits 0 to 9 for the unlock question, as numerals, and their product. */
export function drawQuestion(random: () => number = Math.random) {
  const a = Math.floor(random() * 10)
  const b = Math.floor(random() * 10)
  return { first: NUMERALS[a], second: NUMERALS[b], product: a * b }
}
