import { request, type ReplyEnvelope } from '@/common/request'
import type { AreaRecord, SplashAd, UploadResult, VersionRecord } from '../../contract/basic'
export type { AreaRecord, SplashAd, UploadResult, VersionRecord } from '../../contract/basic'

export const UPLOAD_PATH = '/QingliClass/files/upload'
const UPLOAD_FIELD = 'file'

export const checkVersion = () => request.get<ReplyEnvelope<VersionRecord>>('/QingliClass/sys/version')

export const getArea = () => request.get<ReplyEnvelope<{ list: AreaRecord[] }>>('/QingliClass/area/getAll')

/** A true `checkLogin` keeps an invalid token silent; the splash page passes 1. */
export const getSplashAd = (checkLogin: number | boolean = 0) =>
  request.get<ReplyEnvelope<SplashAd[]>>('/QingliClass/advertisement/getAd', { checkLogin })

/**
 * Uploads one local picture or video; the reply's `data.filePath` goes after `webImagesFullPath`.
 * `onProgress` hears the share sent so far (0 to 100).
 */
export const uplodeFile = (filePath: string, onProgress?: (percent: number) => void) =>
  request.upload<ReplyEnvelope<UploadResult>>(UPLOAD_PATH, filePath, UPLOAD_FIELD, { onProgress })

export const getScan = (data: unknown) =>
  request.post<ReplyEnvelope>('/api', { apiClass: 'scan', apiAction: 'scan', apidata: JSON.stringify(data) })
