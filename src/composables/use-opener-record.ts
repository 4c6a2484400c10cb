import { ref, type Ref } from 'vue'
import { onPageLoad, useOpenerEventChannel } from '@/platform/navigation'

/** The event the list pages hand their tapped record over with. */
export const ACCEPT_EVENT = 'acceptDataFromOpener'

/**
 * A copy of the record the opening page hands over on load; `take` makes the copy, so the page
 * never edits the opener's row. Call in setup.
 */
export function useOpenerRecord<T>(take: (r: unknown) => T): Ref<T> {
  const opener = useOpenerEventChannel()
  const record = ref(take(undefined)) as Ref<T>
  onPageLoad(() => {
    opener.on(ACCEPT_EVENT, (r: unknown) => {
      record.value = take(r)
    })
  })
  return record
}
