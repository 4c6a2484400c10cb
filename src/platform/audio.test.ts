/*
 * Drives the player with a mocked `play` that resolves or rejects on demand, then dispatches
 * gestures on the document and counts the play calls. Playback is started without being awaited,
 * so a test must flush before the rejection has been handled and the gesture listeners are in
 * place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createAudio } from './audio'

/**
 * A function, so that each rejected promise is created when play is called and gets its handler
 * straight away.
 */
const refused = () => Promise.reject(new DOMException('no gesture yet', 'NotAllowedError'))
/**
 * Lets pending promise callbacks run without timers; several turns leave room for chained ones.
 */
const flush = async () => { for (let i = 0; i < 5; i++) await Promise.resolve() }

describe('createAudio', () => {
  let play: ReturnType<typeof vi.spyOn>

  beforeEach(() => {
    play = vi.spyOn(HTMLMediaElement.prototype, 'play')
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
  })
  afterEach(() => vi.restoreAllMocks())

  it.each(['pointerdown', 'touchstart', 'keydown'])('plays again on the first %s after a refusal, once', async (gesture) => {
    play.mockImplementationOnce(refused).mockResolvedValue(undefined)
    const player = createAudio()
    player.play()
    await flush()
    expect(play).toHaveBeenCalledTimes(1)
    document.dispatchEvent(new Event(gesture))
    // The first event removes the listeners before it replays, so this one finds none: one refused
    // call plus one retry makes 2.
    document.dispatchEvent(new Event(gesture))
    await flush()
    expect(play).toHaveBeenCalledTimes(2)
  })

  it('waits for the next gesture when the first one is refused too (a touch counts when it ends)', async () => {
    play.mockImplementationOnce(refused).mockImplementationOnce(refused).mockResolvedValue(undefined)
    createAudio().play()
    await flush()
    document.dispatchEvent(new Event('touchstart'))
    // Without this flush the second refusal would not yet have armed new listeners and the
    // touchend would go unheard.
    await flush()
    document.dispatchEvent(new Event('touchend'))
    await flush()
    expect(play).toHaveBeenCalledTimes(3)
  })

  it.each([
    ['paused', (p: ReturnType<typeof createAudio>) => p.pause()],
    ['stopped', (p: ReturnType<typeof createAudio>) => p.stop()],
    ['destroyed', (p: ReturnType<typeof createAudio>) => p.destroy()],
  ])('stays silent on a gesture when %s meanwhile', async (_n, act) => {
    // Refuses every call, not just the first, though a wrong retry would show up in the count
    // either way.
    play.mockImplementation(refused)
    const player = createAudio()
    player.play()
    await flush()
    act(player)
    document.dispatchEvent(new Event('pointerdown'))
    await flush()
    expect(play).toHaveBeenCalledTimes(1)
  })

  it('does not wait for a gesture when a pause interrupted the start', async () => {
    // AbortError is what a browser reports when a pause cuts off a pending play, so the player
    // must not treat it as a refusal.
    play.mockImplementationOnce(() => Promise.reject(new DOMException('interrupted', 'AbortError')))
    createAudio().play()
    await flush()
    document.dispatchEvent(new Event('pointerdown'))
    await flush()
    expect(play).toHaveBeenCalledTimes(1)
  })
})
