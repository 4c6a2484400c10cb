// Courseware books, chapters and the lessons of a class.

/** One courseware book held by a user or a kindergarten; each list carries only the fields it needs. */
export interface UserLesson {
  userLessonId?: number
  /** the book's id, matched against the book ids of appConfig.lessonId */
  difference?: number
  /** courseware page on the web server; empty while the book is not open */
  url?: string
  /** true: only the first two chapters may be opened */
  lock?: boolean
  img?: string
  todayLessonChapter?: number | null
  id?: number
  lessonId?: number
  name?: string
  classId?: number
  className?: string
  startTime?: string
  endTime?: string
  openType?: number
  imageUrl?: string
}

/** A kindergarten's lesson with its copy counts. */
export interface LessonSummary {
  lessonData: { name: string; idleIds: number[] }
  lessonNum: number
  useNum: number
}

/** What a courseware page names for today's lesson, plus the player's copy of the book. */
export interface TodayLessonSetting {
  bookId: unknown
  chapterId: unknown
  userLessonId: number
}
