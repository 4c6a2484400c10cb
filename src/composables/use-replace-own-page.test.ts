/*
 * Runs useReplaceOwnPage against a fake page stack: the tests set which pages are open, fire the
 * recorded show hooks by hand and read which addresses were replaced. Whether the page is replaced
 * at once or waits depends on the top entry's id matching the id provided to the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, provide } from 'vue'
import { mount } from '@vue/test-utils'

const nav = vi.hoisted(() => ({
  stack: [] as { id: number }[],
  showHooks: [] as (() => void)[],
  replaced: [] as string[],
}))

vi.mock('@/platform/navigation', () => ({
  PAGE_KEY: Symbol.for('page'),
  currentPages: () => nav.stack,
  onPageShow: (fn: () => void) => nav.showHooks.push(fn),
  replacePage: (url: string) => {
    nav.replaced.push(url)
    return Promise.resolve()
  },
}))

import { useReplaceOwnPage } from '@/composables/use-replace-own-page'

function signInPage(id: number) {
  let replaceOwnPage!: (url: string) => Promise<void>
  const Page = defineComponent(() => {
    replaceOwnPage = useReplaceOwnPage()
    return () => h('div')
  })
  // A parent provides the page id because inject reads from ancestors, not from what a component
  // provides itself. Symbol.for returns the same symbol here and for the mock's PAGE_KEY.
  const Host = defineComponent(() => {
    provide(Symbol.for('page'), { id })
    return () => h(Page)
  })
  mount(Host)
  return (url: string) => replaceOwnPage(url)
}

beforeEach(() => {
  nav.stack = []
  nav.showHooks = []
  nav.replaced = []
})

describe('useReplaceOwnPage', () => {
  it('replaces the page at once while it is on top', async () => {
    nav.stack = [{ id: 1 }]
    await signInPage(1)('/pages/login/index')
    expect(nav.replaced).toEqual(['/pages/login/index'])
  })

  it('leaves a page opened over it (the child lock) alone and goes on once it is shown again', async () => {
    nav.stack = [{ id: 1 }, { id: 2 }]
    await signInPage(1)('/pages/login/index')
    expect(nav.replaced).toEqual([])

    nav.stack = [{ id: 1 }]
    for (const fn of nav.showHooks) fn()
    expect(nav.replaced).toEqual(['/pages/login/index'])
    // only once
    for (const fn of nav.showHooks) fn()
    // The waiting address is cleared before the replacement starts, so a second show finds nothing
    // to do.
    expect(nav.replaced).toHaveLength(1)
  })
})
