export type Listener = (...a: any[]) => void

export interface EventBus {
  on(name: string, fn: Listener): void
  off(name: string, fn?: Listener): void
  once(name: string, fn: Listener): void
  emit(name: string, ...a: any[]): void
}

/** A plain event bus; `events` is the app-wide one, other modules may make their own. */
// not mitt: the app's events carry several arguments and use once(), and mitt has neither
export function createBus(): EventBus {
  const listeners = new Map<string, Listener[]>()
  const bus: EventBus = {
    on(name, fn) {
      const list = listeners.get(name) ?? []
      list.push(fn)
      listeners.set(name, list)
    },
    off(name, fn) {
      if (!fn) return void listeners.delete(name)
      const list = listeners.get(name)
      if (!list) return
      const rest = list.filter((l) => l !== fn && (l as { original?: Listener }).original !== fn)
      if (rest.length) listeners.set(name, rest)
      else listeners.delete(name)
    },
    once(name, fn) {
      const wrapper: Listener & { original?: Listener } = (...a) => {
        bus.off(name, wrapper)
        fn(...a)
      }
      wrapper.original = fn
      bus.on(name, wrapper)
    },
    emit(name, ...a) {
      // A copy, so listeners that remove themselves do not skip their neighbours.
      for (const fn of [...(listeners.get(name) ?? [])]) fn(...a)
    },
  }
  return bus
}

/** The app-wide bus (`refreshLesson` and others). */
export const events: EventBus = createBus()
