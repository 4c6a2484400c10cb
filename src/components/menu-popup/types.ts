/** The upload parameter object: built by the caller, filled by the menu or the imitation page. */
export interface UploadParam {
  lessonId: unknown
  chapterId: unknown
  sectionId: unknown
  type: unknown
  video: string
  /** "image" or "video" */
  fileType: string
  /** full web address of every uploaded file, in upload order */
  fileList: string[]
  /** full address of the first picked file, once it is uploaded */
  uploadUrl: string
  /** the imitation page starts with one; nothing reads it */
  coverImg?: string
}
