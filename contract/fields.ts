// Field kinds the bodies share. A field's `title` names it in the message a refused request shows.
import { Type } from 'typebox'

/** A text with at least one non-blank character. */
export const NOT_BLANK = '\\S'

/** A filled-in text of at most `max` characters. */
export const Text = (title: string, max: number) => Type.String({ title, pattern: NOT_BLANK, maxLength: max })

/** A text that may be empty, of at most `max` characters. */
export const FreeText = (title: string, max: number) => Type.String({ title, maxLength: max })

/** A record id: a whole number from 1 (query values arrive as its digits). */
export const Id = (title?: string) => Type.Integer({ minimum: 1, ...(title ? { title } : {}) })

/** A count or choice from 0. */
export const Count = (title?: string, maximum = Number.MAX_SAFE_INTEGER) =>
  Type.Integer({ minimum: 0, maximum, ...(title ? { title } : {}) })

export const PHONE_PATTERN = '^1\\d{10}$'
export const Phone = (title = '手机号') => Type.String({ title, pattern: PHONE_PATTERN })

/** "YYYY-MM-DD"; that the day exists and is not ahead is judged where it is stored. */
export const DAY_PATTERN = '^\\d{4}-\\d{2}-\\d{2}$'

/** Yuan with at most fen, at least 0.01, as digits only: no exponent, sign or hex. */
export const MONEY_PATTERN = '^(?!0+(?:\\.0+)?$)\\d{1,9}(?:\\.\\d{1,2})?$'
/**
 * An amount: a number, or its text in the same digits. A number's own fen are judged where it is
 * read (its text against the same pattern), since a float has no exact decimals to declare.
 */
export const Money = (title: string) =>
  Type.Union([Type.Number({ minimum: 0.01, maximum: 999_999_999.99 }), Type.String({ pattern: MONEY_PATTERN })], { title })

/** Longest picture or video address a record keeps. */
export const ADDRESS_MAX = 500

/** A picture this server took as an upload, at its full address or its path on the web server. */
export const UPLOAD_ADDRESS_PATTERN = '^(?:https?://[^/\\s?#]+)?/images/upload/[A-Za-z0-9._-]+$'

/**
 * An id the app may hand as its digits (from a query or a radio button). The validator makes it a
 * number; 0 is let through where the route answers "choose one" itself.
 */
export const IdValue = (title?: string) =>
  Type.Union([Type.Integer({ minimum: 0 }), Type.String({ pattern: DIGITS_PATTERN })], title ? { title } : {})

/** Up to 15 digits: a safe whole number written out. */
export const DIGITS_PATTERN = '^\\d{1,15}$'

/** A count the app sends as the digits typed; the route judges the digits with its own message. */
export const CountText = (title: string) => Type.Union([Type.String({ maxLength: 5 }), Type.Integer({ minimum: 0 })], { title })

export const ID_CARD_PATTERN = '^\\d{17}[\\dXx]$'
