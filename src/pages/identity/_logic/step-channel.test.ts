/*
 * Checks how form steps exchange their fields: a plain copy goes forward when the next step opens,
 * and what comes back is laid over the same object. Only openPage and $msg are replaced; the rest
 * of their modules stays real. The opening case captures the listener given to openPage and calls
 * it by hand, playing the part of the opened page.
 */
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { openPage } from '@/platform/navigation'
import { $msg } from '@/common/app'
import { copyOf, layOver, openStep } from './step-channel'

vi.mock('@/platform/navigation', async (actual) => ({ ...(await actual<object>()), openPage: vi.fn() }))
vi.mock('@/common/app', async (actual) => ({ ...(await actual<object>()), $msg: vi.fn() }))

describe('layOver', () => {
  it('lets received values win and takes only fields the step knows', () => {
    // Covers three outcomes at once: name and idCardImage1 are overwritten, phone stays because
    // the payload lacks it, and injected is dropped because layOver walks the step's own keys.
    const own = { name: '旧', idCardImage1: '/static/user/card-front.png', phone: '139' }
    layOver(own, { name: '新', idCardImage1: '/images/a.png', injected: 'x' })
    expect(own).toEqual({ name: '新', idCardImage1: '/images/a.png', phone: '139' })
  })

  it('ignores a missing payload', () => {
    const own = { a: 1 }
    layOver(own, undefined)
    // A string is truthy, so it passes the first test in layOver and is stopped by the typeof one.
    layOver(own, 'text')
    expect(own).toEqual({ a: 1 })
  })

  it('hands over a copy, so a later edit on one step does not reach the other', () => {
    const own = reactive({ classList: [{ classId: 1, className: '大一班' }] })
    const sent = copyOf(own)
    // The edit is made inside a nested array, which a shallow copy would still share.
    own.classList[0].className = '改了'
    expect(sent.classList[0].className).toBe('大一班')
  })
})

describe('openStep', () => {
  it('shows what the step still lacks and opens nothing', async () => {
    await openStep('/pages/identity/kindergarten2', { name: '' }, '幼儿园名称不能为空！')
    expect($msg).toHaveBeenCalledWith('幼儿园名称不能为空！')
    expect(openPage).not.toHaveBeenCalled()
  })

  it('opens the next step with a copy of the fields and lays what comes back over them', async () => {
    const emit = vi.fn()
    let events: Record<string, (d: unknown) => void> = {}
    vi.mocked(openPage).mockImplementation(async (_url, o) => {
      events = (o?.events ?? {}) as typeof events
      return { eventChannel: { emit } } as never
    })
    const fields = reactive({ name: '青栗幼儿园', phone: '' })
    await openStep('/pages/identity/kindergarten2', fields, undefined)
    expect(openPage).toHaveBeenCalledWith('/pages/identity/kindergarten2', expect.anything())
    expect(emit).toHaveBeenCalledWith('acceptDataFromOpenerPage', { name: '青栗幼儿园', phone: '' })
    // The payload holds no name, so only phone changes, in the very object the caller passed.
    events.acceptDataFromOpenedPage({ phone: '13800000002' })
    expect(fields).toEqual({ name: '青栗幼儿园', phone: '13800000002' })
  })
})
