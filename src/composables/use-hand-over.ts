import { ref, type Ref } from 'vue'
import { onPageLoad, openPage, useOpenerEventChannel } from '@/platform/navigation'
import { getUserAddr } from '@/api/user'

const TO_OPENED = 'acceptDataFromOpenerPage'
const FROM_OPENED = 'acceptDataFromOpenedPage'
const ADDRESS_PAGE = '/pages/user/set/address'

/**
 * Takes the record the opening page hands over once this page has loaded. Call it in a page's setup;
 * anything but an object is ignored so a bad hand-over leaves the page empty rather than broken.
 */
export function onOpenerData<T extends object>(take: (data: T) => void): void {
  const opener = useOpenerEventChannel()
  onPageLoad(() => {
    opener.on(TO_OPENED, (data: T) => {
      if (data && typeof data === 'object') take(data)
    })
  })
}

/** A copy of the record the opening page hands over, empty until it comes. Call in setup. */
export function useHandedRecord<T extends object>(): Ref<Partial<T>> {
  const record = ref<Partial<T>>({}) as Ref<Partial<T>>
  onOpenerData((data: T) => {
    record.value = { ...data }
  })
  return record
}

/** Opens a page and hands it a record; a page that cannot open is reported by the page stack. */
export async function openWithData(url: string, data: unknown): Promise<void> {
  try {
    const { eventChannel } = await openPage(url)
    eventChannel.emit(TO_OPENED, data)
  } catch {
    // the page stack reports a page that cannot open
  }
}

/** Opens the address list in its select mode with the address now shown; `take` gets the one chosen. */
export async function pickAddress<T>(shown: object, take: (chosen: T) => void): Promise<void> {
  try {
    const { eventChannel } = await openPage(ADDRESS_PAGE, { events: { [FROM_OPENED]: take } })
    eventChannel.emit(TO_OPENED, { ...shown })
  } catch {
    // the page stack reports a page that cannot open
  }
}

type FirstAddressReply = Awaited<ReturnType<typeof getUserAddr>>

/**
 * The delivery block of a checkout page: the first saved address fills it once the page has loaded, and
 * a tap opens the address list to choose another. Once the user has chosen one, a first-address reply
 * that comes later must not overwrite it. Call in setup.
 */
export function useCheckoutAddress<T>(shown: object, take: { first: (reply: FirstAddressReply) => void; chosen: (chosen: T) => void }) {
  let hasChosen = false
  onPageLoad(async () => {
    try {
      const reply = await getUserAddr({ size: 1, current: 1 })
      if (!hasChosen) take.first(reply)
    } catch {
      // the API client has shown the failure; the block asks for an address
    }
  })
  return {
    onTapAddress: () => void pickAddress(shown, (chosen: T) => {
      hasChosen = true
      take.chosen(chosen)
    }),
  }
}
