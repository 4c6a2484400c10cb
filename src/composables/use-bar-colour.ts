import { ref } from 'vue'
import { onPageScroll } from '@/platform/navigation'

/** Past this many px of scrolling the bar's icons turn dark. */
export const BAR_SWITCH_SCROLL = 280
export const BAR_LIGHT = '#ffffff'
export const BAR_DARK = '#333333'

/** Icon colour of a transparent bar over a picture: white near the top, dark further down. */
export function useBarColour() {
  const isTop = ref(true)
  const color = ref(BAR_LIGHT)
  onPageScroll(({ scrollTop }) => {
    if (isTop.value && scrollTop > BAR_SWITCH_SCROLL) {
      color.value = BAR_DARK
      isTop.value = false
    } else if (!isTop.value && scrollTop < BAR_SWITCH_SCROLL) {
      color.value = BAR_LIGHT
      isTop.value = true
    }
  })
  return { isTop, color }
}
