/*
 * Steps a faked clock through the two stages of the load watchdog: a message after 10000 ms, then
 * a give-up 5000 ms later. The second timer is created when the first one fires, so a report of
 * loading or a cancel is tried both before and after the message.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createLoadWatchdog, LOAD_GIVE_UP_MS, LOAD_TIMEOUT_MS } from './watchdog'

function setup() {
  const onTimeout = vi.fn()
  const onGiveUp = vi.fn()
  const dog = createLoadWatchdog({ onTimeout, onGiveUp })
  dog.start()
  return { dog, onTimeout, onGiveUp }
}

describe('load watchdog', () => {
  beforeEach(() => { vi.useFakeTimers() })
  afterEach(() => { vi.useRealTimers() })

  it('tells the user after 10000 ms and gives up 5000 ms later when nothing loads', () => {
    const { onTimeout, onGiveUp } = setup()
    vi.advanceTimersByTime(LOAD_TIMEOUT_MS - 1)
    expect(onTimeout).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(onTimeout).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(LOAD_GIVE_UP_MS - 1)
    expect(onGiveUp).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(onGiveUp).toHaveBeenCalledTimes(1)
  })

  it('does nothing when the page loads in time', () => {
    const { dog, onTimeout, onGiveUp } = setup()
    vi.advanceTimersByTime(3000)
    // loaded only flips a flag. The timer still fires at 10000 ms, sees the flag and returns
    // before onTimeout.
    dog.loaded()
    vi.runAllTimers()
    expect(onTimeout).not.toHaveBeenCalled()
    expect(onGiveUp).not.toHaveBeenCalled()
  })

  it('keeps a page that loads between the message and the give-up', () => {
    const { dog, onTimeout, onGiveUp } = setup()
    vi.advanceTimersByTime(LOAD_TIMEOUT_MS + 1000)
    dog.loaded()
    vi.runAllTimers()
    expect(onTimeout).toHaveBeenCalledTimes(1)
    expect(onGiveUp).not.toHaveBeenCalled()
  })

  it.each([['before the message', 2000], ['between message and give-up', LOAD_TIMEOUT_MS + 100]])(
    'fires nothing after cancel %s', (_name, at) => {
      const { dog, onGiveUp, onTimeout } = setup()
      vi.advanceTimersByTime(at)
      // Either 0 or 1, depending on whether the message came before the cancel; the count must not
      // grow afterwards.
      const shown = onTimeout.mock.calls.length
      dog.cancel()
      // Checked before the timers run, to prove that cancel removed them and did not merely
      // silence them.
      expect(vi.getTimerCount()).toBe(0)
      vi.runAllTimers()
      expect(onTimeout).toHaveBeenCalledTimes(shown)
      expect(onGiveUp).not.toHaveBeenCalled()
    })
})
