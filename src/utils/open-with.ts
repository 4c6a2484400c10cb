import { openPage } from '@/platform/navigation'
import { ACCEPT_EVENT } from '@/composables/use-opener-record'

/** Opens a page and hands it a record over the navigation's event channel. */
export async function openWith(url: string, record: unknown): Promise<void> {
  try {
    const { eventChannel } = await openPage(url)
    eventChannel.emit(ACCEPT_EVENT, record)
  } catch {
    // the page stack reports a page that cannot open
  }
}

/** Opens a page; a failure has been reported by the page stack. */
export function open(url: string): void {
  openPage(url).catch(() => undefined)
}
