import { toRaw } from 'vue'
import { onBackPress, onPageLoad, openPage, useOpenerEventChannel } from '@/platform/navigation'
import { $msg } from '@/common/app'

/** Sent forward once the next step is open, and back when a step is left backwards. */
export const FROM_OPENER = 'acceptDataFromOpenerPage'
export const FROM_OPENED = 'acceptDataFromOpenedPage'

/** A plain copy, so the two steps never share one reactive object. */
export const copyOf = <T>(fields: T): T => JSON.parse(JSON.stringify(toRaw(fields))) as T

/** Lays received values over a step's own; only fields the step knows are taken, and received ones win. */
export function layOver<T extends object>(own: T, received: unknown): void {
  if (!received || typeof received !== 'object') return
  for (const key of Object.keys(own) as (keyof T)[]) {
    if (Object.prototype.hasOwnProperty.call(received, key)) own[key] = (received as T)[key]
  }
}

/**
 * Opens the next step and hands it a copy of the fields; whatever that step sends back when it is
 * left is laid over the same fields. A `problem` (what this step still lacks) is shown instead.
 */
export async function openStep<T extends object>(url: string, fields: T, problem?: string | null): Promise<void> {
  if (problem) return void $msg(problem)
  try {
    const { eventChannel } = await openPage(url, { events: { [FROM_OPENED]: (data: unknown) => layOver(fields, data) } })
    eventChannel.emit(FROM_OPENER, copyOf(fields))
  } catch {
    // the page stack has reported a page that cannot open
  }
}

/**
 * For a step opened by `openStep`: takes the opener's fields on load and, when the user goes back
 * (bar or system back), returns its own so nothing entered here is lost.
 */
export function useStepFromOpener<T extends object>(fields: T): void {
  const channel = useOpenerEventChannel()
  onPageLoad(() => channel.on(FROM_OPENER, (data: unknown) => layOver(fields, data)))
  onBackPress(() => {
    channel.emit(FROM_OPENED, copyOf(fields))
  })
}
