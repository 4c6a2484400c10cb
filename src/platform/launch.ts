/** The launch picture waits this long at most for the first page's pictures (ms). */
const LAUNCH_PICTURE_WAIT_MS = 1000

/**
 * Removes the launch picture that index.html paints before any script runs. Called once the first
 * page is in the document; its pictures are decoded first, so the screen never flashes empty.
 */
export async function hideLaunchScreen(): Promise<void> {
  const launch = document.getElementById('launch')
  if (!launch) return
  const pictures = [...document.querySelectorAll<HTMLImageElement>('#app img')].map((img) => img.decode().catch(() => undefined))
  await Promise.race([Promise.all(pictures), new Promise((r) => setTimeout(r, LAUNCH_PICTURE_WAIT_MS))])
  launch.remove()
}
