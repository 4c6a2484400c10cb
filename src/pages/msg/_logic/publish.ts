import type { HttpReply } from '@/platform/http'
import type { NewMessage } from '@/api/message'

export const TITLE_PLACEHOLDER = '请输入标题(必填,2个字以上)'
export const CONTENT_PLACEHOLDER = '请输入消息内容'
export const TITLE_MIN = 2
export const TITLE_MAX = 50
export const CONTENT_MAX = 800
/** the summary is the content's first this many characters */
export const SUMMARY_LENGTH = 20
/** pictures picked at a time; the total has no limit */
export const PICK_MAX = 15
export const TITLE_SHORT_TEXT = '标题不能少于2个字符'
export const TITLE_LONG_TEXT = '标题不能大于50个字符'
export const CONTENT_LONG_TEXT = '内容不能超过800个字符'
export const PUBLISHED_TEXT = '发布完成！'
export const NO_PICTURE = '/static/no-img.jpg'

/** The compose page's fields; lengths count UTF-16 code units, as `length` does. */
export interface ComposeState {
  title: string
  content: string
  /** full addresses, in the order their uploads finished */
  pictures: string[]
}

export const emptyCompose = (): ComposeState => ({ title: '', content: '', pictures: [] })

/** The first failed check's message, or '' when the message may go. */
export function checkCompose(s: Pick<ComposeState, 'title' | 'content'>): string {
  if (s.title.length < TITLE_MIN) return TITLE_SHORT_TEXT
  if (s.title.length > TITLE_MAX) return TITLE_LONG_TEXT
  if (s.content.length > CONTENT_MAX) return CONTENT_LONG_TEXT
  return ''
}

export const summaryOf = (content: string) => content.slice(0, SUMMARY_LENGTH)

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
