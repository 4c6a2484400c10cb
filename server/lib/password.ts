import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'

const KEY_LENGTH = 32

export interface PasswordHash { salt: string; hash: string }

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16).toString('hex')
  return { salt, hash: scryptSync(password, salt, KEY_LENGTH).toString('hex') }
}

export function checkPassword(password: unknown, stored: PasswordHash): boolean {
  if (typeof password !== 'string') return false
  const candidate = scryptSync(password, stored.salt, KEY_LENGTH)
  return timingSafeEqual(candidate, Buffer.from(stored.hash, 'hex'))
}
