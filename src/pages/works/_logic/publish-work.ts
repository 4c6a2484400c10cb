import type { WorkRecord } from '@/api/works'
import { isMediaAddress } from '@/platform/app'

/** The publish page's state: the work being edited and its files. */
export interface PublishState {
  work: WorkRecord
  imageFiles: string[]
  videoFiles: string[]
  fileType: '' | 'image' | 'video'
}

export const CONTENT_MAX_LENGTH = 100

export function initialPublishState(): PublishState {
  return {
    work: { lessonId: 100000, chapterId: 1, sectionId: 1, type: 1, content: '', coverImg: '', imgs: '', video: '', open: true },
    imageFiles: [],
    videoFiles: [],
    fileType: '',
  }
}

function numberOr(v: unknown, fallback: number): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : fallback
}

/** The state for the route's `param` JSON text; only file addresses (web or own server) are taken from its file list. */
export function stateFromParam(text: string | undefined): PublishState {
  const state = initialPublishState()
  if (!text) return state
  let p: Record<string, unknown>
  try {
    const parsed: unknown = JSON.parse(text)
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return state
    p = parsed as Record<string, unknown>
  } catch {
    return state
  }
  const { work } = state
  work.lessonId = numberOr(p.lessonId, work.lessonId)
  work.chapterId = numberOr(p.chapterId, work.chapterId)
  work.sectionId = numberOr(p.sectionId, work.sectionId)
  work.type = numberOr(p.type, work.type)
  const list = Array.isArray(p.fileList) ? p.fileList.filter(isMediaAddress) : []
  if (p.fileType === 'image') {
    state.fileType = 'image'
    state.imageFiles = list
    work.imgs = list.join(',')
  } else if (p.fileType === 'video') {
    state.fileType = 'video'
    state.videoFiles = list
    work.video = list.join(',')
  }
  work.content = ''
  work.open = true
  return state
}

/**
 * The record to send, from the files as they are now. The cover is always the first current picture,
 * so removing every picture clears it instead of publishing a removed one.
 */
export function workToPublish(state: PublishState): WorkRecord {
  return {
    ...state.work,
    imgs: state.imageFiles.join(','),
    video: state.videoFiles.join(','),
    coverImg: state.imageFiles[0] ?? '',
  }
}
