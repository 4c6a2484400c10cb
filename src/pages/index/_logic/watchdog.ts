/** Time the courseware gets to report "loaded" before the user is told. */
export const LOAD_TIMEOUT_MS = 10000
/** Further wait after the message before the player closes. */
export const LOAD_GIVE_UP_MS = 5000

export interface LoadWatchdog {
  start(): void
  /** the courseware reported "loaded" */
  loaded(): void
  readonly loadWebTimeOut: boolean
  /** Cancels both timers; called when the player unloads so nothing fires on another page. */
  cancel(): void
}

export function createLoadWatchdog(o: { onTimeout(): void; onGiveUp(): void }): LoadWatchdog {
  let loadWebTimeOut = true
  let timeoutTimer: ReturnType<typeof setTimeout> | undefined
  let giveUpTimer: ReturnType<typeof setTimeout> | undefined

  return {
    start() {
      clearTimeout(timeoutTimer)
      timeoutTimer = setTimeout(() => {
        timeoutTimer = undefined
        if (!loadWebTimeOut) return
        o.onTimeout()
        giveUpTimer = setTimeout(() => {
          giveUpTimer = undefined
          if (loadWebTimeOut) o.onGiveUp()
        }, LOAD_GIVE_UP_MS)
      }, LOAD_TIMEOUT_MS)
    },
    loaded() { loadWebTimeOut = false },
    get loadWebTimeOut() { return loadWebTimeOut },
    cancel() {
      clearTimeout(timeoutTimer)
      clearTimeout(giveUpTimer)
      timeoutTimer = giveUpTimer = undefined
    },
  }
}
