import { shareWebPage } from '@/platform/share'
import { shareSheet } from './share-sheet'

/** 2: a picture, 4: a video */
export type WorkShareType = 2 | 4

/** One picture or video of a work; the address of the other kind stays empty. */
export interface WorkShareContent {
  shareType: WorkShareType
  shareImageUrl: string
  shareMediaUrl: string
}

export interface WorkShareTarget {
  label: string
  icon: string
  /** the share service's scene names, passed as the service spells them */
  scene: 'WXSceneSession' | 'WXSenceTimeline'
}

export const workShareTargets: readonly WorkShareTarget[] = [
  { label: '微信好友', icon: '/static/app-plus/sharemenu/wechatfriend.png', scene: 'WXSceneSession' },
  { label: '微信朋友圈', icon: '/static/app-plus/sharemenu/wechatmoments.png', scene: 'WXSenceTimeline' },
]

/** The address that is shared for the content's kind. */
export function sharedAddress(content: WorkShareContent): string {
  return content.shareType === 2 ? content.shareImageUrl : content.shareMediaUrl
}

/**
 * Hands the picture or video to the share service. The web layer shares addresses, so the file goes
 * as its address; the outcome is only logged.
 */
export async function shareWorkTo(target: WorkShareTarget, content: WorkShareContent): Promise<void> {
  const address = sharedAddress(content)
  if (!address) return
  const outcome = await shareWebPage({
    provider: 'weixin',
    scene: target.scene,
    href: address,
    title: '',
    summary: '',
    imageUrl: content.shareImageUrl,
  })
  console.info('share work', target.label, outcome)
}

/** The sheet with the two WeChat targets for one picture or video. */
export const { state: workShareState, show, hide } = shareSheet(workShareTargets, shareWorkTo)

export default { show, hide }
