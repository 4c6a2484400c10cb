/*
 * Mounts the home head against mocked medal, message, bean and money calls and checks two things:
 * what its counters and entries show, and what a tap opens. The usual path is serverSays to set
 * the replies, mountHead to store a role and wait for loading, then reading labels and pills or
 * tapping an entry. Storage is real and holds the token, role and face picture. The second group
 * uses fake timers where an entry spins before its page opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'

/**
 * Filled in by the mock factory below, so tests can flip isAndroid on the very object the
 * component imports.
 */
const app = vi.hoisted(() => ({ value: null as unknown as { isAndroid: boolean } }))
const $msg = vi.hoisted(() => vi.fn())
const openPage = vi.hoisted(() => vi.fn(() => Promise.resolve({ eventChannel: {} })))
const api = vi.hoisted(() => ({ getMedal: vi.fn(), unReadNum: vi.fn(), getBeanNum: vi.fn(), getMoneyNum: vi.fn() }))

vi.mock('@/common/app', async () => {
  // Imported here because the factory is hoisted and cannot rely on the file's own imports.
  const { reactive: r } = await import('vue')
  app.value = r({ isAndroid: true })
  return { app: app.value, $msg }
})
vi.mock('@/platform/navigation', () => ({
  openPage, onPageShow: vi.fn(), onPageHide: vi.fn(), onPageUnload: vi.fn(), onPageLoad: vi.fn(),
}))
vi.mock('@/api/medal', () => ({ getMedal: api.getMedal }))
vi.mock('@/api/message', () => ({ unReadNum: api.unReadNum }))
vi.mock('@/api/bean', () => ({ getBeanNum: api.getBeanNum }))
vi.mock('@/api/money', () => ({ getMoneyNum: api.getMoneyNum }))

import { Storage } from '@/config/constants'
import { storage } from '@/platform/storage'
import CuIndexHead from './cu-index-head.vue'
import { MSG_NO_TOKEN } from './head-data'

/**
 * The inner code and the outer statusCode are separate: medal, bean and money replies are judged
 * by the code, the unread count by statusCode.
 */
const reply = (data: unknown, code = 200) => Promise.resolve({ statusCode: 200, header: {}, data: { code, data } })
/**
 * A rejection, unlike a reply with another code, makes the awaiting getData leave at that call.
 */
const failure = () => Promise.reject({ errMsg: 'request:fail' })

/**
 * Defaults are filled with ??, so an explicit 0, as in userId: 0 or unread: 0, is kept.
 */
function serverSays(o: { small?: number; big?: number; userId?: number; unread?: number; beans?: number; money?: number } = {}) {
  api.getMedal.mockImplementation(() => reply({ id: 1, userId: o.userId ?? 3, starNum: 0, smallMedalNum: o.small ?? 3, bigMedalNum: o.big ?? 2 }))
  api.unReadNum.mockImplementation(() => reply(o.unread ?? 0))
  api.getBeanNum.mockImplementation(() => reply({ num: o.beans ?? 120 }))
  api.getMoneyNum.mockImplementation(() => reply({ num: o.money ?? 88.5 }))
}

async function mountHead(role: number | null = 3) {
  // The role has to be stored before mounting, because loading reads it then; null stands for no
  // stored role.
  if (role === null) storage.remove(Storage.userType)
  else storage.set(Storage.userType, role)
  // Starting from false lets a test cause a reload later by setting isShow to true.
  const w = mount(CuIndexHead, { props: { isShow: false } })
  await flushPromises()
  return w
}
const labels = (w: ReturnType<typeof mount>) => w.findAll('.cu-index-head__entry-label').map(e => e.text())
const pills = (w: ReturnType<typeof mount>) => w.findAll('.cu-index-head__pill-num').map(e => e.text())
/**
 * Matches both layouts: data-entry on the animated element itself, or on an element around it.
 */
const tapEntry = (w: ReturnType<typeof mount>, id: string) => w.find(`[data-entry="${id}"].qs-animation, [data-entry="${id}"] .qs-animation`).trigger('click')

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  storage.set(Storage.token, 'Bearerabc')
  app.value.isAndroid = true
  // Clearing mocks leaves implementations in place, so the normal replies are installed again
  // here; otherwise a failing call set by one test would carry over.
  serverSays()
})

describe('cu-index-head data', () => {
  it('shows the server counters, the medal total counting a big medal as five', async () => {
    const w = await mountHead()
    // 3 small medals plus 2 big ones at 5 each make 13; 88.5 is shown with two decimals.
    expect(pills(w)).toEqual(['120', '13', '￥88.50'])
  })

  // Roles 7 and 11 both count as parents and get the same row. 0, 99 and a missing role set no
  // flag, which leaves the message entry and the two Android entries.
  it.each([
    [3, ['消息', '今日课程', '我的班级', '礼物', '购物车']],
    [7, ['消息', '温故知新', '我的班级', '礼物', '购物车']],
    [11, ['消息', '温故知新', '我的班级', '礼物', '购物车']],
    [1, ['消息', '身份认证', '礼物', '购物车']],
    [2, ['消息', '我的园所', '礼物', '购物车']],
    [4, ['消息', '我的团队', '礼物', '购物车']],
    [12, ['消息', '团队', '礼物', '购物车']],
    [0, ['消息', '礼物', '购物车']],
    [99, ['消息', '礼物', '购物车']],
    [null, ['消息', '礼物', '购物车']],
  ])('role %s shows %j', async (role, expected) => {
    expect(labels(await mountHead(role))).toEqual(expected)
  })

  it('reads a role stored as text as its number', async () => {
    // checkUserRole passes the stored value through Number, so '3' matches the teacher role.
    storage.set(Storage.userType, '3')
    const w = mount(CuIndexHead)
    await flushPromises()
    expect(labels(w)).toContain('今日课程')
  })

  it('hides counters, gift and cart on iOS, whatever the role', async () => {
    // Gift and cart depend on the platform alone, while the teacher entries depend on the role and
    // therefore stay.
    app.value.isAndroid = false
    const w = await mountHead(3)
    expect(pills(w)).toEqual([])
    expect(labels(w)).toEqual(['消息', '今日课程', '我的班级'])
  })

  it('stops at a failed medal call: no role entries, counters untouched', async () => {
    // The medal call is awaited before the role flags are set, so its rejection leaves them all
    // false even though role 3 is stored.
    api.getMedal.mockImplementation(failure)
    const w = await mountHead(3)
    expect(labels(w)).toEqual(['消息', '礼物', '购物车'])
    expect(pills(w)).toEqual(['0', '0', '￥0.00'])
    expect(api.getBeanNum).not.toHaveBeenCalled()
  })

  it('leaves the money unchanged when the bean call fails', async () => {
    api.getBeanNum.mockImplementation(failure)
    const w = await mountHead(3)
    // The medal total of 13 was stored before the bean call failed; the money call comes after it
    // and is never made.
    expect(pills(w)).toEqual(['0', '13', '￥0.00'])
    expect(api.getMoneyNum).not.toHaveBeenCalled()
  })

  it('keeps the medal total when the summary has no user', async () => {
    // With userId 0 the total is not computed: 9 small and 2 big medals would give 19, yet the
    // pill stays at 0 while beans and money still load.
    serverSays({ userId: 0, small: 9 })
    expect(pills(await mountHead())).toEqual(['120', '0', '￥88.50'])
  })

  it('switches the message icon with the unread count on every reload', async () => {
    serverSays({ unread: 3 })
    const w = await mountHead()
    const icon = () => w.find('[data-entry="msg"] img').attributes('src')
    expect(icon()).toBe('/static/icon/home-msg-new.png')
    serverSays({ unread: 0 })
    // The change of isShow from false to true runs the loading again, hence two medal calls by the
    // end.
    await w.setProps({ isShow: true })
    await flushPromises()
    expect(icon()).toBe('/static/icon/home-msg.png')
    expect(api.getMedal).toHaveBeenCalledTimes(2)
  })

  it('shows the stored face picture', async () => {
    storage.set(Storage.headImage, 'https://img.example/face.png')
    const w = await mountHead()
    expect(w.find('.cu-index-head__face-img').attributes('src')).toBe('https://img.example/face.png')
  })
})

describe('cu-index-head taps', () => {
  afterEach(() => vi.useRealTimers())

  it.each(['msg', 'lessonToday', 'usercenter', 'medal'])('without a token, %s shows the message and opens nothing', async (id) => {
    const w = await mountHead(3)
    // Removed after mounting, so the token has to be checked at the moment of the tap.
    storage.remove(Storage.token)
    await tapEntry(w, id)
    expect($msg).toHaveBeenCalledWith(MSG_NO_TOKEN)
    expect(openPage).not.toHaveBeenCalled()
    expect(w.find('.cu-index-head__spin').exists()).toBe(false)
    expect(w.emitted('click')).toBeUndefined()
  })

  it('opens an ordinary entry at once with no animation and emits click', async () => {
    const w = await mountHead(3)
    await tapEntry(w, 'msg')
    // Entries that do not spin open with animation none; the spinning ones use fade-in.
    expect(openPage).toHaveBeenCalledWith('/pages/msg/index', { animationType: 'none' })
    await tapEntry(w, 'money')
    expect(openPage).toHaveBeenLastCalledWith('/pages/user/finance/index', { animationType: 'none' })
    expect(w.emitted('click')).toHaveLength(2)
  })

  it('spins before today\'s lesson and opens it when the turn ends', async () => {
    vi.useFakeTimers()
    const w = await mountHead(3)
    await tapEntry(w, 'lessonToday')
    expect(w.find('.cu-index-head__spin').exists()).toBe(true)
    expect(openPage).not.toHaveBeenCalled()
    vi.advanceTimersByTime(200)
    await w.vm.$nextTick()
    // The event is triggered by hand, standing in for the browser's report that the turn has
    // ended.
    await w.find('.cu-index-head__spin').trigger('transitionend')
    expect(openPage).toHaveBeenCalledWith('/pages/lesson/today', { animationType: 'fade-in' })
    expect(w.find('.cu-index-head__spin').exists()).toBe(false)
    // A minute more on the clock shows that no leftover timer opens the page a second time.
    vi.advanceTimersByTime(60_000)
    expect(openPage).toHaveBeenCalledTimes(1)
  })

  it('still opens review when the transition never reports its end, and only once', async () => {
    vi.useFakeTimers()
    const w = await mountHead(7)
    await tapEntry(w, 'review')
    await tapEntry(w, 'review') // a second tap during the spin starts nothing
    // 2700 ms pass without any transitionend event, so a timer must have opened the page.
    vi.advanceTimersByTime(200 + 800 + 1200 + 500)
    await w.vm.$nextTick()
    expect(openPage).toHaveBeenCalledTimes(1)
    expect(openPage).toHaveBeenCalledWith('/pages/lesson/review', { animationType: 'fade-in' })
    expect(w.find('.cu-index-head__spin').exists()).toBe(false)
  })

  it('opens nothing after the head is gone mid-spin', async () => {
    vi.useFakeTimers()
    const w = await mountHead(3)
    await tapEntry(w, 'lessonToday')
    // Unmounting has to cancel the pending opening, or a page would appear after the user has left
    // the head.
    w.unmount()
    vi.advanceTimersByTime(60_000)
    expect(openPage).not.toHaveBeenCalled()
  })
})
