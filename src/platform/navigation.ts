import {
  getCurrentInstance,
  inject,
  markRaw,
  onUnmounted,
  shallowReactive,
  type Component,
  type ComponentPublicInstance,
  type InjectionKey,
} from 'vue'
import { DEFAULT_REACH_BOTTOM_DISTANCE, entryPage, findRoute, type Route } from '@/config/routes'
import { isQuitting, onPageVisibility, quitBack } from './app'
import { toast } from './ui'

export type Query = Record<string, string>
export type Animation =
  | 'fade-in'
  | 'fade-out'
  | 'slide-in-bottom'
  | 'slide-out-bottom'
  | 'slide-in-right'
  | 'slide-out-right'
  | 'slide-in-left'
  | 'slide-out-left'
  | 'pop-in'
  | 'pop-out'
  | 'none'

export interface EventChannel {
  emit(name: string, ...a: any[]): void
  on(name: string, fn: (...a: any[]) => void): void
  once(name: string, fn: (...a: any[]) => void): void
  off(name: string, fn?: (...a: any[]) => void): void
}

type HookName = 'load' | 'show' | 'ready' | 'hide' | 'unload' | 'backPress' | 'pullDownRefresh' | 'reachBottom' | 'pageScroll' | 'windowClose'
type Hook = (...a: any[]) => unknown

/** What the page stack view needs to know about a page. */
export interface PageEntry {
  readonly id: number
  readonly route: string
  readonly query: Query
  readonly config: Readonly<Route>
  readonly component: Component
  readonly hooks: Record<HookName, Hook[]>
  readonly channel: EventChannel
  /** CSS animation running on the page, if any */
  anim: { name: string; duration: number } | null
  /** the animation it was opened with; closing reverses it */
  openedWith: Animation
  /** the page is sliding in over the one below, which stays visible meanwhile */
  entering: boolean
  refreshing: boolean
  el: HTMLElement | null
  vm: ComponentPublicInstance | null
  mounted: () => void
  whenMounted: Promise<void>
}

/** Open and close animations last this long unless the caller says otherwise (ms). */
export const DEFAULT_ANIMATION_DURATION = 300
const DEFAULT_OPEN_ANIMATION: Animation = 'slide-in-right'
const CLOSE_OF: Record<string, Animation> = {
  'fade-in': 'fade-out',
  'slide-in-bottom': 'slide-out-bottom',
  'slide-in-right': 'slide-out-right',
  'slide-in-left': 'slide-out-left',
  'pop-in': 'pop-out',
}
const PAGE_MISSING_TEXT = '页面未找到'

// ---------------------------------------------------------------- page sources

type Loader = () => Promise<unknown>
type Loaders = Record<string, Loader>

function byRoute(found: Loaders): Loaders {
  const out: Loaders = {}
  for (const [file, load] of Object.entries(found)) {
    out[file.replace(/^\/src/, '').replace(/\.vue$/, '')] = load
  }
  return out
}

// The pages the launch shows come with the frame; the table of every page, with the files each one
// loads, is a chunk of its own, fetched when another page is first wanted.
let firstPages: Loaders = byRoute(import.meta.glob(['/src/pages/splash.vue', '/src/pages/login/index.vue']))
let table: Promise<Loaders> | null = null
// a table that failed to arrive is asked for again at the next open
let everyPage = (): Promise<Loaders> =>
  (table ??= import('./page-table').then(
    (m) => byRoute(m.default),
    (e) => {
      table = null
      throw e
    },
  ))
let routeOf: (path: string) => Readonly<Route> | undefined = findRoute

async function loaderOf(path: string): Promise<Loader | undefined> {
  return firstPages[path] ?? (await everyPage())[path]
}

/** Route paths that have a page file. */
export async function builtPages(): Promise<string[]> {
  return Object.keys(await everyPage())
}

// An import() of a module already loaded still waits for a task of its own, behind whatever the page
// below is drawing; a page loaded ahead is opened from here within the task that asked for it.
const loadedPages = new Map<string, Component>()
const componentOf = (mod: unknown): Component => (mod as { default?: Component }).default ?? (mod as Component)

/** Loads a page's code without opening it (preloading); nothing for a route without a page file. */
export async function loadPage(path: string): Promise<unknown> {
  const mod = await (await loaderOf(path))?.()
  if (mod) loadedPages.set(path, componentOf(mod))
  return mod
}

/** Tests supply fixture pages (and optionally their own route table) here. */
export function configurePages(o: { loaders?: Record<string, Loader>; routes?: readonly Route[] }): void {
  const fixtures = o.loaders
  if (fixtures) {
    firstPages = fixtures
    everyPage = async () => fixtures
    loadedPages.clear()
  }
  if (o.routes) {
    const table = new Map(o.routes.map((r) => [r.path, r]))
    routeOf = (p) => table.get(p)
  }
}

// ---------------------------------------------------------------- query strings

function decode(s: string): string {
  try {
    return decodeURIComponent(s)
  } catch {
    // A hand-written address with a bare "%": keep the text as it stands.
    return s
  }
}

/** url = path + '?' + percent-encoded query; objects are JSON-stringified */
export function buildUrl(path: string, query?: Record<string, unknown>): string {
  const parts = Object.entries(query ?? {})
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v !== null && typeof v === 'object' ? JSON.stringify(v) : String(v))}`)
  return parts.length ? `${path}?${parts.join('&')}` : path
}

export function parseUrl(url: string): { path: string; query: Query } {
  const at = url.indexOf('?')
  const path = at < 0 ? url : url.slice(0, at)
  const query: Query = {}
  if (at >= 0) {
    for (const pair of url.slice(at + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const key = decode(eq < 0 ? pair : pair.slice(0, eq))
      query[key] = eq < 0 ? '' : decode(pair.slice(eq + 1))
    }
  }
  return { path, query }
}

/** "pages/x" and "./x" forms resolve like the phone's: absolute from the root, relative to the current page. */
function resolvePath(path: string): string {
  if (path.startsWith('/')) return path
  if (path.startsWith('pages/')) return '/' + path
  const base = top()?.route ?? entryPage
  return new URL(path, 'http://app' + base).pathname
}

// ---------------------------------------------------------------- event channels

/** One end of a navigation's channel: events wait for a listener on the other end. */
class ChannelEnd implements EventChannel {
  peer: ChannelEnd | null = null
  private listeners = new Map<string, { fn: Hook; once: boolean }[]>()
  private pending = new Map<string, unknown[][]>()

  emit(name: string, ...a: unknown[]): void {
    this.peer?.deliver(name, a)
  }
  on(name: string, fn: Hook): void {
    this.add(name, fn, false)
  }
  once(name: string, fn: Hook): void {
    this.add(name, fn, true)
  }
  off(name: string, fn?: Hook): void {
    if (!fn) return void this.listeners.delete(name)
    this.listeners.set(name, (this.listeners.get(name) ?? []).filter((l) => l.fn !== fn))
  }
  private add(name: string, fn: Hook, once: boolean): void {
    const list = this.listeners.get(name) ?? []
    list.push({ fn, once })
    this.listeners.set(name, list)
    const queued = this.pending.get(name)
    if (queued) {
      this.pending.delete(name)
      for (const args of queued) this.deliver(name, args)
    }
  }
  private deliver(name: string, args: unknown[]): void {
    const list = this.listeners.get(name)
    if (!list?.length) {
      const queued = this.pending.get(name) ?? []
      queued.push(args)
      this.pending.set(name, queued)
      return
    }
    for (const l of [...list]) {
      if (l.once) this.off(name, l.fn)
      l.fn(...args)
    }
  }
}

function channelPair(): [ChannelEnd, ChannelEnd] {
  const a = new ChannelEnd()
  const b = new ChannelEnd()
  a.peer = b
  b.peer = a
  return [a, b]
}

// ---------------------------------------------------------------- the stack

/** pages bottom first; `leaving` holds closed pages while their close animation runs */
export const stack = shallowReactive<PageEntry[]>([])
export const leaving = shallowReactive<PageEntry[]>([])
let nextId = 1
let chain: Promise<unknown> = Promise.resolve()

function top(): PageEntry | undefined {
  return stack[stack.length - 1]
}

function fire(entry: PageEntry | undefined, name: HookName, ...args: unknown[]): unknown[] {
  if (!entry) return []
  const results: unknown[] = []
  for (const fn of [...entry.hooks[name]]) {
    try {
      results.push(fn(...args))
    } catch (e) {
      // One page's faulty handler must not leave the stack half-changed.
      console.error(`page ${entry.route}: ${name} handler failed`, e)
    }
  }
  return results
}

function failLoudly(path: string, why: string, cause?: unknown): never {
  console.error(`navigation: ${why}: ${path}`, cause ?? '')
  toast({ title: `${PAGE_MISSING_TEXT}：${path}`, icon: 'none', duration: 3000 })
  throw new Error(`${why}: ${path}`)
}

async function makeEntry(url: string, channel: ChannelEnd): Promise<PageEntry> {
  const { path: raw, query } = parseUrl(url)
  const path = resolvePath(raw)
  const config = routeOf(path)
  if (!config) failLoudly(path, 'no such route')
  let component = loadedPages.get(path)
  if (!component) {
    const load = await loaderOf(path).catch((e) => failLoudly(path, 'page failed to load', e))
    if (!load) failLoudly(path, 'page not built yet')
    try {
      component = componentOf(await load())
    } catch (e) {
      failLoudly(path, 'page failed to load', e)
    }
    loadedPages.set(path, component)
  }
  let mounted!: () => void
  const whenMounted = new Promise<void>((r) => (mounted = r))
  const hooks = {} as Record<HookName, Hook[]>
  for (const n of ['load', 'show', 'ready', 'hide', 'unload', 'backPress', 'pullDownRefresh', 'reachBottom', 'pageScroll', 'windowClose'] as HookName[]) hooks[n] = []
  return shallowReactive({
    id: nextId++,
    route: path,
    query,
    config,
    component: markRaw(component),
    hooks,
    channel,
    anim: null,
    openedWith: 'none',
    entering: false,
    refreshing: false,
    el: null,
    vm: null,
    mounted,
    whenMounted,
  }) as PageEntry
}

function animationOf(name: Animation | undefined, duration: number | undefined, closing: boolean) {
  const chosen = name ?? (closing ? 'slide-out-right' : DEFAULT_OPEN_ANIMATION)
  const resolved = closing ? (CLOSE_OF[chosen] ?? chosen) : chosen
  return resolved === 'none' ? null : { name: resolved, duration: duration ?? DEFAULT_ANIMATION_DURATION }
}

/** Runs navigations one after another, so a slow page load cannot reorder the stack. */
function serial<T>(task: () => Promise<T>): Promise<T> {
  const run = chain.then(task, task)
  chain = run.catch(() => undefined)
  return run
}

function push(entry: PageEntry, anim: PageEntry['anim']): Promise<void> {
  entry.anim = anim
  entry.openedWith = (anim?.name as Animation | undefined) ?? 'none'
  entry.entering = !!anim && stack.length > 0
  stack.push(entry)
  if (anim) {
    setTimeout(() => {
      entry.anim = null
      entry.entering = false
    }, anim.duration)
  }
  return entry.whenMounted
}

function drop(entry: PageEntry, anim: PageEntry['anim']): void {
  // a page closed during its open animation may be opened again at once
  for (const address of opening.keys()) if (address.split('?')[0] === entry.route) opening.delete(address)
  const at = stack.indexOf(entry)
  if (at >= 0) stack.splice(at, 1)
  if (!anim) return
  entry.anim = anim
  leaving.push(entry)
  setTimeout(() => {
    const i = leaving.indexOf(entry)
    if (i >= 0) leaving.splice(i, 1)
  }, anim.duration)
}

/** Addresses being opened, until their page is shown and its open animation is over. */
const opening = new Map<string, Promise<{ eventChannel: EventChannel }>>()

/**
 * A second open of the same address while it is still opening (a double tap) answers the first one;
 * the same route with another query is another page and opens.
 */
export function openPage(
  url: string,
  o: { animationType?: Animation; animationDuration?: number; events?: Record<string, (...a: any[]) => void> } = {},
): Promise<{ eventChannel: EventChannel }> {
  const at = url.indexOf('?')
  const route = resolvePath(at < 0 ? url : url.slice(0, at)) + (at < 0 ? '' : url.slice(at))
  const already = opening.get(route)
  if (already) return already
  const anim = animationOf(o.animationType, o.animationDuration, false)
  const run = serial(async () => {
    const [openerEnd, pageEnd] = channelPair()
    for (const [name, fn] of Object.entries(o.events ?? {})) openerEnd.on(name, fn)
    const entry = await makeEntry(url, pageEnd)
    fire(top(), 'hide')
    await push(entry, anim)
    return { eventChannel: openerEnd }
  })
  opening.set(route, run)
  const done = () => {
    if (opening.get(route) === run) opening.delete(route)
  }
  run.then(() => (anim ? setTimeout(done, anim.duration) : done()), done)
  return run
}

/** replace the current page */
export function replacePage(url: string): Promise<void> {
  return serial(async () => {
    const entry = await makeEntry(url, new ChannelEnd())
    const old = top()
    fire(old, 'unload')
    if (old) drop(old, null)
    await push(entry, null)
  })
}

/** close every page, open one */
export function restartAt(url: string): Promise<void> {
  return serial(async () => {
    const entry = await makeEntry(url, new ChannelEnd())
    for (const old of [...stack].reverse()) {
      fire(old, 'unload')
      drop(old, null)
    }
    leaving.splice(0)
    await push(entry, null)
  })
}

let inBackPress = false

/** True when a back-press handler asks to keep the page. */
function backPressCancelled(from: 'backbutton' | 'navigateBack'): boolean {
  // A handler that itself goes back must not be asked again.
  if (inBackPress) return false
  inBackPress = true
  try {
    return fire(top(), 'backPress', { from }).some((r) => r === true)
  } finally {
    inBackPress = false
  }
}

function popPages(delta: number, animationType?: Animation): void {
  const count = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
  if (count < 1) return
  const leavingTop = top()!
  // By default a page leaves the way it came in, reversed.
  const closeAnim = animationOf(animationType ?? leavingTop.openedWith, undefined, true)
  for (let i = 0; i < count; i++) {
    const page = top()!
    fire(page, 'unload')
    drop(page, page === leavingTop ? closeAnim : null)
  }
  fire(top(), 'show')
}

export function goBack(delta = 1, o: { animationType?: Animation } = {}): void {
  if (stack.length < 2) return
  if (backPressCancelled('navigateBack')) return
  popPages(delta, o.animationType)
}

/**
 * Overlays open over the pages (scanner, dialogs, sheets, pickers, popups, picture preview, payment),
 * newest last. The system Back closes the newest one that lies over the shown page, before any page.
 */
const overlays: { close: () => void; page: PageEntry | null }[] = []

/**
 * While `close` is registered, the system Back calls it instead of going back a page. `page` is the
 * page the overlay belongs to; null for one laid over every page. Returns the function that removes
 * it again; call that when the overlay closes by other means.
 */
export function interceptBack(close: () => void, page: PageEntry | null = null): () => void {
  const entry = { close, page }
  overlays.push(entry)
  return () => {
    const i = overlays.indexOf(entry)
    if (i >= 0) overlays.splice(i, 1)
  }
}

/**
 * For an overlay control, in its setup: between `shown()` and `hidden()` the system Back calls
 * `close` rather than leaving the control's page. Unmounting counts as hidden.
 */
export function useBackClose(close: () => void): { shown(): void; hidden(): void } {
  const page = inject(PAGE_KEY, null)
  let release: (() => void) | undefined
  const hidden = () => {
    release?.()
    release = undefined
  }
  onUnmounted(hidden)
  return {
    shown: () => void (release ??= interceptBack(close, page)),
    hidden,
  }
}

/** The device's Back: the browser's Back button, or a native adapter's key. */
export function systemBack(): void {
  const page = top()
  for (let i = overlays.length - 1; i >= 0; i--) {
    const overlay = overlays[i]
    if (overlay.page && overlay.page !== page) continue
    overlays.splice(i, 1)
    overlay.close()
    return
  }
  if (!page) return
  if (backPressCancelled('backbutton')) return
  if (page.config.isQuit || stack.length === 1) quitBack(stepsOutOfApp())
  else popPages(1)
}

export function currentPages(): { id: number; route: string; query: Query }[] {
  return stack.map(({ id, route, query }) => ({ id, route, query }))
}

/** The page object directly below the current one. */
export function previousPage(): { id: number; route: string; query: Query; vm: ComponentPublicInstance | null } | undefined {
  const below = stack[stack.length - 2]
  return below && { id: below.id, route: below.route, query: below.query, vm: below.vm }
}

// ---------------------------------------------------------------- start

const HISTORY_MARK = 'qlx'
let started = false
/** history.length before the app's own entries, and right after the app last put its entry on top */
let lengthBefore = 0
let lengthOwn = 0

function pushOwnEntry(): void {
  window.history.pushState({ [HISTORY_MARK]: 'top' }, '')
  lengthOwn = window.history.length
}

/**
 * A child frame (web view, courseware, payment page) has loaded a page. When that added a history
 * entry, the app's own entry goes back on top, so the next Back reaches the page stack instead of
 * moving the frame back.
 */
function reclaimBack(e: Event): void {
  if (e.target instanceof HTMLIFrameElement && !isQuitting() && window.history.length > lengthOwn) pushOwnEntry()
}

/** From the entry a Back has landed on, the steps that leave the app's history. */
function stepsOutOfApp(): number {
  return Math.max(1, lengthOwn - lengthBefore)
}

/**
 * Installs the system Back and opens the entry page. One extra history entry stays on top of the
 * app's own, so the browser's Back lands on ours and reaches the page stack as a popstate.
 */
export function startNavigation(): Promise<void> {
  if (!started) {
    started = true
    window.history.replaceState({ [HISTORY_MARK]: 'base' }, '')
    lengthBefore = window.history.length - 1
    pushOwnEntry()
    window.addEventListener('popstate', () => {
      if (isQuitting()) return
      systemBack()
      if (!isQuitting()) pushOwnEntry()
    })
    // frames' loads do not bubble, but every one passes the document on its way in
    document.addEventListener('load', reclaimBack, true)
    onPageVisibility((visible) => fire(top(), visible ? 'show' : 'hide'))
  }
  return restartAt(entryPage)
}

// ---------------------------------------------------------------- the page view's side

/** Provided by the stack view to each page's subtree. */
export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')

/** Called by the stack view right before a page first renders, and once it is in the document. */
export function pageWillMount(entry: PageEntry): void {
  fire(entry, 'load', { ...entry.query })
}
export function pageDidMount(entry: PageEntry, vm: ComponentPublicInstance | null): void {
  entry.vm = vm ? markRaw(vm) : null
  fire(entry, 'show')
  fire(entry, 'ready')
  entry.mounted()
}
export function pageScrolled(entry: PageEntry, scrollTop: number): void {
  fire(entry, 'pageScroll', { scrollTop })
}
export function pageReachedBottom(entry: PageEntry): void {
  fire(entry, 'reachBottom')
}
/** The stack view's pull gesture; only pages whose route enables it refresh. */
export function pagePulledDown(entry: PageEntry): void {
  if (!entry.config.enablePullDownRefresh || entry.refreshing) return
  entry.refreshing = true
  fire(entry, 'pullDownRefresh')
}

// ---------------------------------------------------------------- hooks for pages

function register(name: HookName, fn: Hook): void {
  const entry = getCurrentInstance() ? inject(PAGE_KEY, null) : null
  // Outside a page (a control tested alone) there is no page life cycle to join.
  if (!entry) return
  entry.hooks[name].push(fn)
  // Controls that leave before their page take their handlers with them.
  onUnmounted(() => {
    const list = entry.hooks[name]
    const at = list.indexOf(fn)
    if (at >= 0) list.splice(at, 1)
  })
}

export function onPageLoad(fn: (query: Query) => void): void {
  register('load', fn)
}
export function onPageShow(fn: () => void): void {
  register('show', fn)
}
export function onPageReady(fn: () => void): void {
  register('ready', fn)
}
export function onPageHide(fn: () => void): void {
  register('hide', fn)
}
export function onPageUnload(fn: () => void): void {
  register('unload', fn)
}
/** return true to keep the page */
export function onBackPress(fn: (o: { from: 'backbutton' | 'navigateBack' }) => boolean | void): void {
  register('backPress', fn)
}
/** only fires where the route enables pull-down refresh */
export function onPullDownRefresh(fn: () => void): void {
  register('pullDownRefresh', fn)
}
export function onReachBottom(fn: () => void): void {
  register('reachBottom', fn)
}
export function onPageScroll(fn: (o: { scrollTop: number }) => void): void {
  register('pageScroll', fn)
}
/** The page's own window is closing (Back with the base's window close): child views placed on it go. */
export function onPageWindowClose(fn: () => void): void {
  register('windowClose', fn)
}

/** Closes the current page's window: every child view placed on it is told to go. */
export function closePageWindow(): void {
  fire(top(), 'windowClose')
}

/** Ends the current page's pull-down refresh. A reply that may come after another page opened uses `useStopPullDownRefresh`. */
export function stopPullDownRefresh(): void {
  const page = top()
  if (page) page.refreshing = false
}

/**
 * Called in a page's setup: answers a stop that ends the pull-down refresh of that page, whichever
 * page is on top when the reply comes.
 */
export function useStopPullDownRefresh(): () => void {
  const entry = getCurrentInstance() ? inject(PAGE_KEY, null) : null
  if (!entry) return stopPullDownRefresh
  return () => {
    entry.refreshing = false
  }
}

/** Starts the current page's pull-down refresh as if the user had pulled. */
export function startPullDownRefresh(): void {
  const page = top()
  if (page) pagePulledDown(page)
}

export function pageScrollTo(o: { scrollTop: number; duration?: number }): void {
  const el = top()?.el
  if (!el) return
  const smooth = (o.duration ?? 0) > 0
  if (typeof el.scrollTo === 'function') el.scrollTo({ top: o.scrollTop, behavior: smooth ? 'smooth' : 'auto' })
  else el.scrollTop = o.scrollTop
}

/** channel to the page that opened this one */
export function useOpenerEventChannel(): EventChannel {
  const entry = inject(PAGE_KEY, null)
  return entry?.channel ?? new ChannelEnd()
}

/** distance from the bottom at which the page's reach-bottom fires */
export function reachBottomDistance(entry: PageEntry): number {
  return entry.config.onReachBottomDistance ?? DEFAULT_REACH_BOTTOM_DISTANCE
}
