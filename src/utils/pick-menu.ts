import { chooseImage, chooseVideo, type MediaSource, type PickedMedia } from '@/platform/media'

/** Longest video the pick menu's camera choice records, in seconds. */
export const PICK_VIDEO_MAX_SECONDS = 15
const ALBUM_MAX_PICTURES = 9

export interface PickChoice {
  name: string
  kind: 'image' | 'video'
  source: MediaSource
  count: number
  maxDuration?: number
}

/** The bottom menu of the publish forms. */
export const PICK_CHOICES: readonly PickChoice[] = [
  { name: '拍照片', kind: 'image', source: 'camera', count: 1 },
  { name: '相册（最多选9张照片）', kind: 'image', source: 'album', count: ALBUM_MAX_PICTURES },
  { name: '录视频（最长15秒）', kind: 'video', source: 'camera', count: 1, maxDuration: PICK_VIDEO_MAX_SECONDS },
  { name: '选择视频', kind: 'video', source: 'album', count: 1 },
]
export const PICK_CANCEL_TEXT = '取消'

/**
 * The files of one choice; rejects when the picker is cancelled or refused. Call it straight from the tap:
 * the picker is asked for before anything is awaited, or the browser refuses it.
 */
export async function pickMedia(choice: PickChoice, maxDuration: number | undefined): Promise<PickedMedia[]> {
  if (choice.kind === 'image') {
    return (await chooseImage({ count: choice.count, sizeType: ['compressed'], sourceType: [choice.source] })).tempFiles
  }
  const r = await chooseVideo({ sourceType: [choice.source], maxDuration })
  return [{ path: r.tempFilePath, size: r.size }]
}
