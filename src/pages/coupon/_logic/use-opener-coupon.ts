import type { Coupon } from '@/api/coupon'
import { ref } from 'vue'
import { onPageLoad, onPageShow, useOpenerEventChannel } from '@/platform/navigation'
import { placeholderCoupon } from './coupon'

/**
 * The coupon a detail page shows: a placeholder until the wallet sends its record. `now` is taken
 * again on every show, so a coupon that ran out while the page was hidden loses its button.
 */
export function useOpenerCoupon() {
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

  return { coupon, now }
}
