/*
 * Checks that the app's icon is served and that loading the app logs no error.
 */
import { describe, expect, it } from 'vitest'
import { setupBrowser, waitForApp } from './support.ts'

const env = setupBrowser()

describe('app icon', () => {
  it('answers /favicon.ico with an icon and logs no failed load', async () => {
    const phone = await env.open()
    const failed: string[] = []
    phone.page.on('console', (m) => { if (m.type() === 'error') failed.push(m.text()) })
    phone.page.on('response', (r) => { if (r.status() >= 400) failed.push(`${r.status()} ${r.url()}`) })
    // The first load ran before the listeners were attached, so the app is loaded again under
    // their watch.
    await phone.page.reload()
    await waitForApp(phone.page)
    const icon = await phone.page.evaluate(async () => {
      const r = await fetch('/favicon.ico')
      const head = [...new Uint8Array(await r.arrayBuffer()).slice(0, 4)]
      return { status: r.status, head }
    })
    // A fallback page could answer 200 too, so the opening bytes must be those of an ICO file.
    expect(icon).toEqual({ status: 200, head: [0, 0, 1, 0] })
    expect(failed).toEqual([])
  })
})
