import type { NewClassNote } from '@/api/classNote'
import type { HttpReply } from '@/platform/http'
import { sendPicked, UPLOADING_TEXT, type PickedFile } from '@/components/menu-popup/upload-sequence'

export const TITLE_PLACEHOLDER = '请输入标题(必填,2个字以上)'
export const CONTENT_PLACEHOLDER = '描述(选填,不超过100个字)'
export const CONTENT_MAX_LENGTH = 100
export const PUBLISHED_TEXT = '发布成功！'
/** Longest video the camera records and the album picker is told of, in seconds. */
export const VIDEO_MAX_SECONDS = 15

export type PickKind = 'image' | 'video'

/** The page's state: the note and the uploaded files' full addresses, each list in the order its uploads finished. */
export interface PublishState {
  note: NewClassNote
  pictures: string[]
  videos: string[]
  /** the kind of the last pick */
  fileType: '' | PickKind
}

/** The query's class as text; "0" when it has none. */
export function initialPublishState(classId: string | undefined): PublishState {
  return {
    note: { classId: classId === undefined || classId === '' ? '0' : classId, title: '', content: '', img: '', video: '' },
    pictures: [],
    videos: [],
    fileType: '',
  }
}

/** The note as it goes out: the files as they are now, joined by ",". Nothing is checked here. */
export function noteToSend(state: PublishState): NewClassNote {
  return { ...state.note, img: state.pictures.join(','), video: state.videos.join(',') }
}

export interface UploadDeps {
  upload(file: PickedFile): Promise<HttpReply<string>>
  fullAddress(filePath: string): string
  showLoading(o: { title: string; mask: boolean }): void
  hideLoading(): void
  toast(o: { title: string; duration: number; icon: 'none' }): void
}

/**
 * Uploads picked files at once, one request each. The loading indicator stays while any upload of
 * the page runs, so an early finisher does not hide it over the others. Each file's address goes to
 * `add` of the pick it came from, whatever was picked meanwhile.
 */
export function createUploader(deps: UploadDeps) {
  let running = 0

  async function one(file: PickedFile, add: (address: string) => void): Promise<void> {
    const begin = () => {
      running++
      deps.showLoading({ title: UPLOADING_TEXT, mask: true })
    }
    const end = () => {
      if (--running === 0) deps.hideLoading()
    }
    const filePath = await sendPicked(file, deps, begin, end)
    if (filePath) add(deps.fullAddress(filePath))
  }

  return {
    /** resolves when every file of this pick has ended, either way */
    uploadAll: (picked: readonly PickedFile[], add: (address: string) => void) =>
      Promise.all(picked.map((f) => one(f, add))).then(() => undefined),
    get running() {
      return running
    },
  }
}
