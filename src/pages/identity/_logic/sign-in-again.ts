import { restartAt } from '@/platform/navigation'
import { modal } from '@/platform/ui'
import { useUserStore } from '@/store/user'
import { isFiled } from './membership'

export const HOME_PAGE = '/pages/index/index'

/**
 * After a filed membership: the new role counts from the next sign-in, so offer it now. Confirming
 * signs out (the store restarts at the splash page); cancelling restarts at the home screen.
 */
export async function offerSignInAgain(): Promise<void> {
  const store = useUserStore()
  const { confirm } = await modal({ title: '申请成功', content: '重新登录后生效，是否重新登录?' })
  try {
    if (confirm) await store.logout()
    else await restartAt(HOME_PAGE)
  } catch {
    // the page stack has reported a page that cannot open
  }
}

/** Sends a membership application; once the server has filed it, offers the sign-in again. */
export async function applyAndOfferSignIn(send: () => Promise<{ data?: Parameters<typeof isFiled>[0] }>): Promise<void> {
  let body
  try {
    body = (await send()).data
  } catch {
    return // the client has shown its message; the page stays as it was
  }
  if (isFiled(body)) await offerSignInAgain()
}
