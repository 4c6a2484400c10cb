import { defineComponent, h, reactive, render } from 'vue'
import { overlayRoot, shareWebPage } from '@/platform/share'
import ShareMenu from './share.vue'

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

export const CANCEL_TEXT = '取消分享'

export const workShareState = reactive<{ isOpen: boolean; content: WorkShareContent | null }>({ isOpen: false, content: null })

/** The address that is shared for the content's kind. */
export function sharedAddress(content: WorkShareContent): string {
  return content.shareType === 2 ? content.shareImageUrl : content.shareMediaUrl
}

let isMounted = false

function onSelect(index: number) {
  const target = workShareTargets[index]
  const content = workShareState.content
  workShareState.isOpen = false
  if (target && content) void shareWorkTo(target, content)
}

const WorkShareHost = defineComponent(() => () =>
  h(ShareMenu, {
    show: workShareState.isOpen,
    options: workShareTargets.map((t) => ({ name: t.label, icon: t.icon })),
    cancelText: CANCEL_TEXT,
    'onUpdate:show': (v: boolean) => {
      workShareState.isOpen = v
    },
    onSelect,
  }),
)

function mountMenu() {
  if (isMounted) return
  render(h(WorkShareHost), overlayRoot())
  isMounted = true
}

/** Opens the sheet with the two WeChat targets for one picture or video. */
export function show(content: WorkShareContent): void {
  mountMenu()
  workShareState.content = { ...content }
  workShareState.isOpen = true
}

/** Closes the sheet if it is open. */
export function hide(): void {
  workShareState.isOpen = false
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

export default { show, hide }
