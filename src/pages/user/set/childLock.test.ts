/*
 * Drives the child lock page through its arithmetic question and checks what is sent, stored and
 * shown. The navigation mock keeps the page's lifecycle callbacks so that openPage can fire them
 * by hand after mounting. A test then taps an option or the switch, answers the question, and
 * compares the server call with the stored minutes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * The mocked functions touch this object only when the page registers its callbacks, by which time
 * it exists, although the mocks themselves are lifted above it.
 */
const hooks: Record<string, () => unknown> = {}
vi.mock('@/platform/navigation', () => ({
  onPageLoad: (fn: () => void) => void (hooks.load = fn),
  onPageShow: (fn: () => void) => void (hooks.show = fn),
  onPageUnload: (fn: () => void) => void (hooks.unload = fn),
  onBackPress: (fn: () => boolean) => void (hooks.back = fn),
  goBack: vi.fn(),
  openPage: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/platform/screen', () => ({ lockOrientation: vi.fn() }))
vi.mock('@/platform/app', () => ({ quit: vi.fn() }))
vi.mock('@/common/app', () => ({ $msg: vi.fn(), app: { lockTimeWatch: null, isGotoLock: false } }))
vi.mock('@/api/user', () => ({ getChildLock: vi.fn(), getMyLockTime: vi.fn(), setChildLock: vi.fn() }))

import { goBack } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { $msg, app } from '@/common/app'
import { getChildLock, getMyLockTime, setChildLock } from '@/api/user'
import ChildLock from './childLock.vue'

/**
 * Takes the whole body, code included, so a test can also shape a refusal.
 */
const reply = (data: unknown) => ({ statusCode: 200, data, header: {} })
const OPTIONS = [
  { id: 2, time: 15 },
  { id: 3, time: 30 },
]
/**
 * timeId 2 points at the 15-minute option, which makes that one the active choice.
 */
const ACTIVE = { id: 9, userId: 1, timeId: 2, enabled: 1 }
// Math.random 0.5 draws 5 and 5
const RIGHT = '25'

/**
 * Replies are set before mounting because the page's callbacks request them. A missing or null
 * setting is answered with id 0, meaning the server holds none.
 */
async function openPage(o: { options?: 'fail'; setting?: typeof ACTIVE | null }) {
  if (o.options === 'fail') vi.mocked(getChildLock).mockRejectedValue({ errMsg: 'request:fail' })
  else vi.mocked(getChildLock).mockResolvedValue(reply({ code: 200, data: OPTIONS }) as never)
  vi.mocked(getMyLockTime).mockResolvedValue(reply({ code: 200, data: o.setting ?? { id: 0 } }) as never)
  const w = mount(ChildLock)
  // Nothing else fires these callbacks under the mock; without them the page would stay unloaded.
  hooks.load()
  hooks.show()
  await flushPromises()
  return w
}

async function answer(w: Awaited<ReturnType<typeof openPage>>, typed: string) {
  await w.find('.child-lock__answer').setValue(typed)
  await w.find('.child-lock__confirm').trigger('click')
  await flushPromises()
}

const tapOption = (w: Awaited<ReturnType<typeof openPage>>, label: string) =>
  w.findAll('.child-lock__option').find((b) => b.text() === label)!.trigger('click')

describe('child lock page', () => {
  beforeEach(() => {
    localStorage.clear()
    // Matches the active option and is the value that must survive whenever nothing is saved.
    storage.set('LockTimeNum', 15)
    vi.spyOn(Math, 'random').mockReturnValue(0.5)
    // The reset also removes a refusal left by an earlier test before success becomes the default
    // again.
    vi.mocked(setChildLock).mockReset().mockResolvedValue(reply({ code: 200 }) as never)
    vi.mocked($msg).mockClear()
    vi.mocked(goBack).mockClear()
  })
  afterEach(() => {
    // The app object is shared between tests, so an interval left in it would keep ticking into
    // the next one.
    if (app.lockTimeWatch) clearInterval(app.lockTimeWatch)
    app.lockTimeWatch = null
    vi.restoreAllMocks()
  })

  it.each([
    { name: 'another option turns the lock on with its minutes', tap: '30分钟', sent: { timeId: 3, enabled: true }, minutes: 30 },
    { name: 'the active option turns the lock off', tap: '15分钟', sent: { timeId: 2, enabled: false }, minutes: 0 },
    { name: 'the switch turns the lock off', tap: 'switch', sent: { timeId: 2, enabled: false }, minutes: 0 },
    // the user's setting loads even when the option list does not
    { name: 'the switch still works when the options failed', tap: 'switch', options: 'fail' as const, sent: { timeId: 2, enabled: false }, minutes: 0 },
  ])('a right answer after $name', async ({ tap, options, sent, minutes }) => {
    const w = await openPage({ options, setting: ACTIVE })
    if (tap === 'switch') await w.find('.van-switch').trigger('click')
    else await tapOption(w, tap)
    await answer(w, RIGHT)

    expect(setChildLock).toHaveBeenCalledWith(sent)
    // Turning on stores the tapped option's minutes, 30 for id 3; turning off stores 0.
    expect(storage.get('LockTimeNum')).toBe(minutes)
    expect(storage.get('LockStatus')).toBe(false)
    expect($msg).toHaveBeenCalledWith('设置完成')
    expect(goBack).toHaveBeenCalledWith(1)
  })

  it('sends nothing when the switch is turned off without a server setting', async () => {
    const w = await openPage({ setting: null })
    // The question is still answered correctly, so the missing setting is what prevents the
    // request.
    await w.find('.van-switch').trigger('click')
    await answer(w, RIGHT)
    expect(setChildLock).not.toHaveBeenCalled()
    expect($msg).not.toHaveBeenCalled()
    expect(storage.get('LockTimeNum')).toBe(15)
  })

  it('keeps everything local when the server refuses the save', async () => {
    // The refusal is a resolved reply with code 500, not a rejected promise, so the page has to
    // read the code to notice it.
    vi.mocked(setChildLock).mockResolvedValue(reply({ code: 500, message: '保存失败' }) as never)
    const w = await openPage({ setting: ACTIVE })
    await tapOption(w, '30分钟')
    await answer(w, RIGHT)
    expect($msg).toHaveBeenCalledWith('保存失败')
    expect(storage.get('LockTimeNum')).toBe(15)
    expect(goBack).not.toHaveBeenCalled()
  })
})
