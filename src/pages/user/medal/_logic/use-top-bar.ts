import { ref } from 'vue'
import { onPageScroll } from '@/platform/navigation'

/** Past this many px of scrolling the bar turns white. */
export const BAR_SWITCH_SCROLL = 200

/** The see-through bar over the header: solid once scrolled down past the mark, see-through again near the top. */
export function useTopBar() {
  const isSolid = ref(false)
  onPageScroll(({ scrollTop }) => {
    if (!isSolid.value && scrollTop > BAR_SWITCH_SCROLL) isSolid.value = true
    else if (isSolid.value && scrollTop < BAR_SWITCH_SCROLL) isSolid.value = false
  })
  return { isSolid }
}
