/*
 * Drives the title bridge with mocked actions and fake timers, so the lock can be checked to the
 * millisecond without waiting. Titles go in through receive; the cases then look at its return
 * value, at which action ran and at whether the bridge accepts commands again. An accepted title
 * locks the bridge for BRIDGE_LOCK_MS, so a case that needs a second command must advance the
 * clock first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BRIDGE_LOCK_MS, createTitleBridge, type BridgeActions } from './bridge'

/**
 * A new bridge for each case, since the lock, the disposed flag and the last upload parameter live
 * inside it.
 */
function setup() {
  const actions = {
    playVideo: vi.fn(), setTodayLesson: vi.fn(), closeMe: vi.fn(), shop: vi.fn(), projection: vi.fn(),
    discoveryShow: vi.fn(), share: vi.fn(), pickAndUpload: vi.fn(), imitate: vi.fn(),
  } satisfies BridgeActions
  // The satisfies check above keeps the vi.fn types, so cases can still use mock methods, and a
  // missing action fails to compile.
  return { actions, bridge: createTitleBridge(actions) }
}

describe('title bridge', () => {
  beforeEach(() => { vi.useFakeTimers() })
  afterEach(() => { vi.useRealTimers() })

  // An empty parameter still counts as a part: closeMe::::0.42 splits into closeMe, an empty text
  // and 0.42. Commands are lower-cased before the lookup, so any casing works.
  it.each([
    ['playvideo::/videos/a.webm::0.1', 'playVideo', '/videos/a.webm'],
    ['PlayVideo::/videos/a.webm::0.1', 'playVideo', '/videos/a.webm'],
    ['settodaylesson::{"bookId":4,"chapterId":2}::7', 'setTodayLesson', '{"bookId":4,"chapterId":2}'],
    ['closeMe::::0.42', 'closeMe', undefined],
    ['shop::::1', 'shop', undefined],
    ['buyhandwork::::1', 'shop', undefined],
    ['projection::::1', 'projection', undefined],
    ['discoveryshow::::1', 'discoveryShow', undefined],
    ['SHARE::::1', 'share', undefined],
  ] as const)('obeys %s', (title, action, arg) => {
    const { actions, bridge } = setup()
    expect(bridge.receive(title)).toBe(true)
    expect(actions[action]).toHaveBeenCalledTimes(1)
    if (arg !== undefined) expect(actions[action]).toHaveBeenCalledWith(arg)
  })

  it.each([
    ['four parts', 'shop::a::b::0.1'],
    ['no separator', 'closeMe'],
    ['two parts', 'closeMe::0.1'],
    ['an empty title', ''],
  ])('ignores %s without locking', (_name, title) => {
    const { actions, bridge } = setup()
    expect(bridge.receive(title)).toBe(false)
    expect(bridge.clickDataCatch).toBe(true)
    // A well-formed title sent at once, with no clock advance, proves that the refused one left
    // the bridge open.
    bridge.receive('closeme::::1')
    expect(actions.closeMe).toHaveBeenCalledTimes(1)
  })

  it('obeys two playvideo titles 500 ms apart once, and a third 2500 ms after the first', () => {
    const { actions, bridge } = setup()
    bridge.receive('playvideo::v.webm::1')
    vi.advanceTimersByTime(500)
    // Refused at 500 ms. It returns before any timer is set, so the lock still ends 2000 ms after
    // the first title.
    expect(bridge.receive('playvideo::v.webm::2')).toBe(false)
    expect(actions.playVideo).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(2000)
    expect(bridge.receive('playvideo::v.webm::3')).toBe(true)
    expect(actions.playVideo).toHaveBeenCalledTimes(2)
  })

  // The lock is taken once a title has three parts, before the command is looked up, so an unknown
  // name locks as well.
  it('stays locked until exactly 2000 ms after an accepted title, even an unknown command', () => {
    const { actions, bridge } = setup()
    bridge.receive('nosuchcommand::x::1')
    expect(bridge.clickDataCatch).toBe(false)
    // One millisecond short of the end the title is still refused; the single millisecond added
    // below fires the unlock timer.
    vi.advanceTimersByTime(BRIDGE_LOCK_MS - 1)
    bridge.receive('closeme::::2')
    expect(actions.closeMe).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    bridge.receive('closeme::::3')
    expect(actions.closeMe).toHaveBeenCalledTimes(1)
  })

  it('unlocks after a command that throws', () => {
    const { actions, bridge } = setup()
    actions.share.mockImplementation(() => { throw new Error('share failed') })
    // The error reaches the caller, yet the finally block has already started the unlock timer.
    expect(() => bridge.receive('share::::1')).toThrow('share failed')
    vi.advanceTimersByTime(BRIDGE_LOCK_MS)
    expect(bridge.clickDataCatch).toBe(true)
  })

  it.each([
    ['after the command', false],
    ['by the command itself, as closeme unloads the player', true],
  ])('accepts nothing after dispose %s and leaves no timer behind', (_name, fromCommand) => {
    const { actions, bridge } = setup()
    // Here dispose runs while receive is still inside the command, before a timer exists. The
    // finally block must then see the disposed flag and start none, or a timer would outlive the
    // player.
    if (fromCommand) actions.share.mockImplementation(() => bridge.dispose())
    bridge.receive('share::::1')
    if (!fromCommand) bridge.dispose()
    expect(vi.getTimerCount()).toBe(0)
    expect(bridge.receive('share::::2')).toBe(false)
    expect(actions.share).toHaveBeenCalledTimes(1)
  })

  describe('upload', () => {
    it('opens the imitation page with the param in field order for type 2', () => {
      const { actions, bridge } = setup()
      bridge.receive('upload::{"lessonId":1,"chapterId":2,"sectionId":3,"type":2,"video":"v.mp4"}::0.5')
      expect(actions.imitate).toHaveBeenCalledTimes(1)
      // Compared as text because an object comparison ignores key order. The video is filled in
      // after the object is built, which keeps its place between type and fileType.
      expect(JSON.stringify(actions.imitate.mock.calls[0][0])).toBe(
        '{"lessonId":1,"chapterId":2,"sectionId":3,"type":2,"video":"v.mp4","fileType":"","fileList":[],"uploadUrl":""}')
      expect(actions.pickAndUpload).not.toHaveBeenCalled()
    })

    it.each([1, 3])('opens the pick-and-upload menu with an empty video for type %i', (type) => {
      // The title does carry a video, but only type 2 copies it into the parameter.
      const { actions, bridge } = setup()
      bridge.receive(`upload::{"lessonId":1,"chapterId":2,"sectionId":3,"type":${type},"video":"v.mp4"}::0.5`)
      expect(actions.pickAndUpload).toHaveBeenCalledWith({
        lessonId: 1, chapterId: 2, sectionId: 3, type, video: '', fileType: '', fileList: [], uploadUrl: '',
      })
      expect(bridge.param.type).toBe(type)
    })

    // The type is compared strictly with numbers, so "2" matches nothing. Broken JSON and null
    // stop earlier, before the stored parameter is replaced.
    it.each([
      ['type as text', '{"type":"2","video":"v"}'],
      ['type 0', '{"type":0}'],
      ['type 4', '{"type":4}'],
      ['no type', '{"lessonId":1}'],
      ['invalid JSON', '{type:2'],
      ['JSON null', 'null'],
    ])('starts nothing for %s and unlocks 2000 ms later', (_name, json) => {
      const { actions, bridge } = setup()
      // True means the title was accepted as a command, not that an upload began; the lock applies
      // all the same.
      expect(bridge.receive(`upload::${json}::1`)).toBe(true)
      expect(actions.imitate).not.toHaveBeenCalled()
      expect(actions.pickAndUpload).not.toHaveBeenCalled()
      vi.advanceTimersByTime(BRIDGE_LOCK_MS)
      expect(bridge.clickDataCatch).toBe(true)
    })
  })
})
