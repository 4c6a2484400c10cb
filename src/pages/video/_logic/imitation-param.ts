import type { UploadParam } from '@/components/menu-popup/types'

/** The page's parameter before a route gives one. */
export function initialImitationParam(): UploadParam {
  return { lessonId: 0, chapterId: 0, sectionId: 0, type: 0, coverImg: '', video: '', uploadUrl: '', fileType: 'video', fileList: [] }
}

/**
 * The upload parameter from the route's `param` JSON text, taken whole; a text that is not a JSON
 * record leaves the initial values, and list and text fields keep their kinds whatever the route held.
 */
export function parseImitationParam(text: string | undefined): UploadParam {
  const param = initialImitationParam()
  if (!text) return param
  let record: unknown
  try {
    record = JSON.parse(text)
  } catch {
    return param
  }
  if (!record || typeof record !== 'object' || Array.isArray(record)) return param
  const r = record as Record<string, unknown>
  Object.assign(param, r)
  param.video = typeof r.video === 'string' ? r.video : ''
  param.uploadUrl = typeof r.uploadUrl === 'string' ? r.uploadUrl : ''
  param.fileType = typeof r.fileType === 'string' && r.fileType ? r.fileType : 'video'
  param.fileList = Array.isArray(r.fileList) ? r.fileList.filter((f): f is string => typeof f === 'string') : []
  return param
}
