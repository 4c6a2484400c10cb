import { reactive } from 'vue'
import { onPageScroll } from '@/platform/navigation'

/** Past this scroll offset the bar turns dark on white; below the lower one it turns back. */
export const NAV_DARK_AFTER = 50
export const NAV_LIGHT_BELOW = 20

export interface NavLook {
  navIsTop: boolean
  navColor: string
  navBgColor: string
  borderShow: boolean
}

export const TOP_LOOK: Readonly<NavLook> = { navIsTop: true, navColor: '#ffffff', navBgColor: 'transparent', borderShow: false }
export const SCROLLED_LOOK: Readonly<NavLook> = { navIsTop: false, navColor: '#333333', navBgColor: '#ffffff', borderShow: true }

/** The bar's look after a scroll to `scrollTop`; between the two offsets it keeps its state. */
export function nextNavLook(look: NavLook, scrollTop: number): NavLook {
  if (look.navIsTop && scrollTop > NAV_DARK_AFTER) return { ...SCROLLED_LOOK }
  if (!look.navIsTop && scrollTop < NAV_LIGHT_BELOW) return { ...TOP_LOOK }
  return look
}

/** The navigation bar's look, following the page's scrolling. */
export function useNavLook() {
  const navObject = reactive<NavLook>({ ...TOP_LOOK })
  onPageScroll(({ scrollTop }) => {
    const next = nextNavLook(navObject, scrollTop)
    if (next !== navObject) Object.assign(navObject, next)
  })
  return navObject
}
