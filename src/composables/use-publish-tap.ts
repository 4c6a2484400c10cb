import type { HttpReply } from '@/platform/http'
import { $msg } from '@/common/app'
import { goBack } from '@/platform/navigation'
import { withLoading } from '@/platform/ui'
import { useSubmitGuard } from './use-submit-guard'

/**
 * The publish button of a compose page. `send` starts the request, or answers undefined to send
 * nothing; on the server's 200 its text (else `doneText`) is shown and the page closes. A second
 * tap while one runs sends nothing.
 */
export function usePublishTap(doneText: string, send: () => Promise<HttpReply<any>> | undefined) {
  const { run } = useSubmitGuard()

  async function publish() {
    const request = send()
    if (!request) return
    try {
      const reply = await request
      if (reply.data?.code === 200) {
        $msg(reply.data.data || doneText)
        goBack(1)
      }
    } catch {
      // the API client has shown the server's message; everything typed and uploaded stays
    }
  }

  return () => run(() => withLoading(publish))
}
