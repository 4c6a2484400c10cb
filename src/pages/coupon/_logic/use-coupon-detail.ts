import type { Coupon } from '@/api/coupon'
import { ref } from 'vue'
import { usePortraitPage } from '@/common/page-base'
import { webUrls } from '@/config/webUrls'
import { onPageLoad, onPageShow, useOpenerEventChannel } from '@/platform/navigation'
import { placeholderCoupon } from './coupon'

const RULES_TITLE = '使用说明'

/**
 * The page frame of a coupon detail and the coupon it shows: a placeholder until the wallet sends
 * its record. `now` is taken again on every show, so a coupon that ran out while the page was
 * hidden loses its button.
 */
export function useCouponDetail() {
  const { webViewShow } = usePortraitPage()
  const opener = useOpenerEventChannel()
  const coupon = ref<Coupon>(placeholderCoupon())
  const now = ref(new Date())

  onPageLoad(() => {
    opener.on('acceptDataFromOpenerPage', (c: Coupon) => {
      if (c && typeof c === 'object') coupon.value = { ...c }
    })
  })
  onPageShow(() => {
    now.value = new Date()
  })

  const showRules = () => void webViewShow(webUrls.ruleCoupon, RULES_TITLE)

  return { coupon, now, showRules }
}
