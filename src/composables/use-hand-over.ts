import { onPageLoad, openPage, useOpenerEventChannel } from '@/platform/navigation'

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

/**
 * The address chooser of a page that also fills in the first address on load: once the user has chosen
 * one, a first-address reply that comes later must not overwrite it (`hasChosen`).
 */
export function addressChooser<T>(shown: object, take: (chosen: T) => void) {
  let hasChosen = false
  return {
    get hasChosen() {
      return hasChosen
    },
    open: () => pickAddress(shown, (chosen: T) => {
      hasChosen = true
      take(chosen)
    }),
  }
}
