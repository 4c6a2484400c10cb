// What people publish and praise: class notes, works, articles, messages; and coupon shares.
import { Type, type Static } from 'typebox'
import { FreeText, IdValue } from './fields.ts'

/** Longest comma-joined list of file addresses a post carries (the routes bound the count). */
export const ADDRESS_LIST_MAX = 60_000

const Addresses = () => Type.String({ maxLength: ADDRESS_LIST_MAX })

export const PraiseBody = Type.Object({
  id: IdValue(),
  /** true praises, false takes the praise back */
  isLike: Type.Boolean(),
})

export const ClassNoteBody = Type.Object({
  classId: IdValue(),
  title: FreeText('标题', 50),
  content: Type.Optional(FreeText('描述', 100)),
  img: Type.Optional(Addresses()),
  video: Type.Optional(Addresses()),
})
export type NewClassNote = Static<typeof ClassNoteBody>

export const WorkBody = Type.Object({
  lessonId: IdValue(),
  chapterId: IdValue(),
  sectionId: IdValue(),
  /** 1 or 3: photos or videos from the pick-and-upload menu; 2: an imitation video */
  type: IdValue(),
  /** at most 100 characters; required */
  content: FreeText('描述', 100),
  /** full address of the first picture; empty without pictures */
  coverImg: Addresses(),
  /** full picture addresses joined by "," */
  imgs: Addresses(),
  /** full video addresses joined by "," */
  video: Addresses(),
  /** true: shown on the works square */
  open: Type.Boolean(),
})
export type WorkRecord = Static<typeof WorkBody>

export const WorkOpenBody = Type.Object({
  /** 1 makes the work public, 0 private */
  isOpen: IdValue(),
  lessonShowId: IdValue(),
})
export const WorkIdBody = Type.Object({ lessonShowId: IdValue() })

export const ArticleBody = Type.Object({
  categoryId: IdValue(),
  title: FreeText('标题', 50),
  introduction: Type.Optional(FreeText('简介', 200)),
  img: Type.Optional(Type.String({ maxLength: 1000 })),
  content: Type.Optional(FreeText('内容', 20_000)),
})

export const MessageBody = Type.Object({
  title: Type.String({ title: '标题', maxLength: 100 }),
  imgs: Type.Optional(Addresses()),
  introduction: Type.Optional(Type.String({ maxLength: 1000 })),
  content: Type.Optional(Type.String({ maxLength: 1000 })),
})
export type NewMessage = Static<typeof MessageBody>

/** `messageId` is the received message's `userMsgId`. */
export const MarkReadBody = Type.Object({ messageId: IdValue() })

export const CouponShareBody = Type.Object({ couponId: IdValue() })

/** Today's lesson of the teacher's class: sent as a form, so every value is text. */
export const TodayLessonBody = Type.Object({ bookId: IdValue(), chapterId: IdValue(), userLessonId: IdValue() })
