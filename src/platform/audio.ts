export interface AudioPlayer {
  src: string
  loop: boolean
  readonly paused: boolean
  play(): void
  pause(): void
  stop(): void
  destroy(): void
}

/**
 * Gestures after which the browser allows sound. A touch grants that permission only when it
 * ends, so the end events are listened to as well as the starts.
 */
const GESTURE_EVENTS = ['pointerdown', 'touchstart', 'keydown', 'pointerup', 'touchend'] as const

/**
 * A player over an audio element, without a source until one is set. The phone plays at once;
 * a browser refuses sound until the person first touches the page (the app signs in by itself
 * and opens the home screen untouched), so a refused play is tried again on the first gesture.
 */
export function createAudio(): AudioPlayer {
  let el: HTMLAudioElement | undefined = new Audio()
  el.preload = 'auto'
  const media = () => el ?? (el = new Audio())
  /** play() was asked for and neither pause, stop nor destroy came since */
  let isWanted = false
  let retry: (() => void) | null = null

  function cancelRetry() {
    if (!retry) return
    for (const name of GESTURE_EVENTS) document.removeEventListener(name, retry, true)
    retry = null
  }

  function armRetry() {
    cancelRetry()
    const fn = () => {
      cancelRetry()
      if (isWanted && el?.paused) start(el)
    }
    retry = fn
    for (const name of GESTURE_EVENTS) document.addEventListener(name, fn, { capture: true, passive: true })
  }

  function start(target: HTMLAudioElement) {
    void target.play()?.catch((e: unknown) => {
      // only a refusal waits for a gesture; a pause that interrupts the start (AbortError) must not
      if ((e as { name?: string } | null)?.name === 'NotAllowedError' && isWanted && el === target) armRetry()
    })
  }

  function halt() {
    isWanted = false
    cancelRetry()
  }

  return {
    get src() {
      return el?.getAttribute('src') ?? ''
    },
    set src(v: string) {
      media().src = v
    },
    get loop() {
      return el?.loop ?? false
    },
    set loop(v: boolean) {
      media().loop = v
    },
    get paused() {
      return el?.paused ?? true
    },
    play() {
      isWanted = true
      cancelRetry()
      start(media())
    },
    pause() {
      halt()
      el?.pause()
    },
    stop() {
      halt()
      if (!el) return
      el.pause()
      el.currentTime = 0
    },
    destroy() {
      halt()
      if (!el) return
      el.pause()
      el.removeAttribute('src')
      el.load()
      el = undefined
    },
  }
}
