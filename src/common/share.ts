import { defineComponent, h, reactive, render } from 'vue'
import { absoluteUrl, copyText, overlayRoot, shareWebPage, type ShareProvider } from '@/platform/share'
import ShareMenu from './share.vue'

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

export const CANCEL_TEXT = '取消分享'

const SITE_SHARE_TITLE = '让趣味化的课堂活动内容生根到每一个拥有手机流量或是网络的园所'
const SITE_SHARE_SUMMARY = '推动中国幼教师资能力和水平的均衡发展'
const SITE_SHARE_IMAGE = '/static/logo/logo_share.png'

/** The site's own pages (about, invitation, book pages) are shared with one title, summary and picture. */
export function siteShareContent(url: string): ShareContent {
  return { strShareUrl: url, strShareTitle: SITE_SHARE_TITLE, strShareSummary: SITE_SHARE_SUMMARY, strShareImageUrl: SITE_SHARE_IMAGE }
}

export const shareState = reactive<{ isOpen: boolean; content: ShareContent | null }>({ isOpen: false, content: null })

let isMounted = false

function onSelect(index: number) {
  const target = shareTargets[index]
  const content = shareState.content
  shareState.isOpen = false
  if (target && content) void shareTo(target, content)
}

const ShareMenuHost = defineComponent(() => () =>
  h(ShareMenu, {
    show: shareState.isOpen,
    options: shareTargets.map((t) => ({ name: t.label, icon: t.icon })),
    cancelText: CANCEL_TEXT,
    'onUpdate:show': (v: boolean) => {
      shareState.isOpen = v
    },
    onSelect,
  }),
)

function mountMenu() {
  if (isMounted) return
  render(h(ShareMenuHost), overlayRoot())
  isMounted = true
}

/** Opens the bottom sheet with the four targets for this content. */
export function show(content: ShareContent): void {
  mountMenu()
  shareState.content = { ...content }
  shareState.isOpen = true
}

/** Closes the sheet if it is open. */
export function hide(): void {
  shareState.isOpen = false
}

/** Hands the content to the share service for one target; the outcome is only logged. */
export async function shareTo(target: ShareTarget, content: ShareContent): Promise<void> {
  if (target.provider === 'copy') {
    await copyText(absoluteUrl(content.strShareUrl))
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

export default { show, hide }
