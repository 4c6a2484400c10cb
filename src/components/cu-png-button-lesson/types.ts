/** The fields of a user's lesson record that the book buttons read. */
export interface LessonRecord {
  userLessonId?: number
  /** the book's id, compared with the configured book ids */
  difference?: number | string
  /** courseware address; empty means the book is not open yet */
  url?: string
  /** true: only the first two chapters may be opened */
  lock?: boolean
  [field: string]: unknown
}
