/** A press held this long counts as a long press. */
export const LONG_PRESS_MS = 500

/**
 * Long press and tap on one element: the handlers go on the element's press and release events;
 * a tap that ends a long press is swallowed, so a long press never also counts as a tap.
 */
export function createLongPress() {
  let timer: ReturnType<typeof setTimeout> | undefined
  let hasFired = false

  function press(onLong: () => void) {
    clearTimeout(timer)
    hasFired = false
    timer = setTimeout(() => {
      hasFired = true
      onLong()
    }, LONG_PRESS_MS)
  }

  function release() {
    clearTimeout(timer)
  }

  function tap(onTap: () => void) {
    if (hasFired) {
      hasFired = false
      return
    }
    onTap()
  }

  return { press, release, tap, dispose: release }
}
