import type { HttpReply } from '@/platform/http'
import type { NewMessage } from '@/api/message'

/** Lengths count UTF-16 code units, as `length` does. */
export const COMPOSE_LIMITS = {
  titleMin: 2,
  titleMax: 50,
  contentMax: 800,
  /** the summary is the content's first this many characters */
  summary: 20,
  /** pictures picked at a time; the total has no limit */
  pick: 15,
} as const

export const COMPOSE_TEXTS = {
  titlePlaceholder: '请输入标题(必填,2个字以上)',
  contentPlaceholder: '请输入消息内容',
  titleShort: '标题不能少于2个字符',
  titleLong: '标题不能大于50个字符',
  contentLong: '内容不能超过800个字符',
  published: '发布完成！',
} as const

export const NO_PICTURE = '/static/no-img.jpg'

/** The compose page's fields. */
export interface ComposeState {
  title: string
  content: string
  /** full addresses, in the order their uploads finished */
  pictures: string[]
}

export const emptyCompose = (): ComposeState => ({ title: '', content: '', pictures: [] })

/** The first failed check's message, or '' when the message may go. */
export function checkCompose(s: Pick<ComposeState, 'title' | 'content'>): string {
  if (s.title.length < COMPOSE_LIMITS.titleMin) return COMPOSE_TEXTS.titleShort
  if (s.title.length > COMPOSE_LIMITS.titleMax) return COMPOSE_TEXTS.titleLong
  if (s.content.length > COMPOSE_LIMITS.contentMax) return COMPOSE_TEXTS.contentLong
  return ''
}

export const summaryOf = (content: string) => content.slice(0, COMPOSE_LIMITS.summary)

/** The request as it goes: the title untrimmed, only the pictures whose uploads have finished. */
export function messageToSend(s: ComposeState): NewMessage {
  return { title: s.title, imgs: s.pictures.join(','), introduction: summaryOf(s.content), content: s.content }
}

/** The server path of an upload reply; '' when it carries none. */
export function uploadedPath(reply: HttpReply<any> | null | undefined): string {
  const p = reply?.data?.data?.filePath
  return typeof p === 'string' ? p : ''
}

/**
 * Uploads every picked picture at once. Each finished upload hands its full address to `add`
 * straight away, so the pictures stand in the order the uploads finished. A failed upload adds
 * nothing: the API client has shown its message.
 */
export function uploadPictures(
  paths: readonly string[],
  upload: (path: string) => Promise<HttpReply<any>>,
  fullAddress: (filePath: string) => string,
  add: (address: string) => void,
): Promise<void> {
  const one = async (path: string) => {
    try {
      const filePath = uploadedPath(await upload(path))
      if (filePath) add(fullAddress(filePath))
    } catch {
      // reported by the API client; the other pictures go on
    }
  }
  return Promise.all(paths.map(one)).then(() => undefined)
}
