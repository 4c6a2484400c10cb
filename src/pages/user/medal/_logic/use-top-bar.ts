import { ref } from 'vue'
import { onPageScroll } from '@/platform/navigation'

/** Past this many px of scrolling the bar turns white. */
export const BAR_SWITCH_SCROLL = 200
export const BAR_TRANSPARENT = 'transparent'
export const BAR_WHITE = '#ffffff'
export const ICONS_LIGHT = '#ffffff'
export const ICONS_DARK = '#333333'

/** The see-through bar over the header: white with dark icons once scrolled down, see-through again near the top. */
export function useTopBar() {
  const isTop = ref(true)
  const background = ref(BAR_TRANSPARENT)
  const color = ref(ICONS_LIGHT)
  onPageScroll(({ scrollTop }) => {
    if (isTop.value && scrollTop > BAR_SWITCH_SCROLL) {
      background.value = BAR_WHITE
      color.value = ICONS_DARK
      isTop.value = false
    } else if (!isTop.value && scrollTop < BAR_SWITCH_SCROLL) {
      background.value = BAR_TRANSPARENT
      color.value = ICONS_LIGHT
      isTop.value = true
    }
  })
  return { isTop, background, color }
}
