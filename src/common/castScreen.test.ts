/*
 * Checks which action a system name and version lead to, then which message each action shows and
 * whether it goes through a toast or a modal.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * vi.hoisted creates the mocks before the lifted vi.mock factory returns them.
 */
const ui = vi.hoisted(() => ({ toast: vi.fn(), modal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })) }))
vi.mock('@/platform/ui', () => ui)
// getPlatform is enough here: goCastSetting gets both arguments, so its defaults are not
// evaluated.
vi.mock('@/platform/system', () => ({ getPlatform: () => 'android' }))

const { castSettingAction, goCastSetting, MSG_CAST_UNAVAILABLE, MSG_IOS_MIRROR, MSG_OLD_ANDROID } = await import('./castScreen')

describe('castScreen', () => {
  // '4.4.2' parses to 4, below 5; an empty version parses to NaN and counts as new enough.
  it.each([
    ['Android', '8.1.0', 'open-settings'],
    ['Android', '5.0', 'open-settings'],
    ['Android', '4.4.2', 'old-android'],
    ['android', '', 'open-settings'],
    ['iOS', '17.2', 'ios-mirror'],
    ['Windows', '10', 'none'],
  ])('%s %s gives %s', (system, version, action) => {
    expect(castSettingAction(system, version)).toBe(action)
  })

  it.each([
    ['Android', '8.1.0', 'toast', MSG_CAST_UNAVAILABLE],
    ['Android', '4.4.2', 'modal', MSG_OLD_ANDROID],
    ['iOS', '16.0', 'modal', MSG_IOS_MIRROR],
  ] as const)('%s %s tells the user through a %s', (system, version, via, text) => {
    goCastSetting(system, version)
    if (via === 'toast') expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: text, icon: 'none' }))
    else expect(ui.modal).toHaveBeenCalledWith({ content: text, showCancel: false })
  })
})
