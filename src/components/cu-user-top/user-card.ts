import { Storage } from '@/config/constants'
import { files } from '@/platform/files'
import { storage } from '@/platform/storage'

export const DEFAULT_FACE = '/static/icon/headImage.png'
export const DEFAULT_COVER = '/static/user/cover-img.png'
export const ANONYMOUS = '匿名'

const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The face and name the card shows, with their stand-ins when nothing is stored. */
export function readFaceAndName(): { face: string; name: string } {
  return {
    face: textOf(storage.get(Storage.headImage)) || DEFAULT_FACE,
    name: textOf(storage.get(Storage.nickName)) || ANONYMOUS,
  }
}

export function readKindergarten(): string {
  return textOf(storage.get(Storage.kindergarten))
}

/** Address of the cover: the picture chosen on this device, else the stock one. */
export function coverAddress(): string {
  const path = textOf(storage.get(Storage.userCoverImg))
  return (path && files.urlOf(path)) || DEFAULT_COVER
}

/** Keeps a picked cover in app storage so it survives restarts; answers its local path. */
export async function keepCover(picture: Blob, name?: string): Promise<string> {
  const saved = await files.saveFile(files.putTemp(picture, name))
  storage.set(Storage.userCoverImg, saved)
  return saved
}
