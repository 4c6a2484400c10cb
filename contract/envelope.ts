// What every reply but the login reply is wrapped in.

/** The body of every reply but the login reply. */
export interface ReplyEnvelope<T = unknown> {
  code: number
  message?: string
  msg?: string
  data: T
}

/** The page record of a paged reply. */
export interface PageRecord<T> {
  records: T[]
  total: number
}
