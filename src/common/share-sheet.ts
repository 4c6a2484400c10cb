import { defineComponent, h, reactive, render } from 'vue'
import { overlayRoot } from '@/platform/share'
import ShareMenu from './share.vue'

export const CANCEL_TEXT = '取消分享'

/**
 * A bottom share sheet with one row per target, put over the overlay root when it is first shown.
 * A tap on a target closes the sheet and hands the content to `shareTo`.
 */
export function shareSheet<T extends { label: string; icon: string }, C extends object>(
  targets: readonly T[],
  shareTo: (target: T, content: C) => Promise<void>,
) {
  const state = reactive({ isOpen: false, content: null }) as { isOpen: boolean; content: C | null }
  let isMounted = false

  function onSelect(index: number) {
    const target = targets[index]
    const content = state.content
    state.isOpen = false
    if (target && content) void shareTo(target, content)
  }

  const Host = defineComponent(() => () =>
    h(ShareMenu, {
      show: state.isOpen,
      options: targets.map((t) => ({ name: t.label, icon: t.icon })),
      cancelText: CANCEL_TEXT,
      'onUpdate:show': (v: boolean) => {
        state.isOpen = v
      },
      onSelect,
    }),
  )

  return {
    state,
    /** Opens the sheet for this content. */
    show(content: C): void {
      if (!isMounted) {
        render(h(Host), overlayRoot())
        isMounted = true
      }
      state.content = { ...content }
      state.isOpen = true
    },
    /** Closes the sheet if it is open. */
    hide(): void {
      state.isOpen = false
    },
  }
}
