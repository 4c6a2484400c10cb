/*
 * Reads loosely typed request values and refuses bad ones with a 400 ApiError. Phone and SMS code
 * go through text, so a number or surrounding blanks are accepted there.
 */
import { ApiError } from './envelope.ts'

export const PHONE_PATTERN = /^1\d{10}$/
/** Same floor the app's password forms apply. */
export const MIN_PASSWORD_LENGTH = 8
/** The stand-in's SMS service accepts this code for every phone. */
export const SMS_CODE = '123456'

/**
 * A missing body, null or a list becomes an empty record, so fields can be read without a check.
 */
export function body(req: { body?: unknown }): Record<string, unknown> {
  const b = req.body
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {}
}

export function text(v: unknown): string {
  return typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : ''
}

export function requirePhone(v: unknown): string {
  const phone = text(v)
  if (!PHONE_PATTERN.test(phone)) throw new ApiError(400, '请输入正确的手机号')
  return phone
}

/**
 * Not trimmed: blanks count towards the length and stay in the password.
 */
export function requireNewPassword(v: unknown): string {
  if (typeof v !== 'string' || v.length < MIN_PASSWORD_LENGTH) throw new ApiError(400, '密码必须大于等于8位')
  return v
}

export function requireSmsCode(v: unknown): void {
  if (text(v) !== SMS_CODE) throw new ApiError(400, '验证码错误')
}
