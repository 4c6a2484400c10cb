import { onBeforeUnmount } from 'vue'
import { couponShare } from '@/api/coupon'
import { $msg } from '@/common/app'
import { hide as hideShare, show as showShare } from '@/common/share'
import { useSubmitGuard } from '@/composables/use-submit-guard'
import { shareCoupon } from './coupon'

/**
 * Sharing a coupon from a card or the share page: each tap registers a share on the server, so a
 * second tap while one runs sends nothing. The share menu closes with the caller.
 */
export function useCouponShare() {
  const guard = useSubmitGuard()
  onBeforeUnmount(hideShare)
  const share = (userCouponId: number) =>
    guard.run(() => shareCoupon(userCouponId, { couponShare, showShare, msg: (text) => $msg(text) }))
  return { share, submitting: guard.submitting }
}
