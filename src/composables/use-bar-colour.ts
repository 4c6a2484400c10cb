import { computed, ref } from 'vue'
import { onPageScroll } from '@/platform/navigation'

/** Past this many px of scrolling the bar's icons turn dark. */
export const BAR_SWITCH_SCROLL = 280
export const BAR_LIGHT = '#ffffff'
export const BAR_DARK = '#333333'

/** Whether the page is scrolled no further than `threshold` px; standing exactly on it changes nothing. */
export function useNearTop(threshold: number) {
  const isTop = ref(true)
  onPageScroll(({ scrollTop }) => {
    if (scrollTop > threshold) isTop.value = false
    else if (scrollTop < threshold) isTop.value = true
  })
  return isTop
}

/** Icon colour of a transparent bar over a picture: white near the top, dark further down. */
export function useBarColour() {
  const isTop = useNearTop(BAR_SWITCH_SCROLL)
  const color = computed(() => (isTop.value ? BAR_LIGHT : BAR_DARK))
  return { isTop, color }
}
