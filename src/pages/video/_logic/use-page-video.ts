import type { VideoContext } from '@/platform/video'
import { ref } from 'vue'
import { onPageReady } from '@/platform/navigation'
import { createVideoContext } from '@/platform/video'

/**
 * The page's one player: bind `myVideo` as the `<video>` ref; it starts once the page is ready.
 * `video` does nothing until then.
 */
export function usePageVideo() {
  const myVideo = ref<HTMLVideoElement | null>(null)
  let context: VideoContext | null = null

  onPageReady(() => {
    context = createVideoContext(myVideo.value)
    context.play()
  })

  const video: VideoContext = {
    play: () => context?.play(),
    pause: () => context?.pause(),
    stop: () => context?.stop(),
    seek: (seconds) => context?.seek(seconds),
  }
  return { myVideo, video }
}
