import { copyText, shareableAddress, shareWebPage, type ShareProvider } from '@/platform/share'
import { shareSheet } from './share-sheet'

/** What a page shares: a web page with its title, summary line and picture. */
export interface ShareContent {
  strShareUrl: string
  strShareTitle: string
  strShareSummary: string
  strShareImageUrl: string
}

export interface ShareTarget {
  label: string
  icon: string
  provider: ShareProvider | 'copy'
  /** the share service's scene names, passed as the service spells them */
  scene?: 'WXSceneSession' | 'WXSenceTimeline'
}

export const shareTargets: readonly ShareTarget[] = [
  { label: '微信好友', icon: '/static/app-plus/sharemenu/wechatfriend.png', provider: 'weixin', scene: 'WXSceneSession' },
  { label: '微信朋友圈', icon: '/static/app-plus/sharemenu/wechatmoments.png', provider: 'weixin', scene: 'WXSenceTimeline' },
  { label: 'QQ', icon: '/static/app-plus/sharemenu/qq.png', provider: 'qq' },
  { label: '复制', icon: '/static/app-plus/sharemenu/copyurl.png', provider: 'copy' },
]

const SITE_SHARE_TITLE = '让趣味化的课堂活动内容生根到每一个拥有手机流量或是网络的园所'
const SITE_SHARE_SUMMARY = '推动中国幼教师资能力和水平的均衡发展'
const SITE_SHARE_IMAGE = '/static/logo/logo_share.png'

/** The site's own pages (about, invitation, book pages) are shared with one title, summary and picture. */
export function siteShareContent(url: string): ShareContent {
  return { strShareUrl: url, strShareTitle: SITE_SHARE_TITLE, strShareSummary: SITE_SHARE_SUMMARY, strShareImageUrl: SITE_SHARE_IMAGE }
}

/** Hands the content to the share service for one target; the outcome is only logged. */
export async function shareTo(target: ShareTarget, content: ShareContent): Promise<void> {
  if (target.provider === 'copy') {
    const address = shareableAddress(content.strShareUrl)
    if (address) await copyText(address)
    return
  }
  const outcome = await shareWebPage({
    provider: target.provider,
    scene: target.scene,
    href: content.strShareUrl,
    title: content.strShareTitle,
    summary: content.strShareSummary,
    imageUrl: content.strShareImageUrl,
  })
  console.info('share', target.label, outcome)
}

/** The sheet with the four targets for any content. */
export const { state: shareState, show, hide } = shareSheet(shareTargets, shareTo)

export default { show, hide }
