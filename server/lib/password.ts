import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto'
import { promisify } from 'node:util'

const KEY_LENGTH = 32
const scryptAsync = promisify(scrypt) as (password: string, salt: string, keylen: number) => Promise<Buffer>

export interface PasswordHash { salt: string; hash: string }

/** Runs in the thread pool, so other requests go on while it works. */
export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16).toString('hex')
  return { salt, hash: (await scryptAsync(password, salt, KEY_LENGTH)).toString('hex') }
}

/** For seed data made once at start, before any request is served. */
export function hashPasswordAtStart(password: string): PasswordHash {
  const salt = randomBytes(16).toString('hex')
  return { salt, hash: scryptSync(password, salt, KEY_LENGTH).toString('hex') }
}

export async function checkPassword(password: unknown, stored: PasswordHash): Promise<boolean> {
  const candidate = await scryptAsync(typeof password === 'string' ? password : '', stored.salt, KEY_LENGTH)
  return timingSafeEqual(candidate, Buffer.from(stored.hash, 'hex')) && typeof password === 'string'
}

/** Never matches: a check against it costs what a real one costs, so the time tells no one who has an account. */
const DUMMY_HASH = hashPasswordAtStart(randomBytes(24).toString('hex'))

/** Checks a password of an account that may not exist, with the same work either way. */
export function checkPasswordOf(password: unknown, stored: PasswordHash | undefined): Promise<boolean> {
  return stored ? checkPassword(password, stored) : checkPassword(password, DUMMY_HASH).then(() => false)
}
