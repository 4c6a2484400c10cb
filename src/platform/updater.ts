/**
 * App updates. On the phone a downloaded package goes to the system installer. The web has
 * no installer: the package is handed to the browser as a saved file and the person installs
 * it by hand, so installing never reports success here. Nothing downloaded is ever run.
 */
import { version as builtVersion } from '../../package.json'
import { download } from './http'
import { files } from './files'
import { webServerOrigin } from './webview'

/** the browser's save step reads the object address some time after the click */
const REVOKE_DELAY_MS = 60000

/** Version text of the running app, as the platform runtime reports it. */
export function getInstalledVersion(): string {
  return builtVersion
}

/** Downloads an update package; only http(s) addresses (or paths on the web server) are fetched. */
export async function downloadUpdate(url: string): Promise<{ statusCode: number; tempFilePath: string }> {
  let target: URL
  try {
    target = new URL(url, webServerOrigin() + '/')
  } catch {
    return { statusCode: 0, tempFilePath: '' }
  }
  if (target.protocol !== 'http:' && target.protocol !== 'https:') return { statusCode: 0, tempFilePath: '' }
  try {
    return await download({ url: target.href })
  } catch {
    return { statusCode: 0, tempFilePath: '' }
  }
}

/**
 * Hands a downloaded package to the installer. `force` is the phone's reinstall-over option; the
 * browser only keeps the file. Answers true only when the installer reports a finished install.
 */
export async function installPackage(tempFilePath: string, _o: { force: boolean }): Promise<boolean> {
  const blob = await files.getBlob(tempFilePath)
  if (!blob) return false
  const url = URL.createObjectURL(blob)
  const a = document.createElement('a')
  a.href = url
  a.download = tempFilePath.split('/').pop() || 'update.apk'
  a.rel = 'noopener'
  document.body.appendChild(a)
  a.click()
  a.remove()
  setTimeout(() => URL.revokeObjectURL(url), REVOKE_DELAY_MS)
  return false
}

/** Starts the app again from its entry page. */
export function restartApp(): void {
  location.reload()
}
