/** The video context of a player element: play, pause, stop, seek. */
export interface VideoContext {
  play(): void
  pause(): void
  /** pauses and returns to the start */
  stop(): void
  seek(seconds: number): void
}

/**
 * Wraps a page's `<video>` element. A browser may refuse to start a video with sound before the user
 * has tapped; the player then starts muted (its mute button turns the sound on) instead of not at all.
 */
export function createVideoContext(element: HTMLVideoElement | null | undefined): VideoContext {
  return {
    play() {
      if (!element || !element.getAttribute('src')) return
      element.play().catch((e: unknown) => {
        if ((e as { name?: string })?.name !== 'NotAllowedError') return // the player shows its own error state
        element.muted = true
        element.play().catch(() => undefined)
      })
    },
    pause() {
      element?.pause()
    },
    stop() {
      if (!element) return
      element.pause()
      element.currentTime = 0
    },
    seek(seconds) {
      if (element) element.currentTime = seconds
    },
  }
}
