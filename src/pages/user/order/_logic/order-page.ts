import { onPageLoad } from '@/platform/navigation'

/** Loads the order the page was opened for (`orderId`); opened without one, the page stays empty. Call in setup. */
export function onOrderIdLoad(load: (orderId: string) => Promise<void>): void {
  onPageLoad((query) => {
    if (query.orderId) void load(query.orderId)
  })
}
