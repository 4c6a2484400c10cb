export interface AudioPlayer {
  src: string
  loop: boolean
  readonly paused: boolean
  play(): void
  pause(): void
  stop(): void
  destroy(): void
}

/** A player over an audio element, without a source until one is set. */
export function createAudio(): AudioPlayer {
  let el: HTMLAudioElement | undefined = new Audio()
  el.preload = 'auto'
  const media = () => el ?? (el = new Audio())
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
      // Browsers refuse sound before the first tap; the phone would play, here it stays silent.
      void media().play()?.catch(() => undefined)
    },
    pause() {
      el?.pause()
    },
    stop() {
      if (!el) return
      el.pause()
      el.currentTime = 0
    },
    destroy() {
      if (!el) return
      el.pause()
      el.removeAttribute('src')
      el.load()
      el = undefined
    },
  }
}
