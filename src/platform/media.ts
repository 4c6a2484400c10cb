import { files } from './files'
import { overlayLayer } from './screen'

/**
 * Pictures and videos from the camera or the album, picture preview and saving a video to the album.
 * On the web the camera and the album are one file input (with `capture` for the camera), and saving
 * to the album is a download of the file.
 */

export type MediaSource = 'camera' | 'album'

export interface PickedMedia {
  /** local file path (a temporary file) */
  path: string
  /** bytes */
  size: number
}

/** Pictures whose longer side passes this are scaled down when compressed pictures are asked for. */
const MAX_PICTURE_EDGE = 1920
const JPEG_QUALITY = 0.8
const COMPRESSIBLE = /^image\/(jpeg|png|webp)$/
/** how long a download's object address is kept for the browser to read it */
const DOWNLOAD_URL_LIFETIME_MS = 60_000
const CANCELLED = { errMsg: 'chooseMedia:fail cancel' }

function pickFiles(o: { accept: string; multiple: boolean; camera: boolean }): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = o.accept
    input.multiple = o.multiple
    if (o.camera) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const done = () => input.remove()
    input.addEventListener('change', () => {
      const list = [...(input.files ?? [])]
      done()
      if (list.length) resolve(list)
      else reject(CANCELLED)
    })
    input.addEventListener('cancel', () => {
      done()
      reject(CANCELLED)
    })
    document.body.appendChild(input)
    // must run inside the tap that asked for it, or the browser refuses to open the picker
    input.click()
  })
}

async function compress(file: File): Promise<File> {
  if (!COMPRESSIBLE.test(file.type) || typeof createImageBitmap !== 'function') return file
  try {
    const bitmap = await createImageBitmap(file)
    const edge = Math.max(bitmap.width, bitmap.height)
    if (edge <= MAX_PICTURE_EDGE) {
      bitmap.close()
      return file
    }
    const scale = MAX_PICTURE_EDGE / edge
    const canvas = document.createElement('canvas')
    canvas.width = Math.round(bitmap.width * scale)
    canvas.height = Math.round(bitmap.height * scale)
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    bitmap.close()
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', JPEG_QUALITY))
    if (!blob || blob.size >= file.size) return file
    return new File([blob], file.name.replace(/\.\w+$/, '') + '.jpg', { type: 'image/jpeg' })
  } catch {
    // a picture the browser cannot decode is sent as it is
    return file
  }
}

function held(file: File): PickedMedia {
  return { path: files.putTemp(file, file.name), size: file.size }
}

/** Picks up to `count` pictures; rejects when the user cancels. Must be called inside a tap. */
export async function chooseImage(o: { count: number; sizeType?: ('compressed' | 'original')[]; sourceType: MediaSource[] }): Promise<{ tempFiles: PickedMedia[] }> {
  const picked = (await pickFiles({ accept: 'image/*', multiple: o.count > 1, camera: o.sourceType[0] === 'camera' })).slice(0, Math.max(1, o.count))
  const compressed = o.sizeType?.includes('original') ? picked : await Promise.all(picked.map(compress))
  return { tempFiles: compressed.map(held) }
}

/**
 * Picks or records one video; rejects when the user cancels. A file input cannot limit the camera's
 * recording, so `maxDuration` (seconds) is the phone recorder's limit only; a picked file is not cut.
 */
export async function chooseVideo(o: { sourceType: MediaSource[]; maxDuration?: number }): Promise<{ tempFilePath: string; size: number }> {
  const [file] = await pickFiles({ accept: 'video/*', multiple: false, camera: o.sourceType[0] === 'camera' })
  const { path, size } = held(file)
  return { tempFilePath: path, size }
}

/** Full-screen preview of pictures, starting at `current` (an address or an index). */
export async function previewImage(o: { urls: string[]; current?: string | number }): Promise<void> {
  const [{ showImagePreview }] = await Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')])
  const start = typeof o.current === 'number' ? o.current : Math.max(0, o.urls.indexOf(o.current ?? ''))
  showImagePreview({ images: o.urls, startPosition: start, closeable: true, teleport: overlayLayer() })
}

/** Saves a local video to the album: on the web the browser downloads it. */
export async function saveVideoToPhotosAlbum(o: { filePath: string }): Promise<void> {
  const blob = await files.getBlob(o.filePath)
  if (!blob) throw { errMsg: 'saveVideoToPhotosAlbum:fail file not found' }
  // its own address, so removing the app's copy right after cannot cut the download short
  const url = URL.createObjectURL(blob)
  setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_URL_LIFETIME_MS)
  const a = document.createElement('a')
  a.href = url
  a.download = o.filePath.split('/').pop() || 'video.webm'
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
}
