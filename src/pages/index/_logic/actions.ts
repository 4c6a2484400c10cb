import { app, $msg } from '@/common/app'
import { goCastSetting } from '@/common/castScreen'
import * as shareMenu from '@/common/share'
import { Storage } from '@/config/constants'
import { webUrls } from '@/config/webUrls'
import { setTodayLesson } from '@/api/lesson'
import { buildUrl, goBack, openPage } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { toast } from '@/platform/ui'
import type { BridgeActions, UploadParam } from './bridge'
import type { ShareLessonType } from './address'

const TOAST_MS = 3000
export const MSG_SET_FROM_HOME = '请在主界面设置！'
export const MSG_NOT_OPEN = '未开放该功能！'
export const MSG_LOAD_TIMEOUT = '加载超时,请检查网络后重试！'

function toastNoIcon(title: string) {
  toast({ title, duration: TOAST_MS, mask: false, icon: 'none' })
}

/** Opens a page with no animation; a page that cannot open has already told the user. */
export function gotoPage(url: string): void {
  if (!url) return
  openPage(url, { animationType: 'none' }).catch((e) => console.warn(`courseware: page did not open ${url}`, e))
}

export function gotoBack(): void {
  goBack(1)
}

/** Sets today's lesson of the teacher's class from the courseware's {bookId, chapterId}. */
export function setTodayLessonTeach(paramText: string, userLessonId: number): void {
  let record: unknown
  try {
    record = JSON.parse(paramText)
  } catch {
    return // not JSON: nothing to set, nothing to say
  }
  if (!record || typeof record !== 'object') return
  if (!userLessonId) {
    toastNoIcon(MSG_SET_FROM_HOME)
    return
  }
  const { bookId, chapterId } = record as { bookId?: unknown; chapterId?: unknown }
  setTodayLesson({ bookId, chapterId, userLessonId })
    .then((reply) => {
      const body = reply.data as { code?: number; data?: unknown } | undefined
      if (body?.code === 200) toastNoIcon(String(body.data ?? ''))
    })
    .catch(() => undefined) // the form client has shown the failure
}

export function goShare(type: ShareLessonType): void {
  shareMenu.show(shareMenu.siteShareContent(type === 'gx' ? webUrls.bookGuoxue : webUrls.bookWudalingyu))
}

export function hideShare(): void {
  shareMenu.hide()
}

/** The pick-and-upload menu is loaded on first use: most lessons never ask for an upload. */
async function openMenuSelect(param: UploadParam) {
  const { menuSelect } = await import('@/components/menu-popup/menuSelect')
  menuSelect(param)
}

/** The player's role for the courseware address: the stored userType, 0 when absent. */
export function storedRole(): unknown {
  return storage.get(Storage.userType) ?? 0
}

/** The command table's effects for one player. */
export function coursewareActions(o: { userLessonId: () => number; shareLessonType: () => ShareLessonType }): BridgeActions {
  return {
    playVideo: (url) => gotoPage(buildUrl('/pages/video/index', { url })),
    setTodayLesson: (text) => setTodayLessonTeach(text, o.userLessonId()),
    closeMe: gotoBack,
    shop: () => (app.isAndroid ? gotoPage('/pages/market/index') : toastNoIcon(MSG_NOT_OPEN)),
    projection: () => goCastSetting(),
    discoveryShow: () => gotoPage('/pages/works/index'),
    share: () => goShare(o.shareLessonType()),
    pickAndUpload: (param) => {
      openMenuSelect(param).catch((e) => console.warn('courseware: upload menu failed', e))
    },
    imitate: (param) => gotoPage(buildUrl('/pages/video/imitate', { param })),
  }
}

export function showLoadTimeout(): void {
  $msg(MSG_LOAD_TIMEOUT)
}
