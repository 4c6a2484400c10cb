import { currentPages, restartAt } from '@/platform/navigation'

const LOGIN_PAGE = '/pages/login/index'

// Several portrait pages each hear refreshLesson and the API client signs out too; one restart is enough.
let restarting: Promise<void> | null = null
/** Closes every page and opens the login page, unless that is under way or the login page is on top. */
export function restartAtLogin(): void {
  if (restarting || currentPages().at(-1)?.route === LOGIN_PAGE) return
  restarting = restartAt(LOGIN_PAGE)
    // a missing login page has been reported loudly by the page stack already
    .catch(() => undefined)
    .finally(() => (restarting = null))
}

