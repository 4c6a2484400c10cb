// What people publish and praise: class notes, works, articles, messages; and coupon shares.
import { Type, type Static } from 'typebox'
import { Count, FreeText, IdValue } from './fields.ts'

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
  lessonId: Count(),
  chapterId: Count(),
  sectionId: Count(),
  /** 1 or 3: photos or videos from the pick-and-upload menu; 2: an imitation video */
  type: Count(),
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

/** One note on a class's board. */
export interface ClassNote {
  id: number
  /** full address of the author's face; empty for none */
  headUrl: string
  nickName: string
  /** the signed-in user may delete the note */
  allowDel: boolean
  title: string
  /** server HTML: shown only through the sanitising rich-text control */
  content: string
  /** full picture addresses joined by ","; empty pieces are skipped */
  img: string
  /** full video addresses joined by ","; empty pieces are skipped */
  video: string
  createTime: string
  iLike: boolean
  likeNum: number
}

/** The `data` of a board page. */
export interface ClassNotePage {
  shoolId: number
  schoolName: string
  classId: number
  className: string
  records: ClassNote[]
}

/** One element of the works square's records. */
export interface PublicWork {
  headUrl: string
  nickName: string
  iLike: boolean
  likeNum: number
  data: { id: number; content: string; imgs: string; video: string; coverImg: string; createTime: string }
}

/** One element of my works' records. */
export interface OwnWork {
  likeNum: number
  data: { id: number; content: string; open: number; imgs: string; video: string; createTime: string }
}

export interface WorksStat {
  publishNum: number
  popularity: number
}

export interface PageParam {
  size?: number
  current?: number
}

/** One message delivered to the signed-in user (a row of the message centre, or the detail). */
export interface ReceivedMessage {
  /** this delivery to this user: the key of the detail and of the read mark */
  userMsgId: number
  type: number
  title: string
  /** summary, server HTML (the server spells the field so) */
  introcution: string
  /** full text, server HTML; only the detail carries it */
  content?: string
  /** full picture addresses joined by "," */
  imgs?: string
  createTime?: string
  /** 0 or missing: unread */
  isRead?: number
}

/** One message the signed-in user has published. */
export interface SentMessage {
  id: number
  type: number
  title: string
  /** summary, server HTML */
  introduction: string
  imgs: string
  content: string
  createUserId: number
  createTime: string
}

export interface MessagePageParam {
  current?: number
  size?: number
}

export interface Banner {
  id: number
  createTime: string
  /** used as it comes */
  imgUrl: string
  introduction: string
}

export interface Category {
  id: number
  name: string
  /** 1: a top-level category */
  level: number
}

/** One row of the discovery board; the board reads only these two fields. */
export interface Article {
  id?: number
  title: string
  img: string
  [field: string]: unknown
}

/** One row of the user's own articles. */
export interface OwnArticle {
  likeNum: number
  discoveryItems: { title: string; introduction: string; img: string; createTime: string }
}
