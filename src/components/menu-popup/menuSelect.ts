import { $webImagesFullPath } from '@/common/app'
import { appConfig } from '@/config/appConfig'
import { Storage } from '@/config/constants'
import { upload, UPLOAD_TIMEOUT } from '@/platform/http'
import { chooseImage, chooseVideo, type MediaSource } from '@/platform/media'
import { buildUrl, openPage } from '@/platform/navigation'
import { createOverlay, onNextBack, overlayArea } from '@/platform/overlay'
import { storage } from '@/platform/storage'
import { hideLoading, showLoading, toast } from '@/platform/ui'
import type { UploadParam } from './types'
import { uploadSequence, type PickedFile, type SequenceDeps } from './upload-sequence'

export type { UploadParam } from './types'

export const MENU_WIDTH = 260
export const MENU_HEIGHT = 160
export const ROW_HEIGHT = 40
/** Taps this close to the menu's left or top edge are ignored. */
export const EDGE_DEAD_ZONE = 5
const MENU_RADIUS = 10
const MASK_COLOR = 'rgba(0,0,0,0.2)'
const TEXT_SIZE = 15
const TEXT_COLOR = '#666666'
const LINE_COLOR = '#e7e7e7'
const LINE_HEIGHT = 1
/** longest video the camera records, in seconds */
export const VIDEO_MAX_SECONDS = 300
const UPLOAD_FIELD = 'file'
const PUBLISH_PAGE = '/pages/works/publish'

export interface MenuRow {
  id: 'camarephoto' | 'camarevideo' | 'albumphoto' | 'albumvideo'
  text: string
  picker: 'photo' | 'video'
  count: number
  source: MediaSource
  fileType: 'image' | 'video'
}

export const MENU_ROWS: readonly MenuRow[] = [
  { id: 'camarephoto', text: '拍照片', picker: 'photo', count: 1, source: 'camera', fileType: 'image' },
  { id: 'camarevideo', text: '录视频（最长5分钟）', picker: 'video', count: 1, source: 'camera', fileType: 'video' },
  { id: 'albumphoto', text: '相册（最多选9张照片）', picker: 'photo', count: 9, source: 'album', fileType: 'image' },
  { id: 'albumvideo', text: '选视频', picker: 'video', count: 1, source: 'album', fileType: 'video' },
]

/** The menu's box on a screen W wide and H high, centred. */
export function menuRect(W: number, H: number) {
  return { left: (W - MENU_WIDTH) / 2, top: H / 2 - MENU_HEIGHT / 2, width: MENU_WIDTH, height: MENU_HEIGHT }
}

/** The row a tap at (x, y) inside the menu picks; null in the dead zone by the left and top edges. */
export function rowAt(x: number, y: number): MenuRow | null {
  if (x < EDGE_DEAD_ZONE || y < EDGE_DEAD_ZONE) return null
  return MENU_ROWS[Math.min(Math.floor(y / ROW_HEIGHT), MENU_ROWS.length - 1)]
}

/** The direct upload: multipart to the upload address, the stored token as it stands. */
export function directUpload(file: PickedFile) {
  const token = storage.get<string>(Storage.token)
  return upload({
    url: appConfig.upLoadFileUrl,
    filePath: file.path,
    name: UPLOAD_FIELD,
    header: { Authorization: typeof token === 'string' ? token : '' },
    timeout: UPLOAD_TIMEOUT,
  })
}

const sequenceDeps: SequenceDeps = {
  upload: directUpload,
  fullAddress: (filePath) => $webImagesFullPath + filePath,
  openPublish: (param) => {
    openPage(buildUrl(PUBLISH_PAGE, { param }), { animationType: 'none' }).catch((e) => console.warn('publish page did not open', e))
  },
  showLoading,
  hideLoading,
  toast,
}

function startPicker(row: MenuRow, param: UploadParam): void {
  const picked: Promise<PickedFile[]> =
    row.picker === 'photo'
      ? chooseImage({ count: row.count, sizeType: ['compressed'], sourceType: [row.source] }).then((r) => r.tempFiles)
      : chooseVideo({ sourceType: [row.source], maxDuration: VIDEO_MAX_SECONDS }).then((r) => [{ path: r.tempFilePath, size: r.size }])
  picked.then(
    (list) => uploadSequence(list, param, sequenceDeps),
    () => undefined, // cancelled or refused: nothing further
  ).catch((e) => console.error('upload sequence failed', e))
}

/**
 * The pick-and-upload menu over the whole current page. Picked files are uploaded one after another
 * and the publish page opens with their addresses in `param`.
 */
export function menuSelect(param: UploadParam): void {
  const { width: W, height: H } = overlayArea()
  const rect = menuRect(W, H)
  let stopBack = () => {}
  const close = () => {
    stopBack()
    mask.close()
    menu.close()
  }
  const mask = createOverlay({ id: 'nvMask', left: 0, top: 0, width: W, height: H, background: MASK_COLOR, onTap: close })
  const menu = createOverlay({
    id: 'choseMenu',
    ...rect,
    background: '#ffffff',
    radius: MENU_RADIUS,
    texts: MENU_ROWS.map((r, i) => ({ id: r.id, text: r.text, top: i * ROW_HEIGHT, height: ROW_HEIGHT, size: TEXT_SIZE, color: TEXT_COLOR })),
    lines: [1, 2, 3].map((i) => ({ top: i * ROW_HEIGHT, height: LINE_HEIGHT, color: LINE_COLOR })),
    onTap: ({ x, y }) => {
      const row = rowAt(x, y)
      if (!row) return
      param.fileType = row.fileType
      close()
      // still inside the tap, so the browser lets the picker open
      startPicker(row, param)
    },
  })
  stopBack = onNextBack(close)
}

export default menuSelect
