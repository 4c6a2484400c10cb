/**
 * The courseware title bridge: a courseware page asks the app for something by setting its document title
 * to command "::" parameter "::" random. Pure logic, so the lock and the command table are testable alone.
 */
import type { UploadParam } from '@/components/menu-popup/types'

/** How long the bridge refuses further titles after it has accepted one. */
export const BRIDGE_LOCK_MS = 2000
const TITLE_SEPARATOR = '::'
const TITLE_PARTS = 3

/** The upload parameter object handed on to the pick-and-upload menu or the imitation page. */
export type { UploadParam }

/** What the player does for each command. */
export interface BridgeActions {
  playVideo(url: string): void
  setTodayLesson(paramText: string): void
  closeMe(): void
  shop(): void
  projection(): void
  discoveryShow(): void
  share(): void
  /** type 1 or 3 */
  pickAndUpload(param: UploadParam): void
  /** type 2 */
  imitate(param: UploadParam): void
}

export interface TitleBridge {
  /** Takes one new title of the child web view; true when it was accepted as a command. */
  receive(title: string): boolean
  /** true while the bridge accepts a command */
  readonly clickDataCatch: boolean
  /** the upload parameter object as the last upload command left it */
  readonly param: UploadParam
  /** Stops the unlock timer; the bridge accepts nothing afterwards. */
  dispose(): void
}

export function initialUploadParam(): UploadParam {
  return { lessonId: 0, chapterId: 0, sectionId: 0, type: 0, video: '', fileType: 'video', fileList: [], uploadUrl: '' }
}

/** Splits a title into command (lower-cased) and parameter; null unless it has exactly three parts. */
export function parseTitle(title: string): { command: string; param: string } | null {
  if (!title) return null
  const parts = title.split(TITLE_SEPARATOR)
  if (parts.length !== TITLE_PARTS) return null
  return { command: parts[0].toLowerCase(), param: parts[1] }
}

function parseRecord(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text)
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? value as Record<string, unknown> : null
  } catch {
    return null
  }
}

export function createTitleBridge(actions: BridgeActions): TitleBridge {
  let clickDataCatch = true
  let disposed = false
  let unlockTimer: ReturnType<typeof setTimeout> | undefined
  let param = initialUploadParam()

  function upload(text: string) {
    const record = parseRecord(text)
    if (!record) return
    param = {
      lessonId: record.lessonId, chapterId: record.chapterId, sectionId: record.sectionId, type: record.type,
      video: '', fileType: '', fileList: [], uploadUrl: '',
    }
    // the type is compared as a number: the text "2" starts nothing
    if (record.type === 1 || record.type === 3) {
      actions.pickAndUpload(param)
    } else if (record.type === 2) {
      param.video = typeof record.video === 'string' ? record.video : ''
      actions.imitate(param)
    }
  }

  const commands: Record<string, (p: string) => void> = {
    playvideo: (p) => actions.playVideo(p),
    settodaylesson: (p) => actions.setTodayLesson(p),
    closeme: () => actions.closeMe(),
    shop: () => actions.shop(),
    buyhandwork: () => actions.shop(),
    projection: () => actions.projection(),
    discoveryshow: () => actions.discoveryShow(),
    share: () => actions.share(),
    upload,
  }

  return {
    receive(title) {
      if (disposed || !clickDataCatch) return false
      const parsed = parseTitle(title)
      if (!parsed) return false
      clickDataCatch = false
      try {
        // an unknown command does nothing but still locks the bridge
        if (Object.hasOwn(commands, parsed.command)) commands[parsed.command](parsed.param)
      } finally {
        // the lock runs from the start of the command, whether or not it finishes or succeeds;
        // a command that closed the player (closeme) has disposed the bridge already
        if (!disposed) unlockTimer = setTimeout(() => { clickDataCatch = true }, BRIDGE_LOCK_MS)
      }
      return true
    },
    get clickDataCatch() { return clickDataCatch },
    get param() { return param },
    dispose() {
      disposed = true
      clearTimeout(unlockTimer)
    },
  }
}
